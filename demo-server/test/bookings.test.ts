/*
 * Exercises how the server treats repeated writes that carry an Idempotency-Key, for collections
 * and for loan decisions. Each test reads the current bill, sends one or more writes, then reads
 * the bill, the transactions or the decision's answer again to see what was booked. Bookings move
 * a loan's due date, so every test starts on a fresh server and amounts are read before
 * collecting.
 */
import { type Answer, list, record, useDemoServer } from './client';

// LN-0007 is Dewi Lestari's monthly loan; its next instalment is due on 2026-12-24, four days
// after the test's today, so every collection of it pays the amount of a plain instalment.
const LOAN = 'LN-0007';

describe('bookings with an Idempotency-Key', () => {
  const { client, as } = useDemoServer('each');

  // Fetches the bill anew on each call, because a booking moves it to the next instalment. Its due
  // date is how most tests here tell whether something was booked.
  const billing = async () =>
    record(await client().api('GET', `/walira/billing-customer/${LOAN}`, { auth: as().walira }));
  const transactions = async () =>
    list(await client().api('GET', '/transactions', { auth: as().walira }));

  // The loan goes into both the path and the form, so a test that passes another loan changes the
  // two together.
  const collect = (key: string | undefined, amount: string, loan = LOAN) =>
    client().api('POST', `/installments/${loan}`, {
      auth: as().walira,
      headers: key === undefined ? {} : { 'Idempotency-Key': key },
      form: [
        ['loanScheduleId', loan],
        ['paymentAmount', amount],
        ['paymentCategoryId', '1'],
        ['notes', 'Diterima tunai'],
      ],
    });

  it('50 collections of one loan sent at once under one key book one instalment, and all get its answer', async () => {
    // Amount and transaction count are taken before the burst; afterwards the bill already
    // describes the following instalment.
    const bill = await billing();
    const before = await transactions();
    const answers = await Promise.all(
      Array.from({ length: 50 }, () => collect('tap-1', String(bill.paymentAmount))),
    );

    expect(answers.map((a) => a.status)).toEqual(Array(50).fill(200));
    const [first] = answers as [Answer, ...Answer[]];
    expect(first.body.data).toMatchObject({ paymentStatus: 'Berhasil' });
    // Equal statuses alone would not show that the repeats got the stored answer, so whole bodies
    // are compared with the first.
    answers.forEach((answer) => expect(answer.body).toEqual(first.body));

    const after = await transactions();
    expect(after).toHaveLength(before.length + 1);
    const next = await billing();
    // One booking moves the due date from 2026-12-24 to 2027-01-24. A second would move it on to
    // February, so this date also proves there was only one.
    expect(next.paymentDueDate).toBe('2027-01-24');
    expect(next.paymentStatus).toBe('Belum Bayar');
  });

  it('a repeat of a key that booked, sent later, gets the first answer and books nothing', async () => {
    const bill = await billing();
    const first = await collect('tap-2', String(bill.paymentAmount));
    const again = await collect('tap-2', String(bill.paymentAmount));
    expect(first.status).toBe(200);
    expect(again.body).toEqual(first.body);
    expect((await billing()).paymentDueDate).toBe('2027-01-24');

    // Another tap is another booking: it pays the next instalment.
    const next = await billing();
    expect((await collect('tap-3', String(next.paymentAmount))).status).toBe(200);
    expect((await billing()).paymentDueDate).toBe('2027-02-24');
  });

  it('a refused booking leaves its key free for a retry', async () => {
    const bill = await billing();
    // An amount of 1 does not match the bill and is refused. The same key then has to work with
    // the right amount, so the refusal must not be kept as the key's answer.
    const refused = await collect('tap-4', '1');
    expect(refused.status).toBe(400);
    expect((await billing()).paymentDueDate).toBe(bill.paymentDueDate);
    expect((await collect('tap-4', String(bill.paymentAmount))).status).toBe(200);
    expect((await billing()).paymentDueDate).toBe('2027-01-24');
  });

  it("one key on another loan is that loan's own booking", async () => {
    const bill = await billing();
    const other = record(
      await client().api('GET', '/walira/billing-customer/LN-0003', { auth: as().walira }),
    );
    expect((await collect('tap-5', String(bill.paymentAmount))).status).toBe(200);
    // The same key is sent with the other loan's own amount. If keys were matched without the
    // loan, this would replay the first answer and the other loan's due date would stay put.
    const second = await collect('tap-5', String(other.paymentAmount), 'LN-0003');
    expect(second.status).toBe(200);
    const moved = record(
      await client().api('GET', '/walira/billing-customer/LN-0003', { auth: as().walira }),
    );
    expect(moved.paymentDueDate).not.toBe(other.paymentDueDate);
  });

  it('a repeated decision gets the first answer, not the refusal of a second decision', async () => {
    // Takes the first pending application from the list, so the test does not depend on a
    // particular loan number.
    const [open] = list(
      await client().api('GET', '/walira/loans?status=on_process', { auth: as().walira }),
    );
    const id = String(open?.loanTransactionId);
    const decide = () =>
      client().api('PUT', `/walira/loans/${id}/approval`, {
        auth: as().walira,
        headers: { 'Idempotency-Key': 'decision-1' },
        json: { status: 'reject', notes: 'Dokumen belum lengkap' },
      });
    // Both decisions are under way together, so the repeat may arrive before the first has been
    // answered and must still get the same body.
    const [first, second] = await Promise.all([decide(), decide()]);
    expect(first.status).toBe(200);
    expect(second.body).toEqual(first.body);
    // Without the key, deciding again is refused as before.
    const plain = await client().api('PUT', `/walira/loans/${id}/approval`, {
      auth: as().walira,
      json: { status: 'accept', notes: 'Lagi' },
    });
    expect(plain.body.messages).toBe('Pengajuan ini sudah diputuskan sebelumnya');
  });

  // The keys are 201 characters long, contain spaces, or hold a letter outside ASCII. Node can
  // send all three as header values, so the refusal comes from the server and not from the HTTP
  // client.
  it.each([['x'.repeat(201)], ['kunci dengan spasi'], ['ä']])(
    'refuses the key %p and books nothing',
    async (key) => {
      const bill = await billing();
      const answer = await collect(key, String(bill.paymentAmount));
      expect(answer.status).toBe(400);
      expect(answer.body.messages).toBe('Idempotency-Key tidak valid');
      expect((await billing()).paymentDueDate).toBe(bill.paymentDueDate);
    },
  );
});
