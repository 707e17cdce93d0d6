/*
 * Exercises coupon, gift-card and gift-message routes through HTTP-style calls, checking their
 * effect in the cart read's totals as well as their own answers. A guest cart is created and
 * filled by a helper that hands back both ids, since coupon and message routes take the masked id
 * while guest gift-card routes take the numeric quote id. The customer cases log in first and pass
 * the token with each call. Prices are fils in the store and three-decimal texts in the totals.
 */
import { describe, expect, test } from 'vitest';
import { giftCardOption } from './giftCardSamples';
import { demoStoreForTests } from './testing';

/**
 * All tests go through this one store handle, yet several expect the first gift message to have id
 * 1, so they depend on the message counter starting again for each test.
 */
const { call } = demoStoreForTests();

const item = (sku: string, qty: number) => ({ cartItem: { sku, qty, quote_id: '' } });
const giftCardLine = {
  cartItem: {
    sku: 'GIFT_VOUCHER-Pharmacy',
    qty: 1,
    quote_id: '',
    product_option: {
      extension_attributes: {
        aw_giftcard_option: giftCardOption(),
      },
    },
  },
};

/** A new guest cart: its masked id, and the quote id the gift-card routes take. */
async function guestCart(...lines: object[]): Promise<{ masked: string; quoteId: string }> {
  // Creating a cart answers the masked id alone, as a bare JSON value.
  const created = await call('/V1/guest-carts', { method: 'POST', body: {} });
  const masked = String(created.json);
  // Lines are added one at a time and each status is checked, so a failed setup shows up here and
  // not later as a puzzling total.
  for (const line of lines) {
    const added = await call(`/V1/guest-carts/${masked}/items`, { method: 'POST', body: line });
    expect(added.status).toBe(200);
  }
  // The quote id is only learned by reading the cart back; it arrives as a text, which is why
  // later expectations wrap it in Number.
  const read = await call(`/V1/cartlist/${masked}`);
  const quoteId = (read.json as { quote_id: string }[])[0]?.quote_id ?? '';
  return { masked, quoteId };
}

/**
 * The cart read is a one-element array, so the totals are taken from its first entry.
 */
async function totals(masked: string): Promise<unknown> {
  const read = await call(`/V1/cartlist/${masked}`);
  return (read.json as { totals: unknown }[])[0]?.totals;
}

async function saraToken(): Promise<string> {
  const answer = await call('/V1/integration/customer/token', {
    method: 'POST',
    body: { username: 'sara@velmora.test', password: 'Velmora123' },
  });
  return String(answer.json);
}

describe('coupons', () => {
  // Ten percent of 6.000 is 0.600, leaving 5.400. That is under the 10.000 free-delivery
  // threshold, so 1.000 is added and the total is 6.400.
  test('a percentage coupon comes off the products; removing it puts the totals back', async () => {
    // 8 x 0.750 = 6.000, with delivery 1.000
    const { masked } = await guestCart(item('PNC-1001', 8));
    const coupons = `/V1/guest-carts/${masked}/coupons`;
    // The code is sent in lower case on purpose: the lookup trims it and turns it into upper case.
    expect(await call(`${coupons}/velmora10`, { method: 'PUT' })).toEqual({ status: 200, json: true });
    expect(await totals(masked)).toMatchObject({
      sub_total: '6.000',
      subtotal_with_discount: '5.400',
      shipping_amount: 1,
      total: '6.400',
    });
    expect(await call(coupons, { method: 'DELETE' })).toEqual({ status: 200, json: true });
    expect(await totals(masked)).toMatchObject({ subtotal_with_discount: '6.000', total: '7.000' });
  });

  // The first code decodes to "A/B #1", and its encoded slash must not split the path into two
  // segments. SAVE5 does exist, but one unit at 0.750 is far below its 20.000 minimum, so it gets
  // the same 404 as an unknown code.
  test.each([
    ['an unknown code, sent as one encoded segment', 'A%2FB%20%231'],
    ['a code whose minimum subtotal the cart misses', 'SAVE5'],
  ])('%s is not valid', async (_case, code) => {
    const { masked } = await guestCart(item('PNC-1001', 1));
    expect(await call(`/V1/guest-carts/${masked}/coupons/${code}`, { method: 'PUT' })).toEqual({
      status: 404,
      json: { message: "The coupon code isn't valid. Verify the code and try again." },
    });
  });

  test("an empty cart has no products for a coupon; a customer's goes through mine", async () => {
    const { masked, quoteId } = await guestCart();
    // The "%1" stays in the message unfilled; the quote id travels beside it in the parameters, as
    // a number.
    expect(await call(`/V1/guest-carts/${masked}/coupons/VELMORA10`, { method: 'PUT' })).toEqual({
      status: 404,
      json: { message: 'The "%1" Cart doesn\'t contain products.', parameters: [Number(quoteId)] },
    });
    const token = await saraToken();
    // This needs Sara's cart to hold a product that is no gift card already, because an empty cart
    // or a zero discount would be refused.
    expect((await call('/V1/carts/mine/coupons/VELMORA10', { method: 'PUT', token })).json).toBe(true);
    expect((await call('/V1/carts/mine/coupons', { method: 'DELETE', token })).json).toBe(true);
  });
});

