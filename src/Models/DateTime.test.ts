/*
 * Probes the limits of date reading: texts whose year or offset is out of range are refused, and
 * accepted extremes survive a write and a second read with the same instant, microseconds and zone
 * kind.
 */
import { DateTime } from './DateTime';
import { JsonFormatError } from './JsonErrors';
import { field } from './JsonReaders';

describe('dates at the edges of what a Date holds', () => {
  // A Date can still hold 1 January 275760, but the reader accepts whole years only and stops at
  // 275759.
  test.each([
    '+275760-01-01',
    '999999-01-01T00:00:00Z',
    '-271821-06-01T00:00:00Z',
    '2024-03-05T10:00:00+24:00',
    '2024-03-05T10:00:00+03:60',
    '2024-03-05T10:00:00-9999',
    // In range as written, but a year earlier in UTC, the form it is written back in.
    '-271820-01-01T00:00:00+23:59',
  ])('%j is a format error', (text) => {
    expect(() => DateTime.parse(text, 'item.created_at')).toThrow(JsonFormatError);
  });

  // With its +23:59 offset, 2 January becomes 00:01 UTC on 1 January, still inside year -271820;
  // one day earlier is refused above.
  test.each([
    '+275759-12-31T23:59:59.999Z',
    '+275759-12-31T23:59:59',
    '-271820-01-01T00:00:00',
    '-271820-01-02T00:00:00+23:59',
    '0000-01-01',
    '0099-12-31 23:59:59',
    '12345-06-07',
    '2024-03-05T10:00:00.123456-23:59',
  ])('%j is written back as text that reads as the same time', (text) => {
    const dateField = field.date('d');
    const date = dateField.read({ d: text }, '');
    const written = dateField.write(date);
    expect(written).not.toMatch(/NaN/);
    const again = dateField.read({ d: written }, '');
    expect([again?.epochMs, again?.microsecond, again?.isUtc]).toEqual([
      date?.epochMs,
      date?.microsecond,
      date?.isUtc,
    ]);
    expect(dateField.write(again)).toBe(written);
  });
});
