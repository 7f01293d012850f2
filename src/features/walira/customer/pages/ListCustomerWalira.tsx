/*
 * Shows the agent's customers in a searchable list and opens the customer form for an existing or
 * a new one. Opening the page starts the load, and the list, its request state and the error
 * message are read from the provider. Typing filters the customers already loaded, without a new
 * request. Pulling to refresh calls the same load again, and cancelling gives up the one under
 * way.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { radius, spacing } from '@/core/resources/theme/spacing';
import { push } from '@/core/routes/navigation';
import { type PageProps } from '@/core/routes/routes';
import { RequestState } from '@/core/utils/state/enum_state';
import { searchPlaceholder } from '@/core/utils/state/list_placeholder';
import { useFailureSnack } from '@/core/utils/state/use_failure_snack';
import { useNotifier } from '@/core/utils/state/use_notifier';
import { useProvider } from '@/core/utils/state/use_provider';
import { textOrDash } from '@/core/utils/text/display_text';
import { filterByName } from '@/core/utils/text/search_text';
import { AppIcon } from '@/core/utils/widgets/AppIcon';
import { BackAppBar } from '@/core/utils/widgets/BackAppBar';
import { ContactButtons } from '@/core/utils/widgets/ContactButtons';
import { EmptyListText } from '@/core/utils/widgets/EmptyListText';
import { useListWindow } from '@/core/utils/widgets/list_window';
import { Loadable } from '@/core/utils/widgets/Loadable';
import { RefreshController } from '@/core/utils/widgets/RefreshController';
import { SearchBox } from '@/core/utils/widgets/SearchBox';
import { TextBold } from '@/core/utils/widgets/TextBold';
import { TextController } from '@/core/utils/widgets/TextController';
import { TextMedium } from '@/core/utils/widgets/TextMedium';

import { type CustomerWaliraModel } from '../models/CustomerWaliraModel';
import { CustomerWaliraProvider } from '../providers/CustomerWaliraProvider';

/**
 * The number of a customer's loans, as "2X". An absent count shows "-": "0X" would claim the
 * customer has no loans.
 */
export function loanCountText(loanQty: number | undefined): string {
  // Compares with undefined instead of testing for a falsy value, because 0 is a real count: 0
  // gives "0X", 2 gives "2X" and undefined gives "-".
  return loanQty === undefined ? '-' : `${loanQty}X`;
}

/** The agent's customers; the pencil opens a customer's data form, the plus an empty one. */
export function ListCustomerWalira({ navigation }: PageProps<'ListCustomerWaliraRoute'>) {
  const provider = useProvider(CustomerWaliraProvider);
  // The initializer makes one controller for the life of the page. Creating it directly in the
  // body would give a new one on each render, and for the search box below that would lose the
  // typed text.
  const [refresh] = useState(() => new RefreshController());
  const [search] = useState(() => new TextController());
  // The text lives in the controller and not in React state, so the page has to listen to it.
  // Without this line typing would not redraw the page and the filter would keep its old result.
  useNotifier(search);
  // `TILE_HEIGHT` is declared further down, which works because this line runs at render time,
  // after the whole module has been evaluated. Using it at module level above its declaration
  // would throw.
  const window = useListWindow(TILE_HEIGHT);

  // Loads once on opening, and again only if the provider instance changes. The promise is not
  // awaited: the outcome arrives through the provider's state.
  useEffect(() => {
    void provider.getListCustomers();
  }, [provider]);

  // Needed beside the list because a failed reload leaves the earlier customers on screen, so the
  // list alone would not show that anything went wrong.
  useFailureSnack(provider.customerListState, provider.errorMessage);

  // Serves both the pencil and the plus button. An empty identifier asks for an empty form, so a
  // customer without one opens the same form as the plus button.
  const openForm = (customerId: string) =>
    push(navigation, { name: 'CustomerWaliraPageRoute', params: { customerId } });

  // Filters a view of the provider's list and leaves that list as it is, so clearing the search
  // shows everyone again. With Budi, Dewi and Rudi loaded, "DÉWI" leaves only Dewi.
  const shown = filterByName(provider.customers, search.text, (c) => c.customerName);

  // List keys join the position with the identifier, so they stay unique even when identifiers are
  // missing or repeated. The position is the one in the filtered list: Dewi is "1:USR-0010" among
  // all three customers but "0:USR-0010" when found alone. A tile can therefore be remounted while
  // the user types and should hold no state of its own. `keyboardShouldPersistTaps` lets a pencil
  // react to the first tap while the keyboard is open. The plus button comes after the list so
  // that it is drawn over it.
  return (
    <Loadable
      appBar={<BackAppBar title="Daftar Customer" />}
      isLoading={provider.customerListState === RequestState.Loading}
      onCancel={() => provider.abandonCustomers()}
      refreshController={refresh}
      onRefresh={() => void provider.getListCustomers()}
    >
      {(refreshControl) => (
        <View style={styles.page}>
          <SearchBox controller={search} label="Cari nama customer" style={styles.search} />
          <FlatList
            {...window}
            data={shown}
            keyExtractor={(item, index) => `${index}:${item.customerId ?? ''}`}
            refreshControl={refreshControl}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.list}
            ItemSeparatorComponent={Separator}
            ListEmptyComponent={
              <EmptyListText
                text={searchPlaceholder(
                  provider.customerListState,
                  search.text,
                  provider.customers.length,
                  '',
                )}
              />
            }
            renderItem={({ item }) => (
              <CustomerTile customer={item} onEdit={() => openForm(item.customerId ?? '')} />
            )}
          />
          <Pressable
            onPress={() => openForm('')}
            accessibilityRole="button"
            accessibilityLabel="Tambah customer"
            style={styles.fab}
          >
            <AppIcon name="add" size={28} color={AppColors.onPrimary} />
          </Pressable>
        </View>
      )}
    </Loadable>
  );
}