describe('gift-card codes', () => {
  // The cart owes 6.000 plus 1.000 delivery. The card holds 10.000, so it pays 7.000 and the total
  // falls to zero, while the listed balance stays at 10.
  test("a guest's quote id takes a code once; the card pays from its balance until removed", async () => {
    const { quoteId, masked } = await guestCart(item('PNC-1001', 8));
    const cards = `/V1/guest-carts/${quoteId}/aw-giftcard`;
    expect(await call(`${cards}/vlmgc-gift10`, { method: 'PUT' })).toEqual({ status: 200, json: true });
    // The other spelling resolves to the same card, so it counts as a duplicate.
    expect((await call(`${cards}/VLMGC-GIFT10`, { method: 'PUT' })).status).toBe(400);
    expect((await call(cards)).json).toEqual([
      {
        id: 1,
        giftcard_id: 61,
        giftcard_code: 'VLMGC-GIFT10',
        quote_id: Number(quoteId),
        giftcard_balance: 10,
        giftcard_balance_used: 7,
        base_giftcard_balance_used: 7,
        base_giftcard_amount: 7,
        giftcard_amount: 7,
        remove: false,
        invalid: false,
        giftcard_product_id: 3001,
      },
    ]);
    // Gift cards lower only the total; the discounted subtotal, which decides delivery, is
    // untouched.
    expect(await totals(masked)).toMatchObject({ subtotal_with_discount: '6.000', total: '0.000' });
    expect(await call(`${cards}/VLMGC-GIFT10`, { method: 'DELETE' })).toEqual({ status: 200, json: true });
    expect((await call(`${cards}/VLMGC-GIFT10`, { method: 'DELETE' })).status).toBe(404);
    expect((await call(cards)).json).toEqual([]);
  });

  // The unknown code fails the lookup, whereas the spent card is found and then refused for its
  // zero balance.
  test.each([
    ['an unknown code', 'NOPE', 404],
    ['a spent card', 'VLMGC-SPENT', 404],
  ])('%s is refused with a message', async (_case, code, status) => {
    const { quoteId } = await guestCart(item('PNC-1001', 1));
    const answer = await call(`/V1/guest-carts/${quoteId}/aw-giftcard/${code}`, { method: 'PUT' });
    expect(answer.status).toBe(status);
    expect(answer.json).toMatchObject({ message: expect.any(String) as string });
  });

  // Both the masked id of a guest cart and the quote id of a customer's cart must be unknown to
  // the guest gift-card routes.
  test("the guest routes take only a guest's numeric quote id", async () => {
    const { masked } = await guestCart(item('PNC-1001', 1));
    const token = await saraToken();
    const own = await call('/V1/carts/mine', { method: 'POST', token });
    for (const id of [masked, String(own.json)]) {
      expect(await call(`/V1/guest-carts/${id}/aw-giftcard`)).toEqual({
        status: 404,
        json: {
          message: 'No such entity with %fieldName = %fieldValue',
          parameters: { fieldName: 'cartId', fieldValue: id },
        },
      });
    }
    expect((await call('/V1/carts/mine/aw-giftcard/VLMGC-GIFT50', { method: 'PUT', token })).json).toBe(true);
    expect((await call('/V1/carts/mine/aw-giftcard', { token })).json).toMatchObject([
      { giftcard_code: 'VLMGC-GIFT50' },
    ]);
  });
});

describe('the gift message', () => {
  const message = (sender: string, extra: object = {}) => ({
    giftMessage: { sender, recipient: 'Huda', message: 'Get well soon', ...extra },
  });

  test('is kept, edited in place and deleted by its id on the guest cart', async () => {
    const { masked } = await guestCart(item('PNC-1001', 1));
    const path = `/V1/guest-carts/${masked}/gift-message`;
    expect((await call(path)).json).toBeNull();
    expect(await call(path, { method: 'POST', body: message('Sara') })).toEqual({ status: 200, json: true });
    // The id stays 1 because the cart already holds a message; posting again replaces its texts
    // without drawing a new id.
    await call(path, { method: 'POST', body: message('Sara A.', { gift_message_id: 1 }) });
    expect((await call(path)).json).toEqual({
      gift_message_id: 1,
      customer_id: null,
      sender: 'Sara A.',
      recipient: 'Huda',
      message: 'Get well soon',
    });
    // A wrong id must leave the message in place, which the successful delete after it confirms.
    expect((await call(`/V1/guest-gift-message/${masked}/2`, { method: 'DELETE' })).status).toBe(404);
    expect((await call(`/V1/guest-gift-message/${masked}/1`, { method: 'DELETE' })).json).toBe(true);
    expect((await call(path)).json).toBeNull();
  });

  test.each([
    ['an empty cart', [], "Gift messages can't be used for an empty cart. Add an item and try again."],
    ['a cart of gift cards only', [giftCardLine], "Gift messages can't be used for virtual products."],
  ])('is refused on %s', async (_case, lines, refusal) => {
    const { masked } = await guestCart(...lines);
    expect(
      await call(`/V1/guest-carts/${masked}/gift-message`, { method: 'POST', body: message('Sara') }),
    ).toEqual({ status: 400, json: { message: refusal } });
  });

  // Noor's message is posted first and takes id 1, so Sara's takes id 2 from the same counter.
  // Sara's attempt on id 1 is compared with her own cart's message and ends in 404.
  test("a customer deletes only their own cart's message", async () => {
    const { masked } = await guestCart(item('PNC-1001', 1));
    await call(`/V1/guest-carts/${masked}/gift-message`, { method: 'POST', body: message('Noor') });
    const token = await saraToken();
    await call('/V1/carts/mine/gift-message', { method: 'POST', token, body: message('Sara') });
    expect((await call('/V1/gift-message/1', { method: 'DELETE', token })).status).toBe(404);
    expect((await call('/V1/gift-message/2', { method: 'DELETE', token })).json).toBe(true);
    expect((await call(`/V1/guest-carts/${masked}/gift-message`)).json).toMatchObject({ sender: 'Noor' });
  });
});
