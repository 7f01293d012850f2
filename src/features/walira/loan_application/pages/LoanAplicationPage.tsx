/*
 * Loads the applications of one status and shows them as searchable cards. Mounting or a change of
 * status clears the provider and requests the list, and a pull requests it again. The search
 * narrows the loaded list on the device and sends no request. Tapping a card pushes the detail
 * screen with this list's title and status, which that screen needs to reload the list on the way
 * back.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing } from '@/core/resources/theme/spacing';
import { loanAplicationPageArgs, type PageProps } from '@/core/routes/routes';
import { RequestState } from '@/core/utils/state/enum_state';
import { useFailureSnack } from '@/core/utils/state/use_failure_snack';
import { useNotifier } from '@/core/utils/state/use_notifier';
import { useProvider } from '@/core/utils/state/use_provider';
import { normalisePhoneNumber } from '@/core/utils/text/phone_number';
import { filterByName } from '@/core/utils/text/search_text';
import { BackAppBar } from '@/core/utils/widgets/BackAppBar';
import { CardList } from '@/core/utils/widgets/CardList';
import { ContactButtons } from '@/core/utils/widgets/ContactButtons';
import { Loadable } from '@/core/utils/widgets/Loadable';
import { RefreshController } from '@/core/utils/widgets/RefreshController';
import { SearchBox } from '@/core/utils/widgets/SearchBox';
import { TextController } from '@/core/utils/widgets/TextController';

import { LoanApplicationProvider } from '../providers/LoanApplicationProvider';
import { applicationTileRows } from '../tile_rows';

/** The agent's loan applications of one status; a tile opens the application. */
export function LoanAplicationPage({ navigation, route }: PageProps<'LoanAplicationPageRoute'>) {
  // Fills in missing arguments: opened without any, the page asks for "on_process" under the title
  // "Pengajuan Pinjaman".
  const { status, title } = loanAplicationPageArgs(route.params);
  const provider = useProvider(LoanApplicationProvider);
  // The lazy `useState` creates one controller per mounted page. Creating it directly in the body
  // would make a new one at every render, and the search controller below would lose the typed
  // text.
  const [refresh] = useState(() => new RefreshController());
  const [search] = useState(() => new TextController());
  // The text lives in the controller, outside React's state, so the page must listen to it in
  // order to filter again when it changes.
  useNotifier(search);

  useEffect(() => {
    // The records of an earlier opening go first, so the screen shows only this status's list.
    provider.clearValue();
    void provider.getListOfLoanWalira(status);
  }, [provider, status]);

  // Reports a failed load; the cards stay, since the provider keeps the earlier list.
  useFailureSnack(provider.listState, provider.errorMessage);

  // Derived at every render and never stored, so a reload is filtered by the current text at once.
  const shown = filterByName(provider.applications, search.text, (loan) => loan.customerName);

  // Card keys begin with the position because the identifier may be missing: two such cards get
  // "0:" and "1:" instead of one shared key.
  return (
    <Loadable
      appBar={<BackAppBar title={title} />}
      isLoading={provider.listState === RequestState.Loading}
      onCancel={() => provider.abandonList()}
      refreshController={refresh}
      onRefresh={() => void provider.getListOfLoanWalira(status)}
    >
      {(refreshControl) => (
        <View style={styles.page}>
          <SearchBox controller={search} label="Cari nama customer" style={styles.search} />
          <CardList
            items={shown}
            rowsOf={applicationTileRows}
            layout="stacked"
            labelOf={(item) => `Pengajuan ${item.customerName ?? '-'}`}
            actionsOf={(item) =>
              normalisePhoneNumber(item.mobilePhone) ? (
                <ContactButtons phone={item.mobilePhone} name={item.customerName ?? '-'} />
              ) : undefined
            }
            keyOf={(item, index) => `${index}:${item.loanTransactionId ?? ''}`}
            refreshControl={refreshControl}
            onTap={(item) =>
              navigation.push('DetailLoanAplicationPageRoute', {
                loanTransactionId: item.loanTransactionId ?? '',
                title,
                status,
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
