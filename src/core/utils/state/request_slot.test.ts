/*
 * Drives a request slot through overlapping, failed, abandoned and session-ending requests,
 * checking what it holds and what the awaiting caller gets. Requests are plain functions that
 * settle at once, or deferred promises resolved by hand, which fixes the order in which answers
 * come back. Slots are built fresh in the tests, while `sessionEpoch` is shared: a slot takes the
 * current epoch when built, so an earlier advance does not disturb a later test.
 */
import { ok } from '@/test/ok';

import { RequestState } from './enum_state';
import { ServerFailure } from './errors';
import { RequestSlot } from './request_slot';
import { type Result } from './result';
import { sessionEpoch } from './session_epoch';

/**
 * Hands out the promise's resolver, so a test can start other work before the answer lands. The
 * `!` holds because the Promise constructor runs its executor synchronously, before `return`.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const refused = (message: string): Result<string> => ({
  ok: false,
  failure: new ServerFailure(message),
});

describe('RequestSlot', () => {
  it('notifies Loading before the answer and Loaded with the data after it', async () => {
    const seen: RequestState[] = [];
    // The callback reads `slot.state` at the moment of notifying, so `seen` records the order of
    // states and not just the last one. It may name `slot` inside its own initialiser because the
    // constructor does not call it.
    const slot: RequestSlot<string> = new RequestSlot(() => seen.push(slot.state));
    const stored: (string | undefined)[] = [];
    const outcome = await slot.run(async () => ok('a'), { loaded: (data) => stored.push(data) });
    expect(seen).toEqual([RequestState.Loading, RequestState.Loaded]);
    expect(stored).toEqual(['a']);
    expect(outcome).toEqual({ ok: true, value: 'a' });
    expect(slot.value).toBe('a');
  });

  it('hands the failure over, ends in Error and resolves with its message', async () => {
    const slot = new RequestSlot<string>(() => undefined);
    const failures: unknown[] = [];
    const outcome = await slot.run(async () => refused('Gagal'), {
      loaded: () => failures.push('loaded'),
      failed: (failure) => failures.push(failure.messages),
    });
    // The single entry also shows that `loaded` did not run.
    expect(failures).toEqual(['Gagal']);
    expect(slot.state).toBe(RequestState.Error);
    expect(slot.message).toBe('Gagal');
    expect(outcome).toMatchObject({ ok: false, dropped: false, message: 'Gagal' });
  });

  it('keeps the value of its key through a failed reload of the same key', async () => {
    const slot = new RequestSlot<string, string>(() => undefined);
    await slot.run(async () => ok('loan A'), { key: 'A' });
    // The key is the same, so `run` leaves the old value in place; the failure replaces the state
    // and the message.
    await slot.run(async () => refused('Gagal'), { key: 'A' });
    expect(slot.value).toBe('loan A');
    expect(slot.state).toBe(RequestState.Error);
  });

  it('drops what it held for another key at once, and a late answer for the old key', async () => {
    const slot = new RequestSlot<string, string>(() => undefined);
    await slot.run(async () => ok('loan A'), { key: 'A' });
    const lateA = deferred<Result<string>>();
    const reloadA = slot.run(() => lateA.promise, { key: 'A' });
    const forB = deferred<Result<string>>();
    // Calling `run` for B clears loan A before its first `await`, so the value can be checked
    // right away. The three runs took generations 1, 2 and 3, which makes A's reload (2) stale
    // when it answers.
    const loadB = slot.run(() => forB.promise, { key: 'B' });
    expect(slot.value).toBeUndefined();
    expect(slot.isFor('B')).toBe(true);
    lateA.resolve(ok('loan A again'));
    expect(await reloadA).toEqual({ ok: false, dropped: true, message: '' });
    expect(slot.value).toBeUndefined();
    forB.resolve(ok('loan B'));
    await loadB;
    expect(slot.value).toBe('loan B');
  });

  type Overtaker = [name: string, overtake: (slot: RequestSlot<string>) => void];
  // The first three raise the slot's generation. Ending the session leaves the generation alone at
  // that moment and is noticed through the epoch comparison instead.
  const overtakers: Overtaker[] = [
    ['a newer request', (slot) => void slot.run(async () => ok('newer'))],
    ['a reset', (slot) => slot.reset()],
    ['giving it up', (slot) => slot.abandon()],
    ['the end of the session', () => sessionEpoch.advance()],
  ];
  it.each(overtakers)('drops the answer of a request overtaken by %s', async (_, overtake) => {
    const slot = new RequestSlot<string>(() => undefined);
    const stored: (string | undefined)[] = [];
    const late = deferred<Result<string>>();
    const first = slot.run(() => late.promise, { loaded: (data) => stored.push(data) });
    overtake(slot);
    // In the case of a newer request, gives it a turn to move on before the older answer arrives.
    await Promise.resolve();
    late.resolve(ok('older'));
    expect(await first).toEqual({ ok: false, dropped: true, message: '' });
    expect(stored).toEqual([]);
    // Not a check for `undefined`, since the first case may leave 'newer' held.
    expect(slot.value).not.toBe('older');
  });

  it('reads as a fresh slot once the session ended', async () => {
    const slot = new RequestSlot<string, string>(() => undefined);
    await slot.run(async () => refused('Gagal'), { key: 'A' });
    // Advancing does not touch the slot itself; the first getter read afterwards finds the epoch
    // changed and resets it.
    sessionEpoch.advance();
    expect([slot.state, slot.value, slot.message, slot.key]).toEqual([
      RequestState.Empty,
      undefined,
      '',
      undefined,
    ]);
  });

  it('updates the value only for the key it holds', async () => {
    const slot = new RequestSlot<string, string>(() => undefined);
    await slot.run(async () => ok('loan B'), { key: 'B' });
    // For a key other than the held one `update` returns false and writes nothing, so B's record
    // survives an answer meant for A.
    expect(slot.update('A', 'answer for A')).toBe(false);
    expect(slot.value).toBe('loan B');
    expect(slot.update('B', 'answer for B')).toBe(true);
    expect(slot.value).toBe('answer for B');
  });

  it('reads a success without data as a failure where the record is required', async () => {
    const slot = new RequestSlot<string>(() => undefined);
    // `ok` is true but `data` is absent; with `requireData` the slot swaps this for a
    // `ServerFailure` without text, and `messageOf` supplies the wording.
    const empty: Result<string> = { ok: true, value: { code: 200, success: true } };
    const outcome = await slot.run(async () => empty, {
      requireData: true,
      messageOf: (failure) => failure.messages ?? 'Data tidak ada',
    });
    expect(outcome).toMatchObject({ ok: false, dropped: false, message: 'Data tidak ada' });
    expect([slot.state, slot.message]).toEqual([RequestState.Error, 'Data tidak ada']);
  });

  it('tells the state of the request for a key, Empty for any other key', async () => {
    const slot = new RequestSlot<string, string>(() => undefined);
    const answer = deferred<Result<string>>();
    const forA = slot.run(() => answer.promise, { key: 'A' });
    // The slot is loading for A, and B must not appear to be loading because of it.
    expect([slot.stateFor('A'), slot.stateFor('B')]).toEqual([
      RequestState.Loading,
      RequestState.Empty,
    ]);
    answer.resolve(refused('Gagal'));
    await forA;
    expect(slot.stateFor('A')).toBe(RequestState.Error);
  });

  describe('giving up the request under way', () => {
    it('keeps what was held before: the value for its key, or a fresh slot', async () => {
      const slot = new RequestSlot<string, string>(() => undefined);
      const first = deferred<Result<string>>();
      void slot.run(() => first.promise, { key: 'A' });
      // With no value to fall back on, the state returns to `Empty`. The key 'A' is still stored,
      // yet `isFor` says false because an `Empty` slot is held for no key.
      expect(slot.abandon()).toBe(true);
      expect([slot.state, slot.value, slot.isFor('A')]).toEqual([
        RequestState.Empty,
        undefined,
        false,
      ]);

      await slot.run(async () => ok('loan A'), { key: 'A' });
      const reload = deferred<Result<string>>();
      const reloading = slot.run(() => reload.promise, { key: 'A' });
      // This time 'loan A' is held, so giving up goes back to `Loaded`. The refusal that follows
      // carries an old generation and changes neither state nor message.
      expect(slot.abandon()).toBe(true);
      expect([slot.state, slot.value]).toEqual([RequestState.Loaded, 'loan A']);
      reload.resolve(refused('Gagal'));
      expect(await reloading).toEqual({ ok: false, dropped: true, message: '' });
      expect([slot.state, slot.message]).toEqual([RequestState.Loaded, '']);
    });

    it('gives up nothing when no request is under way', async () => {
      const slot = new RequestSlot<string>(() => undefined);
      // `abandon` acts on `Loading` alone, so a fresh slot and one that ended in `Error` both stay
      // as they are.
      expect(slot.abandon()).toBe(false);
      await slot.run(async () => refused('Gagal'));
      expect(slot.abandon()).toBe(false);
      expect(slot.state).toBe(RequestState.Error);
    });
  });
});
