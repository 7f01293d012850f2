import { type ChangeNotifier } from './ChangeNotifier';

/**
 * Resolves once `busy()` reads false, looking again each time one of the holders notifies: for
 * work that must wait until requests under way have ended (clearing a form that a save still
 * reads from).
 */
export function whenIdle(
  holders: readonly Pick<ChangeNotifier, 'subscribe'>[],
  busy: () => boolean,
): Promise<void> {
  if (!busy()) return Promise.resolve();
  return new Promise((resolve) => {
    const stops: (() => void)[] = [];
    const look = () => {
      if (busy()) return;
      stops.forEach((stop) => stop());
      resolve();
    };
    holders.forEach((holder) => stops.push(holder.subscribe(look)));
  });
}
