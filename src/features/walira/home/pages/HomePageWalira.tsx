/*
 * Draws the agent's home and runs the two loads behind it. Mounting or pulling calls reload, which
 * asks HomeProvider for the dashboard and HomeWaliraProvider for the balance, waits for both
 * outcomes and shows at most one failure. The balance reaches the screen through the provider's
 * own state rather than through reload's result, so the credit line can change while the dashboard
 * is still pending. Menu taps go through one helper that pushes the tile's route.
 */
import { useCallback, useContext, useEffect, useState } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors } from '@/core/resources/theme/AppColors';
import { radius, spacing } from '@/core/resources/theme/spacing';
import { pushIfBuilt, type RouteValue } from '@/core/routes/navigation';
import { loanAplicationPageArgs, type TabPageProps } from '@/core/routes/routes';
import { isFailure } from '@/core/utils/state/request_slot';
import { readProvider, useProvider } from '@/core/utils/state/use_provider';
import { greetingAt } from '@/core/utils/text/greeting';
import { Loadable } from '@/core/utils/widgets/Loadable';
import { RefreshController } from '@/core/utils/widgets/RefreshController';
import { showFailureSnack } from '@/core/utils/widgets/SnackBarCustom';
import { TextBold } from '@/core/utils/widgets/TextBold';
import { TextMedium } from '@/core/utils/widgets/TextMedium';
import { TopRoundedPanel } from '@/core/utils/widgets/TopRoundedPanel';
import { AuthProvider } from '@/features/auth/providers/AuthProvider';
import { HomeProvider } from '@/features/home/providers/HomeProvider';

import { balanceRupiah } from '../balance_text';
import { HomeWaliraProvider } from '../providers/HomeWaliraProvider';
import { MenuItem } from '../widgets/MenuItem';

const logo = require('../../../../../assets/logo/lg_duvana_no_tile.png');

/**
 * The route keeps its name and params together, so a tap can hand the whole value on without
 * knowing which screen it opens.
 */
type Tile = { label: string; icon: ImageSourcePropType; route: RouteValue };

/**
 * The menu, in rows of two. A tile whose screen has not landed on the route stack yet stays in
 * place but does nothing.
 */
const waliraMenu: readonly Tile[] = [
  {
    label: 'Pengajuan Pinjaman',
    icon: require('../../../../../assets/icons/ic_loan_aplication.png'),
    route: { name: 'LoanAplicationPageRoute', params: loanAplicationPageArgs() },
  },
  {
    label: 'Penagihan',
    icon: require('../../../../../assets/icons/ic_collection.png'),
    route: { name: 'WaliraCollectionPageRoute' },
  },
  {
    label: 'Komisi',
    icon: require('../../../../../assets/icons/comissions.png'),
    route: { name: 'CommissionPageRoute' },
  },
  {
    label: 'Top Walira',
    icon: require('../../../../../assets/icons/top_walira.png'),
    route: { name: 'TopWaliraPageRoute' },
  },
];

/** Where the white panel behind the content begins. */
const PANEL_TOP = 340;

