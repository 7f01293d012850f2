import { runtime } from './config';

export type ApiAnswer = { status: number; body: unknown };

/** The client credential the app signs in and registers with (Basic scheme). */
function basicCredential(): string {
  const { clientId, clientSecret } = runtime();
  return `Basic ${Buffer.from(`${clientId}:${clientSecret}`, 'utf8').toString('base64')}`;
}

/**
 * Sends one request to the demo server the way the app does, so a scenario can learn what the
 * server answers (its exact message texts) without writing them into the test.
 */
export async function callApi(
  method: string,
  path: string,
  options: { json?: unknown; token?: string } = {},
): Promise<ApiAnswer> {
  const response = await fetch(`${runtime().apiOrigin}/v1${path}`, {
    method,
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      authorizationType: 'token',
      Authorization: options.token ? `Bearer ${options.token}` : basicCredential(),
    },
    body: options.json === undefined ? undefined : JSON.stringify(options.json),
  });
  const text = await response.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // Not JSON: the scenario sees the raw text.
  }
  return { status: response.status, body };
}

/** The "messages" text of an answer's envelope. */
export function messagesOf(answer: ApiAnswer): string {
  const body = answer.body as { messages?: unknown } | null;
  if (typeof body?.messages !== 'string') {
    throw new Error(`The answer carries no "messages" text: ${JSON.stringify(answer.body)}`);
  }
  return body.messages;
}

/**
 * Seeds the demo server anew (every earlier journey's changes and sessions gone), for a scenario
 * that asserts the seeded figures: call it in the scenario file's `beforeEach`.
 */
export async function resetDemoServer(): Promise<void> {
  const response = await fetch(`${runtime().apiOrigin}/__reset`, { method: 'POST' });
  if (!response.ok) throw new Error(`The demo server refused the reset: ${response.status}`);
}
