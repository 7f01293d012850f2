import { type BaseResponse } from '../json/base_response';
import { type Failure } from './errors';

/** What every repository operation returns: a failure or the decoded answer, never both. */
export type Result<T> = { ok: true; value: BaseResponse<T> } | { ok: false; failure: Failure };
