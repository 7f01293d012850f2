/*
 * Writes the notices for the reference accounts, filling in ids, names and dates from the loans
 * seeded before. Some texts also hold fixed counts and instalment numbers, which stay true only
 * while the loan seeding keeps its present payments and decisions. The order of the calls sets the
 * ids and the time of day, since notify derives the minute from the number of notices stored: the
 * first gets 08:00, the second 08:37.
 */
import { type Program, programById } from '../catalog';
import { NOTIFICATION_INFO, NOTIFICATION_LOAN, NOTIFICATION_PAYMENT, type Store } from '../store';
import { type Cast } from './cast';
import { type BudiLoans } from './loans';

/** Read and unread notices for the reference accounts, about their loans and payments. */
export function seedNotifications(store: Store, cast: Cast, loans: BudiLoans): void {
  const today = store.today();
  const { asep, budi, sari, joko } = cast;
  const { b1, b2, b3, b4, b5 } = loans;
  const program = (id: string): Program => programById(id) as Program;
  // approvalDate can be null by its type, hence the fallback to today.
  store.notify(
    budi.id,
    'Pengajuan Pinjaman Diterima',
    `Pengajuan ${b2.id} (${program('PRG-03').name}) telah disetujui oleh Walira ${store.fullName(asep)}.`,
    NOTIFICATION_LOAN,
    true,
    b2.approvalDate ?? today,
  );
  // reject fills approvalDate too, so this carries the day of the refusal.
  store.notify(
    budi.id,
    'Pengajuan Pinjaman Ditolak',
    `Pengajuan ${b5.id} ditolak: ${b5.waliraNote}.`,
    NOTIFICATION_LOAN,
    true,
    b5.approvalDate ?? today,
  );
  // completionDate is the day the last instalment was marked paid.
  store.notify(
    budi.id,
    'Pinjaman Lunas',
    `Selamat, pinjaman ${b1.id} telah lunas. Terima kasih atas pembayaran yang tepat waktu.`,
    NOTIFICATION_PAYMENT,
    true,
    b1.completionDate ?? today,
  );
  // The number 4 is plain text and relies on b2 having exactly three payments.
  store.notify(
    budi.id,
    'Angsuran Terlambat',
    `Angsuran ke-4 pinjaman ${b2.id} telah melewati jatuh tempo. Segera lakukan pembayaran agar denda tidak bertambah.`,
    NOTIFICATION_PAYMENT,
    false,
    today,
  );
  store.notify(
    budi.id,
    'Pengajuan Sedang Diproses',
    `Pengajuan ${b4.id} sedang diverifikasi oleh Walira ${store.fullName(asep)}. Proses verifikasi 2x24 jam.`,
    NOTIFICATION_LOAN,
    false,
    b4.submissionDate,
  );
  // The 3 counts the undecided applications of dewi, budi and rudi; change it along with them.
  store.notify(
    asep.id,
    'Pengajuan Pinjaman Baru',
    `Ada 3 pengajuan pinjaman baru dari customer Anda yang menunggu penilaian.`,
    NOTIFICATION_LOAN,
    false,
    today,
  );
  // Matches the pending second payment of b3.
  store.notify(
    asep.id,
    'Konfirmasi Transfer Baru',
    `${store.fullName(budi)} mengunggah bukti transfer angsuran ke-2 pinjaman ${b3.id}.`,
    NOTIFICATION_PAYMENT,
    false,
    today,
  );
  store.notify(
    asep.id,
    'Jadwal Penagihan',
    `Ada angsuran customer yang jatuh tempo minggu ini. Cek menu Penagihan.`,
    NOTIFICATION_INFO,
    true,
    today,
  );
  store.notify(
    sari.id,
    'Selamat Datang di DUVANA',
    'Lengkapi profil Anda untuk mulai mengajukan pinjaman.',
    NOTIFICATION_INFO,
    false,
    today,
  );
  // Without a profile, activeWaliras skips him.
  store.notify(
    joko.id,
    'Selamat Datang, Walira',
    'Lengkapi profil Walira Anda agar customer dapat memilih Anda.',
    NOTIFICATION_INFO,
    false,
    today,
  );
}
