import { Platform } from 'react-native';

/**
 * For a scrolled region that may hold nothing a keyboard can reach (read-only rows and cards):
 * in the browser the region itself takes focus, so the arrow keys can scroll it. Native scroll
 * views are reachable by themselves.
 */
export const keyboardScrollable: { focusable?: boolean } =
  Platform.OS === 'web' ? { focusable: true } : {};
