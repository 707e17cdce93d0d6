import { DateTime } from './DateTime';
import { describe, JsonFormatError, JsonShapeError } from './JsonErrors';

/**
 * Typed readers for decoded JSON. A record declares one field table; the same table decodes it
 * (`decodeFields`) and encodes it (`encodeFields`), so the two directions cannot drift apart.
 * Decoding returns the whole record tree or throws a `JsonShapeError` / `JsonFormatError` that
 * names the JSON path of the first offending value.
 */

export type JsonObject = { readonly [key: string]: unknown };
export type JsonValue = unknown;

/**
 * Reads one element of a list or map, or the value of a field once it is present and not null.
 * The value's path is `parent` and `key`; it is only put together when a nested record needs
 * it or a check fails, so reading leaves costs no text building.
 */
export type ElementReader<T> = {
  readonly expected: string;
  read(value: unknown, parent: string, key: string | number): T;
  // The read side alone decides T; the generic `identity` writer must not widen it.
  write(value: NoInfer<T>): unknown;
};

/** One field of a record: how it is read from its key and written back. */
export type Field<T> = {
  readonly key: string;
  /** The key written by the encoder; null leaves the field out. */
  readonly encodeKey: string | null;
  read(object: JsonObject, path: string): T;
  write(value: NoInfer<T>): unknown;
  /** When false for a value, the encoder leaves the key out. */
  shouldWrite(value: T): boolean;
};

export type FieldTable = { readonly [name: string]: Field<unknown> };
export type Decoded<F extends FieldTable> = {
  readonly [K in keyof F]: F[K] extends Field<infer T> ? T : never;
};

// ---------------------------------------------------------------------------------------------
// Paths and basic checks

export function pathOf(parent: string, key: string | number): string {
  if (typeof key === 'number') return `${parent}[${key}]`;
  return parent === '' ? key : `${parent}.${key}`;
}

/** Keys that a plain object inherits ("constructor", "toString", ...): only these need an own-property check. */
const INHERITED = new Set(Object.getOwnPropertyNames(Object.prototype));

/** A reader of one key that never sees inherited properties, cheap for every other key. */
function keyReader(key: string): (object: JsonObject) => unknown {
  return INHERITED.has(key) ? (object) => ownValue(object, key) : (object) => object[key];
}

/** The value under `key`, own properties only, so a key like "constructor" reads nothing inherited. */
export function ownValue(object: JsonObject, key: string): unknown {
  return Object.hasOwn(object, key) ? object[key] : undefined;
}

function fail(path: string, expected: string, value: unknown): never {
  throw new JsonShapeError(path, `expected ${expected}, got ${describe(value)}`);
}

