/*
 * Builds the label and value rows for four views of a loan: the terms before a request, the terms
 * after it, the list card and the detail. Rows come back in display order, with the output of
 * feeLines spread between the fixed amounts. The views differ in how a gap reads, as zero, a dash
 * or empty text, so each one chooses its own amount formatting.
 */
import { NO_VALUE, textOrDash } from '@/core/utils/text/display_text';
import { feeLines } from '@/core/utils/text/fee_line';
import { toRupiahString } from '@/core/utils/text/formatters';
import {
  rupiahOr,
  rupiahOrDash,
  rupiahOrDotZero,
  rupiahOrZero,
} from '@/core/utils/text/rupiah_text';
import { type InfoRow } from '@/core/utils/widgets/InfoCard';

import { loanFeeRules, programFeeRules } from './fee_rules';
import { type WaliraModel } from './identity/models/WaliraModel';
import { type LoanDetailModel } from './loans/models/LoanDetailModel';
import { type LoanModel } from './loans/models/LoanModel';
import { type DetailProgramModel } from './wizard/models/DetailProgramModel';

/**
 * Goes through the common formatter, so the zero shown without a model has the same form as a
 * formatted amount.
 */
const ZERO = toRupiahString(0);

/** A loosely typed member as text: a text or number as sent, anything else as nothing. */
const textOrNumberOrEmpty = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The terms a customer reads before going on: amounts not yet known count as 0. */
export function submissionTermsRows(detail: DetailProgramModel | undefined): InfoRow[] {
  // The fee rules belong to the view, so the same detail may give other fee lines here than in the
  // confirmation. The tenor is read without a check of its own: a detail that is present must have
  // one.
  const rules = programFeeRules.submission;
  // An absent detail and a loaded detail with a missing amount take the same path here, as both
  // hand undefined or null to this formatter.
  const amount = rupiahOrZero;
  return [
    { label: 'Tanggal Pengajuan', value: textOrDash(detail?.submissionDate) },
    { label: 'Tipe Angsuran', value: textOrDash(detail?.tenor.unit) },
    ...feeLines(detail?.fees, rules.fees),
    { label: 'Jumlah Total Pinjaman', value: amount(detail?.disbursement) },
    ...feeLines(detail?.taxFees, rules.taxFees),
    { label: 'Angsuran Pertama', value: amount(detail?.installment) },
    { label: 'Angsuran Berikutnya', value: amount(detail?.nextInstallment) },
    ...feeLines(detail?.penaltyFees, rules.penaltyFees),
  ];
}

/** The terms of the request just sent; without terms every amount reads as 0. */
export function confirmationTermsRows(
  detail: DetailProgramModel | undefined,
  walira: Pick<WaliraModel, 'fullName'> | undefined,
): InfoRow[] {
  const rules = programFeeRules.confirmation;
  // Two kinds of gap are kept apart. Without a detail the amount is ZERO; with a detail whose
  // nextInstallment is null, the value goes to rupiahOrDash and reads as a dash.
  const amount = (value: unknown) => (detail === undefined ? ZERO : rupiahOrDash(value));
  // The two instalment labels are worded differently from those of the submission terms, so a
  // lookup by label has to use the wording of its own view.
  return [
    { label: 'Tanggal Pengajuan', value: textOrDash(detail?.submissionDate) },
    { label: 'Nama Program', value: textOrDash(detail?.name) },
    { label: 'Walira', value: textOrDash(walira?.fullName) },
    { label: 'Tenor', value: textOrDash(detail?.tenor.text) },
    ...feeLines(detail?.fees, rules.fees),
    { label: 'Jumlah Total Pinjaman', value: amount(detail?.disbursement) },
    ...feeLines(detail?.taxFees, rules.taxFees),
    { label: 'Angsuran Pertamanya', value: amount(detail?.installment) },
    { label: 'Angsuran Selanjutnya', value: amount(detail?.nextInstallment) },
    ...feeLines(detail?.penaltyFees, rules.penaltyFees),
  ];
}

/** One loan of the list, as its card shows it. */
export function loanCardRows(loan: LoanModel): InfoRow[] {
  // The due date is loosely typed and is made text first: 20250225 becomes '20250225', while null
  // or an object becomes '' and then a dash. The amount uses its own zero form, not the ZERO of
  // the other views.
  return [
    { label: 'Nama Program', value: textOrDash(loan.program) },
    { label: 'Tanggal Pengajuan', value: textOrDash(loan.effectiveDate) },
    { label: 'Tanggal Approval', value: textOrDash(loan.approvalDate) },
    { label: 'Tanggal Jatuh Tempo', value: textOrDash(textOrNumberOrEmpty(loan.dueDate)) },
    { label: 'Tanggal Selesai Pinjaman', value: textOrDash(loan.loanCompletionDate) },
    { label: 'Jumlah Total Pinjaman', value: rupiahOrDotZero(loan.loanAmount) },
    { label: 'Pembayaran', value: textOrDash(loan.paymentNumber) },
    { label: 'Walra', value: textOrDash(loan.walira) },
    { label: 'Status', value: textOrDash(loan.status) },
  ];
}

/**
 * The fields of a loan's detail. Gaps show as empty text except where a dash is the rule; with
 * no loan loaded every amount reads as 0.
 */
export function loanDetailRows(detail: LoanDetailModel | undefined): InfoRow[] {
  // One gap text covers both an absent amount and one that is not a number, and it is empty unless
  // the caller passes another. The missing detail is tested first, so even a row with a dash as
  // its gap shows zero while no loan is loaded.
  const amount = (value: unknown, gap = '') =>
    detail === undefined ? ZERO : rupiahOr(value, { absent: gap, invalid: gap });
  // The principal is the one amount that passes NO_VALUE. Among the text rows, the approval date,
  // the due date and both notes fall back to a dash; the others stay empty. A null adminNote thus
  // reads as a dash, a missing status as ''.
  return [
    { label: 'Tanggal Pengajuan', value: textOrNumberOrEmpty(detail?.effectiveDate) },
    { label: 'Tanggal Approval', value: textOrDash(detail?.approvalDate) },
    { label: 'Tanggal Jatuh Tempo', value: textOrDash(textOrNumberOrEmpty(detail?.lastDueDate)) },
    { label: 'Tanggal Selesai Pinjaman', value: textOrNumberOrEmpty(detail?.loanCompletionDate) },
    { label: 'Nama Program', value: textOrNumberOrEmpty(detail?.program) },
    { label: 'Walira', value: textOrNumberOrEmpty(detail?.walira) },
    { label: 'Tenor', value: textOrNumberOrEmpty(detail?.tenor.text) },
    { label: 'Nilai Pokok Pinjaman', value: amount(detail?.loanAmount, NO_VALUE) },
    ...feeLines(detail?.fees, loanFeeRules.fees),
    { label: 'Jumlah Total Pinjaman', value: amount(detail?.disbursement) },
    ...feeLines(detail?.taxFees, loanFeeRules.taxFees),
    { label: 'Angsuran Pertama', value: amount(detail?.installment) },
    { label: 'Angsuran Berikutnya', value: amount(detail?.nextInstallment) },
    ...feeLines(detail?.penaltyFees, loanFeeRules.penaltyFees),
    { label: 'STATUS', value: textOrNumberOrEmpty(detail?.status) },
    { label: 'Catatan Walira', value: textOrDash(textOrNumberOrEmpty(detail?.waliraNote)) },
    { label: 'Catatan Admin', value: textOrDash(textOrNumberOrEmpty(detail?.adminNote)) },
  ];
}
