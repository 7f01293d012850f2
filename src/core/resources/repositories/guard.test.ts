/** @jest-environment node */
import { HttpService } from '@/core/resources/network/HttpService';
import { JsonReader } from '@/core/utils/json/json_reader';
import { MAX_JSON_DEPTH } from '@/core/utils/json/json_value';
import {
  ConnectionFailure,
  DecodingFailure,
  type Failure,
  NotFoundFailure,
  ServerFailure,
} from '@/core/utils/state/errors';
import { type Result } from '@/core/utils/state/result';
import { WaliraModel } from '@/features/loan/identity/models/WaliraModel';
import { oneTurn, startFakeClock } from '@/test/fake_clock';
import { type Answer, LocalServer } from '@/test/local_server';
import { testEnv } from '@/test/test_env';
import { quietUndecodableWarnings, UNDECODABLE } from '@/test/undecodable_warnings';

import { buildFormData } from '../network/build_form_data.web';
import { guard, REGISTER_MESSAGE_STATUSES } from './guard';
import { dataMember, envelopeRecordOrNone, listOf, record, wholeBody } from './payload';

type Item = { id: string };
/**
 * A value and a type may share one name in TypeScript, so `Item.fromJson` can be passed like the
 * real models' decoders. The path travels into the reader, so a refusal can name the place that
 * broke; an `id` that is missing or not a text is refused.
 */
const Item = {
  fromJson(json: unknown, path = 'Item'): Item {
    return { id: JsonReader.of(json, path).string('id') };
  },
};

const server = new LocalServer();
let http: HttpService;

/** The client's time limits here; a prompt answer on loopback is far inside them on any load. */
const REQUEST_LIMIT_MS = 10_000;
const UPLOAD_IDLE_LIMIT_MS = 20_000;

beforeAll(() => server.start());
afterAll(() => server.stop());
// Runs after `beforeAll`, so the server is already listening when its origin is read. A new client
// for each test keeps one test's connection state out of the next.
beforeEach(() => {
  server.reset();
  http = new HttpService(testEnv(server.origin), {
    requestTimeoutMs: REQUEST_LIMIT_MS,
    uploadIdleTimeoutMs: UPLOAD_IDLE_LIMIT_MS,
    buildFormData,
  });
});
// `heldOnFakeClock` leaves the fake clock installed; without this the next test would wait on
// timers that nobody advances.
afterEach(() => jest.useRealTimers());

/** Starts `call` on a fake clock and resolves once the server holds its request. */
async function heldOnFakeClock<T>(call: () => Promise<T>) {
  // The clock is replaced before the call, so that the time limits the client sets for this
  // request are timers the test can move.
  startFakeClock();
  let settled = false;
  // A promise cannot be asked whether it is done, so a flag records it. `finally` passes the
  // result or the error through unchanged.
  const pending = call().finally(() => (settled = true));
  await server.whenReceived(1);
  // The headers a held answer has sent are read by the client before the clock moves.
  await oneTurn();
  // The promise is wrapped in an object because an async function that returned it directly would
  // wait for it to settle. `settled` is a function so that callers read the flag's current value,
  // not the `false` it held at this moment.
  return { pending, settled: () => settled };
}

/**
 * A function rather than a started request: `guard` calls it inside its own try, and each use
 * sends a new request.
 */
const get = () => http.send({ method: 'GET', path: '/thing' });
const uploadForm = [
  { name: 'paymentPhoto', file: { uri: 'data:image/jpeg;base64,/9j/4AAQSkZJRg==' } },
  { name: 'notes', value: '' },
];
const upload = () => http.send({ method: 'POST', path: '/installments/1', form: uploadForm });
/**
 * Narrows a `Result` to its failure. An unexpected success throws with the decoded value in the
 * text, so the test report shows what came back.
 */
const failureOf = <T>(result: Result<T>): Failure => {
  if (result.ok) throw new Error(`expected a failure, got ${JSON.stringify(result.value)}`);
  return result.failure;
};

