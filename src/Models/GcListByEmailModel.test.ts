/*
 * Checks the decoding of a customer's gift card list and the encoding of its cards. The cases
 * cover a full card, absent dates, fractional balances and the inputs that fail. Each one passes a
 * complete JSON text to the decoder and shares nothing with the others.
 */
import { gcListByEmailModelFromJson } from './GcListByEmailModel';
import { JsonFormatError, JsonShapeError } from './JsonErrors';

describe('gcListByEmailModelFromJson', () => {
  test('decodes a card and writes every key back in order', () => {
    const [card] = gcListByEmailModelFromJson(
      JSON.stringify([
        {
          id: 3,
          code: 'GC-7Q2K',
          type: 1,
          created_at: '2024-03-01 09:15:00',
          expire_at: '2025-03-01 00:00:00',
          website_id: 1,
          balance: 7.25,
          initial_balance: 10,
          state: 1,
          order_id: 120,
          product_id: 88,
          email_template: 'bday',
          sender_name: 'Omar',
          sender_email: 'omar@example.com',
          recipient_name: 'Sara',
          recipient_email: 'sara@example.com',
          delivery_date: '2024-03-02 10:00:00',
          delivery_date_timezone: 'Asia/Kuwait',
          email_sent: 1,
          headline: 'Happy birthday',
          message: 'Enjoy',
          current_history_action: { action: 2 },
        },
      ]),
    );
    // Dates do not come back as the text that was sent: "2024-03-01 09:15:00" is parsed and
    // written as "2024-03-01T09:15:00.000", with a "T", milliseconds and no zone. The other values
    // return unchanged.
    expect(Object.entries(card?.toJson() ?? {})).toEqual([
      ['id', 3],
      ['code', 'GC-7Q2K'],
      ['type', 1],
      ['created_at', '2024-03-01T09:15:00.000'],
      ['expire_at', '2025-03-01T00:00:00.000'],
      ['website_id', 1],
      ['balance', 7.25],
      ['initial_balance', 10],
      ['state', 1],
      ['order_id', 120],
      ['product_id', 88],
      ['email_template', 'bday'],
      ['sender_name', 'Omar'],
      ['sender_email', 'omar@example.com'],
      ['recipient_name', 'Sara'],
      ['recipient_email', 'sara@example.com'],
      ['delivery_date', '2024-03-02T10:00:00.000'],
      ['delivery_date_timezone', 'Asia/Kuwait'],
      ['email_sent', 1],
      ['headline', 'Happy birthday'],
      ['message', 'Enjoy'],
      ['current_history_action', { action: 2 }],
    ]);
  });

  test('a card without dates has none and writes null back', () => {
    const [card] = gcListByEmailModelFromJson('[{"code": "GC-1"}]');
    expect(card?.toJson()).toMatchObject({ created_at: null, expire_at: null, delivery_date: null });
  });

  test('a part-used card with a fractional balance decodes with the rest of the list', () => {
    // The whole 10 and the fractional 10.5 must both pass, since one refused balance would fail
    // the list and hide every card.
    const cards = gcListByEmailModelFromJson(
      '[{"balance": 10}, {"balance": 10.5, "initial_balance": 12.75}]',
    );
    expect(cards.map((card) => [card.balance, card.initialBalance])).toEqual([
      [10, null],
      [10.5, 12.75],
    ]);
  });

  // Two date failures are kept apart: the number 20250301 is the wrong kind and gives
  // `JsonShapeError`, while "03/02/2024" is a text in a form the parser does not accept and gives
  // `JsonFormatError`. Ids stay whole numbers, so 120.5 fails where a balance of 10.5 would pass.
  test.each([
    ['a balance given as text', '[{"balance": 10}, {"balance": "10.500"}]', JsonShapeError],
    ['a fractional order id', '[{"order_id": 120.5}]', JsonShapeError],
    ['a date that is not text', '[{"expire_at": 20250301}]', JsonShapeError],
    ['a date that does not parse', '[{"delivery_date": "03/02/2024"}]', JsonFormatError],
    ['an object root', '{"code": "GC-1"}', JsonShapeError],
  ])('%s fails the whole list', (_, text, errorClass) => {
    expect(() => gcListByEmailModelFromJson(text)).toThrow(errorClass);
  });
});
