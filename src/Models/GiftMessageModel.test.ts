/*
 * Checks that a gift message decodes from text and encodes back unchanged, and that bad input
 * fails with one of two error classes, depending on whether the text is not JSON at all or is JSON
 * of the wrong shape.
 */
import { JsonFormatError, JsonShapeError } from './JsonErrors';
import { giftMessageModelFromJson } from './GiftMessageModel';

describe('gift message answer', () => {
  test('decodes the message and encodes it back key for key', () => {
    const text =
      '{"gift_message_id":31,"customer_id":null,"sender":"Noor","recipient":"Hala","message":"Get well soon"}';
    const message = giftMessageModelFromJson(text);
    expect(message.sender).toBe('Noor');
    // Comparing strings instead of objects also fixes the key order and the explicit null of
    // customer_id.
    expect(JSON.stringify(message.toJson())).toBe(text);
  });

  test('missing keys hold no value', () => {
    expect(Object.values(giftMessageModelFromJson('{}').toJson())).toEqual([null, null, null, null, null]);
  });

  test.each([
    ['an array root', '[]', JsonShapeError],
    ['an id given as text', '{"gift_message_id":"31"}', JsonShapeError],
    ['text that is not JSON', '', JsonFormatError],
  ])('%s fails', (_, text, errorClass) => {
    expect(() => giftMessageModelFromJson(text)).toThrow(errorClass);
  });
});
