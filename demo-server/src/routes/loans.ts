/*
 * Registers the HTTP routes for loan programs, loans, instalments, payments, transactions,
 * notifications and the dashboard on the given api. The handlers share one store and one set of
 * views taken from the context. A handler checks its input first, throws badRequest or notFound as
 * soon as something does not fit, and only then writes to the store or builds the answer. Records
 * belong to a user through customerId or waliraId, and the handlers compare these with the
 * signed-in user. Money enters in two steps: a loan request creates the loan, and later one
 * payment route books either a customer's transfer or an agent's collection.
 */
import {
  customerPaymentMethods,
  MAX_LOAN,
  MIN_LOAN,
  paymentCategories,
  programById,
  programs,
} from '../catalog';
import {
  badRequest,
  jsonBody,
  notFound,
  param,
  parseAmount,
  queryValue,
  trimmedMemberText,
} from '../http';
import {
  CUSTOMER,
  type Instalment,
  type Loan,
  type LoanStatus,
  NOTIFICATION_LOAN,
  NOTIFICATION_PAYMENT,
  type User,
  WALIRA,
} from '../store';
import { computeTerms } from '../terms';
import { type Api, readForm } from './context';

const STATUS_FILTERS = ['all', 'on_process', 'accept', 'reject', 'complete'] as const;

/** Loans whose status matches the "status" query; absent or "all" gives every loan. */
export function filterByStatus(loans: Loan[], status: string | undefined): Loan[] {
  // This returns the very array that was passed in, not a copy. A caller that sorts the result in
  // place must therefore pass an array of its own, as GET /loans does with its filtered list.
  if (status === undefined || status === '' || status === 'all') return loans;
  // The cast widens the tuple to plain strings, because includes would otherwise accept only the
  // listed literals as its argument.
  if (!(STATUS_FILTERS as readonly string[]).includes(status))
    throw badRequest('Status pinjaman tidak valid');
  // "all" has already returned above, so the value left here is one of the four real statuses and
  // the cast holds.
  return loans.filter((l) => l.status === (status as LoanStatus));
}

/**
 * Dates are compared as text and the later one comes first. Loans submitted on the same day fall
 * back to the higher id, which keeps their order stable between requests.
 */
const newestFirst = (a: Loan, b: Loan) =>
  b.submissionDate.localeCompare(a.submissionDate) || b.id.localeCompare(a.id);

/** Instalments due within this many days are listed for collection. */
export const COLLECTION_WINDOW_DAYS = 7;