// Many answers here are undecodable on purpose: their warning is expected, and checked below.
const warnings = quietUndecodableWarnings();

describe('error answers', () => {
  type Case = [
    label: string,
    answer: Answer,
    statuses: readonly number[] | undefined,
    expected: Failure,
  ];
  // An `undefined` status list selects the default of `guard`, 400 and 404. So 409 with the text
  // "x" falls back to the status description, while the registration list lets its text through.
  // For listed statuses an absent or null `messages` gives an empty text, but one of another type,
  // or a body that is no object, gives the description. 404 yields `NotFoundFailure` in either
  // case.
  const cases: Case[] = [
    [
      '400 with messages',
      { status: 400, json: { messages: 'NIK sudah terdaftar' } },
      undefined,
      new ServerFailure('NIK sudah terdaftar'),
    ],
    [
      '404 with messages',
      { status: 404, json: { messages: 'Data tidak ditemukan' } },
      undefined,
      new NotFoundFailure('Data tidak ditemukan'),
    ],
    ['404 without messages', { status: 404, json: {} }, undefined, new NotFoundFailure('')],
    [
      '400 with null messages',
      { status: 400, json: { messages: null } },
      undefined,
      new ServerFailure(''),
    ],
    [
      '409 for registration',
      { status: 409, json: { messages: 'Username sudah dipakai' } },
      REGISTER_MESSAGE_STATUSES,
      new ServerFailure('Username sudah dipakai'),
    ],
    [
      '409 for another operation',
      { status: 409, json: { messages: 'x' } },
      undefined,
      new ServerFailure('Request failed with status code 409 (client error)'),
    ],
    [
      '401',
      { status: 401, json: { messages: 'Unauthorized' } },
      undefined,
      new ServerFailure('Request failed with status code 401 (client error)'),
    ],
    [
      '500 ignores messages',
      { status: 500, json: { messages: 'ignored' } },
      undefined,
      new ServerFailure('Request failed with status code 500 (server error)'),
    ],
    [
      '400 with an HTML page',
      { status: 400, text: '<html><body>Bad Gateway</body></html>' },
      undefined,
      new ServerFailure('Request failed with status code 400 (client error)'),
    ],
    [
      '404 whose messages is not a text',
      { status: 404, json: { messages: ['a'] } },
      undefined,
      new NotFoundFailure('Request failed with status code 404 (client error)'),
    ],
    [
      '502 with an HTML page',
      { status: 502, text: '<html>proxy</html>' },
      undefined,
      new ServerFailure('Request failed with status code 502 (server error)'),
    ],
  ];

  it.each(cases)('%s', async (_label, answer, statuses, expected) => {
    server.answerNext(answer);
    const failure = failureOf(await guard(get, record(Item.fromJson), statuses));
    // The strict comparison also checks the class, so a `ServerFailure` carrying the right text
    // does not pass for a `NotFoundFailure`.
    expect(failure).toStrictEqual(expected);
  });

  // The status line and part of the body arrive, then the connection drops: the status of
  // the headers says nothing about the answer, which never came.
  it.each<[status: number, partial: string]>([
    [200, '{"code":200,"success":true,"da'],
    [201, '{"code":201'],
    [400, '{"messages":"NIK sud'],
    [404, '{'],
    [500, '<html>'],
  ])(
    'reports status %i cut off in the middle of the body as a network failure',
    async (status, partial) => {
      // Each request uses up one prepared answer, so the same broken one is queued again for the
      // upload. Both ways of sending, plain and form, must classify the drop alike.
      server.answerNext({ status, resetAfter: partial });
      // `toBe` checks identity: `guard` hands out the one shared instance. Even the 400 row, whose
      // fragment begins a `messages` text, must not become a `ServerFailure`.
      expect(failureOf(await guard(get, record(Item.fromJson)))).toBe(ConnectionFailure.instance);
      server.answerNext({ status, resetAfter: partial });
      expect(failureOf(await guard(upload, wholeBody))).toBe(ConnectionFailure.instance);
    },
  );

  it('reports a refused connection as a network failure', async () => {
    const closed = new LocalServer();
    await closed.start();
    // The port is read while the server is still listening. Once it has stopped, nothing answers
    // there and the connection is refused.
    const port = closed.port;
    await closed.stop();
    const offline = new HttpService(testEnv(`http://127.0.0.1:${port}`));
    const failure = failureOf(
      await guard(() => offline.send({ method: 'GET', path: '/x' }), wholeBody),
    );
    expect(failure).toBe(ConnectionFailure.instance);
    expect(failure.messages).toBe('Failed to connect to the network');
  });

  it.each<[label: string, answer: Answer]>([
    ['no answer at all', { held: { status: 200, json: {} } }],
    ['headers, then nothing', { status: 200, headersThenHeld: true }],
  ])(
    'gives a JSON request with %s its whole time limit, then reports a network failure',
    async (_label, answer) => {
      // In the second row the status and headers have already arrived, which must not end the time
      // limit: it still covers the wait for the body.
      server.answerNext(answer);
      const { pending, settled } = await heldOnFakeClock(() => guard(get, wholeBody));
      // The two steps pin the limit exactly: at 9,999 ms the call must still be pending, and one
      // more millisecond reaches 10,000 and ends it.
      await jest.advanceTimersByTimeAsync(REQUEST_LIMIT_MS - 1);
      // Gives callbacks that are already due a chance to run. Otherwise the flag could read
      // `false` only because the outcome had not been delivered yet.
      await oneTurn();
      expect(settled()).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(failureOf(await pending)).toBe(ConnectionFailure.instance);
    },
  );
});

