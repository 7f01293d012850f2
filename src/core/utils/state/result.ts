import { type BaseResponse } from '../json/base_response';
import { type Failure, ServerFailure } from './errors';

/** What every repository operation returns: a failure or the decoded answer, never both. */
export type Result<T> = { ok: true; value: BaseResponse<T> } | { ok: false; failure: Failure };

/**
 * Work that rejects instead of answering with a failure (the platform's geocoder), as a
 * `Result`, so it can go through a request slot like any request.
 */
export async function resultOf<T>(work: () => Promise<T>): Promise<Result<T>> {
  try {
    return { ok: true, value: { data: await work() } };
  } catch (error) {
    return { ok: false, failure: new ServerFailure(String(error)) };
  }
}
