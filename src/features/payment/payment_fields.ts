/*
 * Turns payment models into label and value rows for the list cards and the two detail tabs,
 * without changing the models. Fixed rows are written out in display order, and `feeLines` adds
 * the rows for fees, taxes and penalties, guided by one rule per kind of item. Amounts and totals
 * are taken from the model as they are; nothing is summed here.
 */
import { amountRupiah } from '@/core/utils/text/amount_text';
import { rupiahOrDash, rupiahOrZero, textOrDash, textOrEmpty } from '@/core/utils/text/display_text';
import { type FeeLineRule, feeLines, isPercentageKind } from '@/core/utils/text/fee_line';
import { type InfoRow } from '@/core/utils/widgets/InfoCard';

import { type Fee, type Tax } from './models/InstallmentDetail';
import { type PaymentDetailModel } from './models/PaymentDetailModel';
import { type PaymentFee } from './models/PaymentFee';
import { type PaymentModel } from './models/PaymentModel';
import { type Penalty } from './models/PenaltyFees';

// On this screen every fee and tax tells a rate by `feeType`; penalties by `type`.
const loanFeeRule: FeeLineRule<PaymentFee> = {
  // `value` is handed over for rates and amounts alike, so this test alone tells which of the two
  // an item holds.
  isPercentage: (item) => isPercentageKind(item.feeType),
  nominal: (item) => item.value,
  trailing: ['period'],
};
/**
 * Takes the same item type as the loan fees but names no trailing field, so the two lists cannot
 * share one rule.
 */
const taxFeeRule: FeeLineRule<PaymentFee> = {
  isPercentage: (item) => isPercentageKind(item.feeType),
  nominal: (item) => item.value,
};
/**
 * The instalment's own fees have a different model from the loan's, and a rule is typed by the
 * item it reads.
 */
const instalmentFeeRule: FeeLineRule<Fee> = {
  isPercentage: (item) => isPercentageKind(item.feeType),
  nominal: (item) => item.value,
};
const instalmentTaxRule: FeeLineRule<Tax> = {
  isPercentage: (item) => isPercentageKind(item.feeType),
  nominal: (item) => item.value,
};
/**
 * A penalty also names `totalPenalty` as a trailing field, next to its rate or amount.
 */
const penaltyRule: FeeLineRule<Penalty> = {
  isPercentage: (item) => isPercentageKind(item.type),
  nominal: (item) => item.value,
  trailing: ['totalPenalty'],
};

/** What a screen reader says for an instalment's card: "Angsuran ke-4/12 Kredit Multiguna". */
export function instalmentCardLabel(item: PaymentModel): string {
  // Missing or empty parts are dropped before joining, so an instalment with only an id gives
  // "Angsuran", with no "ke-undefined" and no trailing space.
  return ['Angsuran', item.paymentNumber && `ke-${item.paymentNumber}`, item.program]
    .filter(Boolean)
    .join(' ');
}

/** The card of one instalment due in the list. */
export function instalmentCardRows(item: PaymentModel): InfoRow[] {
  // The ten rows are there whatever is missing, so cards keep the same shape. `loanAmount` is the
  // size of this instalment, while `totalLoanAmount` is the whole loan: 628749 against 7187500,
  // for example.
  return [
    { label: 'Nama Program', value: textOrDash(item.program) },
    { label: 'Tanggal Pengajuan', value: textOrDash(item.effectiveDate) },
    { label: 'Tanggal Approval', value: textOrDash(item.approvalDate) },
    { label: 'Tanggal Jatuh Tempo', value: textOrDash(item.dueDate) },
    { label: 'Tanggal Selesai Pinjaman', value: textOrDash(item.loanCompletionDate) },
    { label: 'Jumlah Total Pinjaman', value: amountRupiah(item.totalLoanAmount) },
    { label: 'Jumlah Angsuran', value: amountRupiah(item.loanAmount) },
    { label: 'Pembayaran Ke', value: textOrDash(item.paymentNumber) },
    { label: 'Status Pembayaran', value: textOrDash(item.paymentStatus) },
    { label: 'Sisa', value: amountRupiah(item.remainingAmount) },
  ];
}

/** The tab "Detail Pinjaman": the terms of the loan the instalment belongs to. */
export function loanTermFields(detail: PaymentDetailModel | undefined): InfoRow[] {
  return [
    { label: 'Tanggal Pengajuan', value: textOrEmpty(detail?.effectiveDate) },
    { label: 'Tanggal Approval', value: textOrEmpty(detail?.approvalDate) },
    { label: 'Tanggal Jatuh Tempo', value: textOrEmpty(detail?.paymentDueDate) },
    { label: 'Tanggal Selesai Pinjaman', value: textOrEmpty(detail?.loanCompletionDate) },
    { label: 'Nama Program', value: textOrEmpty(detail?.program) },
    { label: 'Walira', value: textOrEmpty(detail?.walira) },
    { label: 'Tenor', value: textOrEmpty(detail?.tenor) },
    {
      label: 'Nilai Pokok Pinjaman',
      value: rupiahOrDash(detail?.loanPrincipalValue),
    },
    ...feeLines(detail?.fees, loanFeeRule),
    { label: 'Jumlah Total Pinjaman', value: rupiahOrZero(detail?.totalLoanAmount) },
    ...feeLines(detail?.taxFees, taxFeeRule),
    { label: 'Catatan Admin', value: textOrDash(detail?.adminNote) },
    { label: 'Catatan Walira', value: textOrDash(detail?.waliraNote) },
  ];
}

/** The tab "Pembayaran": what this instalment is made of and what is to be paid. */
export function instalmentFields(detail: PaymentDetailModel | undefined): InfoRow[] {
  // May be undefined even when the detail is present, hence the optional access in the rows below.
  const breakdown = detail?.installmentDetail;
  // Reads from the principal and fees to the instalment amount, then through taxes and lateness to
  // the amount to pay. Both amounts come from the detail and not from the rows above them. An
  // undefined detail short-circuits the whole `penaltyFees` chain, but a detail that is present
  // must have `penaltyFees`, as that step has no check of its own.
  return [
    { label: 'Tanggal Angsuran', value: textOrEmpty(detail?.paymentDueDate) },
    { label: 'Angsuran Pokok', value: rupiahOrZero(breakdown?.installment) },
    ...feeLines(breakdown?.fees, instalmentFeeRule),
    {
      label: 'Jumlah Angsuran',
      value: rupiahOrZero(detail?.paymentInstallmentAmount),
    },
    ...feeLines(breakdown?.tax, instalmentTaxRule),
    { label: 'Keterlambatan', value: textOrDash(detail?.penaltyFees.dueDateNumber) },
    ...feeLines(detail?.penaltyFees.penaltyList, penaltyRule),
    { label: 'Jumlah Pembayaran', value: rupiahOrZero(detail?.paymentAmount) },
  ];
}
