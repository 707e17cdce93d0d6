/*
 * Checks the gift card form's rules without rendering anything: starting values, field checks, the
 * cart line and the calendar's opening day. Most tests build their values with filled, which
 * starts from initialGiftCardForm and adds valid names and e-mails, so a change in the starting
 * values reaches the cart line tests as well. PRODUCT has bounds and one or more entries in each
 * list, while BARE covers the fallbacks.
 */
import { Option } from '../../Models/CartListModel';
import { GiftCardModel } from '../../Models/GiftCardModel';
import {
  calendarStart,
  giftCardCartItem,
  giftCardFormErrors,
  initialGiftCardForm,
  otherAmountCheck,
  quantityCheck,
  type GiftCardFormValues,
} from './giftCardForm';

const PRODUCT = GiftCardModel.fromJson({
  getGiftcardAmounts: [
    { label: 'KWD 10.000', value: '10.00' },
    { label: 'KWD 25.000', value: '25.00' },
    { label: 'Other Amount', value: 'custom' },
  ],
  getMinCustomAmount: 10,
  getMaxCustomAmount: 500,
  getGiftcardTemplates: [{ value: 'green', name: 'Green', imageUrl: 'https://m.test/g.svg' }],
  getTimezones: {},
  getDeliveryTimes: [{ label: 'Morning', value: 'morning' }],
});
/**
 * Has no amounts, designs, delivery times or bounds, so each fallback in the form code is reached.
 */
const BARE = GiftCardModel.fromJson({ getTimezones: {} });
/**
 * Months count from 0, so this is 15 January 2026. The time of 14:30 shows that the calendar's
 * start is cut back to midnight.
 */
const TODAY = new Date(2026, 0, 15, 14, 30);

/**
 * The trailing space in "Huda " is deliberate: the cart line must carry it untrimmed. The changes
 * are spread last so that they win over the defaults.
 */
const filled = (changes: Partial<GiftCardFormValues> = {}): GiftCardFormValues => ({
  ...initialGiftCardForm(PRODUCT, null, TODAY),
  recipientName: 'Huda ',
  recipientEmail: 'huda@velmora.test',
  senderName: 'Sara',
  senderEmail: 'sara@velmora.test',
  ...changes,
});

/**
 * Object.keys follows insertion order, which lets a test compare the order of the keys; toEqual on
 * the objects themselves would ignore it.
 */
const optionKeys = (values: GiftCardFormValues) =>
  Object.keys(
    (
      giftCardCartItem(values, '901').product_option as {
        extension_attributes: { aw_giftcard_option: object };
      }
    ).extension_attributes.aw_giftcard_option,
  );

test('an untouched form sends the first amount, time and design, today and one card, texts as typed', () => {
  const item = giftCardCartItem(filled(), '901');
  expect(Object.keys(item)).toEqual(['sku', 'qty', 'quote_id', 'product_option']);
  expect(item).toEqual({
    sku: 'GIFT_VOUCHER-Pharmacy',
    qty: 1,
    quote_id: '901',
    product_option: {
      extension_attributes: {
        aw_giftcard_option: {
          aw_gc_amount: 10,
          aw_gc_template: 'green',
          aw_gc_template_name: 0,
          aw_gc_delivery_time: 'morning',
          aw_gc_sender_name: 'Sara',
          aw_gc_sender_email: 'sara@velmora.test',
          aw_gc_recipient_name: 'Huda ',
          aw_gc_recipient_email: 'huda@velmora.test',
          aw_gc_type: 1,
          aw_gc_delivery_date: '01/15/2026',
          aw_gc_delivery_date_timezone: 'Asia/Kuwait',
          aw_gc_headline: '',
          aw_gc_message: '',
        },
      },
    },
  });
});

// Both rows fill in the two amounts, so the unused one must be dropped: with "25.00" chosen, the
// typed "40" is not sent.
test.each([
  ['a listed amount', filled({ amount: '25.00', otherAmount: '40' }), 'aw_gc_amount'],
  ['a typed amount', filled({ amount: 'custom', otherAmount: '11' }), 'aw_gc_custom_amount'],
])('%s sends only its own amount key, first', (_case, values, amountKey) => {
  expect(optionKeys(values)).toEqual([
    amountKey,
    'aw_gc_template',
    'aw_gc_template_name',
    'aw_gc_delivery_time',
    'aw_gc_sender_name',
    'aw_gc_sender_email',
    'aw_gc_recipient_name',
    'aw_gc_recipient_email',
    'aw_gc_type',
    'aw_gc_delivery_date',
    'aw_gc_delivery_date_timezone',
    'aw_gc_headline',
    'aw_gc_message',
  ]);
});

