/*
 * Turns a transfer detail, or its absence, into one flat list of rows that a screen can draw from
 * top to bottom. The rules table tells feeLines how to read each fee, tax and penalty list, and
 * small helpers wrap the resulting label and value pairs as rows. Dividers are rows of their own,
 * so each optional block must bring exactly the dividers its neighbours do not.
 */
import { amountRupiah } from '@/core/utils/text/amount_text';
import { rupiahOrDash, textOrDash } from '@/core/utils/text/display_text';
import { type FeeLineRule, feeLines, isPercentageKind } from '@/core/utils/text/fee_line';
import { toRupiahString } from '@/core/utils/text/formatters';
import {
  type Fee as InstallmentFee,
  type Tax as InstallmentTax,
} from '@/features/payment/models/InstallmentDetail';

import {
  type Fee,
  type PaymentConfirmationDetail,
  type Penalty,
} from './models/PaymentConfirmationDetail';

/** One line of the transfer detail, in the order drawn. */
export type PaymentDetailRow =
  | { kind: 'data'; label: string; value: string }
  | { kind: 'badge'; label: string; value: string }
  | { kind: 'proof'; label: string; uri: string }
  | { kind: 'divider' };

/** How the transfer detail turns its fee, tax and penalty lists into lines. */
export const paymentConfirmationFeeRules = {
  loanFees: {
    // The loan's fees and the penalties keep their kind in `type`, the instalment's fees and taxes
    // in `feeType`, so the accessors cannot be shared across them.
    isPercentage: (fee: Fee) => isPercentageKind(fee.type),
    nominal: (fee: Fee) => fee.value,
    trailing: ['period'],
  },
  loanTaxes: {
    isPercentage: (fee: Fee) => isPercentageKind(fee.type),
    nominal: (fee: Fee) => fee.value,
  },
  installmentFees: {
    isPercentage: (fee: InstallmentFee) => isPercentageKind(fee.feeType),
    nominal: (fee: InstallmentFee) => fee.value,
    trailing: ['period'],
  },
  installmentTaxes: {
    isPercentage: (tax: InstallmentTax) => isPercentageKind(tax.feeType),
    nominal: (tax: InstallmentTax) => tax.value,
  },
  penalties: {
    isPercentage: (penalty: Penalty) => isPercentageKind(penalty.type),
    nominal: (penalty: Penalty) => penalty.value,
    trailing: ['period', 'totalPenalty'],
  },
} as const satisfies {
  /**
   * Each rule is checked against the element type of its own list, while `as const` keeps the
   * `trailing` names as literals.
   */
  loanFees: FeeLineRule<Fee>;
  loanTaxes: FeeLineRule<Fee>;
  installmentFees: FeeLineRule<InstallmentFee>;
  installmentTaxes: FeeLineRule<InstallmentTax>;
  penalties: FeeLineRule<Penalty>;
};

/**
 * The same object stands for each divider in the list, so rows must not be changed in place.
 */
const divider: PaymentDetailRow = { kind: 'divider' };

function data(label: string, value: string): PaymentDetailRow {
  return { kind: 'data', label, value };
}

function lines(list: { label: string; value: string }[]): PaymentDetailRow[] {
  // Adds no dividers, so the loan's tax lines follow the loan total as one group.
  return list.map(({ label, value }) => data(label, value));
}

/** Each line followed by a divider. */
function eachThenDivider(list: { label: string; value: string }[]): PaymentDetailRow[] {
  // Two lines A and B become A, divider, B, divider, so the row placed after them needs no divider
  // of its own. An empty list adds nothing.
  return list.flatMap(({ label, value }) => [data(label, value), divider]);
}

/** Each line after a divider. */
function dividerThenEach(list: { label: string; value: string }[]): PaymentDetailRow[] {
  // Two lines A and B become divider, A, divider, B, so the row placed after them must bring its
  // own divider.
  return list.flatMap(({ label, value }) => [divider, data(label, value)]);
}

/**
 * The rows of the transfer detail. While no detail is held every amount shows 0 and the fee
 * and penalty blocks are left out.
 */
export function paymentDetailRows(
  detail: PaymentConfirmationDetail | undefined,
): PaymentDetailRow[] {
  const zero = toRupiahString(0);
  // Without a detail the argument is ignored and the zero text is used. With one, the value goes
  // to amountRupiah even when it is undefined.
  const amount = (value: unknown) => (detail ? amountRupiah(value) : zero);
  const rules = paymentConfirmationFeeRules;
  // Undefined while no detail is held, which is why the instalment's lists are read with optional
  // chaining below.
  const installment = detail?.installmentDetail;
  // The dividers are balanced by hand. With a detail but no loan fees, the fee block shrinks to
  // its leading divider, so one line still separates principal and total. The lateness block
  // starts and ends with a divider, and without a detail a single divider replaces it, so 'Jumlah
  // Bayar' has exactly one divider above it in both cases. When adding a row, check which side its
  // neighbours already cover.
  return [
    data('Tanggal Pengajuan', textOrDash(detail?.effectiveDate)),
    divider,
    data('Tanggal Jatuh Tempo', textOrDash(detail?.dueDate)),
    divider,
    data('Tanggal Aproval', textOrDash(detail?.approvalDate)),
    divider,
    data('Tanggal Selesai Pinjaman', textOrDash(detail?.loanCompletionDate)),
    divider,
    data('Program', textOrDash(detail?.program)),
    divider,
    data('Walira', textOrDash(detail?.walira)),
    divider,
    data('Tenor', textOrDash(detail?.tenor)),
    divider,
    data('Nilai Pokok Pinjaman', amount(detail?.loanPrincipalValue)),
    ...(detail ? [divider, ...eachThenDivider(feeLines(detail.fees, rules.loanFees))] : []),
    data('Jumlah Total Pinjaman', amount(detail?.totalLoanAmount)),
    ...lines(feeLines(detail?.taxFees, rules.loanTaxes)),
    divider,
    data('Tanggal Angsuran', textOrDash(detail?.dueDate)),
    divider,
    data('Angsuran Pokok', detail ? rupiahOrDash(installment?.installment) : zero),
    ...dividerThenEach(feeLines(installment?.fees, rules.installmentFees)),
    divider,
    data('Jumlah Angsuran', amount(detail?.amount)),
    ...dividerThenEach(feeLines(installment?.tax, rules.installmentTaxes)),
    ...(detail
      ? [
          divider,
          data('Keterlambatan', textOrDash(detail.penaltyFees.dueDateNumber)),
          divider,
          ...eachThenDivider(feeLines(detail.penaltyFees.penaltyList, rules.penalties)),
        ]
      : [divider]),
    data('Jumlah Bayar', amount(detail?.paidAmount)),
    divider,
    { kind: 'badge', label: 'Status Pembayaran', value: textOrDash(detail?.paymentStatus) },
    divider,
    { kind: 'badge', label: 'Cara Bayar', value: textOrDash(detail?.paymentMethod) },
    divider,
    { kind: 'proof', label: 'Bukti Bayar', uri: detail?.paymentProof ?? '' },
    divider,
    data('Catatan', textOrDash(detail?.adminNote)),
  ];
}
