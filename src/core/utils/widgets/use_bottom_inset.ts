import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

/**
 * How much of the screen's bottom edge a screen keeps clear for the system navigation bar, which
 * the app draws under edge to edge. Nothing in a tab of the shell: its bottom bar already stands
 * over the navigation bar.
 */
export function useBottomInset(): number {
  const navigation = useContext(NavigationContext);
  const insets = useContext(SafeAreaInsetsContext);
  if (navigation?.getState()?.type === 'tab') return 0;
  return insets?.bottom ?? 0;
}