/** The agent's home: greeting, menu and remaining credit. It never covers itself while loading. */
export function HomePageWalira({ navigation }: TabPageProps<'HomePageWaliraRoute'>) {
  // The user name and the balance are both drawn from these providers, so the page has to render
  // again when the balance changes.
  const auth = useProvider(AuthProvider);
  const walira = useProvider(HomeWaliraProvider);
  // The initializer function runs on the first render only, so one controller lasts as long as the
  // page. Passing a new instance directly would build and discard one on every later render.
  const [refresh] = useState(() => new RefreshController());
  // The context is null when no safe area provider is above the page, and the inset then counts as
  // 0. Reading the context directly avoids the error that the library's hook throws in that case.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;

  // The page calls this provider but shows none of its state.
  const home = readProvider(HomeProvider);

  // Both loads start together and neither waits for the other; the dashboard feeds the
  // leaderboard. A failure of either says so once, and a pull tries both again.
  const reload = useCallback(async () => {
    // Both calls are made while the array is built, before the await, so the requests run side by
    // side. The outcomes come back in array order, whichever finishes first.
    const outcomes = await Promise.all([home.getDashboardInfo(), walira.getBalanceWalira()]);
    // The first failure in array order wins: if both loads fail, only the dashboard's message is
    // shown.
    const failed = outcomes.find(isFailure);
    if (failed) showFailureSnack(failed.message);
  }, [home, walira]);
  // Runs on mount, and again only if a provider instance changes. The memoized reload matters
  // here: a new function on each render would restart the loads whenever a balance notification
  // rendered the page, and those loads would notify again.
  useEffect(() => {
    void reload();
  }, [reload]);

  // Goes through pushIfBuilt so that a tile whose route is not on the stack does nothing when
  // pressed.
  const open = (route: RouteValue) => pushIfBuilt(navigation, route);

  // The slices cover indexes 0 to 3, with the end index excluded. A fifth tile would need a
  // further slice to appear, and each row must hold at least one tile because its key is the first
  // tile's label.
  const rows = [waliraMenu.slice(0, 2), waliraMenu.slice(2, 4)];

  // The panel comes first so that the content is painted over it, and Loadable is transparent so
  // that the panel shows through. Panel and content both move down by the inset: with an inset of
  // 47 the panel starts at 387, and the content's top padding grows by the same 47.
  return (
    <View style={styles.page}>
      <TopRoundedPanel style={[styles.panel, { top: PANEL_TOP + topInset }]} />
      <Loadable
        backgroundColor={AppColors.transparent}
        refreshController={refresh}
        onRefresh={() => void reload()}
      >
        <View style={[styles.content, { paddingTop: spacing.lg + topInset }]}>
          <View style={styles.brand}>
            <Image source={logo} style={styles.logo} resizeMode="contain" />
            <TextBold text="DUVANA" color={AppColors.onPrimary} size="9xl" />
          </View>
          <View style={styles.greetingCard}>
            <TextMedium text={`${greetingAt()}, `} size="xl" color={AppColors.textMuted} />
            <TextBold
              text={auth.authModel?.username ?? ''}
              size="6xl"
              color={AppColors.primary}
              numberOfLines={1}
              style={styles.username}
            />
          </View>
          {rows.map((row) => (
            <View key={row[0].label} style={styles.menuRow}>
              {row.map((tile) => (
                <MenuItem
                  key={tile.label}
                  label={tile.label}
                  icon={tile.icon}
                  onTap={() => open(tile.route)}
                />
              ))}
            </View>
          ))}
          <View style={styles.creditCard}>
            <TextMedium text="Sisa Kredit" size="xl" color={AppColors.onPrimary} />
            <TextBold
              text={balanceRupiah(walira.balance)}
              size="8xl"
              color={AppColors.onPrimary}
              fit
              style={styles.balance}
            />
          </View>
        </View>
      </Loadable>
    </View>
  );
}

/**
 * The more specific padding wins in these styles: the page's inline paddingTop replaces the top
 * half of the content's paddingVertical, and the credit card's paddingVertical replaces its
 * padding above and below. The panel's top is likewise overridden by the inline value that adds
 * the inset.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.primary },
  panel: { position: 'absolute', top: PANEL_TOP, left: 0, right: 0, bottom: 0 },
  content: { paddingVertical: spacing.lg },
  brand: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  logo: { width: 50, height: 50, marginRight: spacing.sm },
  greetingCard: {
    marginTop: spacing.lg,
    marginHorizontal: 20,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
    backgroundColor: AppColors.surface,
    borderRadius: radius.md,
  },
  // Keeps its line when there is no user name, so the menu does not move.
  username: { marginTop: spacing.xs, minHeight: 30 },
  menuRow: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginTop: spacing.md,
  },
  creditCard: {
    marginTop: spacing.lg,
    marginHorizontal: 20,
    padding: spacing.md,
    paddingVertical: spacing.lg,
    backgroundColor: AppColors.primary,
    borderRadius: radius.md,
  },
  balance: { marginTop: spacing.sm },
});
