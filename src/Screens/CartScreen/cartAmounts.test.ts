/*
 * Checks the money texts of the cart: the four summary rows, then the amounts of single product
 * and gift-card lines. Summary cases start as raw JSON and pass through Totals.fromJson, so the
 * model's key names are exercised together with the row building. Line cases hand price texts
 * straight to the functions.
 */
import { Totals } from '../../Models/CartListModel';
import { giftLineTotal, linePrices, summaryRows } from './cartAmounts';

const amounts = (json: Record<string, unknown> | null) =>
  summaryRows(json === null ? null : Totals.fromJson(json)).map((row) => row.amount);

describe('the order summary', () => {
  // The discount is worked out, not sent: 10.000 less 8.500 gives 1.500. Only a discount other
  // than zero carries the leading space, so it belongs to the expected text.
  test.each([
    [
      'a discounted cart',
      { sub_total: '10.000', subtotal_with_discount: '8.500', shipping_amount: 1, total: '9.500' },
      ['10.000 KWD', ' 1.500 KWD', '1.000 KWD', '9.500 KWD'],
    ],
    [
      'no discount',
      { sub_total: '4.250', subtotal_with_discount: '4.250', shipping_amount: '0.5', total: '4.750' },
      ['4.250 KWD', '0.000 KWD', '0.500 KWD', '4.750 KWD'],
    ],
    [
      'amounts missing or no numbers',
      { sub_total: '7.000', shipping_amount: 'free', total: null },
      ['7.000 KWD', '0.000 KWD', '0.000 KWD', '0.000 KWD'],
    ],
    ['no totals at all', null, ['0.000 KWD', '0.000 KWD', '0.000 KWD', '0.000 KWD']],
  ])('%s', (_case, totals, rows) => {
    expect(amounts(totals)).toEqual(rows);
  });

  test('rows are labelled in order', () => {
    expect(summaryRows(null).map((row) => row.label)).toEqual([
      'Subtotal',
      'Discount',
      'Shipping',
      'Subtotal with Discount',
    ]);
  });
});

describe('line amounts', () => {
  // Equal price texts mean nothing is struck; otherwise both are multiplied, as in 1.500 x 2 =
  // 3.000 against 2.000 x 2 = 4.000.
  test.each([
    ['one price', '2.000', '2.000', 3, { paid: '6.000 KWD', before: null }],
    ['a special price', '2.000', '1.500', 2, { paid: '3.000 KWD', before: '4.000 KWD' }],
    ['both zero', '0.000', '0.000', 2, { paid: null, before: null }],
    ['no price before', '0.000', '1.000', 1, { paid: '1.000 KWD', before: null }],
    ['no price paid', '2.000', '0.000', 1, { paid: null, before: '2.000 KWD' }],
  ])('a product line with %s', (_case, price, finalPrice, qty, shown) => {
    expect(linePrices(price, finalPrice, qty)).toEqual(shown);
  });

  test.each([
    ['10.000', 2, '20.0 KWD'],
    ['1.100', 3, '3.3 KWD'],
    ['12.345', '1', '12.345 KWD'],
    [null, 2, '0.0 KWD'],
    ['5.000', null, '0.0 KWD'],
  ])('a gift card of %s times %s reads %s', (finalPrice, qty, total) => {
    expect(giftLineTotal(finalPrice, qty)).toBe(total);
  });
});
