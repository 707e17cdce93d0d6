/**
 * What each field of a table reads, in a form that straight-line decoders can be generated from
 * (scripts/generateDecoders.ts) and checked against: a generated decoder is used only for a
 * table whose plan has the decoder's fingerprint, so an edited table never runs stale code.
 */

/** How an element is read once it is present and not null. */
export type ElementPlan =
  | { readonly kind: 'text' | 'int' | 'number' | 'bool' | 'any' | 'date' }
  /** A nested record; `type` gives its class. */
  | { readonly kind: 'record'; readonly type: () => unknown }
  /** A reader of the record's own: generated code calls it. */
  | { readonly kind: 'opaque' };

/** What a missing key or a null gives: a fixed value, or a shape error. */
export type Outcome = { readonly fails: true } | { readonly fails: false; readonly value: Literal };
export type Literal = string | number | boolean | null;

export type ListOutcome = 'empty' | 'none' | 'fail';

export type FieldPlan =
  | {
      readonly kind: 'value';
      readonly key: string;
      readonly element: ElementPlan;
      readonly whenMissing: Outcome;
      readonly whenNull: Outcome;
    }
  | {
      readonly kind: 'list';
      readonly key: string;
      readonly element: ElementPlan;
      readonly whenMissing: ListOutcome;
      readonly whenNull: ListOutcome;
    }
  /** The value exactly as it came; absent gives null. */
  | { readonly kind: 'any'; readonly key: string }
  /** An object that must be there, read as a nested record. */
  | { readonly kind: 'requiredRecord'; readonly key: string; readonly element: ElementPlan }
  /** A field with a read of its own: generated code calls it. */
  | { readonly kind: 'opaque' };

export type NamedFieldPlan = FieldPlan & { readonly name: string };

// Keyed by the read function, not by the object: a field spread into a new object with its own
// `read` has no plan, so it is called as it is.
const fieldPlans = new WeakMap<object, FieldPlan>();
const elementPlans = new WeakMap<object, ElementPlan>();

const OPAQUE: { readonly kind: 'opaque' } = { kind: 'opaque' };

/** A field or element reader, seen only as the identity of its read function. */
export type Reader = { readonly read: object };

export function describeField(field: Reader, plan: FieldPlan): void {
  fieldPlans.set(field.read, plan);
}

export function describeElement(element: Reader, plan: ElementPlan): void {
  elementPlans.set(element.read, plan);
}

export function elementPlanOf(element: Reader): ElementPlan {
  return elementPlans.get(element.read) ?? OPAQUE;
}

/** The plan of every field of a table, in table order. */
export function planOf(table: { readonly [name: string]: Reader }): NamedFieldPlan[] {
  return Object.entries(table).map(([name, field]) => ({ name, ...(fieldPlans.get(field.read) ?? OPAQUE) }));
}

/**
 * A short text that changes whenever anything a generated decoder depends on changes: names,
 * keys, kinds and defaults. Nested record classes are left out; they are looked up when linked.
 */
export function fingerprintOf(plan: readonly NamedFieldPlan[]): string {
  const text = JSON.stringify(plan, (key, value: unknown) => (key === 'type' ? undefined : value));
  return hash(text);
}

/** A 53-bit hash in base 36: collisions among a few hundred tables are out of reach. */
function hash(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ code, 2654435761);
    h2 = Math.imul(h2 ^ code, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}
