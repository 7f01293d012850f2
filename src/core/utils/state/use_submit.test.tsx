/*
 * Renders a small screen around `useSubmit`, taps its button, then checks the success callback and
 * the snack on display. Answers come from deferred promises where something must happen while a
 * submission is under way, and from async functions elsewhere. The snack store outlives a rendered
 * screen, so it is cleared before a test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { Pressable } from 'react-native';

import { AppText } from '../widgets/AppText';
import { snackBarStore } from '../widgets/SnackBarCustom';
import { ServerFailure } from './errors';
import { type Outcome } from './request_slot';
import { useSubmit } from './use_submit';

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const success: Outcome<string> = { ok: true, value: 'saved' };
const failure: Outcome<string> = {
  ok: false,
  dropped: false,
  message: 'NIK sudah terdaftar',
  failure: new ServerFailure('NIK sudah terdaftar'),
};

/**
 * The accessibility label stays 'SIMPAN' while the text switches to 'Menyimpan', so the button is
 * found by one name whether or not a submission runs.
 */
function SubmitScreen(props: {
  record: string;
  submit: () => Promise<Outcome<string> | undefined>;
  onSuccess: (value: string | undefined) => void;
}) {
  const save = useSubmit(props.submit, {
    record: props.record,
    onSuccess: props.onSuccess,
    successSnack: { message: 'Tersimpan', title: 'Berhasil!' },
  });
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="SIMPAN" onPress={() => save.run()}>
      <AppText>{save.running ? 'Menyimpan' : `Catatan ${props.record}`}</AppText>
    </Pressable>
  );
}

describe('useSubmit', () => {
  beforeEach(() => {
    // A snack left by an earlier test would make the checks for no snack fail.
    const shown = snackBarStore.current();
    if (shown) snackBarStore.dismiss(shown.id);
  });

  it('sends one submission for taps while it runs, then runs its after-actions', async () => {
    const answer = deferred<Outcome<string>>();
    const submit = jest.fn(() => answer.promise);
    const onSuccess = jest.fn();
    render(<SubmitScreen record="A" submit={submit} onSuccess={onSuccess} />);
    fireEvent.press(screen.getByRole('button', { name: 'SIMPAN' }));
    // The first submission is still pending, so the busy flag makes this tap return before calling
    // `submit`.
    fireEvent.press(screen.getByRole('button', { name: 'SIMPAN' }));
    expect(submit).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve(success));
    expect(onSuccess).toHaveBeenCalledWith('saved');
    expect(snackBarStore.current()).toMatchObject({ message: 'Tersimpan', type: 'success' });
    // The record text is back, so `running` was set to false after the outcome.
    expect(screen.getByText('Catatan A')).toBeTruthy();
  });

  it('shows the failure message and no success', async () => {
    const onSuccess = jest.fn();
    render(<SubmitScreen record="A" submit={async () => failure} onSuccess={onSuccess} />);
    // The async `act` lets the submission's continuation run, so the snack exists when it is
    // checked.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'SIMPAN' })));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(snackBarStore.current()).toMatchObject({
      message: 'NIK sudah terdaftar',
      type: 'error',
    });
  });

  type Gone = [name: string, leave: (view: ReturnType<typeof render>, el: ReactElement) => void];
  // Unmounting clears the hook's mounted flag; rerendering keeps the same hook but changes the
  // `record` it compares with the one read at the tap.
  const gone: Gone[] = [
    ['its screen was closed', (view) => view.unmount()],
    ['its screen shows another record', (view, el) => view.rerender(el)],
  ];
  it.each(gone)('drops every after-action once %s', async (_, leave) => {
    const answer = deferred<Outcome<string>>();
    const onSuccess = jest.fn();
    const submit = () => answer.promise;
    const view = render(<SubmitScreen record="A" submit={submit} onSuccess={onSuccess} />);
    fireEvent.press(screen.getByRole('button', { name: 'SIMPAN' }));
    leave(view, <SubmitScreen record="B" submit={submit} onSuccess={onSuccess} />);
    // This success would call `onSuccess` and show 'Tersimpan' if the screen still showed record
    // A.
    await act(async () => answer.resolve(success));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(snackBarStore.current()).toBeUndefined();
  });

  it('does nothing after a submission the form refused or whose answer was dropped', async () => {
    const onSuccess = jest.fn();
    const answers: (Outcome<string> | undefined)[] = [
      undefined,
      { ok: false, dropped: true, message: '' },
    ];
    // The first tap takes `undefined`, the second the dropped outcome.
    const submit = async () => answers.shift();
    render(<SubmitScreen record="A" submit={submit} onSuccess={onSuccess} />);
    for (let tap = 0; tap < 2; tap += 1) {
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'SIMPAN' })));
    }
    // Both answers were used up, so the early return after `undefined` still freed the hook for
    // the second tap.
    expect(answers).toEqual([]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(snackBarStore.current()).toBeUndefined();
  });
});
