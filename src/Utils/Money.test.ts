/*
 * Checks that amounts are read into whole fils, calculated there and written out again without
 * floating-point drift. The tables pair each input with its exact fils or text, with most edge
 * cases in the reading and the rounding.
 */
import { Money } from './Money';

// "1.0005" keeps "000" and its fourth digit, 5, adds one fils: 1001. A number whose text has an
// exponent, like 1e-7, is multiplied and rounded instead, here to 0.
test.each<[unknown, number | null]>([
  ['12.500', 12500],
  ['3', 3000],
  [' 0.25 ', 250],
  ['.5', 500],
  ['7.', 7000],
  ['-1.5', -1500],
  ['1.0005', 1001], // a half fils rounds away from zero
  ['1.00049', 1000],
  ['-0.0005', -1],
  [1.005, 1005], // a number is read from its shortest text, not from its binary value
  [20, 20000],
  [1e-7, 0],
  ['', null],
  ['.', null],
  ['12,5', null],
  ['1e3', null],
  [Number.NaN, null],
  [null, null],
  [true, null],
])('Money.parse(%j) is %s fils', (value, fils) => {
  expect(Money.parse(value)?.fils ?? null).toBe(fils);
});

test.each([
  [12500, '12.500 KWD', 'KWD 12.500', '12.5'],
  [20000, '20.000 KWD', 'KWD 20.000', '20.0'],
  [125, '0.125 KWD', 'KWD 0.125', '0.125'],
  [-1500, '-1.500 KWD', 'KWD -1.500', '-1.5'],
  [0, '0.000 KWD', 'KWD 0.000', '0.0'],
])('%i fils reads %s, %s and %s', (fils, kwd, prefixed, plain) => {
  const amount = Money.fromFils(fils);
  expect([amount.toKwd(), amount.toKwdPrefix(), amount.toPlain()]).toEqual([kwd, prefixed, plain]);
});

test('sums and multiples are exact in fils, where dinars as floating point are not', () => {
  const total = [Money.parse('0.100'), Money.parse('0.200')].reduce<Money>(
    (sum, amount) => sum.plus(amount ?? Money.zero),
    Money.zero,
  );
  expect(0.1 + 0.2).not.toBe(0.3);
  expect(total.toKwd()).toBe('0.300 KWD');
  expect(Money.parse('1.115')?.times(3).toKwd()).toBe('3.345 KWD');
  expect(Money.parse('10.000')?.minus(Money.fromFils(8500)).toPlain()).toBe('1.5');
  // Half a fils cannot be held, so it throws and is not rounded silently.
  expect(() => Money.fromFils(0.5)).toThrow(RangeError);
});

// For 950 fils in four shares the sum is (2 × 950 + 4) / 8 = 238.
test.each([
  ['10.000', '2.500 KWD'],
  ['0.950', '0.238 KWD'], // 237.5 fils: a half goes up
  ['1.001', '0.250 KWD'], // 250.25 fils
  ['0.003', '0.001 KWD'], // 0.75 fils
])('a quarter of %s is %s', (price, quarter) => {
  expect(Money.parse(price)?.share(4).toKwd()).toBe(quarter);
});
