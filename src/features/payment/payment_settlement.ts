import { type Settlement } from '@/core/utils/state/booking_slot';
import { type Result } from '@/core/utils/state/result';

import { type PaymentDetailModel } from './models/PaymentDetailModel';

/** The status of an instalment no payment was sent for yet. */
export const UNPAID = 'Belum Bayar';

/**
 * Whether a proof of transfer whose answer was lost is recorded, from a fresh read of its
 * instalment (GET /installments/{id}): recorded once the instalment is no longer unpaid
 * (waiting for confirmation, paid). An instalment that says nothing of its status counts as
 * open, as before any payment. A failed read is returned as it is: nobody knows yet.
 */
export function paymentSettlement(instalment: Result<PaymentDetailModel>): Result<Settlement> {
  if (!instalment.ok) return instalment;
  const status = instalment.value.data?.paymentStatus;
  const open = status === undefined || status === UNPAID;
  return { ok: true, value: { data: open ? 'open' : 'recorded' } };
}