export function loanRoutes(api: Api): void {
  const { ctx } = api;
  const { store: db, views } = ctx;

  // A loan that does not exist and a loan of another customer give the same answer, so the reply
  // does not reveal which ids are in use.
  const ownLoan = (user: User, id: string): Loan => {
    const loan = db.loans.find((l) => l.id === id && l.customerId === user.id);
    if (!loan) throw notFound('Pinjaman tidak ditemukan');
    return loan;
  };
  // An instalment is traced to its customer through its loan. If that loan cannot be found, the
  // optional access yields undefined, which does not equal the user's id, and the request ends as
  // not found too.
  const ownInstalment = (user: User, id: string): Instalment => {
    const instalment = db.instalments.find((i) => i.id === id);
    const loan = instalment && db.loans.find((l) => l.id === instalment.loanId);
    if (!instalment || loan?.customerId !== user.id) throw notFound('Angsuran tidak ditemukan');
    return instalment;
  };
  // Text that parseAmount cannot read, zero and negative amounts all end in the same error. The
  // label names the field in the message. Program limits are left to the callers.
  const loanValue = (text: string | undefined, label: string): number => {
    const amount = parseAmount(text);
    if (amount === undefined || amount <= 0) throw badRequest(`${label} tidak valid`);
    return amount;
  };

  api.secured('GET', '/loans/programs', 'customer', (request) => {
    const amount = loanValue(queryValue(request, 'loanValue'), 'Nilai pinjaman');
    if (amount < MIN_LOAN)
      throw badRequest(`Nilai pinjaman minimal Rp ${MIN_LOAN.toLocaleString('id-ID')}`);
    if (amount > MAX_LOAN)
      throw badRequest(`Nilai pinjaman maksimal Rp ${MAX_LOAN.toLocaleString('id-ID')}`);
    // Both limits are inclusive, so an amount equal to a program's minimum or maximum still lists
    // it. An amount within the global limits that fits no program gives an empty list, not an
    // error.
    return programs
      .filter((p) => amount >= p.minAmount && amount <= p.maxAmount)
      .map((p) => ({ programId: p.programId, name: p.name }));
  });

  api.secured('GET', '/loans/programs/:id', 'customer', (request) => {
    const program = programById(param(request, 'id'));
    if (!program) throw notFound('Program pinjaman tidak ditemukan');
    const text = queryValue(request, 'loanAmount');
    // Without loanAmount the terms are shown for the program's smallest loan. A value that is
    // present must pass loanValue and then the program's own limits.
    const amount = text === undefined ? program.minAmount : loanValue(text, 'Nilai pinjaman');
    if (amount < program.minAmount || amount > program.maxAmount) {
      throw badRequest(
        `Nilai pinjaman untuk program ${program.name} antara Rp ${program.minAmount.toLocaleString('id-ID')} ` +
          `dan Rp ${program.maxAmount.toLocaleString('id-ID')}`,
      );
    }
    return views.loans.programDetail(program, computeTerms(program, amount));
  });

  api.secured(
    'POST',
    '/loans/request',
    'customer',
    (request, user) => {
      // The checks run from profile to agent to program to amount, and the first failure decides
      // the message. The loan is created only after all of them, so a refused request leaves
      // neither a loan nor a notification behind.
      const body = jsonBody(request);
      if (!user.profile) throw badRequest('Silahkan lengkapi profil anda terlebih dahulu');
      const waliraId = trimmedMemberText(body, 'waliraId');
      if (!waliraId) throw badRequest('Silahkan pilih walira!');
      const walira = db.users.get(waliraId);
      // An id of a user with another role, or of an agent who has not filled in a profile yet, is
      // answered as if the agent did not exist.
      if (!walira || walira.roleId !== WALIRA || !walira.profile)
        throw badRequest('Walira tidak ditemukan');
      const program = programById(trimmedMemberText(body, 'programId'));
      if (!program) throw badRequest('Silahkan pilih program pinjaman');
      const amount = loanValue(trimmedMemberText(body, 'loanAmount'), 'Nilai pinjaman');
      if (amount < program.minAmount || amount > program.maxAmount) {
        throw badRequest(`Nilai pinjaman di luar batas program ${program.name}`);
      }
      // The terms are always the server's own: figures in the request are not trusted.
      const loan = db.createLoan(user, walira, program, amount, db.today());
      db.notify(
        user.id,
        'Pengajuan Pinjaman Dikirim',
        `Pengajuan ${loan.id} (${program.name}) sedang diverifikasi oleh Walira ${db.fullName(walira)}. Proses verifikasi 2x24 jam.`,
        NOTIFICATION_LOAN,
      );
      db.notify(
        walira.id,
        'Pengajuan Pinjaman Baru',
        `${db.fullName(user)} mengajukan ${program.name} sebesar Rp ${amount.toLocaleString('id-ID')}.`,
        NOTIFICATION_LOAN,
      );
      return { loanId: loan.id };
    },
    'Pengajuan pinjaman berhasil dikirim',
  );

  // The inner filter builds a new array, so the in-place sort below does not reorder the store,
  // even when filterByStatus hands its input straight back.
  api.secured('GET', '/loans', 'customer', (request, user) =>
    filterByStatus(
      db.loans.filter((l) => l.customerId === user.id),
      queryValue(request, 'status'),
    )
      .sort(newestFirst)
      .map((l) => views.loans.loanModel(l)),
  );

  api.secured('GET', '/loans/:id', 'customer', (request, user) =>
    views.loans.loanDetail(ownLoan(user, param(request, 'id'))),
  );

  api.secured('GET', '/installments', 'customer', (_request, user) => {
    // Only accepted loans count, so the instalments of finished, refused or undecided loans are
    // left out. Instalments already paid stay in the list as long as their loan is still accepted.
    const active = new Set(
      db.loans.filter((l) => l.customerId === user.id && l.status === 'accept').map((l) => l.id),
    );
    return db.instalments
      .filter((i) => active.has(i.loanId))
      .sort((a, b) => a.dueDate.localeCompare(b.dueDate) || a.id.localeCompare(b.id))
      .map((i) => views.payments.paymentModel(i));
  });

  api.secured('GET', '/installments/:id', 'customer', (request, user) =>
    views.payments.paymentDetail(ownInstalment(user, param(request, 'id'))),
  );

  api.secured('GET', '/payment-method', 'customer', () =>
    customerPaymentMethods.map(({ id, name, description }) => ({ id, name, description })),
  );

  // One path, two requests: a customer's proof of transfer for an instalment, or an
  // agent's collection on a loan (the loan's next instalment). Both book on the loan, so they
  // take their turn on its lane.
  const loanOfPayment = (id: string, user: User) =>
    user.roleId === CUSTOMER ? (db.instalments.find((i) => i.id === id)?.loanId ?? id) : id;
  // The fourth argument gives the booking key. A customer's path id is an instalment and is turned
  // into its loan id, while an agent's is the loan id itself, so both parties paying on one loan
  // get the same key. An unknown instalment keeps its own id here and is refused in the handler.
  api.booking(
    'POST',
    '/installments/:id',
    'any',
    (request, user) => `loan ${loanOfPayment(param(request, 'id'), user)}`,
    async (request, user) => {
      const id = param(request, 'id');
      // This is the only await in the handler. The status checks and the booking that follow run
      // in one go, with no other request of this process in between.
      const form = await readForm(request);
      const amountText = form.fields.get('paymentAmount') ?? '';
      const categoryText = form.fields.get('paymentCategoryId') ?? '';
      const notes = form.fields.get('notes') ?? '';
      const photo = form.files.get('paymentPhoto');
      // Only plain digits with an optional decimal part are read, then rounded to whole rupiah:
      // "150000.4" becomes 150000, while an empty text, "-5" and "1e5" become undefined and fail
      // the amount check later.
      const paid = /^\d+(\.\d+)?$/.test(amountText) ? Math.round(Number(amountText)) : undefined;

      if (user.roleId === CUSTOMER) {
        const instalment = ownInstalment(user, id);
        if (instalment.status === 'paid') throw badRequest('Angsuran ini sudah lunas');
        // A transfer already waiting for confirmation blocks a second upload for the same
        // instalment.
        if (instalment.status === 'waiting') {
          throw badRequest('Pembayaran angsuran ini sedang menunggu konfirmasi');
        }
        const method = customerPaymentMethods.find((m) => String(m.id) === categoryText);
        if (!method) throw badRequest('Silahkan pilih cara bayar');
        if (!photo) throw badRequest('Silahkan unggah foto bukti transfer');
        const due = db.amountDue(instalment);
        // The amount must match exactly, so part payments and overpayments are both refused, and
        // the message names the expected sum.
        if (paid === undefined || paid !== due) {
          throw badRequest(`Jumlah pembayaran harus Rp ${due.toLocaleString('id-ID')}`);
        }
        // The proof is stored only after every check has passed, so a refused payment leaves no
        // image behind.
        const proof = ctx.images.save(photo.bytes, photo.kind);
        const { transaction, confirmation } = db.recordTransfer(
          instalment,
          method.id,
          paid,
          proof,
          notes,
          db.today(),
        );
        const loan = db.loan(instalment.loanId);
        db.notify(
          loan.waliraId,
          'Konfirmasi Transfer Baru',
          `${db.fullName(user)} mengunggah bukti transfer angsuran ke-${instalment.number} pinjaman ${loan.id}.`,
          NOTIFICATION_PAYMENT,
        );
        return {
          transactionId: transaction.id,
          confirmationId: confirmation.id,
          paymentStatus: transaction.status,
        };
      }

      // From here on the path id is a loan id, and the loan must be assigned to the signed-in
      // agent.
      const loan = db.loans.find((l) => l.id === id && l.waliraId === user.id);
      if (!loan) throw notFound('Data penagihan tidak ditemukan');
      // The field is optional, but when sent it must repeat the loan id from the path.
      const scheduleId = form.fields.get('loanScheduleId');
      if (scheduleId && scheduleId !== loan.id) throw badRequest('Data penagihan tidak sesuai');
      // The agent does not choose the instalment: the store gives the next open one. A loan that
      // is not accepted counts as having nothing to collect.
      const instalment = loan.status === 'accept' ? db.nextOpenInstalment(loan.id) : undefined;
      if (!instalment) throw badRequest('Tidak ada angsuran yang perlu ditagih untuk pinjaman ini');
      const categoryId = Number(categoryText);
      // Number turns an empty text into 0, so the pattern tests the text itself and lets through a
      // single digit from 1 to 6. The lookup then makes sure that the category exists.
      if (!/^[1-6]$/.test(categoryText) || !paymentCategories[categoryId]) {
        throw badRequest('Silahkan pilih metode pemabayaran');
      }
      const due = db.amountDue(instalment);
      if (paid === undefined || paid !== due) {
        throw badRequest(`Jumlah pembayaran harus Rp ${due.toLocaleString('id-ID')}`);
      }
      // The photo is optional for a collection, unlike the customer's transfer above, and null
      // marks its absence.
      const proof = photo ? ctx.images.save(photo.bytes, photo.kind) : null;
      const transaction = db.recordCollection(
        instalment,
        categoryId,
        paid,
        proof,
        notes,
        db.today(),
      );
      db.notify(
        loan.customerId,
        'Pembayaran Diterima',
        `Pembayaran angsuran ke-${instalment.number} pinjaman ${loan.id} sebesar Rp ${paid.toLocaleString('id-ID')} telah diterima Walira ${db.fullName(user)}.`,
        NOTIFICATION_PAYMENT,
      );
      return { transactionId: transaction.id, paymentStatus: transaction.status };
    },
    'Pembayaran berhasil disimpan',
  );

  // Both roles: a customer's own payments, an agent's customers' payments.
  const visibleTransactions = (user: User) =>
    db.transactions.filter((t) =>
      user.roleId === WALIRA ? t.waliraId === user.id : t.customerId === user.id,
    );

  api.secured('GET', '/transactions', 'any', (_request, user) =>
    visibleTransactions(user)
      .sort((a, b) => b.paidAt.localeCompare(a.paidAt) || b.id.localeCompare(a.id))
      .map((t) => views.payments.transactionModel(t)),
  );

  api.secured('GET', '/transactions/:id', 'any', (request, user) => {
    // Searching only among the visible transactions makes another user's transaction look the same
    // as a missing one.
    const transaction = visibleTransactions(user).find((t) => t.id === param(request, 'id'));
    if (!transaction) throw notFound('Transaksi tidak ditemukan');
    return views.payments.transactionDetail(transaction);
  });

  api.secured('GET', '/notification/list', 'any', (_request, user) =>
    db.notifications
      .filter((n) => n.userId === user.id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id.localeCompare(a.id))
      .map((n) => views.people.notificationModel(n)),
  );

  api.secured('GET', '/dashboard', 'any', (_request, user) => views.people.dashboard(user));
}
