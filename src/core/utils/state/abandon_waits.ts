/** A slot whose request under way can be given up; `abandon` says whether one was. */
export type Abandonable = { abandon(): boolean };

/**
 * Gives up every request under way among `slots` ("Batal" of a screen's overlay): each answer
 * is dropped when it comes, and the holder's listeners are told once. Returns whether any
 * request was under way.
 */
export function abandonWaits(slots: readonly Abandonable[], notify: () => void): boolean {
  const gaveUp = slots.map((slot) => slot.abandon()).some(Boolean);
  if (gaveUp) notify();
  return gaveUp;
}
