import { describe, JsonFormatError, JsonShapeError } from './JsonErrors';

/*
 * Answer text to JSON values, and the checks every reader starts from. Kept apart from the typed
 * readers (JsonReaders.ts, which re-exports them), so code that only parses text, such as the
 * first page's, carries none of the readers.
 */

export type JsonObject = { readonly [key: string]: unknown };

export function pathOf(parent: string, key: string | number): string {
  if (typeof key === 'number') return `${parent}[${key}]`;
  return parent === '' ? key : `${parent}.${key}`;
}

/** The value under `key`, own properties only, so a key like "constructor" reads nothing inherited. */
export function ownValue(object: JsonObject, key: string): unknown {
  return Object.hasOwn(object, key) ? object[key] : undefined;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a JSON object, or a shape error at `path`. */
export function readObject(value: unknown, path: string): JsonObject {
  if (!isJsonObject(value)) throw new JsonShapeError(path, `expected an object, got ${describe(value)}`);
  return value;
}

/** Parses answer text; text that is not JSON is a format error. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw new JsonFormatError('', 'the text is not JSON', { cause: error });
  }
}

/** Parses answer text whose root must be an object. */
export function parseObject(text: string): JsonObject {
  return readObject(parseJson(text), '');
}