// An amount of 25 must become "25.00" to match the value in the product's list. A past date is
// kept as it was, an empty one becomes today, and a null design stays "" although the product
// offers "green".
test.each([
  [
    { aw_gc_amount: 25, aw_gc_delivery_date: '07/01/2025', qty: 3 },
    { amount: '25.00', deliveryDate: '07/01/2025', qty: '3' },
  ],
  [
    { aw_gc_custom_amount: 120, aw_gc_template: null },
    { amount: 'custom', otherAmount: '120', template: '' },
  ],
  [
    { aw_gc_delivery_date: '', aw_gc_delivery_time: 'evening' },
    { deliveryDate: '01/15/2026', deliveryTime: 'evening' },
  ],
  [
    { aw_gc_sender_name: 'Sara', aw_gc_headline: 'Hi' },
    { senderName: 'Sara', headline: 'Hi', qty: '1' },
  ],
])('editing a line with %j starts the form with %j', (line, expected) => {
  expect(initialGiftCardForm(PRODUCT, Option.fromJson(line), TODAY)).toMatchObject(expected);
});

test('a product without amounts, times or designs starts with no choice, which the form asks for', () => {
  // The second spread sets every field again, so the names and e-mails from filled are empty here
  // too.
  const values = { ...filled(), ...initialGiftCardForm(BARE, null, TODAY) };
  expect([values.amount, values.deliveryTime, values.template]).toEqual(['', '', '']);
  // Other fields fail as well; toMatchObject looks only at the two messages named.
  expect(Object.fromEntries(giftCardFormErrors({ ...values, senderName: 'S' }, BARE))).toMatchObject({
    amount: 'This is a required field',
    deliveryTime: 'Please choose a value!',
  });
  expect(optionKeys({ ...filled(), amount: '' }).includes('aw_gc_template')).toBe(true);
});

// The bounds themselves are refused: 10 and 500 fail, 11 and 499 pass. "12.5" lies between them
// but is not a whole number.
test.each([
  ['10', 'The value should in between 10 - 500'],
  ['11', null],
  ['499', null],
  ['500', 'The value should in between 10 - 500'],
  ['12.5', 'The value should in between 10 - 500'],
  ['abc', 'The value should in between 10 - 500'],
  ['', 'This is a required field.'],
])('a typed amount of "%s" gives %s', (text, message) => {
  expect(otherAmountCheck(PRODUCT)(text)).toBe(message);
});

// The lower bound falls back to 0, which is itself refused and named in the message; there is no
// upper limit.
test.each([
  ['1', null],
  ['1000000', null],
  ['0', 'The value should be greater than 0'],
  ['2.5', 'The value should be greater than 0'],
])('without bounds a typed amount of "%s" gives %s', (text, message) => {
  expect(otherAmountCheck(BARE)(text)).toBe(message);
});

// Surrounding spaces are trimmed before the check. "-1" passes the whole-number pattern, which
// allows a sign, and fails on being below 1.
test.each([
  ['1', null],
  [' 2 ', null],
  ['0', 'Please enter a quantity greater than 0.'],
  ['-1', 'Please enter a quantity greater than 0.'],
  ['ab', 'Please enter a quantity greater than 0.'],
  ['1.5', 'Please enter a quantity greater than 0.'],
  ['', 'Please enter a quantity greater than 0.'],
])('a quantity of "%s" gives %s', (text, message) => {
  expect(quantityCheck(text)).toBe(message);
});

// A recipient name of one space raises no error, since the name check refuses only "". The amount,
// delivery time and quantity pass with their starting values.
test('every rule of an empty form, in form order', () => {
  const values = { ...initialGiftCardForm(PRODUCT, null, TODAY), amount: 'custom', recipientName: ' ' };
  // Spreading the map gives its entries in insertion order, so this checks the order of the
  // messages too.
  expect([...giftCardFormErrors(values, PRODUCT)]).toEqual([
    ['otherAmount', 'This is a required field.'],
    ['recipientEmail', 'Please enter a valid email.'],
    ['senderName', 'This is a required field.'],
    ['senderEmail', 'Please enter a valid email.'],
  ]);
});

// A past date and an unreadable one both open on today at midnight. "03/02/2026" is 2 March, as
// the month comes first.
test.each([
  ['07/01/2025', new Date(2026, 0, 15)],
  ['03/02/2026', new Date(2026, 2, 2)],
  ['not a date', new Date(2026, 0, 15)],
])('the calendar for %s opens on %s', (shown, day) => {
  expect(calendarStart(shown, TODAY)).toEqual(day);
});
