/*
 * Pins the rules behind the order details as tables of input and expected result, calling the
 * functions directly without rendering anything. It covers the look of each timeline record, the
 * delivery method of a line, and the texts for amounts and dates.
 */
import { Item } from '../../Models/DoFinalizeModel';
import { DateTime } from '../../Models/DateTime';
import { timelineEntry } from './orderTimeline';
import { dayText, deliveryMethodText, orderDateText, priceText, shippingText, timeText } from './orderTexts';

// Rows give the count before the index, the reverse of `timelineEntry`'s parameters. The last row
// shows that 'verified' depends on index 2 and not on being last: index 4 of 5 gets a slate check,
// with a green line above because 4 >= 2.
test.each([
  [1, 0, { form: 'last', indicator: 'slate', icon: 'check', lineAbove: 'grey' }],
  [
    3,
    0,
    {
      form: 'first',
      indicator: 'green',
      icon: 'hourglass',
      lineBelow: 'grey',
      commentLineAbove: 'grey',
      commentLineBelow: 'grey',
    },
  ],
  [
    3,
    1,
    {
      form: 'first',
      indicator: 'grey',
      icon: 'check',
      lineBelow: 'green',
      commentLineAbove: 'green',
      commentLineBelow: 'grey',
    },
  ],
  [3, 2, { form: 'last', indicator: 'green', icon: 'verified', lineAbove: 'green' }],
  [5, 4, { form: 'last', indicator: 'slate', icon: 'check', lineAbove: 'green' }],
])('of %i records, record %i is drawn as %j', (count, index, entry) => {
  expect(timelineEntry(index, count)).toEqual(entry);
});

// An absent key differs from a null one: `{}` still reads as pick-up, so `Item.fromJson` must not
// leave both fields null for it, while explicit nulls give no text.
test.each([
  [{ source_code: 'SNK', is_store_ship: true }, 'Home Delivery'],
  [{ source_code: 'SNK', is_store_ship: false }, 'Home Delivery'],
  [{ source_code: 'SLM-STORE', is_store_ship: true }, 'Ship From Store'],
  [{ source_code: 'SLM-STORE', is_store_ship: false }, 'Pick In Store'],
  [{}, 'Pick In Store'],
  [{ source_code: null, is_store_ship: null }, null],
  [{ source_code: '', is_store_ship: null }, null],
])('a line with %j reads %s', (line, text) => {
  expect(deliveryMethodText(Item.fromJson(line))).toBe(text);
});

// 'Free' follows the parsed amount, so unreadable and missing amounts count as zero, but a
// negative one keeps its price.
test.each([
  ['1.5', '1.500 KWD', '1.500 KWD'],
  ['0.000', '0.000 KWD', 'Free'],
  ['-0.500', '-0.500 KWD', '-0.500 KWD'],
  ['n/a', '0.000 KWD', 'Free'],
  [null, '0.000 KWD', 'Free'],
])('the amount %s reads %s, as shipping %s', (amount, price, shipping) => {
  expect([priceText(amount), shippingText(amount)]).toEqual([price, shipping]);
});

// Both times lie near midnight, so a time zone shift of two hours forward or back would change a
// day and fail a row.
test.each([
  ['2024-03-05 22:41:09', 'March 5, 2024', '22:41', '5 Mar'],
  ['2024-12-31 00:05:00', 'December 31, 2024', '00:05', '31 Dec'],
])('%s reads %s at %s on %s', (text, date, time, day) => {
  const parsed = DateTime.parse(text);
  expect([orderDateText(parsed), timeText(parsed), dayText(parsed)]).toEqual([date, time, day]);
});

test('no date reads as nothing', () => {
  expect([orderDateText(null), timeText(null), dayText(null)]).toEqual(['', '', '']);
});
