/*
 * Shows one application in tabs and ties `LoanApplicationProvider` to the shared
 * `CustomerLoanTabs`. Opening sets the current loan in the provider, then the loads fill it and
 * the widgets read from it. Both ways out reload the list underneath: going back does it here, a
 * decision does it in the approval section.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';

import { type PageProps } from '@/core/routes/routes';
import { RequestState } from '@/core/utils/state/enum_state';
import { useFailureSnack } from '@/core/utils/state/use_failure_snack';
import { useProvider } from '@/core/utils/state/use_provider';
import { BackAppBar } from '@/core/utils/widgets/BackAppBar';
import { CustomerLoanTabs } from '@/core/utils/widgets/CustomerLoanTabs';

import { LoanApplicationProvider } from '../providers/LoanApplicationProvider';
import { ApprovalCustomerWidget } from '../widgets/ApprovalCustomerWidget';
import { ListHistoryOfLoanWidget } from '../widgets/ListHistoryOfLoanWidget';

/** One application: the customer's data, the customer's earlier loans, and the decision. */
export function DetailLoanAplicationPage({
  navigation,
  route,
}: PageProps<'DetailLoanAplicationPageRoute'>) {
  // `title` and `status` belong to the list the agent came from; `status` is needed to reload that
  // same list.
  const { loanTransactionId: loanId, title, status } = route.params;
  const provider = useProvider(LoanApplicationProvider);
  // After a decision the section reloads the list itself; the back refresh is for leaving.
  const decided = useRef(false);

  // Before the first paint, so nothing of the loan shown before is drawn for this one.
  useLayoutEffect(() => provider.openLoan(loanId), [provider, loanId]);
  useEffect(() => {
    void provider.getDetailCustomerOfLoanWalira(loanId);
  }, [provider, loanId]);

  // The loads have separate states but share one `errorMessage`.
  useFailureSnack(provider.customerState, provider.errorMessage);
  useFailureSnack(provider.historyState, provider.errorMessage);
  useFailureSnack(provider.approvalState, provider.errorMessage);

  // Ordered as customer, history, approval. They are closures, so they run with the loan of the
  // current render.
  const loads = [
    () => provider.getDetailCustomerOfLoanWalira(loanId),
    () => provider.getCustomerLoanHistory(loanId),
    () => provider.getCustomerLoanApproval(loanId),
  ];

  // Includes `approveState`, so the screen is also covered while a decision is being sent.
  const isLoading = [
    provider.customerState,
    provider.historyState,
    provider.approvalState,
    provider.approveState,
  ].includes(RequestState.Loading);

  return (
    <CustomerLoanTabs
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
      onCancel={() => provider.abandonDetail()}
      customer={provider.customer}
      customerState={provider.customerState}
      failureMessage={provider.errorMessage}
      onRetryCustomer={() => void provider.getDetailCustomerOfLoanWalira(loanId)}
      actionTab={'Approval\nPinjaman'}
      loads={loads}
      history={<ListHistoryOfLoanWidget provider={provider} />}
      action={
        <ApprovalCustomerWidget
          provider={provider}
          loanId={loanId}
          status={status}
          onDecided={() => {
            // Set before `goBack`, so that `onWillPop` already finds it true and does not request
            // the list again.
            decided.current = true;
            navigation.goBack();
          }}
        />
      }
    />
  );
}
