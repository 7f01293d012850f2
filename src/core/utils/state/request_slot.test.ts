import { RequestState } from './enum_state';
import { ServerFailure } from './errors';
import { RequestSlot } from './request_slot';
import { type Result } from './result';

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const ok = (data: string): Result<string> => ({
  ok: true,
  value: { code: 200, success: true, data },
});

describe('RequestSlot', () => {
  it('notifies Loading before the answer and Loaded with the data after it', async () => {
    const seen: RequestState[] = [];
    const slot: RequestSlot = new RequestSlot(() => seen.push(slot.state));
    const stored: (string | undefined)[] = [];
    await slot.run(async () => ok('a'), { loaded: (data) => stored.push(data) });
    expect(seen).toEqual([RequestState.Loading, RequestState.Loaded]);
    expect(stored).toEqual(['a']);
  });

  it('hands the failure over and ends in Error', async () => {
    const slot = new RequestSlot(() => undefined);
    const failures: unknown[] = [];
    await slot.run(async () => ({ ok: false, failure: new ServerFailure('Gagal') }), {
      loaded: () => failures.push('loaded'),
      failed: (failure) => failures.push(failure.messages),
    });
    expect(failures).toEqual(['Gagal']);
    expect(slot.state).toBe(RequestState.Error);
  });

  it('drops an older answer that arrives after a newer request, and one under way at a reset', async () => {
    const slot = new RequestSlot(() => undefined);
    const older = deferred<Result<string>>();
    const stored: (string | undefined)[] = [];
    const outcome = { loaded: (data: string | undefined) => stored.push(data) };
    const first = slot.run(() => older.promise, outcome);
    await slot.run(async () => ok('newer'), outcome);
    older.resolve(ok('older'));
    await first;
    expect(stored).toEqual(['newer']);

    const late = deferred<Result<string>>();
    const third = slot.run(() => late.promise, outcome);
    slot.reset();
    late.resolve(ok('late'));
    await third;
    expect(stored).toEqual(['newer']);
    expect(slot.state).toBe(RequestState.Empty);
  });
});
