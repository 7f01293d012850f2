/*
 * Shows the customer's dashboard from HomeProvider and starts its loading. Opening the page and
 * pulling it down go through the same `load`, which asks the provider for fresh figures and
 * reports a failure in a snack. The data itself is not returned to the page: it is read from the
 * provider while rendering, so the header and cards must cope with a dashboard that is still
 * undefined. Pressing a card or the bell pushes a route.
 */
import { useCallback, useContext, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { EnvKey, imageUrl } from '@/core/resources/env/Env';
import { AppColors } from '@/core/resources/theme/AppColors';
import { radius, spacing } from '@/core/resources/theme/spacing';
import { push } from '@/core/routes/navigation';
import { type RootRouteName, type TabPageProps } from '@/core/routes/routes';
import { RequestState } from '@/core/utils/state/enum_state';
import { isFailure } from '@/core/utils/state/request_slot';
import { readProvider, useProvider } from '@/core/utils/state/use_provider';
import { greetingAt } from '@/core/utils/text/greeting';
import { rupiahOrDotZero } from '@/core/utils/text/rupiah_text';
import { AppIcon } from '@/core/utils/widgets/AppIcon';
import { Loadable } from '@/core/utils/widgets/Loadable';
import { RefreshController } from '@/core/utils/widgets/RefreshController';
import { showFailureSnack } from '@/core/utils/widgets/SnackBarCustom';
import { TextBold } from '@/core/utils/widgets/TextBold';
import { TopRoundedPanel } from '@/core/utils/widgets/TopRoundedPanel';

import { DashboardInfoModel } from '../models/DashboardInfoModel';
import { HomeProvider } from '../providers/HomeProvider';
import { DashboardCardWidget } from '../widgets/DashboardCardWidget';
import { ProfilePhotoWidget } from '../widgets/ProfilePhotoWidget';

/**
 * React Native's bundler resolves images while building, so these paths have to stay literal
 * strings and be changed whenever this file moves.
 */
const logo = require('../../../../assets/logo/lg_duvana_no_tile.png');
const loanIcon = require('../../../../assets/icons/ic_loan_aplication.png');
const paymentIcon = require('../../../../assets/icons/ic_pembayaran.png');

/** Where each card leads. */
const homeCardTargets = {
  loans: 'ListLoanPageRoute',
  instalments: 'PaymentListPageRoute',
} as const satisfies Record<string, RootRouteName>;

/** The customer's home: greeting, name, photo, the way to the notifications and two loan figures. */
export function HomePage({ navigation }: TabPageProps<'HomePageRoute'>) {
  // The provider holds the figures and the loading state; the page keeps no copy of either.
  const home = useProvider(HomeProvider);
  // The initialiser function makes one controller on the first render and keeps it; a plain `new`
  // in the body would give Loadable a different one each time.
  const [refresh] = useState(() => new RefreshController());
  const env = readProvider(EnvKey);
  // Read from the context with a fallback to 0, because `useSafeAreaInsets` throws when no safe
  // area provider is above the page.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;

  // A failed load says so and leaves the last figures (or the empty ones) on screen; a pull
  // tries again.
  const load = useCallback(async () => {
    // The failure is taken from this call's own outcome, not from the provider's state, so a snack
    // belongs to the load that caused it.
    const outcome = await home.getDashboardInfo();
    if (isFailure(outcome)) showFailureSnack(outcome.message);
  }, [home]);
  // Runs on opening and again only if `load` changes, which `useCallback` ties to the provider.
  // With a fresh `load` per render, each render would start another request.
  useEffect(() => {
    void load();
  }, [load]);

  // Undefined until a first load succeeds. The name then becomes an empty text and both amounts
  // 'Rp.0,00', so the layout below needs no separate empty state.
  const info = home.dashboardInfo;
  // An empty path counts as no photo, like a missing one: joined to the host it would give an
  // address with no picture behind it, while undefined brings up the placeholder.
  const photo = info?.selfiePhoto ? imageUrl(env, info.selfiePhoto) : undefined;
  // The parameter admits just the two list routes, so a card cannot be pointed elsewhere without
  // widening this type.
  const open = (target: 'ListLoanPageRoute' | 'PaymentListPageRoute') =>
    push(navigation, { name: target });

  // The loading flag comes from the provider, so a pull raises it just as the first load does, and
  // cancelling goes to the provider too, since that is where the wait is held. Amounts are
  // formatted here from the server's raw value: '1545000.00' becomes 'Rp1.545.000,00'.
  return (
    <Loadable
      backgroundColor={AppColors.primary}
      isLoading={home.dashboardState === RequestState.Loading}
      onCancel={() => home.abandonWaits()}
      refreshController={refresh}
      onRefresh={() => void load()}
    >
      <View style={[styles.header, { marginTop: topInset }]}>
        <View style={styles.brand}>
          <Image source={logo} style={styles.logo} resizeMode="contain" />
          <TextBold text="DUVANA" color={AppColors.onPrimary} size="9xl" />
          <View style={styles.spring} />
          <Pressable
            onPress={() => push(navigation, { name: 'NotificationPageRoute' })}
            accessibilityRole="button"
            accessibilityLabel="Notifikasi"
            hitSlop={spacing.sm}
            android_ripple={{ color: AppColors.scrim, borderless: true }}
            style={styles.bell}
          >
            <AppIcon name="notifications-none" size={28} color={AppColors.onPrimary} />
          </Pressable>
          <ProfilePhotoWidget uri={photo} width={57} height={59} />
        </View>
        <TextBold
          text={`${greetingAt()}, `}
          color={AppColors.onPrimary}
          size="xl"
          style={styles.greeting}
        />
        <TextBold
          text={DashboardInfoModel.displayName(info)}
          color={AppColors.onPrimary}
          size="4xl"
          numberOfLines={2}
          style={styles.name}
        />
      </View>
      <TopRoundedPanel style={styles.panel}>
        <DashboardCardWidget
          caption="Pinjaman anda saat ini"
          amount={rupiahOrDotZero(info?.loanAmount)}
          icon={loanIcon}
          onTap={() => open(homeCardTargets.loans)}
        />
        <View style={styles.gap} />
        <DashboardCardWidget
          caption="Pembayaran terdekat"
          amount={rupiahOrDotZero(info?.loanRepayment)}
          icon={paymentIcon}
          onTap={() => open(homeCardTargets.instalments)}
        />
      </TopRoundedPanel>
    </Loadable>
  );
}

/**
 * `spring` takes the free width of the brand row and so pushes the bell and photo to the right
 * edge. The bell's 48 box around a 28 icon leaves 10 on each side as touch area, and the `hitSlop`
 * set on it extends that further.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: spacing.md, paddingTop: spacing.lg, paddingBottom: spacing.lg },
  brand: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 50, height: 50, marginRight: spacing.sm },
  spring: { flex: 1 },
  bell: {
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.round,
    marginRight: spacing.xs,
  },
  greeting: { marginTop: spacing.lg },
  // Keeps its line while the name is still unknown, so nothing moves when it arrives.
  name: { marginTop: spacing.xs, minHeight: 24 },
  panel: { padding: spacing.md, paddingTop: spacing.lg },
  gap: { height: spacing.md },
});
