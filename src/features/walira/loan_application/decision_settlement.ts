import { type Settlement } from '@/core/utils/state/booking_slot';
import { DecodingFailure } from '@/core/utils/state/errors';
import { type Result } from '@/core/utils/state/result';
import { type DetailProgramModel } from '@/features/loan/wizard/models/DetailProgramModel';

/** The application's status once a decision sent as `accept` or `reject` is recorded. */
const RECORDED_AS: Readonly<Record<string, string>> = { accept: 'ACCEPT', reject: 'REJECT' };

/**
 * Whether a decision whose answer was lost is recorded, from a fresh read of the application
 * (GET /walira/loans/{id}/detail-approval): recorded when it now carries that decision. An
 * application still undecided, or decided otherwise, is `open` (the form shows again only for
 * an undecided one). A failed read is returned as it is: nobody knows yet.
 */
export function decisionSettlement(
  application: Result<DetailProgramModel>,
  decision: string,
): Result<Settlement> {
  if (!application.ok) return application;
  const fresh = application.value.data;
  if (!fresh) return { ok: false, failure: new DecodingFailure('application: no data') };
  const recorded =
    fresh.requestStatus !== undefined && fresh.requestStatus === RECORDED_AS[decision];
  return { ok: true, value: { data: recorded ? 'recorded' : 'open' } };
}
