/*
 * Turns loan records into the label and value rows that the info cards and history panels draw,
 * with the Indonesian labels fixed here. Each builder reads a record and returns a new array in
 * display order, without changing the record. Money goes through `amountRupiah`; the other values
 * go through a text helper, which differs between the two builders.
 */
import { amountRupiah } from '@/core/utils/text/amount_text';
import { textOrDash, textOrEmpty } from '@/core/utils/text/display_text';
import { type InfoRow } from '@/core/utils/widgets/InfoCard';
import { type LoanModel } from '@/features/loan/loans/models/LoanModel';

import { type LoanAplicationModel } from './models/LoanAplicationModel';

/** The rows of an application's tile in the list. */
export function applicationTileRows(application: LoanAplicationModel): InfoRow[] {
  // The order of this array is the order of the rows handed on. Values here use `textOrDash`,
  // while the history rows below use `textOrEmpty`, so a row copied across needs its helper
  // changed.
  return [
    { label: 'Nama Customer', value: textOrDash(application.customerName) },
    { label: 'Tanggal Pengajuan', value: textOrDash(application.loanApplicationDate) },
    { label: 'Tanggal Jatuh Tempo', value: textOrDash(application.dueDate) },
    { label: 'Tanggal Approval', value: textOrDash(application.approvalDate) },
    { label: 'Tanggal Selesai Pinjaman', value: textOrDash(application.loanCompletionDate) },
    { label: 'Nilai Pokok Pinjaman', value: amountRupiah(application.loanAmount) },
    { label: 'Jumlah Total Pinjaman', value: amountRupiah(application.totalLoanAmount) },
    { label: 'Tenor', value: textOrDash(application.tenor) },
    { label: 'Status', value: textOrDash(application.status) },
    { label: 'Program', value: textOrDash(application.program) },
  ];
}

/** The rows of an open panel of the customer's loan history. */
export function historyRows(loan: LoanModel): InfoRow[] {
  // `dueDate` alone passes through `textOf` first, because its type is not fixed; the other fields
  // go straight to their formatter.
  return [
    { label: 'Tanggal Pengajuan', value: textOrEmpty(loan.effectiveDate) },
    { label: 'Tanggal Jatuh Tempo', value: textOrEmpty(textOf(loan.dueDate)) },
    { label: 'Tanggal Approval', value: textOrEmpty(loan.approvalDate) },
    { label: 'Tanggal Selesai Pinjaman', value: textOrEmpty(loan.loanCompletionDate) },
    { label: 'Jumlah', value: amountRupiah(loan.loanAmount) },
    { label: 'Walira', value: textOrEmpty(loan.walira) },
    { label: 'Pembayaran', value: textOrEmpty(loan.paymentNumber) },
    { label: 'Sisa', value: amountRupiah(loan.remainingAmount) },
    { label: 'Status', value: textOrEmpty(loan.status) },
    { label: 'Status Pembayaran', value: textOrEmpty(loan.paymentStatus) },
  ];
}

/** The due date of a history loan comes in no fixed type; only a text is shown. */
function textOf(value: unknown): string | undefined {
  // A number such as 20240131, an object or null becomes undefined here, so `textOrEmpty` receives
  // either a string or undefined.
  return typeof value === 'string' ? value : undefined;
}
