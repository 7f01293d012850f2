import { useEffect, useRef, useState } from 'react';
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

import { LoanApplicationProvider } from '../providers/LoanApplicationProvider';
import { ApprovalCustomerWidget } from '../widgets/ApprovalCustomerWidget';
import { ListHistoryOfLoanWidget } from '../widgets/ListHistoryOfLoanWidget';

const TABS = ['Data\nCustomer', 'History\nPinjaman', 'Approval\nPinjaman'] as const;

/** One application: the customer's data, the customer's earlier loans, and the decision. */
export function DetailLoanAplicationPage({
  navigation,
  route,
}: PageProps<'DetailLoanAplicationPageRoute'>) {
  const { loanTransactionId: loanId, title, status } = route.params;
  const provider = useProvider(LoanApplicationProvider);
  const [tab, setTab] = useState(0);
  // After a decision the section reloads the list itself; the back refresh is for leaving.
  const decided = useRef(false);

  useEffect(() => {
    provider.openLoan(loanId);
    void provider.getDetailCustomerOfLoanWalira(loanId);
  }, [provider, loanId]);

  useFailureSnack(provider.customerState, provider.errorMessage);
  useFailureSnack(provider.historyState, provider.errorMessage);
  useFailureSnack(provider.approvalState, provider.errorMessage);

  const loads = [
    () => provider.getDetailCustomerOfLoanWalira(loanId),
    () => provider.getCustomerLoanHistory(loanId),
    () => provider.getCustomerLoanApproval(loanId),
  ];

  const onTab = (index: number) => {
    setTab(index);
    void loads[index]?.();
  };

  const isLoading = [
    provider.customerState,
    provider.historyState,
    provider.approvalState,
    provider.approveState,
  ].includes(RequestState.Loading);

  return (
    <Loadable
      appBar={
        <BackAppBar
          title={title}
          onWillPop={() => {
            if (!decided.current) void provider.getListOfLoanWalira(status);
            return true;
          }}
        />
      }
      isLoading={isLoading}
    >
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
          {tab === 1 ? <ListHistoryOfLoanWidget provider={provider} /> : null}
          {tab === 2 ? (
            <ApprovalCustomerWidget
              provider={provider}
              loanId={loanId}
              status={status}
              onDecided={() => {
                decided.current = true;
                navigation.goBack();
              }}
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
