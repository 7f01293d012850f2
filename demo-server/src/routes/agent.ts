/*
 * Gives a signed-in Walira their balance, customers, loan applications, collections, transfer
 * confirmations and commissions. Each route first narrows the shared store to records tied to that
 * Walira and then hands them to a view for the answer. Deciding an application is the one write:
 * it goes through api.booking, changes the loan and then notifies the customer. The other routes
 * only read.
 */
import { addDays } from '../dates';
import { badRequest, jsonBody, notFound, param, queryValue, textOf } from '../http';
import { type Loan, NOTIFICATION_LOAN, type User } from '../store';
import { type Api } from './context';
import { COLLECTION_WINDOW_DAYS, filterByStatus } from './loans';

export function agentRoutes(api: Api): void {
  const { ctx } = api;
  const { store: db, views } = ctx;

  // Id and Walira must both match, so another Walira's loan looks the same as one that does not
  // exist.
  const ownLoan = (walira: User, id: string): Loan => {
    const loan = db.loans.find((l) => l.id === id && l.waliraId === walira.id);
    if (!loan) throw notFound('Pengajuan pinjaman tidak ditemukan');
    return loan;
  };
  // Takes a loan that ownLoan or collectionLoan has already checked, and makes no ownership check
  // itself. A missing user and a user without a profile give the same answer.
  const customerOfLoan = (loan: Loan) => {
    const customer = db.users.get(loan.customerId);
    if (!customer?.profile) throw notFound('Data customer tidak ditemukan');
    return views.people.userModel(customer);
  };
  /** The customer's other loans, newest first. */
  const historyOf = (loan: Loan) =>
    db.loans
      .filter((l) => l.customerId === loan.customerId && l.id !== loan.id)
      .sort((a, b) => b.submissionDate.localeCompare(a.submissionDate) || b.id.localeCompare(a.id))
      .map((l) => views.loans.loanModel(l));
  /** Loans with an instalment due soon or overdue, soonest first. */
  const collections = (walira: User) => {
    // The last due day that is still listed. There is no lower limit, so overdue instalments stay
    // in. With a window of 7 days, one due in exactly 7 days is listed and one due in 8 is not.
    const horizon = addDays(db.today(), COLLECTION_WINDOW_DAYS);
    // Gives at most one row per loan, for its next open instalment; a loan with none open drops
    // out. The type guard also tells TypeScript that instalment is defined, which the sort relies
    // on.
    return db.loans
      .filter((l) => l.waliraId === walira.id && l.status === 'accept')
      .map((loan) => ({ loan, instalment: db.nextOpenInstalment(loan.id) }))
      .filter(
        (x): x is { loan: Loan; instalment: NonNullable<typeof x.instalment> } =>
          x.instalment !== undefined && x.instalment.dueDate <= horizon,
      )
      .sort((a, b) => a.instalment.dueDate.localeCompare(b.instalment.dueDate));
  };
  // Wider than the collections list: it accepts any status except undecided and rejected, and does
  // not look at due dates.
  const collectionLoan = (walira: User, id: string): Loan => {
    const loan = db.loans.find(
      (l) =>
        l.id === id &&
        l.waliraId === walira.id &&
        l.status !== 'on_process' &&
        l.status !== 'reject',
    );
    if (!loan) throw notFound('Data penagihan tidak ditemukan');
    return loan;
  };

  api.secured('GET', '/me/balance', 'walira', (_request, user) => ({ amount: db.balance(user) }));

  api.secured('GET', '/walira/customers', 'walira', (_request, user) =>
    db
      .customersOf(user.id)
      .sort((a, b) => db.fullName(a).localeCompare(db.fullName(b)))
      .map((c) => views.people.customerWalira(c, user.id)),
  );

  // Newest submission first; loans of the same day are ordered by id, so their order does not
  // vary.
  api.secured('GET', '/walira/loans', 'walira', (request, user) =>
    filterByStatus(
      db.loans.filter((l) => l.waliraId === user.id),
      queryValue(request, 'status'),
    )
      .sort((a, b) => b.submissionDate.localeCompare(a.submissionDate) || b.id.localeCompare(a.id))
      .map((l) => views.loans.loanApplication(l)),
  );

  api.secured('GET', '/walira/loans/:id/detail-approval', 'walira', (request, user) => {
    const loan = ownLoan(user, param(request, 'id'));
    return views.loans.programDetail(db.program(loan), loan.terms, loan);
  });

  api.secured('GET', '/walira/loans/:id/customer', 'walira', (request, user) =>
    customerOfLoan(ownLoan(user, param(request, 'id'))),
  );

  api.secured('GET', '/walira/loans/:id/history', 'walira', (request, user) =>
    historyOf(ownLoan(user, param(request, 'id'))),
  );

  // The lane is the loan id, so two decisions on one loan run one after the other and the second
  // sees the status the first one set.
  api.booking(
    'PUT',
    '/walira/loans/:id/approval',
    'walira',
    (request) => `loan ${param(request, 'id')}`,
    (request, user) => {
      const loan = ownLoan(user, param(request, 'id'));
      const body = jsonBody(request);
      const status = textOf(body, 'status');
      const notes = textOf(body, 'notes');
      if (status !== 'accept' && status !== 'reject') throw badRequest('Status wajib dipilih!');
      if (!notes) throw badRequest('Catatan wajib di isi!');
      // A loan is decided once. A repeat with the same Idempotency-Key gets the first answer
      // before reaching this check, while a repeat without a key is refused here.
      if (loan.status !== 'on_process')
        throw badRequest('Pengajuan ini sudah diputuskan sebelumnya');
      const program = db.program(loan);
      if (status === 'accept') {
        // Only accepting is limited by the balance, and using it up fully is allowed: with 5000000
        // left, a loan of 5000000 passes and one of 5000001 is refused. No await separates this
        // check from db.accept, so approvals of different loans cannot both count on the same
        // balance.
        if (loan.amount > db.balance(user)) {
          throw badRequest('Sisa kredit anda tidak mencukupi untuk menyetujui pinjaman ini');
        }
        db.accept(loan, notes, db.today());
        db.notify(
          loan.customerId,
          'Pengajuan Pinjaman Diterima',
          `Pengajuan ${loan.id} (${program.name}) telah disetujui oleh Walira ${db.fullName(user)}. Catatan: ${notes}`,
          NOTIFICATION_LOAN,
        );
      } else {
        db.reject(loan, notes, db.today());
        db.notify(
          loan.customerId,
          'Pengajuan Pinjaman Ditolak',
          `Pengajuan ${loan.id} (${program.name}) ditolak. Catatan: ${notes}`,
          NOTIFICATION_LOAN,
        );
      }
      // The decided application goes out in "data"; the envelope has no "message".
      return views.loans.programDetail(program, loan.terms, loan);
    },
    'Your request has been processed!',
  );

  api.secured('GET', '/walira/loans/collection', 'walira', (_request, user) =>
    collections(user).map(({ loan, instalment }) => views.payments.collection(loan, instalment)),
  );

  api.secured('GET', '/walira/billing-customer/:id', 'walira', (request, user) => {
    const loan = collectionLoan(user, param(request, 'id'));
    // The collection window is not applied here, so an instalment due much later can be opened
    // too. A loan with nothing left open gives "not found".
    const instalment = db.nextOpenInstalment(loan.id);
    if (!instalment) throw notFound('Tidak ada angsuran yang perlu ditagih untuk pinjaman ini');
    return views.payments.collectionDetail(loan, instalment);
  });

  api.secured('GET', '/walira/loans/collection/:id/customer', 'walira', (request, user) =>
    customerOfLoan(collectionLoan(user, param(request, 'id'))),
  );

  api.secured('GET', '/walira/loans/collection/:id/history', 'walira', (request, user) =>
    historyOf(collectionLoan(user, param(request, 'id'))),
  );

  // The owner is found through the transaction a confirmation points to. If that transaction is
  // missing, the comparison fails and the confirmation is left out.
  const ownConfirmations = (user: User) =>
    db.confirmations.filter(
      (c) => db.transactions.find((t) => t.id === c.transactionId)?.waliraId === user.id,
    );

  // Reversed to show the last recorded first. The reversal works on a copy, so db.confirmations
  // keeps its own order.
  api.secured('GET', '/installments/payments-confirmation', 'walira', (_request, user) =>
    ownConfirmations(user)
      .slice()
      .reverse()
      .map((c) => views.payments.confirmation(c)),
  );

  api.secured('GET', '/installments/payments-confirmation/:id', 'walira', (request, user) => {
    const confirmation = ownConfirmations(user).find((c) => c.id === param(request, 'id'));
    if (!confirmation) throw notFound('Konfirmasi transfer tidak ditemukan');
    return views.payments.confirmationDetail(confirmation);
  });

  const ownCommissions = (user: User) => db.commissions.filter((c) => c.waliraId === user.id);
  // Starts from 0, so a Walira without commissions gets zero totals.
  const sum = (list: { amount: number }[]) => list.reduce((total, c) => total + c.amount, 0);

  api.secured('GET', '/walira/commissions', 'walira', (_request, user) => {
    // With 30000 paid and 20000 unpaid, the three totals are 50000, 30000 and 20000.
    const list = ownCommissions(user);
    return {
      totalCommission: sum(list),
      commissionPaid: sum(list.filter((c) => c.status === 'paid')),
      commissionUnpaid: sum(list.filter((c) => c.status === 'unpaid')),
    };
  });

  api.secured('GET', '/walira/commissions/transactions', 'walira', (request, user) => {
    const status = queryValue(request, 'status');
    // The status has to be given; there is no default that lists both kinds.
    if (status !== 'paid' && status !== 'unpaid')
      throw badRequest('Status komisi harus "paid" atau "unpaid"');
    const list = ownCommissions(user)
      .filter((c) => c.status === status)
      .slice()
      .reverse();
    // Here totalCommission covers only the commissions with the requested status, unlike the total
    // of the summary route above.
    return {
      totalCommission: sum(list),
      transactionList: list.map((c) => views.payments.commissionLine(c.id)),
    };
  });
}