describe('uploads', () => {
  it('is not cut off while the answer keeps moving, past both time limits', async () => {
    const body = { code: 200, success: true, data: { ok: 'x'.repeat(200) } };
    // A piece every quarter of the idle limit: twelve of them take three idle limits in all.
    const intervalMs = UPLOAD_IDLE_LIMIT_MS / 4;
    server.answerNext({ status: 200, dripJson: body, pieces: 12, intervalMs });
    const { pending, settled } = await heldOnFakeClock(() => guard(upload, wholeBody));
    // The clock moves one piece at a time, with a real turn between steps for the bytes to cross
    // the socket. A single jump of 60,000 ms could fire the idle limit before the client had seen
    // any progress. The bound of twelve ends the loop even if the call never settles.
    for (let piece = 0; piece < 12 && !settled(); piece += 1) {
      await jest.advanceTimersByTimeAsync(intervalMs);
      await oneTurn();
    }
    // `wholeBody` makes the entire answer the payload, so the envelope appears again inside
    // `data`.
    expect(await pending).toEqual({ ok: true, value: { code: 200, success: true, data: body } });
  });

  it('gives up after a pause without progress, reported as a network failure', async () => {
    // The headers arrive and then nothing follows, so the pause falls in the answer and not in the
    // sending of the form.
    server.answerNext({ status: 200, headersThenHeld: true });
    const { pending } = await heldOnFakeClock(() => guard(upload, wholeBody));
    // The last progress report of the body sent may come a moment after it; the limit runs
    // from there.
    await jest.advanceTimersByTimeAsync(2 * UPLOAD_IDLE_LIMIT_MS);
    expect(failureOf(await pending)).toBe(ConnectionFailure.instance);
  });
});

