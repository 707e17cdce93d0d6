/*
 * Checks the decoding of a gift card product, whose options sit under the `giftcard` member of a
 * JSON object, not in an array as a list answer would. The cases follow a full product through
 * `toJson`, then absent lists, then inputs that are refused. `answer` wraps each set of options in
 * the outer object, and `TIMEZONES` serves as both input and expected output.
 */
import { giftCardModelFromJson } from './GiftCardModel';
import { JsonShapeError } from './JsonErrors';

const TIMEZONES = {
  'Asia/Kuwait': { label: 'Kuwait', value: 'Asia/Kuwait' },
  UTC: { label: 'UTC', value: 'UTC' },
};

/**
 * The outer `id` stands beside the options and does not appear in the encoded card.
 */
function answer(giftcard: Record<string, unknown>): string {
  return JSON.stringify({ id: 99, giftcard });
}

describe('giftCardModelFromJson', () => {
  test('decodes the gift-card product and writes every key back in order', () => {
    const card = giftCardModelFromJson(
      answer({
        canRenderOptions: true,
        isFixedAmount: false,
        getCustomAmountOptionValue: 'custom',
        getAmountOptions: ['10', '20'],
        getGiftcardAmounts: [
          { label: 'KWD 10', value: '10' },
          { label: 'Other amount', value: 'custom' },
        ],
        getMinCustomAmount: 5,
        getMaxCustomAmount: 500,
        isAllowDesignSelect: true,
        getGiftcardTemplates: [{ value: 'bday', name: 'Birthday', imageUrl: 'https://media.test/bday.png' }],
        getTemplateValue: 'bday',
        isAllowDeliveryDate: true,
        getTimezones: TIMEZONES,
        isAllowEmail: true,
        isAllowHeadline: false,
        isAllowMessage: true,
        getDeliveryTimes: [{ label: 'Morning', value: '9' }],
      }),
    );
    // The time zones decode to a map that keeps the order of the JSON keys, with each value a
    // record of its own.
    expect([...card.getTimezones.keys()]).toEqual(['Asia/Kuwait', 'UTC']);
    expect(card.getTimezones.get('UTC')?.label).toBe('UTC');
    // `toEqual` on the pairs checks the key order, and `getTimezones` must be a plain object
    // again, not a `Map`.
    expect(Object.entries(card.toJson())).toEqual([
      ['canRenderOptions', true],
      ['isFixedAmount', false],
      ['getCustomAmountOptionValue', 'custom'],
      ['getAmountOptions', ['10', '20']],
      [
        'getGiftcardAmounts',
        [
          { label: 'KWD 10', value: '10' },
          { label: 'Other amount', value: 'custom' },
        ],
      ],
      ['getMinCustomAmount', 5],
      ['getMaxCustomAmount', 500],
      ['isAllowDesignSelect', true],
      [
        'getGiftcardTemplates',
        [{ value: 'bday', name: 'Birthday', imageUrl: 'https://media.test/bday.png' }],
      ],
      ['getTemplateValue', 'bday'],
      ['isAllowDeliveryDate', true],
      ['getTimezones', TIMEZONES],
      ['isAllowEmail', true],
      ['isAllowHeadline', false],
      ['isAllowMessage', true],
      ['getDeliveryTimes', [{ label: 'Morning', value: '9' }]],
    ]);
  });

  test('missing lists are empty, but the time zones are still needed', () => {
    // An empty object is enough for `getTimezones`, which lets the absent lists be checked alone.
    const card = giftCardModelFromJson(answer({ getTimezones: {} }));
    expect([
      card.getAmountOptions,
      card.getGiftcardAmounts,
      card.getGiftcardTemplates,
      card.getDeliveryTimes,
    ]).toEqual([[], [], [], []]);
    // An absent or null `getTimezones` throws, and the message carries the path from the root,
    // `giftcard.getTimezones`.
    expect(() => giftCardModelFromJson(answer({}))).toThrow('giftcard.getTimezones');
    expect(() => giftCardModelFromJson(answer({ getTimezones: null }))).toThrow(JsonShapeError);
  });

  // The last three rows pass an empty `getTimezones` so that the failure comes from the value
  // under test and not from missing time zones.
  test.each([
    ['no "giftcard" member', '{"id": 99}'],
    ['a time zone that is not an object', answer({ getTimezones: { UTC: 'UTC' } })],
    ['an amount option that is not text', answer({ getTimezones: {}, getAmountOptions: [10] })],
    ['a fractional bound', answer({ getTimezones: {}, getMinCustomAmount: 5.5 })],
    ['a flag given as a number', answer({ getTimezones: {}, isAllowEmail: 1 })],
  ])('%s fails the decoding', (_, text) => {
    expect(() => giftCardModelFromJson(text)).toThrow(JsonShapeError);
  });
});
