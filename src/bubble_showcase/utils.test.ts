/*
 * Fixes how `Position` compares, hashes and prints, and where `isColorDark` turns from dark to
 * light.
 */
import { isColorDark, Position } from './utils';

test('positions are equal when all four values are', () => {
  expect(new Position(1, 2, 3, 4).equals(new Position(1, 2, 3, 4))).toBe(true);
  expect(new Position(1, 2, 3, 4).equals(new Position(1, 2, 4, 3))).toBe(false);
});

// The all-zero row leaves just the seed, 17 · 31 · 31 · 31 · 31 = 15699857. The values then weigh
// 29791, 961, 31 and 1, top first; -36.9 counts as -36, where rounding down would give -37.
test.each([
  [new Position(0, 0, 0, 0), 15699857],
  [new Position(1, 2, 3, 4), 15699857 + 29791 + 961 * 2 + 31 * 3 + 4],
  // Values are truncated toward zero.
  [new Position(766.67, -36.9, 584.75, 189.47), 15699857 + 29791 * 766 - 961 * 36 + 31 * 584 + 189],
])('%s hashes to %d', (position, hash) => {
  expect(position.hashCode()).toBe(hash);
});

// 1e21 prints with an exponent, so it is not digits alone and gets no ".0".
test.each([
  [new Position(10, 12.5, 0, -3), 'Position(top: 10.0, right: 12.5, bottom: 0.0, left: -3.0)'],
  [
    new Position(1 / 3, -0, 1e21, 0.1 + 0.2),
    'Position(top: 0.3333333333333333, right: -0.0, bottom: 1e+21, left: 0.30000000000000004)',
  ],
])('%s reads %j', (position, text) => {
  expect(position.toString()).toBe(text);
});

test.each([
  [0xff000000, true],
  [0x8a000000, true], // black at 54 %: alpha does not count
  [0xffffffff, false],
  [0x00ffffff, false],
  [0xff007b3f, true],
  [0xffbcbcbc, false], // luminance 0.50
  [0xffbbbbbb, true], // luminance 0.497
  [0xffffff00, false],
])('isColorDark(%s) is %s', (color, dark) => {
  expect(isColorDark(color)).toBe(dark);
});