describe('success answers that do not decode', () => {
  type Case = [label: string, json: unknown];
  // `guard` decodes the payload first and reads `code` and `success` afterwards. The last two rows
  // therefore carry a valid record, so that only the envelope member can cause the refusal.
  const cases: Case[] = [
    ['a body that is not an object', ['data']],
    ['"data" missing for a record', { code: 200, success: true }],
    ['"data" of the wrong type for a record', { data: [] }],
    ['a required member missing', { data: {} }],
    ['a member of the wrong type', { data: { id: 7 } }],
    ['"code" of the wrong type', { code: '200', data: { id: 'a' } }],
    ['"success" of the wrong type', { success: 'yes', data: { id: 'a' } }],
  ];

  it.each(cases)('%s becomes a decoding failure', async (_label, json) => {
    server.answerNext({ status: 200, json });
    const failure = failureOf(await guard(get, record(Item.fromJson)));
    expect(failure).toBeInstanceOf(DecodingFailure);
    // The user sees one fixed text; the detail of what broke goes to the warning.
    expect(failure.messages).toBe(DecodingFailure.message);
    // One warning for the developer, naming what broke.
    expect(warnings()).toEqual([expect.stringMatching(new RegExp(`^${UNDECODABLE}\\S`))]);
  });

  it('warns which member broke, never what the answer held (tokens, identity data)', async () => {
    // The token sits in the same object as the broken `id`, so a warning that printed the object
    // around the fault would expose it.
    server.answerNext({ status: 200, json: { data: { id: 7, token: 'tok-secret-123' } } });
    await guard(get, record(Item.fromJson));
    expect(warnings()).toHaveLength(1);
    expect(warnings()[0]).toMatch(/id/);
    expect(warnings()[0]).not.toContain('tok-secret-123');
  });

  it('an HTML page answered with 200 becomes a decoding failure', async () => {
    server.answerNext({ status: 200, text: '<html>login portal</html>' });
    // `wholeBody` refuses nothing itself, so this failure comes from `guard` building its reader
    // on a body that is not a JSON object.
    expect(failureOf(await guard(get, wholeBody))).toBeInstanceOf(DecodingFailure);
  });

  // One bad element fails the whole list: in the second row the valid first item is not kept.
  it.each<[string, unknown]>([
    ['not an array', { data: { id: 'a' } }],
    ['an element that is not an object', { data: [{ id: 'a' }, 'b'] }],
    ['missing', {}],
  ])('a list whose "data" is %s becomes a decoding failure', async (_label, json) => {
    server.answerNext({ status: 200, json });
    expect(failureOf(await guard(get, listOf(Item.fromJson)))).toBeInstanceOf(DecodingFailure);
  });
});

describe('answers that break the decoders themselves', () => {
  // `nested(2)` gives `{"a":{"a":1}}`. Building the text by repetition needs no recursion, whereas
  // serialising a real object 10,000 levels deep could overflow the stack in the test itself.
  const nested = (depth: number) => '{"a":'.repeat(depth) + '1' + '}'.repeat(depth);
  const walira = (waliraId: string) =>
    `{"code":200,"success":true,"data":[{"waliraId":${waliraId},"distance":{"text":"1 km","value":1000}}]}`;

  // The third row has a valid empty list, and its deep member `x` is one that `listOf` never
  // reads. Its refusal comes from the depth check `guard` makes on the whole body before decoding.
  it.each<[label: string, body: string]>([
    ['a loosely typed member nested 10,000 levels deep', walira(nested(10_000))],
    [
      'a loosely typed member nested just past what is accepted',
      walira(nested(MAX_JSON_DEPTH + 1)),
    ],
    ['a whole answer nested 10,000 levels deep', `{"data":[],"x":${nested(10_000)}}`],
  ])('%s becomes a decoding failure', async (_label, body) => {
    server.answerNext({ status: 200, text: body, contentType: 'application/json' });
    const failure = failureOf(await guard(get, listOf(WaliraModel.fromJson)));
    expect(failure).toBeInstanceOf(DecodingFailure);
  });

  it('keeps a loosely typed member nested as deep as accepted', async () => {
    server.answerNext({
      status: 200,
      text: walira(nested(MAX_JSON_DEPTH)),
      contentType: 'application/json',
    });
    const result = await guard(get, listOf(WaliraModel.fromJson));
    // The other side of the limit: one level less than the refused case is kept, as JSON text. A
    // failed result makes the expression `false`, so it cannot pass unnoticed.
    expect(result.ok && result.value.data?.[0]?.waliraId.startsWith('{"a":{"a":')).toBe(true);
  });

  it.each<[label: string, error: Error]>([
    ['a TypeError', new TypeError("Cannot read properties of undefined (reading 'x')")],
    ['a RangeError', new RangeError('Maximum call stack size exceeded')],
  ])('%s thrown while decoding becomes a decoding failure', async (_label, error) => {
    server.answerNext({ status: 200, json: { data: {} } });
    // The decoder throws without reading anything, which shows that `guard` turns any error from
    // decoding into a failure, not just its own `DecodeError`.
    const failure = failureOf(
      await guard(get, () => {
        throw error;
      }),
    );
    expect(failure).toBeInstanceOf(DecodingFailure);
  });
});

