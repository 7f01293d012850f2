/*
 * Requests the instalments due when the page mounts and lists them as cards, with the same request
 * repeated on a pull. The list, its loading state and its error message come from PaymentProvider;
 * a tap passes only the instalment's id to the detail page, which loads the rest itself.
 */
import { useEffect, useState } from 'react';

import { push } from '@/core/routes/navigation';
import { type PageProps, type TabPageProps } from '@/core/routes/routes';
import { RequestState } from '@/core/utils/state/enum_state';
import { listPlaceholder } from '@/core/utils/state/list_placeholder';
import { useFailureSnack } from '@/core/utils/state/use_failure_snack';
import { useProvider } from '@/core/utils/state/use_provider';
import { BackAppBar } from '@/core/utils/widgets/BackAppBar';
import { CardList } from '@/core/utils/widgets/CardList';
import { Loadable } from '@/core/utils/widgets/Loadable';
import { RefreshController } from '@/core/utils/widgets/RefreshController';

import { type PaymentModel } from '../models/PaymentModel';
import { instalmentCardLabel, instalmentCardRows } from '../payment_rows';
import { PaymentProvider } from '../providers/PaymentProvider';

/** Opened as a tab of the shell or pushed as a full screen. */
export type PaymentListPageProps =
  PageProps<'PaymentListPageRoute'> | TabPageProps<'PaymentListPageRoute'>;

/** The instalments due; a card opens the instalment to pay it. */
export function PaymentListPage({ navigation }: PaymentListPageProps) {
  const provider = useProvider(PaymentProvider);
  // The initialiser function runs on the first render only, so one controller lasts as long as the
  // page. Passing `new RefreshController()` directly would build another on every render.
  const [refresh] = useState(() => new RefreshController());

  useEffect(() => {
    void provider.getInstallments();
  }, [provider]);
  useFailureSnack(provider.installmentsState, provider.errorMessage);

  const open = (item: PaymentModel) =>
    push(navigation, {
      name: 'DetailPaymentPageRoute',
      params: { paymentId: item.id ?? '' },
    });

  // First load and pull share one loading state and one cancel handler. An item without an id is
  // keyed by its position, so one at index 2 gets '#2'; such a key belongs to the place in the
  // list, not to the instalment.
  return (
    <Loadable
      appBar={<BackAppBar title="Pembayaran" />}
      isLoading={provider.installmentsState === RequestState.Loading}
      onCancel={() => provider.abandonList()}
      refreshController={refresh}
      onRefresh={() => void provider.getInstallments()}
    >
      {(refreshControl) => (
        <CardList
          items={provider.installments}
          rowsOf={instalmentCardRows}
          labelOf={instalmentCardLabel}
          keyOf={(item, index) => item.id ?? `#${index}`}
          onTap={open}
          // Only the server's own empty answer means nothing is due.
          emptyText={listPlaceholder(
            provider.installmentsState,
            'Tidak ada angsuran yang perlu dibayar',
          )}
          refreshControl={refreshControl}
        />
      )}
    </Loadable>
  );
}
