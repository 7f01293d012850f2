import { type NavigationProp, type ParamListBase, StackActions } from '@react-navigation/native';

import { type RootRouteName, type RootStackParamList } from './routes';

/** A route value of the application's stack: its name and, when it takes any, its arguments. */
export type RouteValue = {
  [K in RootRouteName]: undefined extends RootStackParamList[K]
    ? { name: K; params?: RootStackParamList[K] }
    : { name: K; params: RootStackParamList[K] };
}[RootRouteName];

type AnyNavigation = Pick<
  NavigationProp<ParamListBase>,
  'getParent' | 'getState' | 'reset' | 'dispatch'
>;

/** The application's route stack, also when asked from inside a tab of the shell. */
function rootOf(navigation: AnyNavigation): AnyNavigation {
  let current = navigation;
  for (;;) {
    const parent = current.getParent<AnyNavigation | undefined>();
    if (!parent) return current;
    current = parent;
  }
}

/**
 * Replaces the whole route stack by `routes` (the last one shown), so the back action cannot
 * return to anything that was open before: after sign-in or sign-out.
 */
export function resetTo(navigation: AnyNavigation, ...routes: [RouteValue, ...RouteValue[]]): void {
  rootOf(navigation).reset({ index: routes.length - 1, routes });
}

/**
 * Pushes `route` on the application's stack, over the shell when asked from a tab. The route
 * value carries its arguments, typed by the route's name.
 */
export function push(navigation: AnyNavigation, route: RouteValue): void {
  navigation.dispatch(StackActions.push(route.name, route.params));
}
