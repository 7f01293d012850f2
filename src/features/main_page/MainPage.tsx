import { type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useState } from 'react';
import { Easing, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { mainTabScreens } from '@/core/routes/main_tab_screens';
import { pushIfBuilt, type RouteValue } from '@/core/routes/navigation';
import {
  loanAplicationPageArgs,
  type MainTabParamList,
  type MainTabRouteName,
  type PageProps,
} from '@/core/routes/routes';
import { readProvider } from '@/core/utils/state/use_provider';
import { useSubmit } from '@/core/utils/state/use_submit';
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

type Sheet = 'loan' | 'customer' | 'setting';

const sheetLabels: Record<Sheet, string> = {
  loan: 'Menu Pinjaman',
  customer: 'Menu Customer',
  setting: 'Menu Pengaturan',
};

/** What a bar item does: show its tab, open one of the Walira sheets, or push over the shell. */
type BarAction = { tab: MainTabRouteName } | { sheet: Sheet } | { push: RouteValue };
type BarItem = BottomItem & { action: BarAction };

const customerBar: readonly BarItem[] = [
  { label: 'Home', icon: icons.home, action: { tab: 'HomePageRoute' } },
  { label: 'Pinjaman', icon: icons.pinjaman, action: { tab: 'ListLoanPageRoute' } },
  { label: 'Pembayaran', icon: icons.pembayaran, action: { tab: 'PaymentListPageRoute' } },
  { label: 'Transaksi', icon: icons.transaksi, action: { tab: 'TransactionPageRoute' } },
  { label: 'Pengaturan', icon: icons.pengaturan, action: { tab: 'ProfilePageRoute' } },
];

/**
 * A Walira's bar never changes the tab: the agent home is the one tab ever shown, and the other
 * items open sheets or push screens over it.
 */
const waliraBar: readonly BarItem[] = [
  { label: 'Home', icon: icons.home, action: { tab: 'HomePageWaliraRoute' } },
  { label: 'Pinjaman', icon: icons.pinjaman, action: { sheet: 'loan' } },
  { label: 'Customer', icon: icons.customer, action: { sheet: 'customer' } },
  { label: 'Komisi', icon: icons.komisi, action: { push: { name: 'CommissionPageRoute' } } },
  { label: 'Pengaturan', icon: icons.pengaturan, action: { sheet: 'setting' } },
];

type SheetEntry = { text: string; to: RouteValue | 'signOut' };

/** What each Walira sheet lists; every entry closes the sheet, then pushes its route. */
const sheetEntries: Record<Sheet, readonly SheetEntry[]> = {
  loan: [
    {
      text: 'Pengajuan Pinjaman',
      to: { name: 'LoanAplicationPageRoute', params: loanAplicationPageArgs() },
    },
    {
      text: 'Sedang Berlangsung',
      to: {
        name: 'LoanAplicationPageRoute',
        params: { status: 'accept', title: 'Sedang Berlangsung' },
      },
    },
    {
      text: 'Ditolak',
      to: { name: 'LoanAplicationPageRoute', params: { status: 'reject', title: 'Ditolak' } },
    },
    { text: 'Penagihan', to: { name: 'WaliraCollectionPageRoute' } },
    {
      text: 'Daftar Pinjaman',
      to: { name: 'LoanAplicationPageRoute', params: { status: 'all', title: 'Daftar Pinjaman' } },
    },
  ],
  customer: [
    { text: 'Konfimasi Transfer', to: { name: 'PaymentConfirmationPageRoute' } },
    { text: 'Daftar Customer', to: { name: 'ListCustomerWaliraRoute' } },
  ],
  setting: [
    { text: 'Profile', to: { name: 'WaliraProfilePageRoute', params: { isEdit: true } } },
    { text: 'Notifikasi', to: { name: 'NotificationPageRoute' } },
    { text: 'Keluar', to: 'signOut' },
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

/** The tabs of a role that have a screen, in bar order. */
function screensOf(items: readonly BarItem[]) {
  return items.flatMap(({ action }) => {
    if (!('tab' in action)) return [];
    const component = mainTabScreens[action.tab];
    return component ? [{ name: action.tab, component }] : [];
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

  const items = isCustomer ? customerBar : waliraBar;
  const screens = screensOf(items);
  // The first item's tab opens the shell; without its screen the shell shows the bar alone.
  const first = items[0].action;
  const home = screens.find((screen) => 'tab' in first && screen.name === first.tab);

  const open = (route: RouteValue) => pushIfBuilt(navigation, route);

  // Sign-out answers nothing to act on; the hook only keeps it to one per tap.
  const signOut = useSubmit(async () => {
    setSheet(null);
    await signOutToLogin(navigation);
    return undefined;
  }).run;

  const fromSheet = (to: SheetEntry['to']) => () => {
    if (to === 'signOut') {
      void signOut();
      return;
    }
    setSheet(null);
    open(to);
  };

  const bar = (props?: BottomTabBarProps) => {
    const active = props?.state.routes[props.state.index]?.name;
    const activeIndex = Math.max(
      0,
      items.findIndex(({ action }) => 'tab' in action && action.tab === active),
    );
    const run = ({ action }: BarItem) => {
      if ('sheet' in action) setSheet(action.sheet);
      else if ('push' in action) open(action.push);
      else if (props?.state.routeNames.includes(action.tab)) props.navigation.navigate(action.tab);
    };
    return (
      <MainBottomBar items={items} activeIndex={activeIndex} onTap={(index) => run(items[index])} />
    );
  };

  const renderSheet = (which: Sheet) =>
    sheetEntries[which].map(({ text, to }) => (
      <ArrowRow key={text} variant="sheet" label={text} onTap={fromSheet(to)} />
    ));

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
        label={sheet ? sheetLabels[sheet] : ''}
        onClose={() => setSheet(null)}
        builder={() => (sheet ? renderSheet(sheet) : null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
});
