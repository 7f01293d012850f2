import { type Result } from '@/core/utils/state/result';

/** A repository's successful answer carrying `data`, as the server's envelope decodes. */
export const ok = <T>(data: T): Result<T> => ({
  ok: true,
  value: { code: 200, success: true, data },
});
