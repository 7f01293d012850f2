import { type ServiceKey, type ServiceToken, sl } from '@/core/resources/injector/service_locator';

import { type ChangeNotifier } from './ChangeNotifier';
import { useNotifier } from './use_notifier';

/** The container's state holder of this type, bound to the calling screen. */
export function useProvider<T extends ChangeNotifier>(key: ServiceKey<T> | ServiceToken<T>): T {
  return useNotifier(sl.get(key));
}

/** The container's state holder without listening to it (read once, like a shell reading the role). */
export function readProvider<T>(key: ServiceKey<T> | ServiceToken<T>): T {
  return sl.get(key);
}
