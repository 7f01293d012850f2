/*
 * Turns decoded loans and collection details into label and value rows for the list tile, the
 * history panel, the loan card and the payment card. The builders hold no state, and the array
 * order is the order of the rows. The two card builders also accept an undefined detail and still
 * return their fixed rows with placeholder values. Fee, tax and penalty lists pass through
 * `feeLines` with the matching rule of `collectionFeeRules` and are spliced between the fixed
 * rows.
 */
import { amountRupiah } from '@/core/utils/text/amount_text';
import { rupiahOrDash, rupiahOrZero, textOrDash, textOrEmpty } from '@/core/utils/text/display_text';
import { feeLines } from '@/core/utils/text/fee_line';
import { toRupiahString } from '@/core/utils/text/formatters';
import { type InfoRow } from '@/core/utils/widgets/InfoCard';
import { type LoanModel } from '@/features/loan/loans/models/LoanModel';

import { collectionFeeRules } from './fee_rules';
import { type DetailProgramCollectionModel } from './models/DetailProgramCollectionModel';
import { type WaliraCollectonModel } from './models/WaliraCollectonModel';

/** The rows of a loan's tile in the collection list. */
export function collectionTileRows(loan: WaliraCollectonModel): InfoRow[] {
  // `loanAmount` decodes as a number while `installmentAmount` can be a text such as "350000.00",
  // so amounts go through `amountRupiah` instead of being formatted directly.
  return [
    { label: 'Nama Customer', value: textOrDash(loan.customerName) },
    { label: 'Tanggal Pengajuan', value: textOrDash(loan.loanApplicationDate) },
    { label: 'Tanggal Approval', value: textOrDash(loan.approvalDate) },
    { label: 'Tanggal Selesai Pinjaman', value: textOrDash(loan.loanCompletionDate) },
    { label: 'Tanggal Jatuh Tempo', value: textOrDash(loan.dueDate) },
    { label: 'Nilai Pokok Pinjaman', value: amountRupiah(loan.loanAmount) },
    { label: 'Jumlah Total Pinjaman', value: amountRupiah(loan.totalLoanAmount) },
    { label: 'Jumlah Angsuran', value: amountRupiah(loan.installmentAmount) },
    { label: 'Tenor', value: textOrDash(loan.tenor) },
    { label: 'Status', value: textOrDash(loan.paymentStatus) },
    { label: 'Program', value: textOrDash(loan.program) },
  ];
}

/** The rows of an open panel of the customer's loan history. */
export function collectionHistoryRows(loan: LoanModel): InfoRow[] {
  // Missing texts become empty here, not a dash as on the tile. The due date is tested by type, so
  // a null or a number also gives an empty value.
  return [
    { label: 'Tanggal Pengajuan', value: textOrEmpty(loan.effectiveDate) },
    {
      label: 'Tanggal Jatuh Tempo',
      value: typeof loan.dueDate === 'string' ? loan.dueDate : '',
    },
    { label: 'Tanggal Approval', value: textOrEmpty(loan.approvalDate) },
    { label: 'Tanggal Selesai Pinjaman', value: textOrEmpty(loan.loanCompletionDate) },
    { label: 'Walira', value: textOrEmpty(loan.walira) },
    { label: 'Total Pinjaman', value: amountRupiah(loan.loanAmount) },
    { label: 'Pembayaran', value: textOrEmpty(loan.paymentNumber) },
    { label: 'Sisa', value: amountRupiah(loan.remainingAmount) },
    { label: 'Status', value: textOrEmpty(loan.paymentStatus) },
  ];
}

/** An amount of the collection detail: "-" when it is not a number, 0 while none is held. */
function amount(detail: DetailProgramCollectionModel | undefined, value: unknown): string {
  // The test is on `detail`, not on `value`: without a detail the value is undefined as well and
  // would otherwise come out as "-" instead of a zero amount.
  return detail ? rupiahOrDash(value) : toRupiahString(0);
}

/** The loan card: dates, program and the loan's own amounts, fees and taxes. */
export function collectionLoanRows(detail: DetailProgramCollectionModel | undefined): InfoRow[] {
  // Loan fees sit between the principal and the total, taxes after the total. The spliced lists
  // vary in length, so a later row has no fixed index.
  return [
    { label: 'Tanggal Pengajuan', value: textOrDash(detail?.effectiveDate) },
    // The collection detail carries no approval date; the completion date stands in for it.
    { label: 'Tanggal Approval', value: textOrDash(detail?.loanCompletionDate) },
    { label: 'Tanggal Jatuh Tempo', value: textOrDash(detail?.paymentDueDate) },
    { label: 'Tanggal Selesai Pinjaman', value: textOrDash(detail?.loanCompletionDate) },
    { label: 'Nama Program', value: textOrDash(detail?.program) },
    { label: 'Tenor', value: textOrDash(detail?.tenor) },
    { label: 'Nilai Pokok Pinjaman', value: amount(detail, detail?.loanPrincipalValue) },
    ...feeLines(detail?.fees, collectionFeeRules.loanFees),
    { label: 'Jumlah Total Pinjaman', value: amount(detail, detail?.totalLoanAmount) },
    ...feeLines(detail?.taxFees, collectionFeeRules.loanTaxes),
  ];
}

/** The payment card's figures: the instalment due with its fees, taxes and late penalties. */
export function collectionPaymentRows(detail: DetailProgramCollectionModel | undefined): InfoRow[] {
  // Undefined only while `detail` is, because decoding requires the breakdown; the rows below
  // therefore test `detail` for their zero placeholder.
  const installment = detail?.installmentDetail;
  // Nothing is added up here: an instalment of 350000 and a payment of 352500 are shown as
  // decoded, whatever the lines between them say. `paymentInstallmentAmount` has no default when
  // decoded, hence `rupiahOrZero`, while `paymentAmount` already falls back to 0.
  return [
    { label: 'Tanggal Angsuran', value: textOrDash(detail?.paymentDueDate) },
    {
      label: 'Angsuran Pokok',
      value: detail ? rupiahOrDash(installment?.installment) : toRupiahString(0),
    },
    ...feeLines(installment?.fees, collectionFeeRules.installmentFees),
    {
      label: 'Jumlah Angsuran',
      value: detail ? rupiahOrZero(detail.paymentInstallmentAmount) : toRupiahString(0),
    },
    ...feeLines(installment?.tax, collectionFeeRules.installmentTaxes),
    { label: 'Keterlambatan', value: textOrDash(detail?.penaltyFees.dueDateNumber) },
    ...feeLines(detail?.penaltyFees.penaltyList, collectionFeeRules.penalties),
    { label: 'Jumlah Pembayaran', value: amount(detail, detail?.paymentAmount) },
  ];
}
