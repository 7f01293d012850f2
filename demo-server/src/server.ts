import { createReadStream } from 'node:fs';

import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError } from 'fastify';

import { jakartaToday } from './dates';
import { ApiError, sendError } from './http';
import { ImageStore } from './images';
import { placesRoutes } from './places';
import { accountRoutes } from './routes/account';
import { agentRoutes } from './routes/agent';
import { Api, MAX_PHOTO_BYTES } from './routes/context';
import { loanRoutes } from './routes/loans';
import { seed } from './seed';
import { Store } from './store';
import { Views } from './views';

export type DemoServerOptions = {
  host?: string;
  port?: number;
  clientId?: string;
  clientSecret?: string;
  /** Scheme, host and port put into full picture addresses; defaults to where it listens. */
  publicUrl?: string;
  /** The clock; tests pin it so due dates and penalties are fixed. */
  now?: () => Date;
  /**
   * Answers POST /__reset by seeding the state anew (sessions included), so each browser
   * journey can start from the seeded data. Only the test harness turns it on.
   */
  resettable?: boolean;
};

export type DemoServer = {
  /** Scheme, host and port, without a path: the API is under "/v1", pictures under "/uploads". */
  url: string;
  port: number;
  close(): Promise<void>;
};

// The values of the app's .env.example, so a fresh clone runs against the demo server.
const DEFAULT_CLIENT_ID = 'duvana';
const DEFAULT_CLIENT_SECRET = '3f9c2a71-5b8e-4d0a-9c61-7e2b4f1a8d35';

// The web build is served from another local origin; nothing else may call from a browser.
const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

function setting(...values: (string | undefined)[]): string | undefined {
  return values.map((v) => v?.trim()).find((v) => v);
}

/** Starts a demo server with its own freshly seeded state. */
export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const host = options.host ?? '127.0.0.1';
  const env = process.env;
  const clientId =
    options.clientId ?? setting(env.DEMO_CLIENT_ID, env.EXPO_PUBLIC_CLIENT_ID) ?? DEFAULT_CLIENT_ID;
  const clientSecret =
    options.clientSecret ??
    setting(env.DEMO_CLIENT_SECRET, env.EXPO_PUBLIC_CLIENT_SECRET) ??
    DEFAULT_CLIENT_SECRET;
  const now = options.now ?? (() => new Date());

  const images = new ImageStore();
  const store = new Store(() => jakartaToday(now()));
  let origin = '';
  const views = new Views(store, () => origin);
  seed(store, images);

  const app = Fastify({ logger: false, bodyLimit: 1024 * 1024 });

  // The app sends "Content-Type: application/json" on every request, bodies or not.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new ApiError(400, 'Format JSON tidak valid'), undefined);
    }
  });

  await app.register(cors, {
    origin: (requestOrigin, callback) =>
      callback(null, !requestOrigin || LOCAL_ORIGIN.test(requestOrigin)),
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: [
      'Authorization',
      'Content-Type',
      'Accept',
      'authorizationType',
      'Idempotency-Key',
    ],
    maxAge: 600,
  });
  await app.register(multipart, {
    limits: { fileSize: MAX_PHOTO_BYTES, files: 4, fields: 80, fieldSize: 64 * 1024 },
  });

  app.setErrorHandler((error: FastifyError | ApiError, _request, reply) => {
    if (error instanceof ApiError) return sendError(reply, error.status, error.message);
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) return sendError(reply, 400, 'Permintaan tidak valid');
    console.error('Demo server error:', error);
    return sendError(reply, 500, 'Terjadi kesalahan pada server');
  });
  app.setNotFoundHandler((_request, reply) => sendError(reply, 404, 'Alamat tidak ditemukan'));

  if (options.resettable) {
    app.post('/__reset', async () => {
      store.clear();
      seed(store, images);
      return { reset: true };
    });
  }

  await app.register(
    async (api) => {
      const routes = new Api(api, { store, views, images, clientId, clientSecret });
      accountRoutes(routes);
      loanRoutes(routes);
      agentRoutes(routes);
    },
    { prefix: '/v1' },
  );

  app.get('/uploads/:name', async (request, reply) => {
    const found = images.find((request.params as { name: string }).name);
    if (!found) return sendError(reply, 404, 'Gambar tidak ditemukan');
    // The type is the one checked at upload; a browser must not guess another from the bytes.
    return reply
      .header('Content-Type', found.contentType)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cache-Control', 'private, max-age=3600')
      .send(createReadStream(found.file));
  });

  placesRoutes(app);

  try {
    await app.listen({ host, port: options.port ?? 9000 });
  } catch (error) {
    images.dispose();
    throw error;
  }
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 9000);
  const hostInUrl = host.includes(':') ? `[${host}]` : host;
  origin = (options.publicUrl ?? `http://${hostInUrl}:${port}`).replace(/\/+$/, '');

  return {
    url: origin,
    port,
    close: async () => {
      await app.close();
      images.dispose();
    },
  };
}
