/** A success answer that breaks the agreed shape: a wrong JSON type or a missing member. */
export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    // Without this the error would print as plain "Error", the name it inherits.
    this.name = 'DecodeError';
  }
}

export type JsonObject = { readonly [key: string]: unknown };

type Kind = 'string' | 'number' | 'boolean';
/**
 * Distributes over a union, so `'string' | 'number'` gives `string | number`; this types the
 * readers that accept two kinds.
 */
type KindValue<K extends Kind> = K extends 'string'
  ? string
  : K extends 'number'
    ? number
    : boolean;

/**
 * `typeof` says "object" for null and arrays alike, so both are told apart first to keep the error
 * messages exact.
 */
function jsonType(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads the members of one JSON object strictly. Optional readers give `undefined`
 * for an absent or null member; every reader rejects a member of another JSON type.
 */
export class JsonReader {
  /**
   * No check happens here; `of` is the entry for unchecked values. `path` serves the error
   * messages and grows with each nested member.
   */
  constructor(
    readonly json: JsonObject,
    readonly path: string,
  ) {}

  static of(value: unknown, path: string): JsonReader {
    if (!isJsonObject(value)) {
      throw new DecodeError(`${path}: expected an object, got ${jsonType(value)}`);
    }
    return new JsonReader(value, path);
  }

  /**
   * Null counts as absent, while an empty text, 0 and false count as present.
   */
  has(key: string): boolean {
    return this.json[key] !== undefined && this.json[key] !== null;
  }

  /**
   * The `never` return lets a caller use it as an expression or end a branch with it. A missing
   * member is reported as "got undefined".
   */
  #fail(key: string, expected: string): never {
    throw new DecodeError(
      `${this.path}.${key}: expected ${expected}, got ${jsonType(this.json[key])}`,
    );
  }

  #opt<K extends Kind>(key: string, ...kinds: K[]): KindValue<K> | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    // Nothing is converted: the text "12" fails a number-only read instead of becoming 12.
    if ((kinds as string[]).includes(typeof value)) return value as KindValue<K>;
    return this.#fail(key, kinds.join(' or '));
  }

  #req<K extends Kind>(key: string, ...kinds: K[]): KindValue<K> {
    const value = this.#opt(key, ...kinds);
    // Compared with `undefined` rather than tested for truth, so 0, false and an empty text pass
    // as valid required values.
    return value === undefined ? this.#fail(key, `${kinds.join(' or ')} (required)`) : value;
  }

  optString(key: string): string | undefined {
    return this.#opt(key, 'string');
  }

  string(key: string): string {
    return this.#req(key, 'string');
  }

  optNumber(key: string): number | undefined {
    return this.#opt(key, 'number');
  }

  number(key: string): number {
    return this.#req(key, 'number');
  }

  optBoolean(key: string): boolean | undefined {
    return this.#opt(key, 'boolean');
  }

  boolean(key: string): boolean {
    return this.#req(key, 'boolean');
  }

  /** A member the server sends as a number or as a text; both are kept as they came. */
  optStringOrNumber(key: string): string | number | undefined {
    return this.#opt(key, 'string', 'number');
  }

  stringOrNumber(key: string): string | number {
    return this.#req(key, 'string', 'number');
  }

  /**
   * `fromJson` receives the longer path, so an error deep inside names the whole route, such as
   * `answer.owner.name`.
   */
  optObject<T>(key: string, fromJson: (json: unknown, path: string) => T): T | undefined {
    return this.has(key) ? fromJson(this.json[key], `${this.path}.${key}`) : undefined;
  }

  object<T>(key: string, fromJson: (json: unknown, path: string) => T): T {
    // Absence is caught here so the message says "required"; a member of the wrong type is left
    // for `fromJson` to reject.
    if (!this.has(key)) this.#fail(key, 'object (required)');
    return fromJson(this.json[key], `${this.path}.${key}`);
  }

  /**
   * An absent list gives `undefined` and an empty one gives `[]`, so callers can tell them apart.
   */
  optList<T>(key: string, fromJson: (json: unknown, path: string) => T): T[] | undefined {
    if (!this.has(key)) return undefined;
    return readList(this.json[key], `${this.path}.${key}`, fromJson);
  }

  list<T>(key: string, fromJson: (json: unknown, path: string) => T): T[] {
    if (!this.has(key)) this.#fail(key, 'array (required)');
    return readList(this.json[key], `${this.path}.${key}`, fromJson);
  }
}

export function readList<T>(
  value: unknown,
  path: string,
  fromJson: (json: unknown, path: string) => T,
): T[] {
  if (!Array.isArray(value)) {
    throw new DecodeError(`${path}: expected an array, got ${jsonType(value)}`);
  }
  // One element that throws fails the whole list, and its index is in the path: the third element
  // of `answer.items` reads `answer.items[2]`. Null elements are passed on to `fromJson` as well.
  return value.map((element, index) => fromJson(element, `${path}[${index}]`));
}

/** The element reader of a list of texts. */
export function readString(value: unknown, path: string): string {
  if (typeof value !== 'string')
    throw new DecodeError(`${path}: expected string, got ${jsonType(value)}`);
  return value;
}
