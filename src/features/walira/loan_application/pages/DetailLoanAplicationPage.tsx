import { useEffect, useLayoutEffect, useRef, useState } from 'react';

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
  const { loanTransactionId: loanId, title, status } = route.params;
  const provider = useProvider(LoanApplicationProvider);
  // After a decision the section reloads the list itself; the back refresh is for leaving.
  const decided = useRef(false);

  // Before the first paint, so nothing of the loan shown before is drawn for this one.
  useLayoutEffect(() => provider.openLoan(loanId), [provider, loanId]);
  // The other two tabs load with the first, so switching to them shows their data at once.
  const [opening, setOpening] = useState(true);
  useEffect(() => {
    const customer = provider.getDetailCustomerOfLoanWalira(loanId);
    const history = provider.getCustomerLoanHistory(loanId);
    const approval = provider.getCustomerLoanApproval(loanId);
    void Promise.allSettled([customer, history, approval]).then(() => setOpening(false));
  }, [provider, loanId]);

  useFailureSnack(provider.customerState, provider.errorMessage);
  useFailureSnack(provider.historyState, provider.errorMessage);
  useFailureSnack(provider.approvalState, provider.errorMessage);

  const loads = [
    () => provider.getDetailCustomerOfLoanWalira(loanId),
    () => provider.getCustomerLoanHistory(loanId),
    () => provider.getCustomerLoanApproval(loanId),
  ];

  // A tap still reloads its tab, but under the data that came with the opening: only the
  // opening's loads, the customer's reload and a decision cover the screen.
  const isLoading =
    [provider.customerState, provider.approveState].includes(RequestState.Loading) ||
    (opening && [provider.historyState, provider.approvalState].includes(RequestState.Loading));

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
      customer={provider.customer}
      actionTab={'Approval\nPinjaman'}
      loads={loads}
      history={<ListHistoryOfLoanWidget provider={provider} />}
      action={
        <ApprovalCustomerWidget
          provider={provider}
          loanId={loanId}
          status={status}
          onDecided={() => {
            decided.current = true;
            navigation.goBack();
          }}
        />
      }
    />
  );
}
