import { isAxiosError } from 'axios';

/**
 * Error codes of the HTTP client that mean the request never got an answer: no route,
 * refused, reset, name lookup failed, or timed out (ours or the platform's). Other client
 * errors without an answer (a bad certificate, say) keep the client's own description.
 */
const CONNECTION_ERROR_CODES: readonly string[] = [
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'ETIMEDOUT',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
  'EPIPE',
];

/** What went wrong with a request, as far as the repository needs to know. */
export type HttpErrorKind =
  | { kind: 'status'; status: number; body: unknown }
  | { kind: 'connection' }
  | { kind: 'client'; description?: string }
  | { kind: 'other' };

export function classifyHttpError(error: unknown): HttpErrorKind {
  if (!isAxiosError(error)) {
    // fetch-style transports report a dropped connection as a bare TypeError.
    if (error instanceof TypeError && /network/i.test(error.message)) return { kind: 'connection' };
    return { kind: 'other' };
  }
  // A time-out can strike after the status line arrived, so the code is looked at first.
  if (error.code && CONNECTION_ERROR_CODES.includes(error.code)) return { kind: 'connection' };
  if (error.response) {
    return { kind: 'status', status: error.response.status, body: error.response.data as unknown };
  }
  return { kind: 'client', description: error.message || undefined };
}
