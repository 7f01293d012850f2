/*
 * Turns stored loan, instalment, program, profile and distance values into the Indonesian wording
 * and small JSON shapes that views send. The functions share no mutable state and can be called in
 * any order; lookups go through constant tables, and addresses also draw on the region data.
 */
import { type Program } from '../catalog';
import { type Day } from '../dates';
import { villageById } from '../regions';
import { type Instalment, type Loan, type LoanStatus, type User } from '../store';
import { tenorText } from '../terms';
import { type Json } from './lines';

const MONTHS = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
];

/**
 * Months in a day string count from 1 and the table from 0, so '2026-12-24' reads MONTHS[11] and
 * gives 'Desember 2026'.
 */
export function monthText(day: Day): string {
  const [y, m] = day.split('-').map(Number);
  return `${MONTHS[(m ?? 1) - 1]} ${y}`;
}

export const STATUS_TEXT: Record<LoanStatus, string> = {
  on_process: 'Diproses',
  accept: 'Diterima',
  reject: 'Ditolak',
  complete: 'Selesai',
};

/** The decision on the application, which the approval screen reads in capitals. */
export function requestStatus(loan: Loan): string {
  if (loan.status === 'on_process') return 'ON_PROCESS';
  // Whatever is neither pending nor rejected counts as accepted, so a complete loan also reads
  // 'ACCEPT'.
  return loan.status === 'reject' ? 'REJECT' : 'ACCEPT';
}

export function instalmentStatusText(instalment: Instalment): string {
  if (instalment.status === 'paid') return 'Lunas';
  return instalment.status === 'waiting' ? 'Menunggu Konfirmasi' : 'Belum Bayar';
}

export const INSTALMENT_STATUS_ID = { unpaid: 1, waiting: 2, paid: 3 } as const;

export function tenor(program: Program): Json {
  return { text: tenorText(program), value: program.tenor, unit: program.unit };
}

export function addressOf(user: User | undefined): string | null {
  const p = user?.profile;
  // No user and no profile both give null; a location that is not found still gives the street
  // address.
  if (!p) return null;
  const v = villageById(p.locationId);
  return v ? `${p.address}, ${v.village}, ${v.district}, ${v.city}` : p.address;
}

/** Formats a distance as the app shows it, e.g. "1,2 km" or "850 m". */
export function distanceText(metres: number): string {
  if (metres < 1000) return `${Math.round(metres)} m`;
  return `${(metres / 1000).toFixed(1).replace('.', ',')} km`;
}
