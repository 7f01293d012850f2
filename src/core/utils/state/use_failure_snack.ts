import { useEffect, useRef } from 'react';

import { showFailureSnack } from '../widgets/SnackBarCustom';
import { RequestState } from './enum_state';

/**
 * Shows the failure of a load once, when its state turns to `Error`, so a failed reload is never
 * mistaken for the data still on screen. The screen keeps what it showed; a pull retries.
 */
export function useFailureSnack(state: RequestState, message: string | undefined): void {
  const previous = useRef(state);
  useEffect(() => {
    if (state === RequestState.Error && previous.current !== RequestState.Error) {
      showFailureSnack(message);
    }
    previous.current = state;
  }, [state, message]);
}
