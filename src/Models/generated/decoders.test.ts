/*
 * Checks that decoders generated from field tables behave as the tables' own readers do. It
 * collects the record classes the model modules export, builds for each an object its fields
 * accept, then puts sample values into one field at a time and compares the two outcomes, down to
 * the error text. The class's `fromJson` gives one outcome, its table's `read` functions the
 * other. Further tests cover a class whose table has no matching generated code, and JSON nested
 * far too deep or just deep enough.
 */
import { cartListModelFromJson } from '../CartListModel';
import { categoriesModelFromJson } from '../CategoriesModel';
import { planOf } from '../DecoderPlan';
import { doFinalizeModelFromJson } from '../DoFinalizeModel';
import { finalizeCheckoutModelFromJson } from '../FinalizeCheckoutModel';
import { JsonFormatError, JsonShapeError } from '../JsonErrors';
import { field, hasGeneratedDecoder, recordClass, type FieldTable, type JsonObject } from '../JsonReaders';
import { orderListModelFromJson } from '../OrderListModel';
import { ProductLink, productListingModelFromJson } from '../ProductListingModel';

type RecordType = { readonly name: string; readonly fields: FieldTable; fromJson(json: unknown): unknown };

function isRecordType(value: unknown): value is RecordType {
  return typeof value === 'function' && 'fields' in value && 'fromJson' in value;
}

/**
 * Eager loading gives whole module namespaces, keyed by relative path.
 */
const models = import.meta.glob<unknown>(['../*.ts', '!../*.test.ts'], { eager: true, import: '*' });
/**
 * Rebuilds the key a model has in `models`: './WishlistModel.decoders.ts' becomes
 * '../WishlistModel.ts'.
 */
const generatedFor = Object.keys(import.meta.glob('./*.decoders.ts')).map(
  (file) => `../${file.slice(2, -'.decoders.ts'.length)}.ts`,
);

function recordTypesOf(module: unknown): RecordType[] {
  return typeof module === 'object' && module !== null ? Object.values(module).filter(isRecordType) : [];
}

/**
 * The set keeps a class exported by several modules from being tested twice.
 */
const recordTypes = [...new Set(Object.values(models).flatMap(recordTypesOf))];

/**
 * Stands for an absent key, which a table may treat differently from null.
 */
const MISSING = Symbol('missing');
const nested = (levels: number): unknown => {
  let value: unknown = [];
  for (let level = 0; level < levels; level++) value = [value];
  return value;
};
/** One value of every kind a field can meet, right or wrong for it. */
const SAMPLES: readonly unknown[] = [
  MISSING,
  null,
  'text',
  '',
  '2024-03-05 14:30:00',
  '2024-03-05T14:30:00.5+03:00',
  '2024-02-30 10:00:00',
  0,
  2,
  2.5,
  true,
  false,
  [],
  ['a'],
  [2],
  [2.5],
  [false],
  [null],
  [{}],
  [[]],
  {},
  { a: 1 },
  nested(300),
];

/**
 * Exactly one key is present, so the tests tell success from failure with `'error' in`.
 */
type Outcome = { readonly value: Record<string, unknown> } | { readonly error: unknown };

/** What the table's own readers make of `json`, field after field, as decoders without generated code do. */
function readField(type: RecordType, json: JsonObject): Outcome {
  const value: Record<string, unknown> = {};
  try {
    // Fields are read in table order and the first failure ends the loop, so generated code has to
    // check fields in that order to report the same error.
    for (const [name, entry] of Object.entries(type.fields)) value[name] = entry.read(json, '', 1);
    return { value };
  } catch (error) {
    return { error };
  }
}

function decoded(type: RecordType, json: JsonObject): Outcome {
  try {
    const instance = type.fromJson(json);
    // The spread keeps just the instance's own fields, to compare with the plain object from
    // `readField`.
    return { value: typeof instance === 'object' && instance !== null ? { ...instance } : {} };
  } catch (error) {
    return { error };
  }
}

function isTypedError(error: unknown): boolean {
  return error instanceof JsonShapeError || error instanceof JsonFormatError;
}

/**
 * Two separately thrown errors count as equal when class and message agree; their stacks differ.
 */
function errorText(error: unknown): unknown {
  return error instanceof Error ? `${error.constructor.name}: ${error.message}` : error;
}

function withValue(json: JsonObject, key: string, value: unknown): JsonObject {
  const changed: Record<string, unknown> = { ...json };
  if (value === MISSING) Reflect.deleteProperty(changed, key);
  else changed[key] = value;
  return changed;
}

