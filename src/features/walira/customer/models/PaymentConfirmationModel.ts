/*
 * Decodes a listed transfer, refusing wrongly typed texts but leaving the amount unchecked.
 */
import { JsonReader } from '@/core/utils/json/json_reader';
import { optAny } from '@/core/utils/json/json_value';

/** One bank transfer a customer reported, as listed for the Walira. */
export type PaymentConfirmationModel = {
  id?: string;
  customerName?: string;
  /**
   * May be a number or a text such as "352500.00"; whoever shows it must handle both, and
   * undefined.
   */
  amount?: unknown;
  paymentDate?: string;
  approvalDate?: string;
};

export const PaymentConfirmationModel = {
  fromJson(json: unknown, path = 'PaymentConfirmationModel'): PaymentConfirmationModel {
    const r = JsonReader.of(json, path);
    // Checked but not kept: a number here makes the decode throw.
    r.optString('loanScheduleId');
    return {
      id: r.optString('id'),
      customerName: r.optString('customerName'),
      amount: optAny(r, 'amount'),
      paymentDate: r.optString('paymentDate'),
      approvalDate: r.optString('approvalDate'),
    };
  },
};
