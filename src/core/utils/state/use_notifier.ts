import { useSyncExternalStore } from 'react';

import { type ChangeNotifier } from './ChangeNotifier';

/** Redraws the calling component whenever `notifier` notifies; returns it unchanged. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  useSyncExternalStore(notifier.subscribe, notifier.getVersion, notifier.getVersion);
  return notifier;
}
