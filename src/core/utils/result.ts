import { type BaseResponse } from './base_response';
import { type Failure } from './errors';

/** What every repository operation returns: a failure or the decoded answer, never both. */
export type Result<T> = { ok: true; value: BaseResponse<T> } | { ok: false; failure: Failure };

/** Runs exactly one of the two handlers. */
export function fold<T, R>(
  result: Result<T>,
  onFailure: (failure: Failure) => R,
  onValue: (value: BaseResponse<T>) => R,
): R {
  return result.ok ? onValue(result.value) : onFailure(result.failure);
}
