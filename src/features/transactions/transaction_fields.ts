/*
 * Turns a transaction and its detail into the label and value rows that cards and tabs draw. Plain
 * members become fixed rows, while fees, taxes and penalties go through `feeLines`, which takes a
 * list and a rule telling how to read its items. The rules differ because the item types do: some
 * state their kind in `type`, and instalment taxes are taken as rates outright. The functions keep
 * no state and accept a detail that is still undefined, so a tab can be drawn before its data
 * arrives.
 */
import { amountRupiah, amountRupiahOr } from '@/core/utils/text/amount_text';
import { rupiahOrDash, rupiahOrZero, textOrDash, textOrEmpty } from '@/core/utils/text/display_text';
import { type FeeLineRule, feeLines, isPercentageKind } from '@/core/utils/text/fee_line';
import { type InfoRow } from '@/core/utils/widgets/InfoCard';
import { type Fee, type Tax } from '@/features/payment/models/InstallmentDetail';

import { type Penalty, type TransactionDetailModel } from './models/TransactionDetailModel';
import { type TransactionFee } from './models/TransactionFee';
import { type TransactionModel } from './models/TransactionModel';

// Here every item tells a rate by `type`, and a tax is always a rate.
const loanFeeRule: FeeLineRule<TransactionFee> = {
  // `type` decides whether `value` is read as a percentage or as an amount of money; the rule
  // itself does no formatting.
  isPercentage: (item) => isPercentageKind(item.type),
  nominal: (item) => item.value,
  trailing: ['period'],
};
/**
 * Unlike the instalment taxes below, these items are still asked for their `type`, so one can be a
 * fixed amount. No trailing members are named for them.
 */
const taxFeeRule: FeeLineRule<TransactionFee> = {
  isPercentage: (item) => isPercentageKind(item.type),
  nominal: (item) => item.value,
};
const instalmentFeeRule: FeeLineRule<Fee> = {
  isPercentage: (item) => isPercentageKind(item.type),
  nominal: (item) => item.value,
};
/**
 * No `type` is consulted here: an item with the value 11 is treated as 11 percent.
 */
const instalmentTaxRule: FeeLineRule<Tax> = {
  isPercentage: () => true,
  nominal: (item) => item.value,
};
/**
 * Names two trailing members, the period and the total penalty, where the loan fees name only the
 * period.
 */
const penaltyRule: FeeLineRule<Penalty> = {
  isPercentage: (item) => isPercentageKind(item.type),
  nominal: (item) => item.value,
  trailing: ['period', 'totalPenalty'],
};

/** What a screen reader says for a transaction's card. */
export function transactionCardLabel(item: TransactionModel): string {
  // A missing number or program is dropped before joining, so no double space or bare "ke-" is
  // left. Number 3 with program "Pinjaman Mikro" gives "Transaksi pembayaran ke-3 Pinjaman Mikro";
  // without the number it gives "Transaksi pembayaran Pinjaman Mikro".
  return ['Transaksi pembayaran', item.paymentNumber && `ke-${item.paymentNumber}`, item.program]
    .filter(Boolean)
    .join(' ');
}

/** The card of one transaction in the list. */
export function transactionCardRows(item: TransactionModel): InfoRow[] {
  // The rows are the same for every transaction: a missing text still takes its row, so cards in
  // the list line up.
  return [
    { label: 'Tanggal Pengajuan', value: textOrDash(item.effectiveDate) },
    { label: 'Tanggal Approval', value: textOrDash(item.approvalDate) },
    { label: 'Tanggal Jatuh Tempo', value: textOrDash(item.dueDate) },
    { label: 'Tanggal Selesai Pinjaman', value: textOrDash(item.loanCompletionDate) },
    { label: 'Nama Program', value: textOrDash(item.program) },
    { label: 'Jumlah Pinjaman', value: amountRupiah(item.loanAmount) },
    { label: 'Jumlah Angsuran', value: amountRupiah(item.installmentAmount) },
    { label: 'Jumlah Pembayaran', value: amountRupiah(item.paidAmount) },
    { label: 'Jumlah Total Pinjaman', value: amountRupiah(item.totalLoanAmount) },
    { label: 'Tipe Pembayaran', value: textOrDash(item.paymentCategory) },
    { label: 'Pembayaran Ke', value: textOrDash(item.paymentNumber) },
    { label: 'Status', value: textOrDash(item.status) },
  ];
}

/** The tab "Detail Pinjaman": the terms of the loan the payment belongs to. */
export function transactionLoanFields(detail: TransactionDetailModel | undefined): InfoRow[] {
  // Array order is display order: the loan's fees stand between the principal and the total, and
  // the tax fees follow the total. With no detail the fixed rows remain, which keeps the tab's
  // layout while it loads.
  return [
    { label: 'Tanggal Pengajuan', value: textOrEmpty(detail?.effectiveDate) },
    { label: 'Tanggal Jatuh Tempo', value: textOrEmpty(detail?.dueDate) },
    { label: 'Tanggal Approval', value: textOrEmpty(detail?.approvalDate) },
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
  ];
}

/**
 * The tab "Pembayaran", in two parts: the fields above the proof photo and those under it.
 * Both dates show `paymentDate`, as the server fills it for a payment made.
 */
export function transactionPaymentFields(detail: TransactionDetailModel | undefined): {
  abovePhoto: InfoRow[];
  belowPhoto: InfoRow[];
} {
  // Undefined as long as there is no detail, hence the optional access on it below; once a detail
  // exists, `penaltyFees` is read without a check because the model requires it.
  const breakdown = detail?.installmentDetail;
  // Fees come before the instalment amount and taxes after it, with the penalties right under the
  // lateness row. The principal is left blank both when absent and when it can't be read as an
  // amount.
  return {
    abovePhoto: [
      { label: 'Tanggal Angsuran', value: textOrEmpty(detail?.paymentDate) },
      {
        label: 'Angsuran Pokok',
        value: amountRupiahOr(breakdown?.installment, { absent: '', invalid: '' }),
      },
      ...feeLines(breakdown?.fees, instalmentFeeRule),
      {
        label: 'Jumlah Angsuran',
        value: rupiahOrZero(detail?.paymentInstallmentAmount),
      },
      ...feeLines(breakdown?.tax, instalmentTaxRule),
      { label: 'Keterlambatan', value: textOrDash(detail?.penaltyFees.dueDateNumber) },
      ...feeLines(detail?.penaltyFees.penaltyList, penaltyRule),
      { label: 'Tanggal Pembayaran', value: textOrEmpty(detail?.paymentDate) },
      { label: 'Jumlah Pembayaran', value: rupiahOrZero(detail?.paymentAmount) },
      { label: 'Cara Pembayaran', value: textOrEmpty(detail?.paymentCategory) },
    ],
    belowPhoto: [
      { label: 'Catatan Admin', value: textOrDash(detail?.adminNote) },
      { label: 'catatan Walira', value: textOrDash(detail?.waliraNote) },
      { label: 'Status Transaksi', value: textOrDash(detail?.paymentStatus) },
    ],
  };
}
