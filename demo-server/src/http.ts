import { type FastifyReply, type FastifyRequest } from 'fastify';

/** A refusal: answered with its status and an Indonesian "messages" text. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

export const badRequest = (message: string) => new ApiError(400, message);
export const notFound = (message: string) => new ApiError(404, message);

export type Envelope = {
  code: number;
  success: boolean;
  data: unknown;
  messages: string;
};

export function envelope(status: number, data: unknown, messages: string): Envelope {
  return { code: status, success: status >= 200 && status < 300, data, messages };
}

export function sendError(reply: FastifyReply, status: number, messages: string): FastifyReply {
  return reply.code(status).send(envelope(status, null, messages));
}

/** The first value of a query member, or undefined when it was not sent. */
export function queryValue(request: FastifyRequest, name: string): string | undefined {
  const query = request.query as Record<string, string | string[] | undefined> | undefined;
  const value = query?.[name];
  return Array.isArray(value) ? value[0] : value;
}

export function param(request: FastifyRequest, name: string): string {
  return (request.params as Record<string, string>)[name] ?? '';
}

/** The JSON object of a request body; anything else is refused. */
export function jsonBody(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw badRequest('Data yang dikirim tidak valid');
  }
  return body as Record<string, unknown>;
}

/** A text member of a JSON body, trimmed; numbers are accepted as their text. */
export function trimmedMemberText(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A whole number of rupiah written with digits only. */
export function parseAmount(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d{1,13}$/.test(text.trim())) return undefined;
  return Number(text.trim());
}
