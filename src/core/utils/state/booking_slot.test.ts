/*
 * Checks how `BookingSlot` settles a booking whose answer may be lost. Each test submits through a
 * fake `send` and scripts what the later read of the record says, then looks at the outcome, the
 * slot's state and whether the record stays unsettled. The table covers single submissions. The
 * tests after it cover what lasts between calls: keys, rechecks, sign-out and giving up, with
 * promises held open by hand where the moment in between matters.
 */
import { type Booked, BookingSlot, type Settlement } from './booking_slot';
import { RequestState } from './enum_state';
import { ConnectionFailure, DecodingFailure, type Failure, ServerFailure } from './errors';
import { type Outcome } from './request_slot';
import { type Result } from './result';

/**
 * The shape of a random (version 4) UUID: the third group starts with 4 and the fourth with 8, 9,
 * a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const answered = <T>(data: T): Result<T> => ({ ok: true, value: { data } });
const failing = <T>(failure: Failure): Result<T> => ({ ok: false, failure });
const lost = () => failing<string>(ConnectionFailure.instance);

/**
 * Builds a slot whose reads of the record answer from `checks` in order. One read more than
 * scripted throws, so a test without scripted reads also shows that none is made.
 */
function booking(checks: Result<Settlement>[] = []) {
  const check = jest.fn(async (_record: string, _submitted: string) => {
    const next = checks.shift();
    if (!next) throw new Error('The record was read again more often than the test expected.');
    return next;
  });
  const notify = jest.fn();
  return { slot: new BookingSlot<string, string>(notify, check), check, notify };
}

/**
 * `checks` lists the answers to the reads expected after `sent`, and its length is the exact
 * number of reads. `unsettled` is what `isUnsettled` must say once the submission has resolved.
 */
type Case = [
  title: string,
  sent: Result<string>,
  checks: Result<Settlement>[],
  outcome: Outcome<Booked<string>>,
  unsettled: boolean,
];

const cases: Case[] = [
  [
    'an answered booking is booked, without reading the record again',
    answered('TRX-1'),
    [],
    { ok: true, value: { alreadyRecorded: false, answer: 'TRX-1' } },
    false,
  ],
  [
    "a refusal keeps the server's reason, without reading the record again",
    failing(new ServerFailure('Angsuran ini sudah lunas')),
    [],
    {
      ok: false,
      dropped: false,
      message: 'Angsuran ini sudah lunas',
      failure: new ServerFailure('Angsuran ini sudah lunas'),
    },
    false,
  ],
  [
    'a lost answer whose submission the record shows is already recorded',
    lost(),
    [answered<Settlement>('recorded')],
    { ok: true, value: { alreadyRecorded: true } },
    false,
  ],
  [
    'a lost answer whose submission is still open gives the connection failure',
    lost(),
    [answered<Settlement>('open')],
    {
      ok: false,
      dropped: false,
      message: ConnectionFailure.message,
      failure: ConnectionFailure.instance,
    },
    false,
  ],
  [
    'an unreadable answer is settled like a lost one',
    failing(new DecodingFailure('body: not an object')),
    [answered<Settlement>('recorded')],
    { ok: true, value: { alreadyRecorded: true } },
    false,
  ],
  [
    'a lost answer whose record cannot be read either leaves the record unsettled',
    lost(),
    [failing(ConnectionFailure.instance)],
    {
      ok: false,
      dropped: false,
      message: ConnectionFailure.message,
      failure: ConnectionFailure.instance,
    },
    true,
  ],
];

