/*
 * Loads the transfer named by the route and shows its details. The effect starts the request, and
 * the provider holds its state, value and error message, from which the page draws the loading,
 * failed and loaded views. Cancelling and retrying also go through the provider, so the page keeps
 * no request state of its own.
 */
import { useEffect } from 'react';

import { detailPaymentConfirmationPageArgs, type PageProps } from '@/core/routes/routes';
import { RequestState } from '@/core/utils/state/enum_state';
import { useFailureSnack } from '@/core/utils/state/use_failure_snack';
import { useProvider } from '@/core/utils/state/use_provider';
import { BackAppBar } from '@/core/utils/widgets/BackAppBar';
import { Loadable } from '@/core/utils/widgets/Loadable';
import { LoadedContent } from '@/core/utils/widgets/LoadedContent';

import { CustomerWaliraProvider } from '../providers/CustomerWaliraProvider';
import { PaymentDetailWidget } from '../widgets/PaymentDetailWidget';

/** One reported transfer with its loan, instalment and proof. */
export function DetailPaymentConfirmationPage({
  route,
}: PageProps<'DetailPaymentConfirmationPageRoute'>) {
  // A route without an identifier falls back to an empty text, and the request is still made.
  const id = detailPaymentConfirmationPageArgs(route.params).loanTransactionId ?? '';
  const provider = useProvider(CustomerWaliraProvider);

  // Runs on opening and again when the identifier changes, so a reused page loads the new
  // transfer. The promise is not awaited, since the result is read from the provider.
  useEffect(() => {
    void provider.getPaymentConfirmationDetail(id);
  }, [provider, id]);

  useFailureSnack(provider.detailState, provider.errorMessage);

  return (
    <Loadable
      appBar={<BackAppBar title="Detail Konfirmasi Transfer" />}
      isLoading={provider.detailState === RequestState.Loading}
      onCancel={() => provider.abandonConfirmationDetail()}
    >
      <LoadedContent
        state={provider.detailState}
        value={provider.detail}
        message={provider.errorMessage}
        onRetry={() => void provider.getPaymentConfirmationDetail(id)}
      >
        {(detail) => <PaymentDetailWidget detail={detail} />}
      </LoadedContent>
    </Loadable>
  );
}
