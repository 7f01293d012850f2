/*
 * Lists the loans behind one part of the commission under that part's title and total. The title
 * and the status arrive with the route, so this one page serves both the paid and the unpaid list.
 * The status goes to the provider, whose detail then fills the header and the cards; loading,
 * cancelling and refreshing all act on that detail request.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { spacing } from '@/core/resources/theme/spacing';
import { type PageProps } from '@/core/routes/routes';
import { RequestState } from '@/core/utils/state/enum_state';
import { useFailureSnack } from '@/core/utils/state/use_failure_snack';
import { useProvider } from '@/core/utils/state/use_provider';
import { textOrDash } from '@/core/utils/text/display_text';
import { toRupiahString } from '@/core/utils/text/formatters';
import { rupiahOrDash, rupiahOrDotZero } from '@/core/utils/text/rupiah_text';
import { BackAppBar } from '@/core/utils/widgets/BackAppBar';
import { InfoCard, type InfoRow } from '@/core/utils/widgets/InfoCard';
import { keyboardScrollable } from '@/core/utils/widgets/keyboard_scrollable';
import { Loadable } from '@/core/utils/widgets/Loadable';
import { RefreshController } from '@/core/utils/widgets/RefreshController';
import { TextBold } from '@/core/utils/widgets/TextBold';

import { type TransactionList } from '../models/TransactionList';
import { CommissionProvider } from '../providers/CommissionProvider';

/** Each date under its own label, "-" where the line has none; the transaction's has its own. */
function commissionRows(item: TransactionList): InfoRow[] {
  return [
    { label: 'Nama Program', value: textOrDash(item.program) },
    { label: 'Nama Customer', value: textOrDash(item.customerName), oneLine: true },
    { label: 'Tanggal Pengajuan', value: textOrDash(item.effectiveDate) },
    { label: 'Tanggal Transaksi', value: textOrDash(item.transactionDate) },
    { label: 'Tanggal Jatuh Tempo', value: textOrDash(item.dueDate) },
    { label: 'Tanggal Selesai Pinjaman', value: textOrDash(item.loanCompletionDate) },
    { label: 'Total Komisi', value: rupiahOrDash(item.commission) },
  ];
}

/** The loans behind the paid or the unpaid part of the commission, with each one's share. */
export function ListCommissionPaidPage({ route }: PageProps<'ListCommissionPaidPageRoute'>) {
  // Both values come from the card that was pressed; the status is sent to the server and the
  // title is only displayed.
  const { title, status } = route.params.bodeyModel;
  const provider = useProvider(CommissionProvider);
  // Created once and kept for the life of the page, so re-renders don't replace the controller.
  const [refresh] = useState(() => new RefreshController());

  // The status is a dependency because it selects the list: a change of status on the same mounted
  // page has to load the other loans.
  useEffect(() => {
    void provider.getDetailCommissions(status);
  }, [provider, status]);

  useFailureSnack(provider.detailState, provider.errorMessage);

  // Undefined until an answer arrives and after a failed first load; loading the other status also
  // clears it, so the header and cards must cope without it.
  const { detail } = provider;
  // No detail gives "Rp0,00", while a detail without its total gives "Rp.0,00".
  const total = detail ? rupiahOrDotZero(detail.totalCommission) : toRupiahString(0);

  // The header sits outside the FlatList, so the title and total stay in view while the cards
  // scroll. The loans carry no identifier after decoding, so their position serves as the key.
  return (
    <Loadable
      appBar={<BackAppBar title="Komisi" />}
      isLoading={provider.detailState === RequestState.Loading}
      onCancel={() => provider.abandonDetail()}
      refreshController={refresh}
      onRefresh={() => void provider.getDetailCommissions(status)}
    >
      {(refreshControl) => (
        <View style={styles.page}>
          <View style={styles.head}>
            <TextBold text={title} size="xl" accessibilityRole="header" />
            <TextBold text={total} size="7xl" color={AppColors.primary} fit style={styles.total} />
          </View>
          <FlatList
            {...keyboardScrollable}
            data={detail?.transactionList ?? []}
            keyExtractor={(_, index) => String(index)}
            refreshControl={refreshControl}
            contentContainerStyle={styles.list}
            ItemSeparatorComponent={Separator}
            renderItem={({ item }) => <InfoCard rows={commissionRows(item)} />}
          />
        </View>
      )}
    </Loadable>
  );
}

/**
 * Declared at module level so its identity is the same on each render; one created inside the page
 * would be remounted every time. FlatList draws it between cards, not after the last.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * `flex: 1` bounds the page's height, which the FlatList needs in order to scroll within it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  head: { paddingHorizontal: spacing.md, paddingTop: spacing.md },
  total: { marginTop: spacing.xs },
  list: { padding: spacing.md },
  separator: { height: spacing.md },
});
