import { amountRupiah, amountRupiahOr } from '@/core/utils/amount_text';
import { type FeeLineRule, feeLines, isPercentageKind } from '@/core/utils/fee_line';
import { handleStringNull, textOrDash, toRupiahString } from '@/core/utils/formatters';
import { type InfoRow } from '@/core/utils/widgets/InfoCard';

import { type Fee, type Tax } from './models/InstallmentDetail';
import { type PaymentDetailModel } from './models/PaymentDetailModel';
import { type PaymentFee } from './models/PaymentFee';
import { type PaymentModel } from './models/PaymentModel';
import { type Penalty } from './models/PenaltyFees';

// On this screen every fee and tax tells a rate by `feeType`; penalties by `type`.
const loanFeeRule: FeeLineRule<PaymentFee> = {
  isPercentage: (item) => isPercentageKind(item.feeType),
  nominal: (item) => item.value,
  trailing: ['period'],
};
const taxFeeRule: FeeLineRule<PaymentFee> = {
  isPercentage: (item) => isPercentageKind(item.feeType),
  nominal: (item) => item.value,
};
const instalmentFeeRule: FeeLineRule<Fee> = {
  isPercentage: (item) => isPercentageKind(item.feeType),
  nominal: (item) => item.value,
};
const instalmentTaxRule: FeeLineRule<Tax> = {
  isPercentage: (item) => isPercentageKind(item.feeType),
  nominal: (item) => item.value,
};
const penaltyRule: FeeLineRule<Penalty> = {
  isPercentage: (item) => isPercentageKind(item.type),
  nominal: (item) => item.value,
  trailing: ['totalPenalty'],
};

/** What a screen reader says for an instalment's card: "Angsuran ke-4/12 Kredit Multiguna". */
export function instalmentCardLabel(item: PaymentModel): string {
  return ['Angsuran', item.paymentNumber && `ke-${item.paymentNumber}`, item.program]
    .filter(Boolean)
    .join(' ');
}

/** Detail amounts: zero when the server left one out, "-" when it sent no number. */
const detailGaps = { absent: toRupiahString(0), invalid: '-' };

/** The card of one instalment due in the list. */
export function instalmentCardRows(item: PaymentModel): InfoRow[] {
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
    { label: 'Tanggal Pengajuan', value: handleStringNull(detail?.effectiveDate) },
    { label: 'Tanggal Approval', value: handleStringNull(detail?.approvalDate) },
    { label: 'Tanggal Jatuh Tempo', value: handleStringNull(detail?.paymentDueDate) },
    { label: 'Tanggal Selesai Pinjaman', value: handleStringNull(detail?.loanCompletionDate) },
    { label: 'Nama Program', value: handleStringNull(detail?.program) },
    { label: 'Walira', value: handleStringNull(detail?.walira) },
    { label: 'Tenor', value: handleStringNull(detail?.tenor) },
    {
      label: 'Nilai Pokok Pinjaman',
      value: amountRupiahOr(detail?.loanPrincipalValue, { absent: '-', invalid: '-' }),
    },
    ...feeLines(detail?.fees, loanFeeRule),
    { label: 'Jumlah Total Pinjaman', value: amountRupiahOr(detail?.totalLoanAmount, detailGaps) },
    ...feeLines(detail?.taxFees, taxFeeRule),
    { label: 'Catatan Admin', value: textOrDash(detail?.adminNote) },
    { label: 'Catatan Walira', value: textOrDash(detail?.waliraNote) },
  ];
}

/** The tab "Pembayaran": what this instalment is made of and what is to be paid. */
export function instalmentFields(detail: PaymentDetailModel | undefined): InfoRow[] {
  const breakdown = detail?.installmentDetail;
  return [
    { label: 'Tanggal Angsuran', value: handleStringNull(detail?.paymentDueDate) },
    { label: 'Angsuran Pokok', value: amountRupiahOr(breakdown?.installment, detailGaps) },
    ...feeLines(breakdown?.fees, instalmentFeeRule),
    {
      label: 'Jumlah Angsuran',
      value: amountRupiahOr(detail?.paymentInstallmentAmount, detailGaps),
    },
    ...feeLines(breakdown?.tax, instalmentTaxRule),
    { label: 'Keterlambatan', value: textOrDash(detail?.penaltyFees.dueDateNumber) },
    ...feeLines(detail?.penaltyFees.penaltyList, penaltyRule),
    { label: 'Jumlah Pembayaran', value: amountRupiahOr(detail?.paymentAmount, detailGaps) },
  ];
}
