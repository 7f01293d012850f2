import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing } from '@/core/resources/theme/spacing';
import { type PageProps } from '@/core/routes/routes';
import { RequestState } from '@/core/utils/state/enum_state';
import { useFailureSnack } from '@/core/utils/state/use_failure_snack';
import { useNotifier } from '@/core/utils/state/use_notifier';
import { useProvider } from '@/core/utils/state/use_provider';
import { filterByName } from '@/core/utils/text/search_text';
import { BackAppBar } from '@/core/utils/widgets/BackAppBar';
import { CardList } from '@/core/utils/widgets/CardList';
import { Loadable } from '@/core/utils/widgets/Loadable';
import { RefreshController } from '@/core/utils/widgets/RefreshController';
import { SearchBox } from '@/core/utils/widgets/SearchBox';
import { TextController } from '@/core/utils/widgets/TextController';

import { collectionTileRows } from '../collection_rows';
import { WaliraCollectionProvider } from '../providers/WaliraCollectionProvider';

/** The loans whose instalment the agent is to collect; a tile opens the collection. */
export function WaliraCollectionPage({ navigation }: PageProps<'WaliraCollectionPageRoute'>) {
  const provider = useProvider(WaliraCollectionProvider);
  const [refresh] = useState(() => new RefreshController());
  const [search] = useState(() => new TextController());
  useNotifier(search);

  useEffect(() => {
    // The records of an earlier opening go first; the list is then asked for again.
    provider.clearValue();
    void provider.getListCollectionWalira();
  }, [provider]);

  useFailureSnack(provider.listState, provider.errorMessage);

  const shown = filterByName(provider.collections, search.text, (loan) => loan.customerName);

  return (
    <Loadable
      appBar={<BackAppBar title="Penagihan" />}
      isLoading={provider.listState === RequestState.Loading}
      refreshController={refresh}
      onRefresh={() => void provider.getListCollectionWalira()}
    >
      {(refreshControl) => (
        <View style={styles.page}>
          <SearchBox controller={search} label="Cari nama customer" style={styles.search} />
          <CardList
            items={shown}
            rowsOf={collectionTileRows}
            layout="stacked"
            labelOf={(item) => `Penagihan ${item.customerName ?? '-'}`}
            keyOf={(item, index) => `${index}:${item.loanTransactionId ?? ''}`}
            refreshControl={refreshControl}
            onTap={(item) =>
              navigation.push('WaliraCollectionDetailPageRoute', {
                loanTransactionId: item.loanTransactionId ?? '',
              })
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
