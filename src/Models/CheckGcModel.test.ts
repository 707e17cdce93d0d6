/*
 * Checks the decoding of a JSON array of applied gift cards: a full round trip, whole and
 * fractional balances, the shapes that must be refused, and the empty list.
 */
import { JsonShapeError } from './JsonErrors';
import { checkGcModelFromJson } from './CheckGcModel';

/**
 * The used balance is a text here while its base counterpart is a number; both are read as any
 * value, so each must come back unchanged.
 */
const card = {
  id: 14,
  giftcard_id: 203,
  giftcard_code: 'VMX-4K2P-9QZ1',
  quote_id: 9031,
  giftcard_balance: 10.5,
  giftcard_balance_used: '2.000',
  base_giftcard_balance_used: 2,
  base_giftcard_amount: 2,
  giftcard_amount: 2,
  remove: false,
  invalid: null,
  giftcard_product_id: 77,
};

describe('applied gift cards answer', () => {
  test('decodes each card and encodes it back key for key', () => {
    const [applied] = checkGcModelFromJson(JSON.stringify([card]));
    expect(applied?.giftcardCode).toBe('VMX-4K2P-9QZ1');
    // Comparing texts rather than objects also pins the key order, so moving a field in the table
    // breaks this.
    expect(JSON.stringify(applied?.toJson())).toBe(JSON.stringify(card));
  });

  test.each([[10], [10.5]])('a balance of %j decodes', (balance) => {
    expect(checkGcModelFromJson(JSON.stringify([{ giftcard_balance: balance }]))[0]?.giftcardBalance).toBe(
      balance,
    );
  });

  test.each([
    ['a balance given as text', '[{"giftcard_balance":"10.000"}]'],
    ['a code given as a number', '[{"giftcard_code":4021}]'],
    ['an object root', '{"giftcard_code":"VMX"}'],
  ])('%s fails', (_, text) => {
    expect(() => checkGcModelFromJson(text)).toThrow(JsonShapeError);
  });

  test('no applied cards is an empty list', () => {
    expect(checkGcModelFromJson('[]')).toEqual([]);
  });
});
