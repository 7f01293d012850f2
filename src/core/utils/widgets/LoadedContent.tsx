import { type ReactNode, useContext } from 'react';

import { RequestState } from '@/core/utils/state/enum_state';

import { LoadFailedNotice } from './LoadFailedNotice';
import { WaitGivenUpContext } from './wait_given_up';

export const LOAD_FAILED_TITLE = 'Data gagal dimuat';
export const NOT_LOADED_TITLE = 'Data belum dimuat';

export type LoadedContentProps<T> = {
  state: RequestState;
  /** The record for this screen, or undefined while none is held. */
  value: T | undefined;
  /** What the last failure said. */
  message: string;
  onRetry: () => void;
  children: (value: T) => ReactNode;
};

/**
 * A record's figures, drawn only from a record (`value` is the one held for this screen's record:
 * a reload that failed leaves it shown, as its figures are still its own). Without one, a failed
 * load shows that it failed and offers to load again, and so does a screen whose wait was given
 * up ("Batal" of `Loadable`), so empty figures ("-", Rp0,00) never stand in for a record as if
 * they were its own. Until the first answer the body stays empty (under the loading overlay).
 */
export function LoadedContent<T>({
  state,
  value,
  message,
  onRetry,
  children,
}: LoadedContentProps<T>) {
  const gaveUp = useContext(WaitGivenUpContext);
  if (value !== undefined) return children(value);
  if (state === RequestState.Error) {
    return <LoadFailedNotice title={LOAD_FAILED_TITLE} message={message} onRetry={onRetry} />;
  }
  if (gaveUp) return <LoadFailedNotice title={NOT_LOADED_TITLE} onRetry={onRetry} />;
  return null;
}
