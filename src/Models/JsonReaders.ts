import { DateTime } from './DateTime';
import {
  describeElement,
  describeField,
  elementPlanOf,
  fingerprintOf,
  planOf,
  type ElementPlan,
  type FieldPlan,
  type ListOutcome,
  type Literal,
  type Outcome,
  type Reader,
} from './DecoderPlan';
import { describe, JsonFormatError, JsonShapeError } from './JsonErrors';
import { isJsonObject, ownValue, parseJson, pathOf, readObject, type JsonObject } from './JsonText';

export {
  isJsonObject,
  ownValue,
  parseJson,
  parseObject,
  pathOf,
  readObject,
  type JsonObject,
} from './JsonText';

/**
 * Typed readers for decoded JSON. A record declares one field table; the same table decodes it
 * and encodes it (`encodeFields`), so the two directions cannot drift apart. Decoding returns
 * the whole record tree or throws a `JsonShapeError` / `JsonFormatError` that names the JSON
 * path of the first offending value. Tables with a generated decoder (src/Models/generated/)
 * decode through it; the readers below define what it must do and decode every other table.
 */

/**
 * Objects and arrays nested deeper than this fail as a format error, so no input can run the
 * decoders (or a later `JSON.stringify`) out of stack. Real answers nest about 15 deep.
 */
const MAX_NESTING_DEPTH = 256;

/**
 * Reads one element of a list or map, or the value of a field once it is present and not null.
 * The value's path is `parent` and `key`; it is only put together when a check fails, so
 * reading costs no text building. `depth` counts the objects and arrays that hold the value,
 * itself included when it is one.
 */
export type ElementReader<T> = {
  readonly expected: string;
  read(value: unknown, parent: string, key: string | number, depth?: number): T;
  // The read side alone decides T; the generic `identity` writer must not widen it.
  write(value: NoInfer<T>): unknown;
};

