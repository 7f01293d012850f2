/*
 * Shows the list of payments, loading it when the page mounts and again on each pull to refresh.
 * The provider holds the list, the request state and the error text, and this component only reads
 * them: the effect starts the load, the state drives the loading view and the placeholder, and the
 * failure snack follows the same state. Tapping a card pushes the detail route with that payment's
 * id.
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

import { type TransactionModel } from '../models/TransactionModel';
import { TransactionProvider } from '../providers/TransactionProvider';
import { transactionCardLabel, transactionCardRows } from '../transaction_rows';

/** Opened as a tab of the shell or pushed as a full screen. */
export type TransactionPageProps =
  PageProps<'TransactionPageRoute'> | TabPageProps<'TransactionPageRoute'>;

/** The payments made; a card opens the payment with its proof photo. */
export function TransactionPage({ navigation }: TransactionPageProps) {
  const provider = useProvider(TransactionProvider);
  // The initializer function runs once, so the same controller survives the re-renders that each
  // provider notification causes.
  const [refresh] = useState(() => new RefreshController());

  useEffect(() => {
    void provider.getListTransaction();
  }, [provider]);
  useFailureSnack(provider.listState, provider.errorMessage);

  // The route parameter has to be a string, so an item without an id passes an empty one.
  const open = (item: TransactionModel) =>
    push(navigation, { name: 'DetailTransactionPageRoute', params: { id: item.id ?? '' } });

  // Cancelling abandons only the request under way, so cards loaded earlier stay. A card without
  // an id is keyed by its position, such as "#2" for the third.
  return (
    <Loadable
      appBar={<BackAppBar title="Transaksi" />}
      isLoading={provider.listState === RequestState.Loading}
      onCancel={() => provider.abandonList()}
      refreshController={refresh}
      onRefresh={() => void provider.getListTransaction()}
    >
      {(refreshControl) => (
        <CardList
          items={provider.transactions}
          rowsOf={transactionCardRows}
          labelOf={transactionCardLabel}
          keyOf={(item, index) => item.id ?? `#${index}`}
          onTap={open}
          emptyText={listPlaceholder(provider.listState, 'Belum ada transaksi')}
          refreshControl={refreshControl}
        />
      )}
    </Loadable>
  );
}
