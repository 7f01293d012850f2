import { type Settlement } from '@/core/utils/state/booking_slot';
import { DecodingFailure, NotFoundFailure } from '@/core/utils/state/errors';
import { type Result } from '@/core/utils/state/result';

import { type DetailProgramCollectionModel } from './models/DetailProgramCollectionModel';

/** The instalment still open to collect. */
export const UNPAID = 'Belum Bayar';

/**
 * A collection as it was sent: the loan, and the instalment it paid as the billing showed it.
 * A collection names only the loan; the server books it on the loan's next open instalment.
 */
export type SubmittedCollection = {
  loanId: string;
  /** Due date of the instalment the billing offered when the collection was sent. */
  paymentDueDate: string | undefined;
};

/** What a collection about to be sent pays: the instalment the billing shows now. */
export function submittedCollection(
  loanId: string,
  billing: DetailProgramCollectionModel | undefined,
): SubmittedCollection {
  return { loanId, paymentDueDate: billing?.paymentDueDate };
}

/**
 * Whether a collection whose answer was lost is recorded, from a fresh read of the loan's
 * billing (GET /walira/billing-customer/{loan}): open while the billing still offers the same
 * instalment unpaid; recorded once it offers a later one, shows it paid, or answers 404 (no
 * instalment left to collect on the loan). Any other failed read is returned as it is: nobody
 * knows yet, and the collection must not be offered again.
 */
export function collectionSettlement(
  billing: Result<DetailProgramCollectionModel>,
  submitted: SubmittedCollection,
): Result<Settlement> {
  if (!billing.ok) {
    return billing.failure instanceof NotFoundFailure
      ? { ok: true, value: { data: 'recorded' } }
      : billing;
  }
  const fresh = billing.value.data;
  if (!fresh) return { ok: false, failure: new DecodingFailure('billing: no data') };
  const open = fresh.paymentStatus === UNPAID && fresh.paymentDueDate === submitted.paymentDueDate;
  return { ok: true, value: { data: open ? 'open' : 'recorded' } };
}
