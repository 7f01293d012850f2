import { DecodeError, type JsonReader } from '@/core/utils/json/json_reader';

/**
 * How deeply nested a loosely typed member may be. The text form and the equality of such a
 * value walk it recursively, and a value nested thousands of levels deep would exhaust the stack.
 */
export const MAX_JSON_DEPTH = 32;
/** How deeply nested a whole server answer may be: the envelope, its records and their members. */
export const MAX_ANSWER_DEPTH = 64;

/** Whether a decoded JSON value nests no deeper than `max` levels; walks without recursion. */
export function withinDepth(value: unknown, max: number): boolean {
  const pending: [unknown, number][] = [[value, 0]];
  while (pending.length > 0) {
    const [current, depth] = pending.pop() as [unknown, number];
    if (typeof current !== 'object' || current === null) continue;
    if (depth >= max) return false;
    for (const child of Object.values(current)) pending.push([child, depth + 1]);
  }
  return true;
}

/** A member the server sends in any JSON type, kept as it came; null reads as absent. */
export function optAny(reader: JsonReader, key: string): unknown {
  const value = reader.json[key] ?? undefined;
  if (!withinDepth(value, MAX_JSON_DEPTH)) {
    throw new DecodeError(`${reader.path}.${key}: nested deeper than ${MAX_JSON_DEPTH} levels`);
  }
  return value;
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