describe('BookingSlot', () => {
  it.each(cases)('%s', async (_title, sent, checks, outcome, unsettled) => {
    const reads = checks.length;
    // The fake takes answers off its list with `shift`, so it gets a copy and the shared case
    // table stays intact.
    const { slot, check } = booking([...checks]);
    const send = jest.fn(async (_key: string) => sent);
    // Strict equality also tells a key holding undefined from an absent one, so an already
    // recorded booking may not carry an `answer` key at all.
    expect(await slot.submit('LN-1', 'due 2026-12-19', send)).toStrictEqual(outcome);
    expect(send).toHaveBeenCalledTimes(1);
    expect(slot.isUnsettled('LN-1')).toBe(unsettled);
    expect(check).toHaveBeenCalledTimes(reads);
    if (reads) expect(check).toHaveBeenCalledWith('LN-1', 'due 2026-12-19');
  });

  it('sends every submission under a new random key, and a stored one when given', async () => {
    const { slot } = booking();
    const send = jest.fn(async (_key: string) => answered('TRX'));
    await slot.submit('LN-1', 'a', send);
    // The same record and content sent twice still count as two submissions, so the keys must
    // differ. Only the third call, which passes a stored key, reuses one.
    await slot.submit('LN-1', 'a', send);
    await slot.submit('LN-1', 'a', send, { idempotencyKey: 'draft-7' });
    const [first, second, third] = send.mock.calls.map(([key]) => key);
    expect(first).toMatch(UUID);
    expect(second).toMatch(UUID);
    expect(second).not.toBe(first);
    expect(third).toBe('draft-7');
  });

  it('is Loading while the record is read again after a lost answer', async () => {
    // Assigned only when `check` is called, because that is when the promise is created. The test
    // must therefore wait for the call before it can release the read.
    let release!: (settled: Result<Settlement>) => void;
    const check = jest.fn(() => new Promise<Result<Settlement>>((resolve) => (release = resolve)));
    const slot = new BookingSlot<string, string>(() => undefined, check);
    const submitted = slot.submit('LN-1', 'a', async () => lost());
    // Lets pending microtasks run until the lost answer has led to the read. The limit of 20 turns
    // makes a read that never starts fail at the next expectation instead of looping forever.
    for (let turn = 0; turn < 20 && check.mock.calls.length === 0; turn += 1) {
      await Promise.resolve();
    }
    expect(check).toHaveBeenCalled();
    expect(slot.state).toBe(RequestState.Loading);
    release(answered('open'));
    await submitted;
    expect(slot.state).toBe(RequestState.Error);
  });

  it('keeps an unsettled record through other bookings until a recheck settles it', async () => {
    // Three reads in order: the one after the lost answer fails, the first recheck fails too, and
    // the second recheck finds the submission. The booking of LN-2 uses none, since its answer
    // arrives.
    const { slot, check } = booking([
      failing(ConnectionFailure.instance),
      failing(new ServerFailure('Server sibuk')),
      answered<Settlement>('recorded'),
    ]);
    await slot.submit('LN-1', 'due 2026-12-19', async () => lost());
    await slot.submit('LN-2', 'due 2026-12-26', async () => answered('TRX-9'));
    expect(slot.isUnsettled('LN-1')).toBe(true);
    expect(slot.isUnsettled('LN-2')).toBe(false);

    const failed = await slot.recheck('LN-1');
    // A failed recheck reports its own failure, not the connection failure that left the record
    // unsettled.
    expect(failed).toMatchObject({ ok: false, message: 'Server sibuk' });
    expect(slot.isUnsettled('LN-1')).toBe(true);

    expect(await slot.recheck('LN-1')).toEqual({ ok: true, value: 'recorded' });
    expect(slot.isUnsettled('LN-1')).toBe(false);
    // The recheck is given only the record, so what was submitted must have been kept from the
    // first booking, even though LN-2 was sent in between.
    expect(check).toHaveBeenLastCalledWith('LN-1', 'due 2026-12-19');
  });

  it('reads nothing for a record that is not unsettled', async () => {
    const { slot, check } = booking();
    expect(await slot.recheck('LN-1')).toEqual({ ok: true, value: 'open' });
    expect(check).not.toHaveBeenCalled();
  });

  it('forgets unsettled records at sign-out', async () => {
    const { slot } = booking([failing(ConnectionFailure.instance)]);
    await slot.submit('LN-1', 'a', async () => lost());
    slot.reset();
    expect(slot.isUnsettled('LN-1')).toBe(false);
    expect(slot.state).toBe(RequestState.Empty);
  });

  describe('giving up ("Batal")', () => {
    it('leaves the record of a booking given up unsettled, so it is read before another is sent', async () => {
      const { slot, check } = booking([answered<Settlement>('open')]);
      let answer!: (sent: Result<string>) => void;
      // The answer is held back, so the booking is still under way when it is given up.
      const booked = slot.submit(
        'LN-1',
        'due 2026-12-19',
        () => new Promise<Result<string>>((resolve) => (answer = resolve)),
      );
      expect(slot.abandon()).toBe(true);
      expect(slot.stateFor('LN-1')).not.toBe(RequestState.Loading);
      expect(slot.isUnsettled('LN-1')).toBe(true);

      // The answer that comes after all changes nothing: only a read settles the record.
      answer(answered('TRX-1'));
      // A dropped outcome has an empty message and no failure, so it differs from a booking that
      // failed.
      expect(await booked).toEqual({ ok: false, dropped: true, message: '' });
      expect(slot.isUnsettled('LN-1')).toBe(true);
      expect(await slot.recheck('LN-1')).toEqual({ ok: true, value: 'open' });
      expect(check).toHaveBeenCalledWith('LN-1', 'due 2026-12-19');
      expect(slot.isUnsettled('LN-1')).toBe(false);
    });

    it('keeps the record unsettled when its recheck is given up, and gives up nothing idle', async () => {
      let release!: (settled: Result<Settlement>) => void;
      const check = jest.fn(
        () => new Promise<Result<Settlement>>((resolve) => (release = resolve)),
      );
      const slot = new BookingSlot<string, string>(() => undefined, check);
      expect(slot.abandon()).toBe(false);
      // This booking never answers. Giving it up leaves LN-1 unsettled, without which `recheck`
      // would return 'open' at once and there would be no read to give up.
      slot.submit('LN-1', 'a', () => new Promise(() => undefined));
      slot.abandon();
      const rechecked = slot.recheck('LN-1');
      expect(slot.state).toBe(RequestState.Loading);
      expect(slot.abandon()).toBe(true);
      // The read says 'recorded', but it arrives after being given up, so it may not settle the
      // record.
      release(answered('recorded'));
      expect(await rechecked).toEqual({ ok: false, dropped: true, message: '' });
      expect(slot.isUnsettled('LN-1')).toBe(true);
      expect(slot.state).not.toBe(RequestState.Loading);
    });
  });
});