describe('payloads', () => {
  const amount = dataMember('amount', (data, key) => data.optStringOrNumber(key));

  // The expected values leave out `code` and `success` where the answer has none: `guard` sets
  // them to `undefined`, and `toEqual` treats that as absent.
  it.each<[string, unknown, Result<unknown>]>([
    ['a list in order, empty included', { data: [] }, { ok: true, value: { data: [] } }],
    [
      'a member of data',
      { code: 200, data: { amount: 1500 } },
      { ok: true, value: { code: 200, data: 1500 } },
    ],
    [
      'an absent member of data, a success without value',
      { data: {} },
      { ok: true, value: { data: undefined } },
    ],
  ])('%s', async (label, json, expected) => {
    server.answerNext({ status: 200, json });
    // The label chooses the decoder, so a row meant for `listOf` must keep a label starting with
    // "a list". The cast is there because the two decoders have different payload types.
    const decoder = label.startsWith('a list') ? listOf(Item.fromJson) : amount;
    expect(await guard(get, decoder as never)).toEqual(expected);
  });

  // An absent member is a success without a value, but the `data` object around it is required, so
  // an envelope with only `success` is refused.
  it.each<[string, unknown]>([
    ['a member of data of the wrong type', { data: { amount: true } }],
    ['no data object at all', { success: true }],
    ['data that is not an object', { data: 1500 }],
  ])('refuses %s', async (_label, json) => {
    server.answerNext({ status: 200, json });
    expect(failureOf(await guard(get, amount))).toBeInstanceOf(DecodingFailure);
  });

  // A text is skipped because it is not an object. `{ other: 1 }` is one, so it reaches
  // `Item.fromJson`, whose `DecodeError` is caught and gives no payload. Neither spoils the
  // success.
  it.each<[string, unknown, Item | undefined]>([
    ['a text', 'Status berhasil diubah', undefined],
    ['absent', undefined, undefined],
    ['an object that is not the record', { other: 1 }, undefined],
    ['the record', { id: 'L-1' }, { id: 'L-1' }],
  ])(
    'an envelope member that is %s keeps the answer a success',
    async (_label, message, expected) => {
      server.answerNext({ status: 200, json: { code: 200, success: true, message } });
      const result = await guard(get, envelopeRecordOrNone('message', Item.fromJson));
      expect(result).toEqual({ ok: true, value: { code: 200, success: true, data: expected } });
    },
  );
});

describe('failure equality', () => {
  it.each<[Failure, Failure, boolean]>([
    [new ServerFailure(), new ServerFailure(''), true],
    [new ServerFailure('a'), new ServerFailure('a'), true],
    [new ServerFailure('a'), new ServerFailure('b'), false],
    [new ServerFailure('Failed to connect to the network'), ConnectionFailure.instance, false],
  ])('%o equals %o: %p', (a, b, expected) => {
    expect(a.equals(b)).toBe(expected);
    // Checked from both sides because `equals` is a method of each operand, so a class that
    // ignored the other's class could agree in one direction only.
    expect(b.equals(a)).toBe(expected);
  });
});
