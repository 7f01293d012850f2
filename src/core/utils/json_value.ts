import { type JsonReader } from '@/core/utils/json_reader';

/** A member the server sends in any JSON type, kept as it came; null reads as absent. */
export function optAny(reader: JsonReader, key: string): unknown {
  return reader.json[key] ?? undefined;
}

/**
 * The text form the server expects of a loosely typed value: a text as it is, a number
 * or boolean as written, "null" for nothing (the server has always received that word).
 */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** Equality of two decoded JSON values by content. */
export function jsonEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || a === undefined || b === undefined) return false;
  if (typeof a !== 'object' || typeof b !== 'object') return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  if (keys.length !== Object.keys(right).length) return false;
  return keys.every((key) => Object.hasOwn(right, key) && jsonEquals(left[key], right[key]));
}
