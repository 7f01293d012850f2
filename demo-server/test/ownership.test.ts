/** @jest-environment node */
import { list, record, useDemoServer } from './client';

describe('ownership', () => {
  // Both client and as are functions, so each test calls them when it needs a server client or a
  // token instead of holding one value from this line.
  const { client, as } = useDemoServer('all');

  // Returns one field of the first row in the caller's own list, as text for use in a path. An
  // empty list gives the text 'undefined' instead of an error, so the seeded owner needs at least
  // one row in each list read this way.
  const firstId = async (token: string, path: string, key = 'id') =>
    String(list(await client().api('GET', path, { auth: token }))[0]?.[key]);

  it("a customer reaches none of another customer's loans, instalments, transactions or accounts", async () => {
    // Budi owns the rows that get probed. Sari is a new customer with no rows of her own, which
    // the empty lists further down rely on.
    const budi = as().customer;
    const sari = as().newCustomer;
    const loan = await firstId(budi, '/loans');
    const instalment = await firstId(budi, '/installments');
    const transaction = await firstId(budi, '/transactions');
    const account = await firstId(budi, '/me/banks');

    type Case = [method: string, path: string, message: string];
    // Each identifier is real but belongs to Budi. The expected answer is the "not found" text of
    // that kind of item with a 404, not a 403, so Sari cannot tell an existing item from a missing
    // one.
    const cases: Case[] = [
      ['GET', `/loans/${loan}`, 'Pinjaman tidak ditemukan'],
      ['GET', `/installments/${instalment}`, 'Angsuran tidak ditemukan'],
      ['POST', `/installments/${instalment}`, 'Angsuran tidak ditemukan'],
      ['GET', `/transactions/${transaction}`, 'Transaksi tidak ditemukan'],
      ['DELETE', `/me/banks/${account}`, 'Rekening bank tidak ditemukan'],
      ['PUT', `/me/banks/default?id=${account}`, 'Rekening bank tidak ditemukan'],
    ];
    for (const [method, path, message] of cases) {
      // Only the payment needs a body; the other methods send undefined. The tuple cast keeps
      // TypeScript from widening the pair to string[].
      const form = method === 'POST' ? [['paymentAmount', '1'] as [string, string]] : undefined;
      const answer = await client().api(method, path, { auth: sari, form });
      // The path is part of the compared object so that a failure names the request that caused
      // it.
      expect({ path, status: answer.status, messages: answer.body.messages }).toEqual({
        path,
        status: 404,
        messages: message,
      });
    }
    // The list endpoints do not refuse Sari. They answer with no rows, because they filter by
    // owner.
    for (const path of ['/loans', '/installments', '/transactions', '/me/banks']) {
      expect({ path, items: list(await client().api('GET', path, { auth: sari })) }).toEqual({
        path,
        items: [],
      });
    }
    // Budi's account survived the other customer's attempts.
    const accounts = list(await client().api('GET', '/me/banks', { auth: budi }));
    // The DELETE and the default change above both aimed at this account, so it must still exist
    // and still be the default.
    expect(accounts.find((a) => a.id === account)).toMatchObject({ default: true });
  });

  it("a Walira reaches none of another Walira's customers, applications, collections or commissions", async () => {
    const asep = as().walira;
    const joko = as().newWalira;
    // Walira lists name their identifiers differently from the customer lists, hence the third
    // argument; the confirmations below use plain id again.
    const application = await firstId(asep, '/walira/loans', 'loanTransactionId');
    const collection = await firstId(asep, '/walira/loans/collection', 'loanTransactionId');
    const customer = await firstId(asep, '/walira/customers', 'customerId');
    const confirmation = await firstId(asep, '/installments/payments-confirmation');

    type Case = [method: string, path: string, body?: object];
    // The approval carries a status and a note, so its 404 cannot be put down to missing input.
    const cases: Case[] = [
      ['GET', `/users/${customer}`],
      ['GET', `/walira/loans/${application}/detail-approval`],
      ['GET', `/walira/loans/${application}/customer`],
      ['GET', `/walira/loans/${application}/history`],
      ['PUT', `/walira/loans/${application}/approval`, { status: 'accept', notes: 'ok' }],
      ['GET', `/walira/billing-customer/${collection}`],
      ['GET', `/walira/loans/collection/${collection}/customer`],
      ['GET', `/walira/loans/collection/${collection}/history`],
      ['GET', `/installments/payments-confirmation/${confirmation}`],
    ];
    for (const [method, path, json] of cases) {
      const answer = await client().api(method, path, { auth: joko, json });
      expect({ path, status: answer.status }).toEqual({ path, status: 404 });
      // No exact wording is required here, only that the message is not the empty string.
      expect(answer.body.messages).not.toBe('');
    }
    // The two writes from here on send form fields, while the loop above sends JSON.
    const update = await client().api('PUT', `/users/${customer}`, {
      auth: joko,
      form: [['firstName', 'X']],
    });
    expect(update.status).toBe(404);
    // A Walira pays by the identifier of the loan, not of an instalment, so the path takes the
    // collection's loanTransactionId.
    const collect = await client().api('POST', `/installments/${collection}`, {
      auth: joko,
      form: [['paymentAmount', '1']],
    });
    expect(collect.status).toBe(404);

    for (const path of [
      '/walira/customers',
      '/walira/loans',
      '/walira/loans/collection',
      '/installments/payments-confirmation',
      '/transactions',
    ]) {
      expect({ path, items: list(await client().api('GET', path, { auth: joko })) }).toEqual({
        path,
        items: [],
      });
    }
    // Commissions come as one record of totals, so a Walira without customers gets zeros where the
    // lists above are empty.
    expect(record(await client().api('GET', '/walira/commissions', { auth: joko }))).toEqual({
      totalCommission: 0,
      commissionPaid: 0,
      commissionUnpaid: 0,
    });
  });

  it("a Walira's lists hold only the customers they serve", async () => {
    const asep = as().walira;
    const customers = list(await client().api('GET', '/walira/customers', { auth: asep })).map(
      (c) => c.customerName,
    );
    // An exact comparison, order included. These names then serve as the allowed set for the other
    // lists in this test.
    expect(customers).toEqual(['Budi Santoso', 'Dewi Lestari', 'Rudi Hartono']);
    for (const path of [
      '/walira/loans',
      '/walira/loans/collection',
      '/installments/payments-confirmation',
    ]) {
      for (const item of list(await client().api('GET', path, { auth: asep }))) {
        expect(customers).toContain(item.customerName);
      }
    }
    const commissions = record(
      await client().api('GET', '/walira/commissions/transactions?status=paid', { auth: asep }),
    );
    // Commission lines sit inside a record under transactionList, so they are checked apart from
    // the plain lists above.
    for (const line of commissions.transactionList as Record<string, unknown>[]) {
      expect(customers).toContain(line.customerName);
    }
    // A customer of another agent stays out of reach, even by identifier.
    const outsider = await client().api('GET', '/users/USR-0012', { auth: asep });
    expect(outsider.status).toBe(404);
  });
});