/** One field of a record: how it is read from its key and written back. */
export type Field<T> = {
  readonly key: string;
  /** The key written by the encoder; null leaves the field out. */
  readonly encodeKey: string | null;
  /** `depth` is the nesting depth of `object`. */
  read(object: JsonObject, path: string, depth?: number): T;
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

/** Keys that a plain object inherits ("constructor", "toString", ...): only these need an own-property check. */
const INHERITED = new Set(Object.getOwnPropertyNames(Object.prototype));

export function isInheritedKey(key: string): boolean {
  return INHERITED.has(key);
}

/** A reader of one key that never sees inherited properties, cheap for every other key. */
function keyReader(key: string): (object: JsonObject) => unknown {
  return INHERITED.has(key) ? (object) => ownValue(object, key) : (object) => object[key];
}

function fail(path: string, expected: string, value: unknown): never {
  throw new JsonShapeError(path, `expected ${expected}, got ${describe(value)}`);
}

function failAt(parent: string, key: string | number, expected: string, value: unknown): never {
  return fail(pathOf(parent, key), expected, value);
}

function tooDeep(path: string): never {
  throw new JsonFormatError(path, `nested deeper than ${MAX_NESTING_DEPTH} levels`);
}

function isList(value: unknown): value is readonly unknown[] {
  return Array.isArray(value);
}

/** Whether `value`, found at `depth`, holds no object or array deeper than the bound. */
function withinNesting(value: unknown, depth: number): boolean {
  if (typeof value !== 'object' || value === null) return true;
  if (depth > MAX_NESTING_DEPTH) return false;
  if (isList(value)) {
    for (const item of value) if (!withinNesting(item, depth + 1)) return false;
    return true;
  }
  if (!isJsonObject(value)) return true;
  for (const key in value) if (!withinNesting(value[key], depth + 1)) return false;
  return true;
}

/** Parses answer text whose root must be an array, and reads each element. */
export function parseArray<T>(text: string, element: ElementReader<T>): T[] {
  const root = parseJson(text);
  if (!isList(root)) fail('', 'an array', root);
  return root.map((value: unknown, index) => element.read(value, '', index, 2));
}

// ---------------------------------------------------------------------------------------------
// Element readers

const identity = (value: unknown): unknown => value;

/** An element reader whose plan lets generated decoders inline it. */
function planned<T>(reader: ElementReader<T>, plan: ElementPlan): ElementReader<T> {
  describeElement(reader, plan);
  return reader;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isInt = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
const isNumber = (value: unknown): value is number => typeof value === 'number';
const isBool = (value: unknown): value is boolean => typeof value === 'boolean';

/** A reader of the texts, numbers or Booleans that `is` accepts. */
function scalar<T>(
  kind: 'text' | 'int' | 'number' | 'bool',
  expected: string,
  is: (value: unknown) => value is T,
): ElementReader<T> {
  return planned(
    {
      expected,
      read: (value: unknown, parent: string, key: string | number): T =>
        is(value) ? value : failAt(parent, key, expected, value),
      write: identity,
    },
    { kind },
  );
}

export const el = {
  text: scalar('text', 'a text', isText),
  /** A whole number; 2 and 2.0 alike (JSON cannot tell them apart here). Fractions and texts fail. */
  int: scalar('int', 'an integer', isInt),
  /** Any number, whole or with a fraction. */
  number: scalar('number', 'a number', isNumber),
  bool: scalar('bool', 'a Boolean', isBool),

  /** Any JSON value, kept exactly as decoded. */
  any: planned(
    {
      expected: 'any value',
      read: (value: unknown, parent: string, key: string | number, depth = 1): unknown =>
        withinNesting(value, depth) ? value : tooDeep(pathOf(parent, key)),
      write: identity,
    },
    { kind: 'any' },
  ),

  date: planned(
    {
      expected: 'a date text',
      read: (value: unknown, parent: string, key: string | number): DateTime =>
        typeof value === 'string' ? dateAt(value, parent, key) : failAt(parent, key, 'a date text', value),
      write: (value: DateTime): unknown => value.toIso(),
    },
    { kind: 'date' },
  ),

  /** A nested record: an object decoded as its class decodes one. */
  record<T extends { toJson(): unknown }>(type: () => RecordType<T>): ElementReader<T> {
    let resolved: RecordType<T> | null = null;
    let decode: NestedDecoder | null = null;
    return planned(
      {
        expected: 'an object',
        read: (value, parent, key, depth = 1) => {
          resolved ??= type();
          decode ??= nestedDecoderOf(resolved);
          const record = decode(value, parent, key, depth);
          if (!(record instanceof resolved))
            throw new JsonShapeError(pathOf(parent, key), `${resolved.name}.fromJson built another type`);
          return record;
        },
        write: (value) => value.toJson(),
      },
      { kind: 'record', type },
    );
  },

  /** A list of elements, each read with `element`. */
  list<T>(element: ElementReader<T>): ElementReader<T[]> {
    return {
      expected: 'an array',
      read: (value, parent, key, depth = 1) => readList(value, pathOf(parent, key), element, depth),
      write: (value) => value.map((item) => element.write(item)),
    };
  },
};

/** The date a text gives; a text that is not one is a format error at `parent` and `key`. */
function dateAt(text: string, parent: string, key: string | number): DateTime {
  const date = DateTime.read(text);
  if (typeof date === 'string') throw new JsonFormatError(pathOf(parent, key), date);
  return date;
}

/** A record class: its instances are `T`, and its `fromJson` decodes one from a JSON object. */
export type RecordType<T> = (abstract new (...args: never[]) => T) & {
  fromJson(json: JsonObject, path: string, depth?: number): unknown;
};

/** `value` read as a list at `depth`, each element with `element`. */
function readList<T>(value: unknown, path: string, element: ElementReader<T>, depth: number): T[] {
  if (!isList(value)) fail(path, 'an array', value);
  const result = new Array<T>(value.length);
  for (let i = 0; i < value.length; i++) result[i] = element.read(value[i], path, i, depth + 1);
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

type FieldRead<T> = (object: JsonObject, path: string, depth: number) => T;

// The element each field reads with, by the field's read function, for generated decoders that
// call it as it is.
const fieldElements = new WeakMap<object, ElementReader<unknown>>();

function readOf(holder: Reader): object {
  return holder.read;
}

function makeField<T>(
  key: string,
  options: EncodeOptions,
  read: FieldRead<T>,
  write: (value: T) => unknown,
  plan: FieldPlan | null,
  element: ElementReader<unknown> | null = null,
  shouldWrite: (value: T) => boolean = alwaysWrite,
): Field<T> {
  const made: Field<T> = {
    key,
    encodeKey: options.skipEncode === true ? null : (options.encodeAs ?? key),
    read: (object, path, depth = 1) => read(object, path, depth),
    write,
    shouldWrite,
  };
  if (plan) describeField(made, plan);
  if (element) fieldElements.set(readOf(made), element);
  return made;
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

function isLiteral(value: unknown): value is Literal {
  const type = typeof value;
  return value === null || type === 'string' || type === 'number' || type === 'boolean';
}

/** What generated code must give for a missing key and for a null; none when a default is not a literal. */
function valuePlan<T>(key: string, element: ElementReader<T>, options: ValueOptions<T>): FieldPlan | null {
  const { missing, missingOrNull = null, nullFails = false, required = false } = options;
  const absent = missing === undefined ? missingOrNull : missing;
  if (!isLiteral(absent) || !isLiteral(missingOrNull)) return null;
  const whenMissing: Outcome = required ? { fails: true } : { fails: false, value: absent };
  const whenNull: Outcome = required || nullFails ? { fails: true } : { fails: false, value: missingOrNull };
  return { kind: 'value', key, element: elementPlanOf(element), whenMissing, whenNull };
}

function valueField<T>(key: string, element: ElementReader<T>, options: ValueOptions<T>): Field<T | null> {
  const readKey = keyReader(key);
  const { missing, missingOrNull, nullFails = false, required = false } = options;
  return makeField<T | null>(
    key,
    options,
    (object, path, depth) => {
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
      return element.read(value, path, key, depth + 1);
    },
    (value) => (value === null ? null : element.write(value)),
    valuePlan(key, element, options),
    element,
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
  const missingGives: ListOutcome =
    policy === 'emptyWhenMissingOrNull' || policy === 'emptyWhenMissing'
      ? 'empty'
      : policy === 'required'
        ? 'fail'
        : 'none';
  const nullGives: ListOutcome =
    policy === 'emptyWhenMissingOrNull' ? 'empty' : policy === 'noneWhenMissingOrNull' ? 'none' : 'fail';
  const outcome = (rule: ListOutcome, path: string, value: unknown): ListValue<T, P> => {
    if (rule === 'fail') fail(pathOf(path, key), 'an array', value);
    // The policy decides which of the two the list type allows.
    return (rule === 'empty' ? [] : null) as ListValue<T, P>;
  };
  return makeField<ListValue<T, P>>(
    key,
    options,
    (object, path, depth) => {
      const value = readKey(object);
      if (value === undefined) return outcome(missingGives, path, value);
      if (value === null) return outcome(nullGives, path, value);
      return readList(value, pathOf(path, key), element, depth + 1);
    },
    (value) => (value === null ? null : value.map((item) => element.write(item))),
    { kind: 'list', key, element: elementPlanOf(element), whenMissing: missingGives, whenNull: nullGives },
    element,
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
    (object, path, depth) => {
      const value = readKey(object);
      if (value === undefined || value === null) return null;
      const mapPath = pathOf(path, key);
      const entries = readObject(value, mapPath);
      return new Map(
        Object.entries(entries).map(([name, item]) => [name, element.read(item, mapPath, name, depth + 2)]),
      );
    },
    (value) =>
      value === null
        ? null
        : Object.fromEntries([...value].map(([name, item]) => [name, element.write(item)])),
    null,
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
    return makeField<unknown>(
      key,
      options,
      (object, path, depth) => {
        const value = readKey(object) ?? null;
        return withinNesting(value, depth + 1) ? value : tooDeep(pathOf(path, key));
      },
      identity,
      { kind: 'any', key },
    );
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
      (object, path, depth) => element.read(readKey(object), path, key, depth + 1),
      (value) => value.toJson(),
      { kind: 'requiredRecord', key, element: elementPlanOf(element) },
      element,
    );
  },
  list: listField,
  map: mapField,
  /** A value read by a record's own element reader, with the usual defaults for absent and null. */
  of: valueField,
};

// ---------------------------------------------------------------------------------------------
// Whole records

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
  fromJson<T>(this: abstract new (values: Decoded<F>) => T, json: unknown, path?: string, depth?: number): T;
} & (abstract new (values: Decoded<F>) => RecordInstance<F>);

/** What `fromJson` decodes with: a class built by `recordClass`, or a subclass of one. */
type RecordConstructor = {
  readonly prototype: object;
  readonly fields: FieldTable;
  readonly name: string;
  fromJson(json: unknown, path: string, depth: number): unknown;
};

const recordBases = new WeakSet<object>();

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

    static fromJson(this: RecordConstructor, json: unknown, path = '', depth = 1): unknown {
      return decodeRecord(this, readObject(json, path), path, depth);
    }

    toJson(): Encoded {
      return encodeFields(table, fieldsOf(this), encodeOrder);
    }
  }
  recordBases.add(RecordBase);
  // The instance holds exactly the table's fields: the constructor or the decoder wrote them.
  const fieldsOf = (instance: RecordBase) => instance as unknown as Decoded<F>;
  return RecordBase as unknown as RecordClass<F>;
}

// ---------------------------------------------------------------------------------------------
// Decoding a record, by generated code when there is some for its table

type Key = string | number;

/**
 * Decodes the fields of one object into a new instance; `depth` is the object's nesting depth.
 * Its errors name paths inside the object; whoever holds the object puts its own place before
 * them, so no path text is built while nothing fails.
 */
type BodyDecoder = (object: JsonObject, depth: number) => object;

/** Decodes a value that must be an object of one record class, found at `parent` and `key`. */
type NestedDecoder = (value: unknown, parent: string, key: Key, depth: number) => unknown;

/** What a generated decoder is given when its class is first decoded. */
type DecoderLink = {
  /** The prototype of the instances. */
  readonly proto: object;
  /** The decoder of the nested record that the field named `name` holds. */
  record(name: string): NestedDecoder;
  /** The field named `name`, for a field that reads in its own way. */
  field(name: string): Field<unknown>;
  /** The element reader of the field named `name`, for elements read in their own way. */
  element(name: string): ElementReader<unknown>;
};

type DecoderFactory = (link: DecoderLink) => BodyDecoder;

const factories = new Map<string, DecoderFactory>();
const bodies = new WeakMap<object, BodyDecoder>();
const nestedDecoders = new WeakMap<object, NestedDecoder>();

/** Makes generated decoders known, each under the fingerprint of the table it was generated from. */
export function registerDecoders(generated: { readonly [fingerprint: string]: DecoderFactory }): void {
  for (const [fingerprint, factory] of Object.entries(generated)) factories.set(fingerprint, factory);
}

/** Whether instances of `type` are decoded by generated code. */
export function hasGeneratedDecoder(type: { readonly fields: FieldTable }): boolean {
  return factories.has(fingerprintOf(planOf(type.fields)));
}

/**
 * `error` as it reads from `prefix`, the place of the object it was thrown in. A key that
 * starts with "[" reads as an index here; no store key does.
 */
function within(error: unknown, prefix: string): unknown {
  if (prefix === '') return error;
  if (error instanceof JsonShapeError) return new JsonShapeError(joinPath(prefix, error.path), error.detail);
  if (error instanceof JsonFormatError)
    return new JsonFormatError(joinPath(prefix, error.path), error.detail, { cause: error.cause });
  return error;
}

function joinPath(prefix: string, rest: string): string {
  if (rest === '') return prefix;
  return rest.startsWith('[') ? prefix + rest : `${prefix}.${rest}`;
}

/** Decodes `object` as an instance of `type`, naming `path` as its place in errors. */
function decodeRecord(type: RecordConstructor, object: JsonObject, path: string, depth: number): unknown {
  const body = bodyOf(type);
  try {
    return body(object, depth);
  } catch (error) {
    throw within(error, path);
  }
}

function bodyOf(type: RecordConstructor): BodyDecoder {
  let body = bodies.get(type);
  if (body === undefined) {
    body = linkBody(type);
    bodies.set(type, body);
  }
  return body;
}

function linkBody(type: RecordConstructor): BodyDecoder {
  const table = type.fields;
  const plan = planOf(table);
  const factory = factories.get(fingerprintOf(plan));
  const readers = tableBody(type.prototype, table);
  if (!factory) return readers;
  const entry = (name: string): Field<unknown> => {
    const found = table[name];
    if (!found) throw new Error(`${type.name} has no field ${name}`);
    return found;
  };
  const generated = factory({
    proto: type.prototype,
    record: (name) => {
      const element = plan.find((candidate) => candidate.name === name);
      const target = element && 'element' in element ? element.element : null;
      if (target?.kind !== 'record') throw new Error(`${type.name}.${name} holds no record`);
      const nested = target.type();
      if (!isRecordConstructor(nested)) throw new Error(`${type.name}.${name} holds no record class`);
      return nestedDecoderOf(nested);
    },
    field: entry,
    element: (name) => {
      const element = fieldElements.get(readOf(entry(name)));
      if (!element) throw new Error(`${type.name}.${name} has no element reader`);
      return element;
    },
  });
  return (object, depth) => {
    try {
      return generated(object, depth);
    } catch (error) {
      // Errors of nested records come named; for a value of its own, generated code only knows
      // that it does not accept it, and the readers say what and where.
      if (error !== MISMATCH) throw error;
      return readers(object, depth);
    }
  };
}

/** Decodes a table without generated code, field after field through the readers. */
function tableBody(proto: object, table: FieldTable): BodyDecoder {
  const entries = Object.entries(table);
  return (object, depth) => {
    const instance = newRecord(proto);
    for (const [name, entry] of entries) instance[name] = entry.read(object, '', depth);
    return instance;
  };
}

function isRecordConstructor(value: unknown): value is RecordConstructor {
  return typeof value === 'function' && 'fields' in value && 'fromJson' in value;
}

/** Whether `type` decodes with a `fromJson` of its own rather than the one `recordClass` gave it. */
function hasOwnDecoding(type: object): boolean {
  let owner: unknown = type;
  while (typeof owner === 'function' && !Object.hasOwn(owner, 'fromJson'))
    owner = Object.getPrototypeOf(owner);
  return typeof owner !== 'function' || !recordBases.has(owner);
}

function nestedDecoderOf(type: RecordType<unknown> | RecordConstructor): NestedDecoder {
  let decoder = nestedDecoders.get(type);
  if (decoder) return decoder;
  if (isRecordConstructor(type) && !hasOwnDecoding(type)) {
    let body: BodyDecoder | null = null;
    decoder = (value, parent, key, depth) => {
      if (!isJsonObject(value)) return failAt(parent, key, 'an object', value);
      if (depth > MAX_NESTING_DEPTH) return tooDeep(pathOf(parent, key));
      body ??= bodyOf(type);
      try {
        return body(value, depth);
      } catch (error) {
        throw within(error, pathOf(parent, key));
      }
    };
  } else {
    decoder = (value, parent, key, depth) => {
      if (!isJsonObject(value)) return failAt(parent, key, 'an object', value);
      if (depth > MAX_NESTING_DEPTH) return tooDeep(pathOf(parent, key));
      try {
        return type.fromJson(value, '', depth);
      } catch (error) {
        throw within(error, pathOf(parent, key));
      }
    };
  }
  nestedDecoders.set(type, decoder);
  return decoder;
}

// ---------------------------------------------------------------------------------------------
// Helpers of the generated decoders

/** A bare instance that a decoder writes the fields onto, in table order. */
function newRecord(proto: object): Record<string, unknown> {
  return Object.create(proto) as Record<string, unknown>;
}

/** What `instanceConstructor` makes of a generated field writer. */
type InstanceConstructor = new (object: JsonObject, depth: number) => object;

/**
 * Turns a function that writes the fields onto `this` into a constructor of instances of
 * `proto`. Written as a constructor, the fields get room in the instance from the start rather
 * than one store grown for them after another, which counts for records of a hundred fields.
 */
function instanceConstructor(
  init: (this: Record<string, unknown>, object: JsonObject, depth: number) => void,
  proto: object,
): InstanceConstructor {
  init.prototype = proto;
  // A plain function whose prototype is set is a constructor of instances of that prototype.
  return init as unknown as InstanceConstructor;
}

/**
 * What generated code throws for a value of the record's own that it does not accept. It never
 * leaves the record's decoder: the readers decode the object again and throw the error that
 * names the fault.
 */
const MISMATCH = new Error('the generated decoder does not accept this object');

function mismatch(): never {
  throw MISMATCH;
}

// Checks of a value that is present and not null, one function each: they run for every field.
const text = (value: unknown): string => (isText(value) ? value : mismatch());
const int = (value: unknown): number => (isInt(value) ? value : mismatch());
const number = (value: unknown): number => (isNumber(value) ? value : mismatch());
const bool = (value: unknown): boolean => (isBool(value) ? value : mismatch());
const date = (value: unknown): DateTime => {
  const read = isText(value) ? DateTime.read(value) : '';
  return typeof read === 'string' ? mismatch() : read;
};
const kept = (value: unknown, depth: number): unknown => (withinNesting(value, depth) ? value : mismatch());

// The same for values that give null when absent or null, most values of the store's records.
const textOrNull = (value: unknown): string | null =>
  value === undefined || value === null ? null : isText(value) ? value : mismatch();
const intOrNull = (value: unknown): number | null =>
  value === undefined || value === null ? null : isInt(value) ? value : mismatch();
const numberOrNull = (value: unknown): number | null =>
  value === undefined || value === null ? null : isNumber(value) ? value : mismatch();
const boolOrNull = (value: unknown): boolean | null =>
  value === undefined || value === null ? null : isBool(value) ? value : mismatch();
const dateOrNull = (value: unknown): DateTime | null =>
  value === undefined || value === null ? null : date(value);
/** `depth` is the record's; the value is one deeper. */
const keptOrNull = (value: unknown, depth: number): unknown =>
  value === undefined || value === null ? null : kept(value, depth + 1);

/** A copy of a list whose every element passes `isElement`. */
function checkedList(isElement: (value: unknown) => boolean) {
  return (value: unknown): unknown[] => {
    if (!isList(value)) return mismatch();
    for (const item of value) if (!isElement(item)) mismatch();
    return value.slice();
  };
}

const textList = checkedList(isText);
const intList = checkedList(isInt);
const numberList = checkedList(isNumber);
const boolList = checkedList(isBool);

/** A copy of a list of any values, each checked for its nesting; the list is at `depth`. */
function anyList(value: unknown, depth: number): unknown[] {
  if (!isList(value)) return mismatch();
  for (const item of value) if (!withinNesting(item, depth + 1)) mismatch();
  return value.slice();
}

/** A list under `key` of records, each decoded by `decode`; the list is at `depth`. */
function recordList(value: unknown, key: string, decode: NestedDecoder, depth: number): unknown[] {
  if (!isList(value)) return mismatch();
  const result = new Array<unknown>(value.length);
  for (let i = 0; i < value.length; i++) result[i] = decode(value[i], key, i, depth + 1);
  return result;
}

/** A list under `key` of elements read by a reader of their own; the list is at `depth`. */
function elementList(value: unknown, key: string, reader: ElementReader<unknown>, depth: number): unknown[] {
  return isList(value) ? readList(value, key, reader, depth) : mismatch();
}

/**
 * What generated modules call, taken apart once when they load: a call through a module's
 * import binding can cost a property read each time where modules are compiled to CommonJS.
 */
export const decoderHelpers = {
  anyList,
  bool,
  boolList,
  boolOrNull,
  date,
  dateOrNull,
  elementList,
  instanceConstructor,
  int,
  intList,
  intOrNull,
  kept,
  keptOrNull,
  mismatch,
  number,
  numberList,
  numberOrNull,
  ownValue,
  recordList,
  text,
  textList,
  textOrNull,
};
