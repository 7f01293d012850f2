import axios, { type AxiosInstance, type AxiosResponse, isAxiosError } from 'axios';

import { type Env } from '@/core/resources/env/Env';

import { buildFormData as platformFormData } from './build_form_data';
import { InvalidIdentifierError } from './http_errors';
import { type FormDataBuilder, type MultipartForm, type UploadProgress } from './multipart';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';
export type QueryValue = string | number | boolean | null | undefined;
export type Query = Readonly<Record<string, QueryValue>>;

export type HttpRequest = {
  method: HttpMethod;
  /** Path below the base URL; identifiers in it are already escaped (see `pathSegment`). */
  path: string;
  query?: Query;
  /** Drop query members whose value is null before sending. */
  dropNullQuery?: boolean;
  json?: unknown;
  form?: MultipartForm;
  /** Told how much of a multipart body has been sent, when the platform knows the total. */
  onUploadProgress?: UploadProgress;
  /** "places": the map web services at the Places base, with their key instead of our headers. */
  service?: 'api' | 'places';
  /**
   * Sent as the `Idempotency-Key` header of a submission that books money, so the server books
   * a repeated request once (see `newIdempotencyKey`).
   */
  idempotencyKey?: string;
};

/** The header that lets the server recognise a repeat of one booking. */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** What the REST client needs from the transport: send one request, get the decoded body. */
export interface HttpClient {
  send(request: HttpRequest): Promise<unknown>;
}

/** JSON requests fail after this long. */
const REQUEST_TIMEOUT_MS = 30_000;
/** Uploads fail only after this long without any progress, so a slow photo upload still finishes. */
const UPLOAD_IDLE_TIMEOUT_MS = 60_000;

/** Raised when a request gave up waiting; reported to the user like a network error. */
const TIMEOUT_CODE = 'ETIMEDOUT';

export type HttpServiceOptions = {
  requestTimeoutMs?: number;
  uploadIdleTimeoutMs?: number;
  buildFormData?: FormDataBuilder;
};

/**
 * Escapes an identifier as one path segment, so it can never change which resource is meant.
 * "", "." and ".." name no resource: URL parsers resolve "." and ".." (escaped or not) as dot
 * segments, and an empty one leaves the path on the collection. They are refused before
 * anything is sent.
 */
export function pathSegment(id: string | number): string {
  const text = String(id);
  if (text === '' || text === '.' || text === '..') throw new InvalidIdentifierError(text);
  return encodeURIComponent(text).replace(/\./g, '%2E');
}

function queryString(query: Query, dropNull: boolean): string {
  const params = Object.entries(query)
    .filter(([, value]) => value !== undefined && !(dropNull && value === null))
    .map(
      ([key, value]) =>
        `${encodeURIComponent(key)}=${encodeURIComponent(value === null ? '' : String(value))}`,
    );
  return params.length ? `?${params.join('&')}` : '';
}

/** The one HTTP client of the app: base URL, default headers and the Authorization header. */
export class HttpService implements HttpClient {
  readonly env: Env;
  readonly client: AxiosInstance;
  readonly #requestTimeoutMs: number;
  readonly #uploadIdleTimeoutMs: number;
  readonly #buildFormData: FormDataBuilder;

  constructor(env: Env, options: HttpServiceOptions = {}) {
    this.env = env;
    this.#requestTimeoutMs = options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
    this.#uploadIdleTimeoutMs = options.uploadIdleTimeoutMs ?? UPLOAD_IDLE_TIMEOUT_MS;
    this.#buildFormData = options.buildFormData ?? platformFormData;
    this.client = axios.create({
      baseURL: env.baseUrl,
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        authorizationType: 'token',
      },
    });
  }

  /** Sets the Authorization header of every later request; the text carries its own scheme word. */
  setToken(token: string): void {
    this.client.defaults.headers.common.Authorization = token;
  }

  /** Removes the Authorization header, so a signed-out app holds no usable credential. */
  clearToken(): void {
    delete this.client.defaults.headers.common.Authorization;
  }

  async send(request: HttpRequest): Promise<unknown> {
    if (request.service === 'places') return this.#sendToPlaces(request);
    const url = request.path + queryString(request.query ?? {}, request.dropNullQuery ?? false);
    const booking = request.idempotencyKey ? { [IDEMPOTENCY_HEADER]: request.idempotencyKey } : {};
    if (!request.form) {
      return this.#withTimer(this.#requestTimeoutMs, false, (signal) =>
        this.client.request({
          method: request.method,
          url,
          data: request.json,
          signal,
          headers: booking,
        }),
      );
    }
    const data = await this.#buildFormData(request.form);
    return this.#withTimer(this.#uploadIdleTimeoutMs, true, (signal, onProgress) =>
      this.client.request({
        method: request.method,
        url,
        data,
        signal,
        onUploadProgress: (event) => {
          onProgress();
          if (event.total) request.onUploadProgress?.(Math.min(1, event.loaded / event.total));
        },
        onDownloadProgress: onProgress,
        // The platform adds the multipart boundary for a FormData body.
        headers: { 'Content-Type': 'multipart/form-data', ...booking },
      }),
    );
  }

  /**
   * The map web services belong to someone else: they get their own key, and never the
   * bearer token or the client headers meant for our server.
   */
  #sendToPlaces(request: HttpRequest): Promise<unknown> {
    const query = { ...request.query, key: this.env.placesKey };
    const url = this.env.placesBaseUrl + request.path + queryString(query, true);
    return this.#withTimer(this.#requestTimeoutMs, false, (signal) =>
      this.client.request({
        method: request.method,
        url,
        signal,
        headers: { Authorization: false, authorizationType: false, 'Content-Type': false },
      }),
    );
  }

  /**
   * Runs a request under a timer that aborts it. A JSON request has a fixed deadline; an
   * upload's timer starts again on every bit of progress, so only a stalled one is cut off.
   */
  async #withTimer(
    ms: number,
    restartOnProgress: boolean,
    run: (signal: AbortSignal, onProgress: () => void) => Promise<AxiosResponse>,
  ): Promise<unknown> {
    const controller = new AbortController();
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const start = () => {
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, ms);
    };
    start();
    try {
      const response = await run(controller.signal, restartOnProgress ? start : () => {});
      return response.data as unknown;
    } catch (error) {
      if (timedOut && isAxiosError(error)) {
        error.code = TIMEOUT_CODE;
        error.message = 'Request timed out';
      }
      throw error;
    } finally {
      if (timer) clearTimeout(timer);
    }
  }
}
