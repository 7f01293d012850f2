import { type FastifyInstance, type FastifyRequest } from 'fastify';

import { parseBasic, parseBearer, sameSecret } from '../auth';
import { ApiError, badRequest, envelope } from '../http';
import { type ImageKind, type ImageStore, sniffImage } from '../images';
import { CUSTOMER, type Store, type User, WALIRA } from '../store';
import { type Views } from '../views';

export type Context = {
  store: Store;
  views: Views;
  images: ImageStore;
  clientId: string;
  clientSecret: string;
};

/** Who may call a request: the app itself (client credential), or a signed-in role. */
export type Access = 'customer' | 'walira' | 'any';

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export type SecuredHandler = (request: FastifyRequest, user: User) => unknown;

export const MAX_PHOTO_BYTES = 10 * 1024 * 1024;

/** Longest Idempotency-Key taken; anything longer, or not printable ASCII, is refused. */
const MAX_KEY_LENGTH = 200;

export class Api {
  /** The booking under way on each lane, so the next one on it waits for it. */
  readonly #lanes = new Map<string, Promise<unknown>>();

  constructor(
    readonly app: FastifyInstance,
    readonly ctx: Context,
  ) {}

  /** Runs `work` after every booking queued on `lane` before it has finished. */
  async #serially<T>(lane: string, work: () => Promise<T>): Promise<T> {
    const before = this.#lanes.get(lane) ?? Promise.resolve();
    const mine = before.then(work);
    const tail = mine.catch(() => undefined);
    this.#lanes.set(lane, tail);
    try {
      return await mine;
    } finally {
      if (this.#lanes.get(lane) === tail) this.#lanes.delete(lane);
    }
  }

  #checkClient(request: FastifyRequest): void {
    const basic = parseBasic(request.headers.authorization);
    const valid =
      basic !== undefined &&
      sameSecret(basic.id, this.ctx.clientId) &&
      sameSecret(basic.secret, this.ctx.clientSecret);
    if (!valid) throw new ApiError(401, 'Kredensial aplikasi tidak valid');
  }

  #signedIn(request: FastifyRequest, access: Access): User {
    const token = parseBearer(request.headers.authorization);
    if (!token) throw new ApiError(401, 'Silahkan login terlebih dahulu');
    const userId = this.ctx.store.tokens.get(token);
    const user = userId ? this.ctx.store.users.get(userId) : undefined;
    if (!user) throw new ApiError(401, 'Sesi anda telah berakhir, silahkan login kembali');
    if (access === 'customer' && user.roleId !== CUSTOMER) {
      throw new ApiError(403, 'Fitur ini hanya untuk Customer');
    }
    if (access === 'walira' && user.roleId !== WALIRA) {
      throw new ApiError(403, 'Fitur ini hanya untuk Walira');
    }
    return user;
  }

  /** A request the app sends with its client credential (sign-in, registration). */
  client(
    method: Method,
    url: string,
    handler: (request: FastifyRequest) => unknown,
    status = 200,
    messages = 'Berhasil',
  ): void {
    this.app.route({
      method,
      url,
      handler: async (request, reply) => {
        this.#checkClient(request);
        const data = await handler(request);
        return reply.code(status).send(envelope(status, data, messages));
      },
    });
  }

  /** A request of a signed-in user of the given role. */
  secured(
    method: Method,
    url: string,
    access: Access,
    handler: SecuredHandler,
    messages = 'Berhasil',
  ): void {
    this.app.route({
      method,
      url,
      handler: async (request, reply) => {
        const user = this.#signedIn(request, access);
        const data = await handler(request, user);
        return reply.code(200).send(envelope(200, data ?? null, messages));
      },
    });
  }

  /**
   * A request that books money. Bookings on one `lane` (the loan they book on) run one at a
   * time, the form read included, so two of them never both find the same instalment open.
   * One that carries an `Idempotency-Key` books once per key: a repeat of a key whose booking
   * went through (by the same user, on the same request) gets the first answer again and books
   * nothing, also while the first is still under way. A refused booking booked nothing, so its
   * key stays free for a retry.
   */
  booking(
    method: Method,
    url: string,
    access: Access,
    lane: (request: FastifyRequest, user: User) => string,
    handler: SecuredHandler,
    messages = 'Berhasil',
  ): void {
    this.app.route({
      method,
      url,
      handler: async (request, reply) => {
        const user = this.#signedIn(request, access);
        const key = idempotencyKey(request);
        const booked = key && `${user.id} ${method} ${request.url} ${key}`;
        const answer = await this.#serially(lane(request, user), async () => {
          const first = booked ? this.ctx.store.bookings.get(booked) : undefined;
          if (first) return first;
          const data = (await handler(request, user)) ?? null;
          const made = { data, messages };
          if (booked) this.ctx.store.bookings.set(booked, made);
          return made;
        });
        return reply.code(200).send(envelope(200, answer.data, answer.messages));
      },
    });
  }
}

/** The request's Idempotency-Key, or undefined when it has none. */
function idempotencyKey(request: FastifyRequest): string | undefined {
  const header = request.headers['idempotency-key'];
  if (header === undefined) return undefined;
  const key = Array.isArray(header) ? undefined : header.trim();
  if (!key || key.length > MAX_KEY_LENGTH || !/^[\x21-\x7e]+$/.test(key)) {
    throw badRequest('Idempotency-Key tidak valid');
  }
  return key;
}

export type Upload = { bytes: Buffer; kind: ImageKind };

export type Form = {
  fields: Map<string, string>;
  files: Map<string, Upload>;
};

/** Reads a multipart form; photos are checked to be pictures but stored only by the caller. */
export async function readForm(request: FastifyRequest): Promise<Form> {
  if (!request.isMultipart()) {
    throw badRequest('Data harus dikirim sebagai multipart/form-data');
  }
  const fields = new Map<string, string>();
  const files = new Map<string, Upload>();
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const bytes = await part.toBuffer();
        if (bytes.length === 0) continue;
        const kind = sniffImage(bytes);
        if (!kind) throw badRequest('File harus berupa foto (JPEG, PNG, WebP atau GIF)');
        files.set(part.fieldname, { bytes, kind });
      } else {
        fields.set(part.fieldname, String(part.value ?? '').trim());
      }
    }
  } catch (error) {
    if (error instanceof ApiError) throw error;
    const code = (error as { code?: string }).code ?? '';
    if (code === 'FST_REQ_FILE_TOO_LARGE') throw badRequest('Ukuran foto maksimal 10 MB');
    // Everything else the form reader throws is about the body the client sent: a boundary
    // that is missing or does not match, a part cut off, headers it cannot read. Nothing read
    // so far is kept, since only the caller stores photos, after the whole form was read.
    throw badRequest('Data formulir tidak valid');
  }
  return { fields, files };
}
