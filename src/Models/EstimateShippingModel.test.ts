/*
 * Runs the shipping method decoder on JSON texts and checks the records it gives, including their
 * encoding through `toJson`. The cases pin the key order, the defaults for absent and null keys,
 * and the inputs that are refused. Each case builds its own text, so the tests share no state and
 * can run in any order.
 */
import { estimateShippingModelFromJson } from './EstimateShippingModel';
import { JsonShapeError } from './JsonErrors';

describe('estimateShippingModelFromJson', () => {
  test('decodes the methods in order and writes every key back', () => {
    const methods = estimateShippingModelFromJson(
      JSON.stringify([
        {
          carrier_code: 'scheduler',
          method_code: 'scheduler',
          carrier_title: 'Scheduled delivery',
          method_title: 'Pick a slot',
          amount: 1.25,
          base_amount: 1.25,
          available: true,
          error_message: '',
          price_excl_tax: 1,
          price_incl_tax: 1.25,
          title: 'Delivery',
          message: 'Within 24 hours',
        },
        { carrier_code: 'flatrate' },
      ]),
    );
    expect(methods.map((method) => method.carrierCode)).toEqual(['scheduler', 'flatrate']);
    // Entries are compared instead of objects because `toEqual` ignores the key order of objects
    // but not the order of a list.
    expect(Object.entries(methods[0]?.toJson() ?? {})).toEqual([
      ['carrier_code', 'scheduler'],
      ['method_code', 'scheduler'],
      ['carrier_title', 'Scheduled delivery'],
      ['method_title', 'Pick a slot'],
      ['amount', 1.25],
      ['base_amount', 1.25],
      ['available', true],
      ['error_message', ''],
      ['price_excl_tax', 1],
      ['price_incl_tax', 1.25],
      ['title', 'Delivery'],
      ['message', 'Within 24 hours'],
    ]);
    // This element gives just a carrier code, so its amounts come from `getDouble`, which turns no
    // value into 0.
    expect(methods[1]?.toJson()).toMatchObject({
      amount: 0,
      base_amount: 0,
      price_excl_tax: 0,
      price_incl_tax: 0,
      title: '',
      message: '',
    });
  });

  test.each([
    ['{"amount": 5}', 5],
    ['{"amount": 5.0}', 5],
    ['{"amount": 1.25}', 1.25],
    ['{"amount": null}', 0],
    ['{}', 0],
  ])('%s gives the amount %j', (json, amount) => {
    expect(estimateShippingModelFromJson(`[${json}]`)[0]?.amount).toBe(amount);
  });

  test.each(['amount', 'base_amount', 'price_excl_tax', 'price_incl_tax'])(
    '%s given as text fails the whole list',
    (key) => {
      // The valid first element shows that the path names the failing index and that one bad
      // amount discards the good method too.
      expect(() => estimateShippingModelFromJson(`[{"amount": 5}, {"${key}": "5"}]`)).toThrow(
        `[1].${key}: expected a number, got "5"`,
      );
    },
  );

  // An absent key gives the empty text, while an explicit null stays null, so callers must handle
  // both.
  test.each([
    [{}, '', ''],
    [{ title: null, message: null }, null, null],
  ])('%j gives the title %j and the message %j', (json, title, message) => {
    const [method] = estimateShippingModelFromJson(JSON.stringify([json]));
    expect([method?.title, method?.message]).toEqual([title, message]);
  });

  test.each([
    ['a flag given as a number', '[{"available": 1}]'],
    ['a number for a text', '[{"carrier_code": 7}]'],
    ['an element that is not an object', '[[]]'],
    ['an object root', '{"carrier_code": "flatrate"}'],
  ])('%s fails the decoding', (_, text) => {
    expect(() => estimateShippingModelFromJson(text)).toThrow(JsonShapeError);
  });
});
