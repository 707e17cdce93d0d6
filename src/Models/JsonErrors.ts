/** The text is not JSON, or a date text does not parse. Callers show "Invalid data format.". */
export class JsonFormatError extends Error {
  constructor(
    readonly path: string,
    readonly detail: string,
    options?: { cause?: unknown },
  ) {
    super(path === '' ? detail : `${path}: ${detail}`, options);
    this.name = 'JsonFormatError';
  }
}

/**
 * The JSON has another shape than the record expects: a wrong type, a missing required key or
 * a wrong root. Callers show "Unknown error occured.".
 */
export class JsonShapeError extends Error {
  constructor(
    readonly path: string,
    readonly detail: string,
  ) {
    super(path === '' ? detail : `${path}: ${detail}`);
    this.name = 'JsonShapeError';
  }
}

/** A short, safe picture of a value for an error message. */
export function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'object') return 'an object';
  if (typeof value === 'string') return JSON.stringify(value.length > 40 ? value.slice(0, 40) + '…' : value);
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return typeof value;
}
