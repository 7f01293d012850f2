import { DecodeError, isJsonObject, JsonReader, readList } from '@/core/utils/json/json_reader';

/** Turns the "data" of a success answer (or the whole body) into an operation's payload. */
export type PayloadDecoder<T> = (body: JsonReader) => T | undefined;

type FromJson<T> = (json: unknown, path: string) => T;

/** "data" is an object decoded into the record. */
export const record =
  <T>(fromJson: FromJson<T>): PayloadDecoder<T> =>
  (body) =>
    body.object('data', fromJson);

/** "data" is an array of objects, each decoded into the record, in order. */
export const listOf =
  <T>(fromJson: FromJson<T>): PayloadDecoder<T[]> =>
  (body) => {
    if (!body.has('data')) throw new DecodeError(`${body.path}.data: expected array (required)`);
    return readList(body.json.data, `${body.path}.data`, fromJson);
  };

/** The value of "data" as it is, of any JSON type. */
export const rawData: PayloadDecoder<unknown> = (body) => body.json.data;

/**
 * One member of the "data" object. An absent member is a success without a value; a
 * missing "data" object, or a member of another JSON type, breaks the agreed shape.
 */
export const dataMember =
  <T>(name: string, read: (reader: JsonReader, key: string) => T | undefined): PayloadDecoder<T> =>
  (body) =>
    read(
      body.object('data', (json, path) => JsonReader.of(json, path)),
      name,
    );

/** The whole decoded answer is the payload. */
export const wholeBody: PayloadDecoder<Readonly<Record<string, unknown>>> = (body) => body.json;

/**
 * A member of the envelope itself, decoded into a record only when it is one;
 * anything else (a text, a number, nothing) gives no payload and the answer stays a success.
 */
export const envelopeRecordOrNone =
  <T>(name: string, fromJson: FromJson<T>): PayloadDecoder<T> =>
  (body) => {
    const value = body.json[name];
    if (!isJsonObject(value)) return undefined;
    try {
      return fromJson(value, `${body.path}.${name}`);
    } catch (error) {
      if (error instanceof DecodeError) return undefined;
      throw error;
    }
  };
