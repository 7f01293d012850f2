import { type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useState } from 'react';
import { Easing, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { mainTabScreens } from '@/core/routes/main_tab_screens';
import { pushIfBuilt, type RouteValue } from '@/core/routes/navigation';
import { type MainTabParamList, type MainTabRouteName, type PageProps } from '@/core/routes/routes';
import { readProvider } from '@/core/utils/use_provider';
import { useSingleFlight } from '@/core/utils/use_single_flight';
import { ArrowRow } from '@/core/utils/widgets/ArrowRow';
import { AuthProvider, CUSTOMER_ROLE } from '@/features/auth/providers/AuthProvider';
import { signOutToLogin } from '@/features/auth/sign_out';

import { type BottomItem, MainBottomBar } from './widgets/MainBottomBar';
import { ReusableBottomSheet } from './widgets/ReusableBottomSheet';

const icons = {
  home: require('../../../assets/images/ic_home.png'),
  pinjaman: require('../../../assets/images/ic_pinjaman.png'),
  pembayaran: require('../../../assets/icons/ic_pembayaran_bottom_nav.png'),
  transaksi: require('../../../assets/icons/ic_transaksi.png'),
  pengaturan: require('../../../assets/images/ic_pengaturan.png'),
  customer: require('../../../assets/images/ic_customer.png'),
  komisi: require('../../../assets/images/ic_komisi.png'),
};

const routeCustomer: readonly MainTabRouteName[] = [
  'HomePageRoute',
  'ListLoanPageRoute',
  'PaymentListPageRoute',
  'TransactionPageRoute',
  'ProfilePageRoute',
];

// A Walira's bar never changes the tab, so only the home (index 0) is ever shown.
const routeWalira: readonly MainTabRouteName[] = [
  'HomePageWaliraRoute',
  'ProductPageRoute',
  'TransactionPageRoute',
  'ProfilePageRoute',
  'ProfilePageRoute',
];

const customerBottomItems: readonly BottomItem[] = [
  { label: 'Home', icon: icons.home },
  { label: 'Pinjaman', icon: icons.pinjaman },
  { label: 'Pembayaran', icon: icons.pembayaran },
  { label: 'Transaksi', icon: icons.transaksi },
  { label: 'Pengaturan', icon: icons.pengaturan },
];

const waliraBottomItems: readonly BottomItem[] = [
  { label: 'Home', icon: icons.home },
  { label: 'Pinjaman', icon: icons.pinjaman },
  { label: 'Customer', icon: icons.customer },
  { label: 'Komisi', icon: icons.komisi },
  { label: 'Pengaturan', icon: icons.pengaturan },
];

type Sheet = 'loan' | 'customer' | 'setting';

/** What each Walira sheet lists; every entry closes the sheet, then pushes its route. */
const sheetEntries: Record<Sheet, readonly { text: string; route: RouteValue }[]> = {
  loan: [
    {
      text: 'Pengajuan Pinjaman',
      route: {
        name: 'LoanAplicationPageRoute',
        params: { status: 'on_process', title: 'Pengajuan Pinjaman' },
      },
    },
    {
      text: 'Sedang Berlangsung',
      route: {
        name: 'LoanAplicationPageRoute',
        params: { status: 'accept', title: 'Sedang Berlangsung' },
      },
    },
    {
      text: 'Ditolak',
      route: { name: 'LoanAplicationPageRoute', params: { status: 'reject', title: 'Ditolak' } },
    },
    { text: 'Penagihan', route: { name: 'WaliraCollectionPageRoute' } },
    {
      text: 'Daftar Pinjaman',
      route: {
        name: 'LoanAplicationPageRoute',
        params: { status: 'all', title: 'Daftar Pinjaman' },
      },
    },
  ],
  customer: [
    { text: 'Konfimasi Transfer', route: { name: 'PaymentConfirmationPageRoute' } },
    { text: 'Daftar Customer', route: { name: 'ListCustomerWaliraRoute' } },
  ],
  // "Keluar" follows these: it signs out instead of pushing.
  setting: [
    { text: 'Profile', route: { name: 'WaliraProfilePageRoute', params: { isEdit: true } } },
    { text: 'Notifikasi', route: { name: 'NotificationPageRoute' } },
  ],
};

const Tab = createBottomTabNavigator<MainTabParamList>();

const tabOptions = {
  headerShown: false,
  lazy: true,
  animation: 'fade',
  transitionSpec: {
    animation: 'timing',
    config: { duration: 300, easing: Easing.inOut(Easing.ease) },
  },
} as const;

/** The tabs of a role that have a screen, each once, in bar order. */
function screensOf(routes: readonly MainTabRouteName[]) {
  return [...new Set(routes)].flatMap((name) => {
    const component = mainTabScreens[name];
    return component ? [{ name, component }] : [];
  });
}

/**
 * The shell of a signed-in user. A customer's bar switches between five tabs; a Walira sees the
 * agent home, and the bar's other items open sheets or push screens on the route stack.
 */
export function MainPage({ navigation }: PageProps<'MainPageRoute'>) {
  // Read once, without listening: a change of role shows only when the shell is built again.
  const [isCustomer] = useState(() => readProvider(AuthProvider).rolesId === CUSTOMER_ROLE);
  const [sheet, setSheet] = useState<Sheet | null>(null);

  const routes = isCustomer ? routeCustomer : routeWalira;
  const items = isCustomer ? customerBottomItems : waliraBottomItems;
  const screens = screensOf(routes);
  const home = screens.find((screen) => screen.name === routes[0]);

  const open = (route: RouteValue) => pushIfBuilt(navigation, route);

  const fromSheet = (route: RouteValue) => () => {
    setSheet(null);
    open(route);
  };

  const signOut = useSingleFlight(async () => {
    setSheet(null);
    await signOutToLogin(navigation);
  }).run;

  const waliraAction = (index: number) => {
    if (index === 1) setSheet('loan');
    else if (index === 2) setSheet('customer');
    else if (index === 3) open({ name: 'CommissionPageRoute' });
    else if (index === 4) setSheet('setting');
  };

  const bar = (props?: BottomTabBarProps) => {
    const active = props?.state.routes[props.state.index]?.name as MainTabRouteName | undefined;
    const activeIndex = Math.max(0, active ? routes.indexOf(active) : 0);
    return (
      <MainBottomBar
        items={items}
        activeIndex={activeIndex}
        onTap={(index) => {
          if (!isCustomer) {
            waliraAction(index);
            return;
          }
          const target = routes[index];
          if (props && target && (props.state.routeNames as string[]).includes(target)) {
            props.navigation.navigate(target);
          }
        }}
      />
    );
  };

  const renderSheet = (which: Sheet) => (
    <>
      {sheetEntries[which].map(({ text, route }) => (
        <ArrowRow key={text} variant="sheet" label={text} onTap={fromSheet(route)} />
      ))}
      {which === 'setting' ? (
        <ArrowRow variant="sheet" label="Keluar" onTap={() => void signOut()} />
      ) : null}
    </>
  );

  return (
    <View style={styles.page}>
      {home ? (
        <Tab.Navigator
          initialRouteName={home.name}
          screenOptions={tabOptions}
          tabBar={(props) => bar(props)}
        >
          {screens.map(({ name, component }) => (
            // Each component is typed for its own tab where mainTabScreens lists it.
            <Tab.Screen key={name} name={name} component={component as never} />
          ))}
        </Tab.Navigator>
      ) : (
        <>
          <View style={styles.page} />
          {bar()}
        </>
      )}
      <ReusableBottomSheet
        visible={sheet !== null}
        onClose={() => setSheet(null)}
        builder={() => (sheet ? renderSheet(sheet) : null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
});
