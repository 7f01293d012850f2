/*
 * Ties one loan's requests, tabs and payment form to a shared provider. Opening the page resets
 * the provider for the loan in the route and requests the customer; history and instalment are
 * requested when their tabs are tapped. The provider's states then drive the loading display and
 * the failure messages, and a recorded or drafted payment closes the page.
 */
import { useEffect, useLayoutEffect } from 'react';

import { type PageProps } from '@/core/routes/routes';
import { RequestState } from '@/core/utils/state/enum_state';
import { useFailureSnack } from '@/core/utils/state/use_failure_snack';
import { useProvider } from '@/core/utils/state/use_provider';
import { BackAppBar } from '@/core/utils/widgets/BackAppBar';
import { CustomerLoanTabs } from '@/core/utils/widgets/CustomerLoanTabs';

import { WaliraCollectionProvider } from '../providers/WaliraCollectionProvider';
import { DetailLoanCollectionWidget } from '../widgets/DetailLoanCollectionWidget';
import { ListHistoryLoanCollection } from '../widgets/ListHistoryLoanCollection';

/** One loan to collect: the customer's data, earlier loans, and the payment recording. */
export function WaliraCollectionDetailPage({
  navigation,
  route,
}: PageProps<'WaliraCollectionDetailPageRoute'>) {
  const { loanTransactionId: loanId } = route.params;
  const provider = useProvider(WaliraCollectionProvider);

  // Before the first paint, so nothing of the loan shown before is drawn for this one.
  useLayoutEffect(() => provider.openLoan(loanId), [provider, loanId]);
  // Passive effects run after layout effects, so on opening, the reset above comes before this
  // request. In the opposite order the reset could wipe out the request's loading state.
  useEffect(() => {
    void provider.getDetailCustomerCollectionWalira(loanId);
  }, [provider, loanId]);

  // The three requests share one errorMessage, so each state is watched separately to notice which
  // request failed.
  useFailureSnack(provider.customerState, provider.errorMessage);
  useFailureSnack(provider.historyState, provider.errorMessage);
  useFailureSnack(provider.detailState, provider.errorMessage);

  // The customer was loaded when the screen opened; the first tab asks for nothing.
  const loads = [
    undefined,
    () => provider.getCustomerLoanHistoryCollection(loanId),
    () => provider.getDetailLoanCollection(loanId),
  ];

  // Sending a payment counts as loading too, not just the three reads.
  const isLoading = [
    provider.customerState,
    provider.historyState,
    provider.detailState,
    provider.paymentState,
  ].includes(RequestState.Loading);

  // After a payment with a receipt, replace takes this form off the stack, so "Selesai" on the
  // receipt leads back to the list and not to a form already sent. Without a receipt, or after a
  // draft, the page simply goes back.
  return (
    <CustomerLoanTabs
      appBar={<BackAppBar title="Penagihan" />}
      isLoading={isLoading}
      onCancel={() => provider.abandonDetail()}
      customer={provider.customer}
      customerState={provider.customerState}
      failureMessage={provider.errorMessage}
      onRetryCustomer={() => void provider.getDetailCustomerCollectionWalira(loanId)}
      actionTab={'Hasil\nPenagihan'}
      loads={loads}
      history={<ListHistoryLoanCollection provider={provider} />}
      action={
        <DetailLoanCollectionWidget
          provider={provider}
          loanId={loanId}
          onRecorded={(receipt) =>
            receipt
              ? navigation.replace('CollectionReceiptPageRoute', { receipt })
              : navigation.goBack()
          }
          onDrafted={() => navigation.goBack()}
        />
      }
    />
  );
}
