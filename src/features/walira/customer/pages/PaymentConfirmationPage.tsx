/*
 * Loads the reported transfers when the page mounts and draws them as stacked cards, narrowed by
 * customer name. The provider holds the list, its request state and the error text, while the page
 * itself owns only the search text and the refresh controller. Typing redraws the page, and the
 * filter runs again over the provider's list in that render. Mounting and pulling to refresh start
 * the same load, and a tap pushes the detail route with the transfer's id.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing } from '@/core/resources/theme/spacing';
import { type PageProps } from '@/core/routes/routes';
import { RequestState } from '@/core/utils/state/enum_state';
import { useFailureSnack } from '@/core/utils/state/use_failure_snack';
import { useNotifier } from '@/core/utils/state/use_notifier';
import { useProvider } from '@/core/utils/state/use_provider';
import { textOrDash } from '@/core/utils/text/display_text';
import { rupiahOrDotZero } from '@/core/utils/text/rupiah_text';
import { filterByName } from '@/core/utils/text/search_text';
import { BackAppBar } from '@/core/utils/widgets/BackAppBar';
import { CardList } from '@/core/utils/widgets/CardList';
import { type InfoRow } from '@/core/utils/widgets/InfoCard';
import { Loadable } from '@/core/utils/widgets/Loadable';
import { RefreshController } from '@/core/utils/widgets/RefreshController';
import { SearchBox } from '@/core/utils/widgets/SearchBox';
import { TextController } from '@/core/utils/widgets/TextController';

import { type PaymentConfirmationModel } from '../models/PaymentConfirmationModel';
import { CustomerWaliraProvider } from '../providers/CustomerWaliraProvider';

/** Each date under its own label, "-" where the transfer has none; the payment date has its own. */
function confirmationRows(item: PaymentConfirmationModel): InfoRow[] {
  // The labels are fixed, so a transfer without dates still yields the same seven rows in the same
  // order.
  return [
    { label: 'Nama Customer', value: textOrDash(item.customerName), oneLine: true },
    { label: 'Tanggal Pengajuan', value: textOrDash(item.effectiveDate) },
    { label: 'Tanggal Jatuh Tempo', value: textOrDash(item.dueDate) },
    { label: 'Tanggal Approval', value: textOrDash(item.approvalDate) },
    { label: 'Tanggal Selesai Pinjaman', value: textOrDash(item.loanCompletionDate) },
    { label: 'Tanggal Pembayaran', value: textOrDash(item.paymentDate) },
    { label: 'Jumlah Yang Harus Dibayar', value: rupiahOrDotZero(item.amount) },
  ];
}

/** The bank transfers the agent's customers reported; a tile opens the transfer. */
export function PaymentConfirmationPage({ navigation }: PageProps<'PaymentConfirmationPageRoute'>) {
  const provider = useProvider(CustomerWaliraProvider);
  // The initializer form builds each controller once per mount. A plain constructor call in the
  // body would make a new one on each render and lose the typed text.
  const [refresh] = useState(() => new RefreshController());
  const [search] = useState(() => new TextController());
  // Typing changes the controller, not React state, so the page has to listen to it to redraw with
  // the new filter.
  useNotifier(search);

  // Runs on mount, and again only if another provider instance is supplied.
  useEffect(() => {
    void provider.getPaymentConfirmation();
  }, [provider]);

  useFailureSnack(provider.listState, provider.errorMessage);

  // Derived on each render and never written back, so the provider's list stays complete whatever
  // is typed.
  const shown = filterByName(provider.confirmations, search.text, (item) => item.customerName);

  // Cancelling drops only the wait for the list. The card key joins position and id, so transfers
  // without an id still differ: the first two become "0:" and "1:".
  return (
    <Loadable
      appBar={<BackAppBar title="Daftar Konfirmasi Transfer" />}
      isLoading={provider.listState === RequestState.Loading}
      onCancel={() => provider.abandonConfirmations()}
      refreshController={refresh}
      onRefresh={() => void provider.getPaymentConfirmation()}
    >
      {(refreshControl) => (
        <View style={styles.page}>
          <SearchBox controller={search} label="Cari nama customer" style={styles.search} />
          <CardList
            items={shown}
            rowsOf={confirmationRows}
            layout="stacked"
            labelOf={(item) => `Transfer ${item.customerName ?? '-'}`}
            keyOf={(item, index) => `${index}:${item.id ?? ''}`}
            refreshControl={refreshControl}
            onTap={(item) =>
              navigation.push('DetailPaymentConfirmationPageRoute', { loanTransactionId: item.id })
            }
          />
        </View>
      )}
    </Loadable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  search: { marginHorizontal: spacing.md, marginTop: spacing.md },
});