function failAt(parent: string, key: string | number, expected: string, value: unknown): never {
  return fail(pathOf(parent, key), expected, value);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a JSON object, or a shape error at `path`. */
export function readObject(value: unknown, path: string): JsonObject {
  if (!isJsonObject(value)) fail(path, 'an object', value);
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

/** Parses answer text whose root must be an array, and reads each element. */
export function parseArray<T>(text: string, element: ElementReader<T>): T[] {
  const root = parseJson(text);
  if (!Array.isArray(root)) fail('', 'an array', root);
  return root.map((value: unknown, index) => element.read(value, '', index));
}

// ---------------------------------------------------------------------------------------------
// Element readers

const identity = (value: unknown): unknown => value;

export const el = {
  text: {
    expected: 'a text',
    read: (value: unknown, parent: string, key: string | number): string =>
      typeof value === 'string' ? value : failAt(parent, key, 'a text', value),
    write: identity,
  } satisfies ElementReader<string>,

  /** A whole number; 2 and 2.0 alike (JSON cannot tell them apart here). Fractions and texts fail. */
  int: {
    expected: 'an integer',
    read: (value: unknown, parent: string, key: string | number): number =>
      typeof value === 'number' && Number.isInteger(value) ? value : failAt(parent, key, 'an integer', value),
    write: identity,
  } satisfies ElementReader<number>,

  /** Any number, whole or with a fraction. */
  number: {
    expected: 'a number',
    read: (value: unknown, parent: string, key: string | number): number =>
      typeof value === 'number' ? value : failAt(parent, key, 'a number', value),
    write: identity,
  } satisfies ElementReader<number>,

  bool: {
    expected: 'a Boolean',
    read: (value: unknown, parent: string, key: string | number): boolean =>
      typeof value === 'boolean' ? value : failAt(parent, key, 'a Boolean', value),
    write: identity,
  } satisfies ElementReader<boolean>,

  /** Any JSON value, kept exactly as decoded. */
  any: {
    expected: 'any value',
    read: (value: unknown): unknown => value,
    write: identity,
  } satisfies ElementReader<unknown>,

  date: {
    expected: 'a date text',
    read: (value: unknown, parent: string, key: string | number): DateTime =>
      typeof value === 'string'
        ? DateTime.parse(value, pathOf(parent, key))
        : failAt(parent, key, 'a date text', value),
    write: (value: DateTime): unknown => value.toIso(),
  } satisfies ElementReader<DateTime>,

  /** A nested record: an object decoded by the record's own `fromJson`. */
  record<T extends { toJson(): unknown }>(type: () => RecordType<T>): ElementReader<T> {
    let resolved: RecordType<T> | null = null;
    return {
      expected: 'an object',
      read: (value, parent, key) => {
        resolved ??= type();
        const path = pathOf(parent, key);
        const record = resolved.fromJson(readObject(value, path), path);
        if (!(record instanceof resolved))
          throw new JsonShapeError(path, `${resolved.name}.fromJson built another type`);
        return record;
      },
      write: (value) => value.toJson(),
    };
  },

  /** A list of elements, each read with `element`. */
  list<T>(element: ElementReader<T>): ElementReader<T[]> {
    return {
      expected: 'an array',
      read: (value, parent, key) => readList(value, pathOf(parent, key), element),
      write: (value) => value.map((item) => element.write(item)),
    };
  },
};

/** A record class: its instances are `T`, and its `fromJson` decodes one from a JSON object. */
export type RecordType<T> = (abstract new (...args: never[]) => T) & {
  fromJson(json: JsonObject, path: string): unknown;
};

function readList<T>(value: unknown, path: string, element: ElementReader<T>): T[] {
  if (!Array.isArray(value)) fail(path, 'an array', value);
  const result = new Array<T>(value.length);
  for (let i = 0; i < value.length; i++) result[i] = element.read(value[i], path, i);
  return result;
}

// ---------------------------------------------------------------------------------------------
// Fields

type EncodeOptions = {
  /** Write the field under another key. */
  readonly encodeAs?: string;
  /** Leave the field out of the encoding. */
  readonly skipEncode?: boolean;
};

function makeField<T>(
  key: string,
  options: EncodeOptions,
  read: (object: JsonObject, path: string) => T,
  write: (value: T) => unknown,
  shouldWrite: (value: T) => boolean = alwaysWrite,
): Field<T> {
  return {
    key,
    encodeKey: options.skipEncode === true ? null : (options.encodeAs ?? key),
    read,
    write,
    shouldWrite,
  };
}

const alwaysWrite = (): boolean => true;

/**
 * Defaults of a single value. Without one, a missing key and a null both give null.
 * - `missing`: the value when the key is absent; a present null still gives null.
 * - `missingOrNull`: the value when the key is absent or null.
 * - `nullFails`: a present null is a shape error (with `missing`, the key may still be absent).
 */
type ValueOptions<T> = EncodeOptions & {
  readonly missing?: T;
  readonly missingOrNull?: T;
  readonly nullFails?: boolean;
  readonly required?: boolean;
};

type Always<T> =
  | { readonly missingOrNull: T }
  | { readonly required: true }
  | { readonly missing: T; readonly nullFails: true };

function valueField<T>(key: string, element: ElementReader<T>, options: ValueOptions<T>): Field<T | null> {
  const readKey = keyReader(key);
  const { missing, missingOrNull, nullFails = false, required = false } = options;
  return makeField<T | null>(
    key,
    options,
    (object, path) => {
      const value = readKey(object);
      if (value === undefined) {
        if (required) fail(pathOf(path, key), element.expected, undefined);
        if (missing !== undefined) return missing;
        return missingOrNull ?? null;
      }
      if (value === null) {
        if (required || nullFails) fail(pathOf(path, key), element.expected, null);
        return missingOrNull ?? null;
      }
      return element.read(value, path, key);
    },
    (value) => (value === null ? null : element.write(value)),
  );
}

function typedField<T>(element: ElementReader<T>) {
  function field(key: string, options: EncodeOptions & Always<T>): Field<T>;
  function field(key: string, options?: ValueOptions<T>): Field<T | null>;
  function field(key: string, options: ValueOptions<T> = {}): Field<T> | Field<T | null> {
    return valueField(key, element, options);
  }
  return field;
}

/** How a list field treats a missing key and a null. */
export type ListPolicy =
  /** Missing or null: an empty list. */
  | 'emptyWhenMissingOrNull'
  /** Missing or null: a shape error. */
  | 'required'
  /** Missing or null: no list. */
  | 'noneWhenMissingOrNull'
  /** Missing: an empty list; null: a shape error. */
  | 'emptyWhenMissing'
  /** Missing: no list; null: a shape error. */
  | 'noneWhenMissing';

type ListValue<T, P extends ListPolicy> = P extends 'noneWhenMissingOrNull' | 'noneWhenMissing'
  ? T[] | null
  : T[];

function listField<T, P extends ListPolicy>(
  key: string,
  element: ElementReader<T>,
  policy: P,
  options: EncodeOptions & { readonly writeIf?: (value: ListValue<T, P>) => boolean } = {},
): Field<ListValue<T, P>> {
  const readKey = keyReader(key);
  const missingGives =
    policy === 'emptyWhenMissingOrNull' || policy === 'emptyWhenMissing'
      ? 'empty'
      : policy === 'required'
        ? 'fail'
        : 'none';
  const nullGives =
    policy === 'emptyWhenMissingOrNull' ? 'empty' : policy === 'noneWhenMissingOrNull' ? 'none' : 'fail';
  const outcome = (rule: string, path: string, value: unknown): ListValue<T, P> => {
    if (rule === 'fail') fail(pathOf(path, key), 'an array', value);
    // The policy decides which of the two the list type allows.
    return (rule === 'empty' ? [] : null) as ListValue<T, P>;
  };
  return makeField<ListValue<T, P>>(
    key,
    options,
    (object, path) => {
      const value = readKey(object);
      if (value === undefined) return outcome(missingGives, path, value);
      if (value === null) return outcome(nullGives, path, value);
      return readList(value, pathOf(path, key), element);
    },
    (value) => (value === null ? null : value.map((item) => element.write(item))),
    options.writeIf,
  );
}

/**
 * A JSON object read as a `Map` from its keys to elements, in the object's order. Keys such as
 * "__proto__" are ordinary keys here.
 */
function mapField<T>(
  key: string,
  element: ElementReader<T>,
  options: EncodeOptions = {},
): Field<ReadonlyMap<string, T> | null> {
  const readKey = keyReader(key);
  return makeField<ReadonlyMap<string, T> | null>(
    key,
    options,
    (object, path) => {
      const value = readKey(object);
      if (value === undefined || value === null) return null;
      const entries = readObject(value, pathOf(path, key));
      const mapPath = pathOf(path, key);
      return new Map(
        Object.entries(entries).map(([name, item]) => [name, element.read(item, mapPath, name)]),
      );
    },
    (value) =>
      value === null
        ? null
        : Object.fromEntries([...value].map(([name, item]) => [name, element.write(item)])),
  );
}

function recordField<T extends { toJson(): unknown }>(
  key: string,
  type: () => RecordType<T>,
  options: EncodeOptions & {
    readonly required?: boolean;
    readonly writeIf?: (value: T | null) => boolean;
  } = {},
): Field<T | null> {
  const element = el.record(type);
  const field = valueField(key, element, { ...options, required: options.required ?? false });
  return options.writeIf ? { ...field, shouldWrite: options.writeIf } : field;
}

export const field = {
  text: typedField(el.text),
  int: typedField(el.int),
  /** Any number, kept as it came. */
  number: typedField(el.number),
  /** A floating-point number: any JSON number, integers included. */
  float: typedField(el.number),
  bool: typedField(el.bool),
  date: typedField(el.date),
  /** Any JSON value, kept exactly; absent gives null. */
  any: (key: string, options: EncodeOptions = {}): Field<unknown> => {
    const readKey = keyReader(key);
    return makeField<unknown>(key, options, (object) => readKey(object) ?? null, identity);
  },
  record: recordField,
  requiredRecord<T extends { toJson(): unknown }>(
    key: string,
    type: () => RecordType<T>,
    options: EncodeOptions = {},
  ): Field<T> {
    const element = el.record(type);
    const readKey = keyReader(key);
    return makeField<T>(
      key,
      options,
      (object, path) => element.read(readKey(object), path, key),
      (value) => value.toJson(),
    );
  },
  list: listField,
  map: mapField,
  /** A value read by a record's own element reader, with the usual defaults for absent and null. */
  of: valueField,
};

// ---------------------------------------------------------------------------------------------
// Whole records

/** Reads every field of the table from `json`, in table order. */
export function decodeFields<F extends FieldTable>(table: F, json: unknown, path: string): Decoded<F> {
  const object = readObject(json, path);
  const entries = entriesOf(table);
  const result: Record<string, unknown> = {};
  for (const [name, entry] of entries) result[name] = entry.read(object, path);
  // Every name of the table was just set from its own field.
  return result as Decoded<F>;
}

const compiled = new WeakMap<FieldTable, readonly (readonly [string, Field<unknown>])[]>();

function entriesOf(table: FieldTable): readonly (readonly [string, Field<unknown>])[] {
  let entries = compiled.get(table);
  if (!entries) {
    entries = Object.entries(table);
    compiled.set(table, entries);
  }
  return entries;
}

/** Writes the fields in table order (or in `order`), under their encode keys, null included. */
export function encodeFields<F extends FieldTable>(
  table: F,
  values: Decoded<F>,
  order: readonly (keyof F & string)[] | null = null,
): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  for (const name of order ?? Object.keys(table)) {
    const entry = table[name];
    if (!entry || entry.encodeKey === null) continue;
    const value: unknown = values[name];
    if (!entry.shouldWrite(value)) continue;
    result[entry.encodeKey] = entry.write(value);
  }
  return result;
}

export type Encoded = Record<string, unknown>;
export type RecordInstance<F extends FieldTable> = Decoded<F> & { toJson(): Encoded };

/** A record class made by `recordClass`: built from field values, or decoded from JSON. */
export type RecordClass<F extends FieldTable> = {
  readonly fields: F;
  /** Decodes a JSON object into an instance of the class it is called on. */
  fromJson<T>(this: abstract new (values: Decoded<F>) => T, json: unknown, path?: string): T;
} & (abstract new (values: Decoded<F>) => RecordInstance<F>);

/**
 * The base class of a record whose fields are the table's. The constructor takes every field's
 * value; `fromJson` decodes straight into a new instance; `toJson` writes the fields back (in
 * `encodeOrder` when the encoding orders its keys otherwise).
 *
 *     export class Cursors extends recordClass({ before: field.text('before'), after: field.text('after') }) {}
 */
export function recordClass<F extends FieldTable>(
  table: F,
  encodeOrder: readonly (keyof F & string)[] | null = null,
): RecordClass<F> {
  abstract class RecordBase {
    static readonly fields = table;

    constructor(values: Decoded<F>) {
      Object.assign(this, values);
    }

    static fromJson(this: { prototype: object }, json: unknown, path = ''): unknown {
      const object = readObject(json, path);
      // Decoding writes the fields onto a bare instance in table order, without a copy.
      const instance: Record<string, unknown> = Object.create(this.prototype) as Record<string, unknown>;
      const entries = entriesOf(table);
      for (let i = 0; i < entries.length; i++) {
        const entry = entries[i];
        if (entry) instance[entry[0]] = entry[1].read(object, path);
      }
      return instance;
    }

    toJson(): Encoded {
      return encodeFields(table, fieldsOf(this), encodeOrder);
    }
  }
  // The instance holds exactly the table's fields: the constructor or the decoder wrote them.
  const fieldsOf = (instance: RecordBase) => instance as unknown as Decoded<F>;
  return RecordBase as unknown as RecordClass<F>;
}
