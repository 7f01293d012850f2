import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { showFailureSnack, showSnackBarMessage, SnackBarType } from '../widgets/SnackBarCustom';
import { type Outcome } from './request_slot';

export type SuccessSnack = { message: string; title: string };

export type SubmitAfter<T, A extends unknown[] = []> = {
  /**
   * The record the screen shows now (a loan's identifier, an instalment). The after-actions of
   * a submission run only while the screen still shows the record it was made for.
   */
  record?: unknown;
  /**
   * Close, navigate, reload: runs once the submission succeeded, on its own screen only, with
   * the answer's data and the arguments the submission was made with.
   */
  onSuccess?: (value: T | undefined, ...args: A) => void;
  /** The success snack's message and title; a function picks them by what the success holds. */
  successSnack?: SuccessSnack | ((value: T | undefined) => SuccessSnack | undefined);
  /** Runs on a failure (after the failure snack), on its own screen only. */
  onFailure?: (outcome: Extract<Outcome<T>, { dropped: false }>, ...args: A) => void;
  /** The failure snack gives the failure's message; off where the screen shows it itself. */
  failureSnack?: boolean;
};

/**
 * The one way a screen submits: one submission per tap (a second tap while the first runs is
 * ignored, even within one frame), the keyboard dismissed, then the failure snack or the
 * after-success actions. Leaving the screen does not cancel the submission, but whatever it
 * would do afterwards is dropped once its screen is gone or shows another record, so no
 * "Berhasil" ever lands over another record's screen.
 *
 * `submit` resolves with the holder operation's outcome, or `undefined` when it sent nothing
 * (the form's own checks refused).
 */
export function useSubmit<A extends unknown[], T>(
  submit: (...args: A) => Promise<Outcome<T> | undefined>,
  after: SubmitAfter<T, A> = {},
): { run: (...args: A) => Promise<void>; running: boolean; giveUp: () => void } {
  const busy = useRef(false);
  /** Counts the submissions started and given up: only the newest one's outcome counts. */
  const turn = useRef(0);
  const mounted = useRef(true);
  const latest = useRef(after);
  const [running, setRunning] = useState(false);

  useLayoutEffect(() => {
    latest.current = after;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = async (...args: A) => {
    if (busy.current) return;
    busy.current = true;
    const mine = ++turn.current;
    setRunning(true);
    Keyboard.dismiss();
    const record = latest.current.record;
    try {
      const outcome = await submit(...args);
      const onItsScreen = mounted.current && Object.is(latest.current.record, record);
      if (!outcome || !onItsScreen || turn.current !== mine) return;
      const actions = latest.current;
      if (outcome.ok) {
        actions.onSuccess?.(outcome.value, ...args);
        const snack =
          typeof actions.successSnack === 'function'
            ? actions.successSnack(outcome.value)
            : actions.successSnack;
        if (snack) showSnackBarMessage(snack.message, snack.title, SnackBarType.success);
      } else if (!outcome.dropped) {
        if (actions.failureSnack !== false) showFailureSnack(outcome.message);
        actions.onFailure?.(outcome, ...args);
      }
    } finally {
      if (turn.current === mine) {
        busy.current = false;
        if (mounted.current) setRunning(false);
      }
    }
  };

  /**
   * Stops waiting for the submission under way, once its holder gave it up ("Batal"): a tap may
   * submit again, and whatever the given-up one resolves with is dropped. Only for a submission
   * that is safe to send again while the first may still reach the server (the same key).
   */
  const giveUp = () => {
    if (!busy.current) return;
    turn.current += 1;
    busy.current = false;
    setRunning(false);
  };

  return { run, running, giveUp };
}
