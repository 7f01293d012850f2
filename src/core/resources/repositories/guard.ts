import { classifyHttpError } from '@/core/resources/network/http_errors';
import { type BaseResponse } from '@/core/utils/json/base_response';
import { DecodeError, isJsonObject, JsonReader } from '@/core/utils/json/json_reader';
import { MAX_ANSWER_DEPTH, withinDepth } from '@/core/utils/json/json_value';
import {
  ConnectionFailure,
  DecodingFailure,
  type Failure,
  NotFoundFailure,
  ServerFailure,
} from '@/core/utils/state/errors';
import { type Result } from '@/core/utils/state/result';

import { type PayloadDecoder } from './payload';

/** Statuses whose "messages" text reaches the user; registration adds 409. */
const MESSAGE_STATUSES: readonly number[] = [400, 404];
export const REGISTER_MESSAGE_STATUSES: readonly number[] = [400, 404, 409];

function statusClass(status: number): string {
  if (status >= 500) return 'server error';
  if (status >= 400) return 'client error';
  if (status >= 300) return 'redirection';
  return 'informational';
}

/** The HTTP client's own description of a status error, naming the code and its class. */
export function describeStatus(status: number): string {
  return `Request failed with status code ${status} (${statusClass(status)})`;
}

function serverMessage(body: unknown): string | undefined {
  if (!isJsonObject(body)) return undefined;
  const messages = body.messages;
  if (messages === undefined || messages === null) return '';
  return typeof messages === 'string' ? messages : undefined;
}

function decodeEnvelope<T>(body: unknown, decode: PayloadDecoder<T>): BaseResponse<T> {
  if (!withinDepth(body, MAX_ANSWER_DEPTH)) {
    throw new DecodeError(`body: nested deeper than ${MAX_ANSWER_DEPTH} levels`);
  }
  const reader = JsonReader.of(body, 'body');
  const data = decode(reader);
  const code = reader.optNumber('code');
  const success = reader.optBoolean('success');
  return { code, success, data };
}

/**
 * The one way a repository operation turns a request into a `Result`: HTTP and socket
 * errors become failures, and so does a success answer that does not decode, so no
 * state holder is ever left waiting. Whatever a decoder throws on an answer (its own
 * refusal or anything a hostile body provokes) is that decoding failure; only an error
 * of the request itself that is no HTTP error is let through.
 */
export async function guard<T>(
  call: () => Promise<unknown>,
  decode: PayloadDecoder<T>,
  messageStatuses: readonly number[] = MESSAGE_STATUSES,
): Promise<Result<T>> {
  let body: unknown;
  try {
    body = await call();
  } catch (error) {
    return { ok: false, failure: failureOf(error, messageStatuses) };
  }
  try {
    return { ok: true, value: decodeEnvelope(body, decode) };
  } catch (error) {
    // For developers: which member broke the contract. The body itself is not logged,
    // since it can hold tokens and identity data.
    const detail = error instanceof Error ? error.message : 'undecodable value';
    console.warn(`Undecodable server answer: ${detail}`);
    return { ok: false, failure: new DecodingFailure(detail) };
  }
}

function failureOf(error: unknown, messageStatuses: readonly number[]): Failure {
  const kind = classifyHttpError(error);
  switch (kind.kind) {
    case 'other':
      throw error;
    case 'connection':
      return ConnectionFailure.instance;
    case 'client':
      return new ServerFailure(kind.description);
    case 'status': {
      const Kind = kind.status === 404 ? NotFoundFailure : ServerFailure;
      if (messageStatuses.includes(kind.status)) {
        const message = serverMessage(kind.body);
        if (message !== undefined) return new Kind(message);
      }
      return new Kind(describeStatus(kind.status));
    }
  }
}
