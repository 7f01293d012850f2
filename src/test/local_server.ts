import {
  createServer,
  type IncomingHttpHeaders,
  type Server,
  type ServerResponse,
} from 'node:http';
import { type AddressInfo, type Socket } from 'node:net';

import Busboy from 'busboy';

/** One request as the server saw it; multipart bodies are read by busboy, the server's own parser. */
export type RecordedRequest = {
  method: string;
  path: string;
  /** The raw query text after "?", as sent. */
  rawQuery: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  rawBody: string;
  json?: unknown;
  fields: { name: string; value: string }[];
  /** Every part's name, text fields and files alike, in the order the body carried them. */
  partNames: string[];
  files: { name: string; filename: string; mimeType: string; size: number }[];
};

/**
 * How the server answers one request. Nothing here waits for a length of time in the real
 * world: an answer that must come late is held until the test releases it, and one that never
 * comes is held and never released, so the client's own time-out is what ends it (a test moves
 * that time-out with Jest's fake clock). Only `dripJson` and `resetAfter` keep time, on the
 * server's timers, which a fake clock moves too.
 */
export type Answer =
  | { status: number; json: unknown }
  | { status: number; text: string; contentType?: string }
  /** Sends nothing at all, not even the status line, until the test calls `release()`. */
  | { held: Answer }
  /** Sends the status line and headers, then nothing more until `release()` ends the body. */
  | { status: number; headersThenHeld: true }
  /** Sends the status line, headers and the start of `partial`, then drops the connection. */
  | { status: number; resetAfter: string }
  /** Sends the JSON a few bytes at a time, one piece every `intervalMs`. */
  | { status: number; dripJson: unknown; pieces: number; intervalMs: number };

/** An answer the server holds back: what is still to be sent when it is released. */
type Held = { res: ServerResponse; release: () => void };

/**
 * A real HTTP server on 127.0.0.1 for tests: it records every request and answers with
 * the queued answers in order, then with the default answer.
 */
export class LocalServer {
  readonly requests: RecordedRequest[] = [];
  #queue: Answer[] = [];
  #fallback: Answer = { status: 200, json: { code: 200, success: true, data: null } };
  #server?: Server;
  #sockets = new Set<Socket>();
  #timers = new Set<ReturnType<typeof setTimeout>>();
  #held: Held[] = [];
  #waiting: { count: number; resolve: () => void }[] = [];

  get port(): number {
    return (this.#server?.address() as AddressInfo).port;
  }

  get origin(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  get last(): RecordedRequest {
    const request = this.requests[this.requests.length - 1];
    if (!request) throw new Error('The server has received no request.');
    return request;
  }

  answerNext(...answers: Answer[]): void {
    this.#queue.push(...answers);
  }

  answerAlways(answer: Answer): void {
    this.#fallback = answer;
  }

  /** Resolves once the server has received `count` requests in all (bodies read). */
  whenReceived(count = 1): Promise<void> {
    if (this.requests.length >= count) return Promise.resolve();
    return new Promise((resolve) => this.#waiting.push({ count, resolve }));
  }

  /** Sends every answer held so far, in the order the requests came. */
  release(): void {
    this.#held.splice(0).forEach((held) => held.release());
  }

  /** Forgets the queued answers and the recorded requests; held answers are dropped unsent. */
  reset(): void {
    this.requests.length = 0;
    this.#queue = [];
    this.#fallback = { status: 200, json: { code: 200, success: true, data: null } };
    this.#held.splice(0).forEach((held) => held.res.socket?.destroy());
  }

  async start(port = 0): Promise<void> {
    this.#server = createServer((req, res) => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const rawQuery = (req.url ?? '').includes('?') ? ((req.url ?? '').split('?')[1] ?? '') : '';
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        path: (req.url ?? '/').split('?')[0] ?? '/',
        rawQuery,
        query: url.searchParams,
        headers: req.headers,
        rawBody: '',
        fields: [],
        partNames: [],
        files: [],
      };
      const finish = () => {
        this.requests.push(recorded);
        this.#respond(res, this.#queue.shift() ?? this.#fallback);
        this.#waiting = this.#waiting.filter((waiter) => {
          if (this.requests.length < waiter.count) return true;
          waiter.resolve();
          return false;
        });
      };
      if ((req.headers['content-type'] ?? '').startsWith('multipart/form-data')) {
        const busboy = Busboy({ headers: req.headers });
        busboy.on('field', (name, value: string) => {
          recorded.partNames.push(name);
          recorded.fields.push({ name, value });
        });
        busboy.on('file', (name, stream, info) => {
          recorded.partNames.push(name);
          let size = 0;
          stream.on('data', (chunk: Buffer) => (size += chunk.length));
          stream.on('end', () =>
            recorded.files.push({
              name,
              filename: info.filename ?? '',
              mimeType: info.mimeType,
              size,
            }),
          );
        });
        busboy.on('close', finish);
        req.pipe(busboy);
        return;
      }
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        recorded.rawBody = Buffer.concat(chunks).toString('utf8');
        if (recorded.rawBody) {
          try {
            recorded.json = JSON.parse(recorded.rawBody);
          } catch {
            recorded.json = undefined;
          }
        }
        finish();
      });
    });
    this.#server.on('connection', (socket) => {
      this.#sockets.add(socket);
      socket.on('close', () => this.#sockets.delete(socket));
    });
    await new Promise<void>((resolve) => this.#server?.listen(port, '127.0.0.1', resolve));
  }

  async stop(): Promise<void> {
    this.#timers.forEach((timer) => clearTimeout(timer));
    this.#timers.clear();
    this.#held = [];
    this.#sockets.forEach((socket) => socket.destroy());
    await new Promise<void>((resolve) => this.#server?.close(() => resolve()) ?? resolve());
  }

  #later(action: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.#timers.delete(timer);
      action();
    }, ms);
    this.#timers.add(timer);
  }

  #respond(res: ServerResponse, answer: Answer): void {
    if ('held' in answer) {
      this.#held.push({ res, release: () => this.#respond(res, answer.held) });
      return;
    }
    if ('headersThenHeld' in answer) {
      res.writeHead(answer.status, { 'Content-Type': 'application/json' });
      res.flushHeaders();
      this.#held.push({ res, release: () => res.end('{}') });
      return;
    }
    if ('resetAfter' in answer) {
      // A length larger than what is sent, so the client knows the body was cut short.
      res.writeHead(answer.status, {
        'Content-Type': 'application/json',
        'Content-Length': String(answer.resetAfter.length + 100),
      });
      res.write(answer.resetAfter);
      this.#later(() => res.socket?.destroy(), 20);
      return;
    }
    if ('dripJson' in answer) {
      const text = JSON.stringify(answer.dripJson);
      const size = Math.ceil(text.length / answer.pieces);
      res.writeHead(answer.status, { 'Content-Type': 'application/json' });
      res.flushHeaders();
      let offset = 0;
      const drip = () => {
        res.write(text.slice(offset, offset + size));
        offset += size;
        if (offset >= text.length) res.end();
        else this.#later(drip, answer.intervalMs);
      };
      this.#later(drip, answer.intervalMs);
      return;
    }
    if ('text' in answer) {
      res.writeHead(answer.status, { 'Content-Type': answer.contentType ?? 'text/html' });
      res.end(answer.text);
      return;
    }
    res.writeHead(answer.status, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(answer.json));
  }
}
