import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { spacing } from '@/core/resources/theme/spacing';
import { type PageProps } from '@/core/routes/routes';
import { textOrDash } from '@/core/utils/display_text';
import { RequestState } from '@/core/utils/enum_state';
import { useFailureSnack } from '@/core/utils/use_failure_snack';
import { useProvider } from '@/core/utils/use_provider';
import { BackAppBar } from '@/core/utils/widgets/BackAppBar';
import { DetailCustomerWidget } from '@/core/utils/widgets/DetailCustomerWidget';
import { Loadable } from '@/core/utils/widgets/Loadable';
import { SectionTabs } from '@/core/utils/widgets/SectionTabs';
import { TextBold } from '@/core/utils/widgets/TextBold';

import { WaliraCollectionProvider } from '../providers/WaliraCollectionProvider';
import { DetailLoanCollectionWidget } from '../widgets/DetailLoanCollectionWidget';
import { ListHistoryLoanCollection } from '../widgets/ListHistoryLoanCollection';

const TABS = ['Data\nCustomer', 'History\nPinjaman', 'Hasil\nPenagihan'] as const;

/** One loan to collect: the customer's data, earlier loans, and the payment recording. */
export function WaliraCollectionDetailPage({
  navigation,
  route,
}: PageProps<'WaliraCollectionDetailPageRoute'>) {
  const { loanTransactionId: loanId } = route.params;
  const provider = useProvider(WaliraCollectionProvider);
  const [tab, setTab] = useState(0);

  useEffect(() => {
    provider.openLoan(loanId);
    void provider.getDetailCustomerCollectionWalira(loanId);
  }, [provider, loanId]);

  useFailureSnack(provider.customerState, provider.errorMessage);
  useFailureSnack(provider.historyState, provider.errorMessage);
  useFailureSnack(provider.detailState, provider.errorMessage);

  // The customer was loaded when the screen opened; the first tab asks for nothing.
  const loads = [
    undefined,
    () => provider.getCustomerLoanHistoryCollection(loanId),
    () => provider.getDetailLoanCollection(loanId),
  ];

  const onTab = (index: number) => {
    setTab(index);
    void loads[index]?.();
  };

  const isLoading = [
    provider.customerState,
    provider.historyState,
    provider.detailState,
    provider.paymentState,
  ].includes(RequestState.Loading);

  return (
    <Loadable appBar={<BackAppBar title="Penagihan" />} isLoading={isLoading}>
      <View style={styles.page}>
        <TextBold
          text={textOrDash(provider.customer?.firstName)}
          size="6xl"
          numberOfLines={1}
          accessibilityRole="header"
          style={styles.heading}
        />
        <SectionTabs labels={TABS} selected={tab} onTap={onTab} />
        <View style={styles.page}>
          {tab === 0 ? <DetailCustomerWidget customer={provider.customer} /> : null}
          {tab === 1 ? <ListHistoryLoanCollection provider={provider} /> : null}
          {tab === 2 ? (
            <DetailLoanCollectionWidget
              provider={provider}
              loanId={loanId}
              onRecorded={() => navigation.goBack()}
            />
          ) : null}
        </View>
      </View>
    </Loadable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  heading: { paddingHorizontal: spacing.md, paddingTop: spacing.md, paddingBottom: spacing.sm },
});
