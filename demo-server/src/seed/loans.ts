/*
 * Creates the seeded loans and moves them through application, decision and payment by calling the
 * store's own methods, so statuses, transactions and commissions follow from the same rules as
 * elsewhere. The small helpers must run in the order loan, decide, pay: accepting a loan is what
 * creates the instalments that pay then settles. Dates count back from the store's today. Only the
 * loans b1 to b5 are returned, for the notices that quote them.
 */
import { type Program, programById } from '../catalog';
import { addDays } from '../dates';
import { transferProofPicture } from '../images';
import { type Loan, type Store, type User } from '../store';
import { penaltyOf } from '../terms';
import { type Cast } from './cast';
import { type Picture } from './pictures';

/** Budi's loans, which the notifications refer to. */
export type BudiLoans = { b1: Loan; b2: Loan; b3: Loan; b4: Loan; b5: Loan };

/** Loans: each one is driven through the same steps the requests use. */
export function seedLoans(store: Store, picture: Picture, cast: Cast): BudiLoans {
  // Read once, so that loans and payout limit share one day.
  const today = store.today();
  const { asep, budi, dewi, rudi, others } = cast;
  // The cast hides a missing program, so the ids used below must exist in the catalogue.
  const program = (id: string): Program => programById(id) as Program;
  // Commissions are paid out a month after the collection.
  const payoutBefore = addDays(today, -30);
  // Leaves the loan in on_process with no instalments.
  const loan = (
    who: User,
    walira: User,
    programId: string,
    amount: number,
    submittedDaysAgo: number,
  ): Loan =>
    store.createLoan(who, walira, program(programId), amount, addDays(today, -submittedDaysAgo));
  // An application from 132 days ago is decided 130 days ago by default.
  const decide = (l: Loan, status: 'accept' | 'reject', note: string, daysAfter = 2) => {
    const day = addDays(l.submissionDate, daysAfter);
    if (status === 'accept') store.accept(l, note, day);
    else store.reject(l, note, day);
  };
  // The offset counts days from the due date: -1 is a day early, 2 is two days late.
  type Payment = { via: 'cash' | 'photo' | 'transfer' | 'pending'; offset: number };
  // Payments are matched to instalments by position, starting with number 1.
  const pay = (l: Loan, payments: Payment[]) => {
    // The list is new but holds the store's own instalments, so the changes below reach the store.
    const list = store.instalmentsOf(l.id);
    payments.forEach(({ via, offset }, index) => {
      const instalment = list[index];
      // Payments beyond the last instalment are dropped.
      if (!instalment) return;
      const day = addDays(instalment.dueDate, offset);
      // The store works out the same penalty for the same day, so the paid amount agrees with the
      // one on the transaction.
      const penalty = penaltyOf(store.program(l), instalment.parts.amount, instalment.dueDate, day);
      const amount = instalment.parts.amount + penalty.total;
      const label = `Angsuran ke-${instalment.number}`;
      if (via === 'cash' || via === 'photo') {
        const proof = via === 'photo' ? picture(transferProofPicture) : null;
        // Days are compared as text, which works because year, month and day are zero-padded in
        // that order.
        store.recordCollection(
          instalment,
          via === 'cash' ? 1 : 2,
          amount,
          proof,
          `${label} diterima tunai`,
          day,
          day < payoutBefore,
        );
        return;
      }
      // This sets the instalment to waiting, and 'pending' leaves it there.
      const { confirmation } = store.recordTransfer(
        instalment,
        2,
        amount,
        picture(transferProofPicture),
        `Transfer ${label.toLowerCase()}`,
        day,
      );
      // Approval marks the instalment paid a day after the transfer itself; no commission is
      // recorded on this path.
      if (via === 'transfer')
        store.approveTransfer(confirmation, 'Dana sudah diterima dan sesuai', addDays(day, 1));
    });
  };
  // For n = 4 this gives cash on the due day, photo a day early, cash on the due day, cash a day
  // early.
  const cash = (n: number): Payment[] =>
    Array.from({ length: n }, (_, i) => ({
      via: i % 3 === 1 ? 'photo' : 'cash',
      offset: -(i % 2),
    }));
  // Budi: a finished loan, two running ones with late and waiting instalments, an open
  // application and a refused one.
  const b1 = loan(budi, asep, 'PRG-01', 2_000_000, 305);
  decide(b1, 'accept', 'Usaha warung sembako berjalan baik, disetujui');
  pay(b1, [
    { via: 'cash', offset: 0 },
    { via: 'transfer', offset: -1 },
    { via: 'photo', offset: 0 },
    { via: 'transfer', offset: 2 },
    { via: 'cash', offset: -2 },
    { via: 'cash', offset: 0 },
  ]);
  // Three payments leave number 4 unpaid, the one the overdue notice names.
  const b2 = loan(budi, asep, 'PRG-03', 6_000_000, 132);
  decide(b2, 'accept', 'Riwayat pembayaran lancar, disetujui');
  pay(b2, [
    { via: 'cash', offset: 0 },
    { via: 'transfer', offset: -1 },
    { via: 'transfer', offset: 0 },
  ]);
  // The second payment stays waiting, as the notice to asep says.
  const b3 = loan(budi, asep, 'PRG-02', 1_000_000, 24);
  decide(b3, 'accept', 'Modal tambahan dagangan, disetujui', 1);
  pay(b3, [
    { via: 'cash', offset: 0 },
    { via: 'pending', offset: 0 },
  ]);
  // Left undecided on purpose of the open-application notice.
  const b4 = loan(budi, asep, 'PRG-04', 3_000_000, 1);
  const b5 = loan(budi, asep, 'PRG-03', 20_000_000, 70);
  decide(b5, 'reject', 'Penghasilan bulanan belum mencukupi untuk nilai pinjaman ini');

  // Asep's other customers: applications to decide and instalments to collect.
  loan(dewi, asep, 'PRG-02', 1_500_000, 0);
  // Accepted 87 days ago, with payments for the first two instalments.
  const d2 = loan(dewi, asep, 'PRG-01', 4_000_000, 90);
  decide(d2, 'accept', 'Usaha jahit rumahan, disetujui', 3);
  pay(d2, cash(2));
  loan(rudi, asep, 'PRG-03', 8_000_000, 2);
  const r2 = loan(rudi, asep, 'PRG-02', 2_000_000, 200);
  decide(r2, 'accept', 'Pedagang pasar, disetujui');
  pay(r2, cash(10));
  // Accepted 40 days ago and left without payments.
  const r3 = loan(rudi, asep, 'PRG-04', 5_000_000, 42);
  decide(r3, 'accept', 'Biaya sekolah anak, disetujui');

  // Other agents' finished loans, so the leaderboard has a ranking.
  const finished: [number, number, string, number][] = [
    [0, 280, 'PRG-01', 3_000_000],
    [1, 260, 'PRG-01', 5_000_000],
    [1, 150, 'PRG-02', 1_000_000],
    [2, 230, 'PRG-02', 2_500_000],
    [3, 240, 'PRG-01', 2_000_000],
    [4, 220, 'PRG-02', 1_500_000],
    [5, 210, 'PRG-01', 1_500_000],
  ];
  // The first number is an index into others. One payment per month of tenor covers the
  // instalments that accept creates, so the last one turns the loan to complete.
  for (const [index, daysAgo, programId, amount] of finished) {
    const [who, walira] = others[index] as [User, User];
    const l = loan(who, walira, programId, amount, daysAgo);
    decide(l, 'accept', 'Disetujui');
    pay(l, cash(program(programId).tenor));
  }
  // The same pair as index 1 above, now with a loan that is still running.
  const [hendra, rahmatAgent] = others[1] as [User, User];
  const h2 = loan(hendra, rahmatAgent, 'PRG-03', 10_000_000, 60);
  decide(h2, 'accept', 'Renovasi toko, disetujui');
  pay(h2, cash(1));

  return { b1, b2, b3, b4, b5 };
}