/** About how tall a customer's tile is with its separator: a name over an e-mail address. */
const TILE_HEIGHT = 64;

/**
 * Only the pencil starts an edit; the name part is a plain view, so touching it while scrolling
 * does not open the form.
 */
function CustomerTile({ customer, onEdit }: { customer: CustomerWaliraModel; onEdit: () => void }) {
  // The fallback is worked out once and used for both the title and the button's label, so a
  // nameless customer's pencil reads "Ubah -".
  const name = textOrDash(customer.customerName);
  return (
    <View style={styles.tile}>
      <View style={styles.info}>
        <View style={styles.summary}>
          <View style={styles.texts}>
            <TextBold text={name} size="lg" numberOfLines={1} />
            <TextMedium
              text={textOrDash(customer.email)}
              size="sm"
              fontWeight="400"
              color={AppColors.textMuted}
              numberOfLines={1}
            />
          </View>
          <TextBold text={loanCountText(customer.loanQty)} size="xl" style={styles.count} />
        </View>
        <ContactButtons phone={customer.mobilePhone} name={name} style={styles.contact} />
      </View>
      <Pressable
        onPress={onEdit}
        accessibilityRole="button"
        accessibilityLabel={`Ubah ${name}`}
        style={styles.edit}
      >
        <AppIcon name="edit" size={22} color={AppColors.primary} />
      </Pressable>
    </View>
  );
}

/**
 * Kept at module level so that the list gets the same component on each render; one defined inside
 * the page would be a new type each time, and the separators would be remounted.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * `info` and `edit` form one card: the same fill, with the left corners rounded on one and the
 * right corners on the other. `stretch` on the tile keeps both equally tall, so a change to one
 * half usually needs the same in the other. The plus button sets `elevation` for Android and the
 * `shadow` values for iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  search: { marginHorizontal: spacing.md, marginTop: spacing.md },
  // Room under the last tile, so the plus button never covers its pencil.
  list: { padding: spacing.md, paddingBottom: spacing.xl * 3 },
  separator: { height: spacing.sm },
  tile: { flexDirection: 'row', alignItems: 'stretch', gap: spacing.xs },
  info: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: AppColors.inputFill,
    borderTopLeftRadius: radius.md,
    borderBottomLeftRadius: radius.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm + spacing.xs,
  },
  summary: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginRight: spacing.sm },
  contact: { marginTop: spacing.sm },
  count: { minWidth: spacing.lg },
  edit: {
    width: 56,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.inputFill,
    borderTopRightRadius: radius.md,
    borderBottomRightRadius: radius.md,
  },
  fab: {
    position: 'absolute',
    right: spacing.md,
    bottom: spacing.lg,
    width: 56,
    height: 56,
    borderRadius: radius.round,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
});
