/**
 * A new random key for one submission that books money, sent as its `Idempotency-Key`: the
 * server books a key once and answers a repeat of it with the first answer.
 *
 * A key must never repeat, but it is no secret (the server keeps keys per user), so the
 * platform's random source is used where it has one and `Math.random` otherwise (Hermes has
 * no `crypto`); 122 random bits make a repeat practically impossible either way.
 */
export function newIdempotencyKey(): string {
  const bytes = new Uint8Array(16);
  const random = globalThis.crypto as Crypto | undefined;
  if (typeof random?.getRandomValues === 'function') {
    random.getRandomValues(bytes);
  } else {
    for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  }
  // The layout of a version 4 UUID, which servers commonly expect of these keys.
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