/** An object that every field of the type reads without failing, as far as the samples allow. */
function validObject(type: RecordType, seen: ReadonlySet<RecordType> = new Set()): JsonObject {
  let json: JsonObject = {};
  for (const [name, entry] of Object.entries(type.fields)) {
    const plan = planOf(type.fields).find((candidate) => candidate.name === name);
    const element = plan && 'element' in plan ? plan.element : null;
    // The record type sits behind a function call, which lets a type refer to itself.
    const inner = element?.kind === 'record' ? element.type() : null;
    const candidates = [...SAMPLES];
    // `seen` ends the recursion: a type that contains itself is expanded one level further, then
    // only the samples are tried.
    if (isRecordType(inner) && !seen.has(inner)) {
      const object = validObject(inner, new Set([...seen, type]));
      // The bare object suits a field holding one record, the array a field holding a list of
      // them.
      candidates.push(object, [object]);
    }
    const reads = (value: unknown) => {
      try {
        entry.read(withValue(json, entry.key, value), '', 1);
        return true;
      } catch {
        // A value this field refuses: the next candidate is tried.
        return false;
      }
    };
    // Candidates are tried in order and MISSING comes first, so a field that may be absent stays
    // absent.
    const usable = candidates.find(reads);
    if (usable !== undefined) json = withValue(json, entry.key, usable);
  }
  return json;
}

test('every record class of a model with generated decoders decodes through them', () => {
  const types = generatedFor.flatMap((file) => recordTypesOf(models[file]));
  // Without this, a glob that matched nothing would leave an empty list and the next check would
  // pass.
  expect(types.length).toBeGreaterThan(30);
  expect(types.filter((type) => !hasGeneratedDecoder(type)).map((type) => type.name)).toEqual([]);
});

// Every record class, so the bound on nesting and the typed errors are checked for all of them.
test.each(recordTypes.map((type) => [type.name, type] as const))(
  '%s decodes every kind of value in every field as its field readers do',
  (_, type) => {
    const base = validObject(type);
    for (const entry of Object.values(type.fields)) {
      for (const sample of SAMPLES) {
        // Just this one field departs from the base object.
        const json = withValue(base, entry.key, sample);
        const expected = readField(type, json);
        const actual = decoded(type, json);
        const where = `${entry.key} = ${sample === MISSING ? 'missing' : JSON.stringify(sample).slice(0, 30)}`;
        if ('error' in expected) {
          expect(expected.error, where).toSatisfy(isTypedError);
          expect('error' in actual ? errorText(actual.error) : actual, where).toEqual(
            errorText(expected.error),
          );
        } else {
          // Compares whole outcomes, so an unexpected error fails here too.
          expect(actual, where).toEqual(expected);
        }
      }
    }
  },
);

test('a table that no longer matches its generated code decodes through its readers', () => {
  // The extra field makes this table differ from the one `ProductLink` code was generated for.
  class Changed extends recordClass({ ...ProductLink.fields, extra: field.text('extra') }) {}
  expect(hasGeneratedDecoder(Changed)).toBe(false);
  const changed = Changed.fromJson({ sku: 'A', position: 2, extra: 'x' });
  expect([changed.sku, changed.position, changed.extra]).toEqual(['A', 2, 'x']);
  expect(() => Changed.fromJson({ extra: 3 })).toThrow('extra: expected a text, got 3');
});

const DEEP = 10_000;
/**
 * Builds JSON as text: `around(2, '[', '', ']')` gives '[[]]'.
 */
const around = (levels: number, open: string, inner: string, close: string) =>
  open.repeat(levels) + inner + close.repeat(levels);

test.each([
  [
    'a category tree',
    () => categoriesModelFromJson(around(DEEP, '{"children_data":[', '{"children_data":[]}', ']}')),
  ],
  [
    'order lines inside shipping assignments',
    () =>
      orderListModelFromJson(
        `{"items":[{"items":[${around(DEEP, '{"extension_attributes":{"shipping_assignments":[{"items":[', '{}', ']}]}}')}]}]}`,
      ),
  ],
  [
    'a custom attribute of a product',
    () =>
      productListingModelFromJson(
        `{"items":[{"created_at":"2024-03-05","updated_at":"2024-03-05","product_links":[],"options":[],"tier_prices":[],"custom_attributes":[{"attribute_code":"x","value":${around(DEEP, '[', '', ']')}}]}],"search_criteria":{"filter_groups":[]}}`,
      ),
  ],
  [
    'an address of the cart',
    () => cartListModelFromJson(`[{"billing_address":[${around(DEEP, '{"a":', '1', '}')}]}]`),
  ],
  [
    'an amount of a placed order',
    () =>
      doFinalizeModelFromJson(`[{"data":{"order_data":{"totals":{"tax":${around(DEEP, '[', '', ']')}}}}}]`),
  ],
  [
    'a payment gateway',
    () =>
      finalizeCheckoutModelFromJson(
        `[{"data":{"payment_methods":[{"gateways":[{"k":${around(DEEP, '[', '', ']')}}]}]}}]`,
      ),
  ],
])('%s nested thousands deep is a format error', (_, decode) => {
  // A stack overflow would throw a RangeError instead and fail this.
  expect(decode).toThrow(JsonFormatError);
});

test('a category tree fifty levels deep decodes to its last leaf', () => {
  let node = categoriesModelFromJson(
    around(50, '{"id":1,"children_data":[', '{"id":2,"children_data":[]}', ']}'),
  ).childrenData[0];
  // The first child is already level one, so 49 more steps pass the remaining wrappers with id 1
  // and reach the leaf with id 2.
  for (let level = 1; level < 50; level++) node = node?.childrenData[0];
  expect(node?.id).toBe(2);
});
