/*
 * Checks how a loaded address list is merged into the current book, which texts count as
 * device-only ids, and how a new id avoids those already taken. The helpers build minimal
 * addresses and reduce a book to short texts, so one comparison covers order and content.
 */
import { AddressModelData } from '../Models/AddressModel';
import { deviceOnlyId, isDateTime, mergeAddressLists } from './AddressBook';

const address = (id: string, street = 'Street 1') => AddressModelData.fromJson({ address_id: id, street });
const summary = (book: readonly AddressModelData[]) =>
  book.map((entry) => `${entry.addressId}:${entry.street}`);

// Setting an existing `Map` key changes its value but not its position. So 7, 9, 8 merged with 8
// and a changed 7 stays 7, 9, 8.
test.each([
  [
    "an empty book takes the store's list in its order",
    [],
    [address('2'), address('1')],
    ['2:Street 1', '1:Street 1'],
  ],
  [
    'a device-only entry keeps its place; new store addresses are appended',
    [address('2026-01-01-10:00:00')],
    [address('7'), address('8')],
    ['2026-01-01-10:00:00:Street 1', '7:Street 1', '8:Street 1'],
  ],
  [
    'a changed store address replaces its entry in place, and one the store dropped stays',
    [address('7'), address('9'), address('8')],
    [address('8'), address('7', 'Street 2')],
    ['7:Street 2', '9:Street 1', '8:Street 1'],
  ],
  [
    'a repeated id keeps its first place and its last value',
    [],
    [address('7'), address('8'), address('7', 'Street 3')],
    ['7:Street 3', '8:Street 1'],
  ],
])('mergeAddressLists: %s', (_case, current, incoming, expected) => {
  expect(summary(mergeAddressLists(current, incoming))).toEqual(expected);
});

// The pattern alone is not enough: "2023-02-29" has the right shape but fails the day check, while
// 2024 is a leap year.
test.each([
  ['2024-05-01-13:45:09', true],
  ['2024-02-29-00:00:00', true],
  ['2023-02-29-00:00:00', false], // no such day
  ['2024-13-01-10:00:00', false],
  ['2024-05-01-24:00:00', false],
  ['2024-05-01 13:45:09', false], // the store's time form, not an id
  ['2024-5-1-13:45:09', false],
  ['51', false],
])('isDateTime(%s) is %s', (text, expected) => {
  expect(isDateTime(text)).toBe(expected);
});

test('a device-only id already in the book moves on to the next free second', () => {
  // Month 0 is January, and the 400 ms are cut off before the id is written.
  const now = new Date(2026, 0, 1, 10, 0, 0, 400).getTime();
  expect(deviceOnlyId(now, [])).toBe('2026-01-01-10:00:00');
  // Seconds 00 and 01 are taken, so the search steps twice and stops at 02.
  const book = [address('2026-01-01-10:00:00'), address('2026-01-01-10:00:01')];
  expect(deviceOnlyId(now, book)).toBe('2026-01-01-10:00:02');
});
