import axios, { type AxiosInstance, type AxiosResponse, isAxiosError } from 'axios';

import { type Env } from '@/core/resources/env/Env';

import { buildFormData as platformFormData } from './build_form_data';
import { type FormDataBuilder, type MultipartForm } from './multipart';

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
  /** Told how much of a multipart body has been sent, as it goes. */
  onUploadProgress?: (progress: UploadProgress) => void;
};

/** How much of an upload has been sent; `total` is absent when the platform does not know it. */
export type UploadProgress = { readonly loaded: number; readonly total?: number };

/** What the REST client needs from the transport: send one request, get the decoded body. */
export interface HttpClient {
  send(request: HttpRequest): Promise<unknown>;
}

/** JSON requests fail after this long. */
export const REQUEST_TIMEOUT_MS = 30_000;
/** Uploads fail only after this long without any progress, so a slow photo upload still finishes. */
export const UPLOAD_IDLE_TIMEOUT_MS = 60_000;

/** Raised when a request gave up waiting; reported to the user like a network error. */
export const TIMEOUT_CODE = 'ETIMEDOUT';

export type HttpServiceOptions = {
  requestTimeoutMs?: number;
  uploadIdleTimeoutMs?: number;
  buildFormData?: FormDataBuilder;
};

/** Escapes an identifier as one path segment, so it can never change which resource is meant. */
export function pathSegment(id: string | number): string {
  return encodeURIComponent(String(id)).replace(/\./g, '%2E');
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
    const url = request.path + queryString(request.query ?? {}, request.dropNullQuery ?? false);
    if (!request.form) {
      return this.#withTimer(this.#requestTimeoutMs, false, (signal) =>
        this.client.request({ method: request.method, url, data: request.json, signal }),
      );
    }
    const data = await this.#buildFormData(request.form);
    const report = request.onUploadProgress;
    return this.#withTimer(this.#uploadIdleTimeoutMs, true, (signal, onProgress) =>
      this.client.request({
        method: request.method,
        url,
        data,
        signal,
        onUploadProgress: (event) => {
          onProgress();
          report?.({ loaded: event.loaded, total: event.total || undefined });
        },
        onDownloadProgress: onProgress,
        // The platform adds the multipart boundary for a FormData body.
        headers: { 'Content-Type': 'multipart/form-data' },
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
