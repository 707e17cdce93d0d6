import { JsonFormatError } from './JsonErrors';

// Every instant of these years fits a `Date` in any zone, so an accepted date always writes back.
const MIN_YEAR = -271_820;
const MAX_YEAR = 275_759;

/**
 * A point in time as the store's texts give it: local when the text has no zone, UTC when it
 * has one. It keeps microseconds and which of the two it is, so it is written back the same way.
 */
export class DateTime {
  constructor(
    /** Milliseconds since the epoch. */
    readonly epochMs: number,
    /** Microseconds beyond the milliseconds, 0 to 999. */
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {}

  static fromDate(date: Date, isUtc = false): DateTime {
    return new DateTime(date.getTime(), 0, isUtc);
  }

  toDate(): Date {
    return new Date(this.epochMs);
  }

  /**
   * Reads ISO 8601 text: a date, optionally "T" or a blank and a time with optional fractions of
   * a second and a zone ("Z" or an offset). Throws a format error for anything else, invalid
   * calendar dates, years beyond what a `Date` holds and offsets beyond 23:59 included.
   */
  static parse(text: string, path = ''): DateTime {
    const date = DateTime.read(text);
    if (typeof date === 'string') throw new JsonFormatError(path, date);
    return date;
  }

  /** `parse` without the throw: the date, or what is wrong with the text. */
  static read(text: string): DateTime | string {
    const fast = parseStoreTime(text);
    if (fast !== null) return fast;
    const match = ISO_PATTERN.exec(text);
    if (!match) return `not a date: ${JSON.stringify(text)}`;
    const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
    const year = Number(y);
    const month = Number(mo);
    const day = Number(d);
    const hour = Number(h);
    const minute = Number(mi);
    const second = Number(s);
    const digits = (fraction + '000000').slice(0, 6);
    const ms = Number(digits.slice(0, 3));
    const microsecond = Number(digits.slice(3, 6));
    if (year < MIN_YEAR || year > MAX_YEAR) return `year out of range: ${JSON.stringify(text)}`;
    if (
      month < 1 ||
      month > 12 ||
      day < 1 ||
      day > daysInMonth(year, month) ||
      hour > 23 ||
      minute > 59 ||
      second > 59
    ) {
      return `not a calendar date: ${JSON.stringify(text)}`;
    }
    if (zone === undefined)
      return new DateTime(localTime(year, month, day, hour, minute, second, ms), microsecond, false);
    const offset = zoneOffsetMinutes(zone);
    if (offset === null) return `zone offset out of range: ${JSON.stringify(text)}`;
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute, second, ms);
    utc.setTime(utc.getTime() - offset * 60_000);
    // The offset can move the time into a year that is written back, and so read back, no more.
    const utcYear = utc.getUTCFullYear();
    if (utcYear < MIN_YEAR || utcYear > MAX_YEAR) return `year out of range: ${JSON.stringify(text)}`;
    return new DateTime(utc.getTime(), microsecond, true);
  }

  /** ISO 8601 with milliseconds (and microseconds when there are any); "Z" only for UTC. */
  toIso(): string {
    const date = new Date(this.epochMs);
    const utc = this.isUtc;
    const year = utc ? date.getUTCFullYear() : date.getFullYear();
    const parts = utc
      ? [
          date.getUTCMonth() + 1,
          date.getUTCDate(),
          date.getUTCHours(),
          date.getUTCMinutes(),
          date.getUTCSeconds(),
        ]
      : [date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds()];
    const [month, day, hour, minute, second] = parts.map((n) => String(n).padStart(2, '0'));
    const ms = String(utc ? date.getUTCMilliseconds() : date.getMilliseconds()).padStart(3, '0');
    const micro = this.microsecond === 0 ? '' : String(this.microsecond).padStart(3, '0');
    const yearText =
      year >= 0 && year <= 9999
        ? String(year).padStart(4, '0')
        : (year < 0 ? '-' : '+') + String(Math.abs(year)).padStart(6, '0');
    return `${yearText}-${month ?? ''}-${day ?? ''}T${hour ?? ''}:${minute ?? ''}:${second ?? ''}.${ms}${micro}${utc ? 'Z' : ''}`;
  }
}

/** The store's usual "yyyy-MM-dd HH:mm:ss" (or with "T"), read without a regular expression. */
function parseStoreTime(text: string): DateTime | null {
  if (text.length !== 19) return null;
  const separator = text.charCodeAt(10);
  if (separator !== 32 && separator !== 84) return null;
  if (
    text.charCodeAt(4) !== 45 ||
    text.charCodeAt(7) !== 45 ||
    text.charCodeAt(13) !== 58 ||
    text.charCodeAt(16) !== 58
  ) {
    return null;
  }
  const year = digits(text, 0, 4);
  const month = digits(text, 5, 2);
  const day = digits(text, 8, 2);
  const hour = digits(text, 11, 2);
  const minute = digits(text, 14, 2);
  const second = digits(text, 17, 2);
  if (year < 0 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59 || second < 0 || second > 59) return null;
  return new DateTime(localTime(year, month, day, hour, minute, second, 0), 0, false);
}

/** The number written by `length` digits at `start`, or -1 when one is not a digit. */
function digits(text: string, start: number, length: number): number {
  let value = 0;
  for (let i = start; i < start + length; i++) {
    const code = text.charCodeAt(i) - 48;
    if (code < 0 || code > 9) return -1;
    value = value * 10 + code;
  }
  return value;
}

function localTime(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  ms: number,
): number {
  if (year >= 100) return new Date(year, month - 1, day, hour, minute, second, ms).getTime();
  // The Date constructor reads years 0 to 99 as 1900 to 1999.
  const local = new Date(2000, 0, 1);
  local.setFullYear(year, month - 1, day);
  local.setHours(hour, minute, second, ms);
  return local.getTime();
}

const ISO_PATTERN =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function daysInMonth(year: number, month: number): number {
  const lengths = [31, isLeap(year) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
  return lengths[month - 1] ?? 0;
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** The offset of a zone in minutes; null beyond 23 hours or 59 minutes. */
function zoneOffsetMinutes(zone: string): number | null {
  if (zone === 'Z' || zone === 'z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = Number(digits.slice(2, 4) || '0');
  if (hours > 23 || minutes > 59) return null;
  return sign * (hours * 60 + minutes);
}
