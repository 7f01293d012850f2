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

export const INVALID_IDENTIFIER_MESSAGE =
  'Data yang diminta tidak valid. Silakan muat ulang halaman.';

/** An identifier that cannot stand for one resource in a request path; nothing was sent. */
export class InvalidIdentifierError extends Error {
  constructor(readonly identifier: string) {
    super(INVALID_IDENTIFIER_MESSAGE);
    this.name = 'InvalidIdentifierError';
  }
}

export function classifyHttpError(error: unknown): HttpErrorKind {
  if (error instanceof InvalidIdentifierError)
    return { kind: 'client', description: error.message };
  if (!isAxiosError(error)) {
    // fetch-style transports report a dropped connection as a bare TypeError.
    if (error instanceof TypeError && /network/i.test(error.message)) return { kind: 'connection' };
    return { kind: 'other' };
  }
  // A time-out can strike after the status line arrived, so the code is looked at first.
  if (error.code && CONNECTION_ERROR_CODES.includes(error.code)) return { kind: 'connection' };
  if (error.response) {
    // The status line arrived but the body did not: the connection dropped in the middle of
    // the answer. A completed answer always carries its body (at least ""), and a 2xx status
    // is only ever an error of the transport, never of the server.
    const { status, data } = error.response;
    if (data === undefined || (status >= 200 && status < 300)) return { kind: 'connection' };
    return { kind: 'status', status: error.response.status, body: error.response.data as unknown };
  }
  return { kind: 'client', description: error.message || undefined };
}
