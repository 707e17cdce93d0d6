import type { FastifyRequest } from 'fastify';
import { asRecord } from './json';
import { StoreError } from './storeError';

/**
 * A JSON request body read as the store's REST interface reads it: text that is not JSON is a
 * decoding error, an empty body has no fields, and a missing required field is named in the answer.
 */
export class RequestBody {
  private constructor(private readonly fields: Record<string, unknown>) {}

  static read(request: FastifyRequest): RequestBody {
    const text = request.rawBody;
    if (text.trim() === '') return new RequestBody({});
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      throw StoreError.decoding();
    }
    return new RequestBody(asRecord(value) ?? {});
  }

  /** A nested object; absent, null or not an object is a missing field. */
  record(key: string): RequestBody {
    const nested = this.optionalRecord(key);
    if (nested === null) throw StoreError.requiredField(key);
    return nested;
  }

  optionalRecord(key: string): RequestBody | null {
    const nested = asRecord(this.fields[key]);
    return nested === null ? null : new RequestBody(nested);
  }

  /** A text the store needs; a number is taken in its text form, as the store casts it. */
  text(key: string): string {
    const text = this.optionalText(key);
    if (text === null || text.trim() === '') throw StoreError.requiredField(key);
    return text;
  }

  optionalText(key: string): string | null {
    const value = this.fields[key];
    if (typeof value === 'string') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    if (value === undefined || value === null) return null;
    throw StoreError.invalidType(JSON.stringify(value), 'string');
  }

  /** A number, given as a number or a text holding one (the store casts it); null when absent. */
  optionalNumber(key: string): number | null {
    const value = this.fields[key];
    if (value === undefined || value === null) return null;
    const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
    if (typeof number !== 'number' || !Number.isFinite(number)) {
      throw StoreError.invalidType(typeof value === 'string' ? value : JSON.stringify(value), 'float');
    }
    return number;
  }

  /** Every entry of a list of objects; absent or not a list gives none. */
  records(key: string): RequestBody[] {
    const value = this.fields[key];
    if (!Array.isArray(value)) return [];
    return value.flatMap((entry: unknown) => {
      const record = asRecord(entry);
      return record === null ? [] : [new RequestBody(record)];
    });
  }

  /** The field as it arrived, for answers that echo it. */
  raw(key: string): unknown {
    return this.fields[key];
  }
}
