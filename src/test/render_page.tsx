import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { EnvKey } from '@/core/resources/env/Env';
import { type ServiceKey, type ServiceToken, sl } from '@/core/resources/injector/service_locator';
import { AppTheme } from '@/core/resources/theme/AppTheme';
import {
  type MainTabParamList,
  type MainTabRouteName,
  type PageProps,
  type RootRouteName,
  type RootStackParamList,
  type TabPageProps,
} from '@/core/routes/routes';
import { snackBarStore } from '@/core/utils/widgets/SnackBarCustom';
import { SnackBarHost } from '@/core/utils/widgets/SnackBarHost';

import { atTestEnd } from './test_end';
import { testEnv } from './test_env';

/** One state holder (real with a fake repository, or a fake) put in the container for a test. */
export type Provided = { key: ServiceKey<unknown> | ServiceToken<unknown>; instance: unknown };

export function provide<T>(key: ServiceKey<T> | ServiceToken<T>, instance: T): Provided {
  return { key, instance };
}

export type PageScreens = { [K in RootRouteName]?: ComponentType<PageProps<K>> };

export type RenderPageOptions<K extends RootRouteName> = {
  /** The route the stack starts with; its screen must be in `screens`. */
  route: K;
  params?: RootStackParamList[K];
  /** The screens of the stack. */
  screens: PageScreens;
  /** Routes the page may move to, each drawn as a probe that shows "<route name> screen". */
  probes?: RootRouteName[];
  providers?: Provided[];
};

const Stack = createNativeStackNavigator<RootStackParamList>();

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

function probe(name: RootRouteName): ComponentType<PageProps<RootRouteName>> {
  function Probe({ route }: PageProps<RootRouteName>) {
    return <View accessible accessibilityLabel={`${route.name} screen`} />;
  }
  Probe.displayName = `Probe(${name})`;
  return Probe;
}

/**
 * Renders a screen the way the app does: the given state holders in a fresh container, a
 * navigation container with a stack and the snack host. The result tells which routes the
 * stack holds, so a test can assert where the page moved to.
 */
export function renderPage<K extends RootRouteName>(options: RenderPageOptions<K>) {
  sl.reset();
  options.providers?.forEach(({ key, instance }) => sl.registerSingleton(key, instance));
  // Widgets read build settings (the map its key); a page test that does not care gets these.
  if (!sl.isRegistered(EnvKey)) sl.registerSingleton(EnvKey, testEnv('http://127.0.0.1:9'));
  const shown = snackBarStore.current();
  if (shown) snackBarStore.dismiss(shown.id);

  const navigation = createNavigationContainerRef<RootStackParamList>();
  const screens = { ...options.screens } as Record<string, ComponentType<object>>;
  options.probes?.forEach((name) => {
    screens[name] ??= probe(name) as ComponentType<object>;
  });

  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={navigation} theme={AppTheme.light}>
        <Stack.Navigator
          initialRouteName={options.route}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen
              key={name}
              name={name as RootRouteName}
              component={component}
              initialParams={
                name === options.route ? (options.params as object | undefined) : undefined
              }
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <SnackBarHost />
    </SafeAreaProvider>,
  );
  // Testing Library's own clean-up lets the event loop turn before it unmounts, so a timer a
  // library left pending (a list's batched layout pass, the tab view's end of transition, an
  // animation frame) would fire outside act() after the last assertion. Unmounting where the
  // body ended stops them; an update while the body runs, outside act(), still fails the test.
  atTestEnd(() => view.unmount());

  return {
    ...view,
    navigation,
    /** The routes of the stack, bottom first. */
    stack: (): string[] => navigation.getRootState()?.routes.map((route) => route.name) ?? [],
    /** The route on top of the stack. */
    currentRoute: (): string | undefined => navigation.getCurrentRoute()?.name,
  };
}

const Tab = createBottomTabNavigator<MainTabParamList>();

export type RenderTabPageOptions<K extends MainTabRouteName> = Omit<
  RenderPageOptions<'MainPageRoute'>,
  'route' | 'params' | 'screens'
> & {
  /** The tab the page is the screen of. */
  tab: K;
  page: ComponentType<TabPageProps<K>>;
  /** Further screens of the stack, beside the shell. */
  screens?: PageScreens;
};

/**
 * Renders a tab page the way the shell holds it: as the one tab of a tab navigator that is the
 * stack's "MainPageRoute", so what the page pushes must reach the application's stack.
 */
export function renderTabPage<K extends MainTabRouteName>({
  tab,
  page,
  screens,
  ...rest
}: RenderTabPageOptions<K>) {
  function Shell() {
    return (
      <Tab.Navigator screenOptions={{ headerShown: false }} tabBar={() => null}>
        <Tab.Screen name={tab as MainTabRouteName} component={page as ComponentType<object>} />
      </Tab.Navigator>
    );
  }
  return renderPage({
    ...rest,
    route: 'MainPageRoute',
    screens: { ...screens, MainPageRoute: Shell },
  });
}
