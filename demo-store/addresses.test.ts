/*
 * Checks the demo store's address book, area details and shipping estimate through its HTTP
 * interface. Most tests log in for a token and then compare the status and body of each answer.
 * The tests depend on starting from the same data: one adds a third address, yet the next expects
 * two again. In the address module a refusal can come as an HTTP status or as a status inside a
 * 200 answer, so both are checked.
 */
import { describe, expect, test } from 'vitest';
import { demoStoreForTests } from './testing';

const { call, inject } = demoStoreForTests();

const BOOK = '/V3/customer/address';
/**
 * The message keeps its %resources placeholder and the value travels beside it, so the tests
 * expect the unfilled text.
 */
const UNAUTHORIZED = {
  message: "The consumer isn't authorized to access %resources.",
  parameters: { resources: 'self' },
};

/**
 * Throws when the answer is not a token, so a failed login shows up here and not as a puzzling 401
 * later in the test.
 */
async function login(username = 'sara@velmora.test', password = 'Velmora123'): Promise<string> {
  const answer = await call('/V1/integration/customer/token', {
    method: 'POST',
    body: { username, password },
  });
  if (typeof answer.json !== 'string') throw new Error('no token');
  return answer.json;
}

/**
 * The customer_id is deliberately not that of the default login, whose book is number 7; the store
 * has to go by the token instead.
 */
const NEW_ADDRESS = {
  prefix: '',
  customer_id: 8,
  country_id: 'KW',
  region_id: 0,
  firstname: 'Sara',
  lastname: 'Al-Sabah',
  email: 'sara@velmora.test',
  block: '4',
  street: 'Gulf Road',
  building_number: '2',
  telephone: '50123456',
  city: 'Sharq',
  region: '0',
  city_id: 10,
};

describe("the address module serves the token's customer only", () => {
  test("Sara's book: Salmiya, then Ahmadi; another customer's id is refused", async () => {
    const token = await login();
    const answer = await call(`${BOOK}/7`, { token });
    expect(answer.status).toBe(200);
    // toMatchObject ignores extra fields but still compares array lengths, so this also proves
    // that the book holds exactly two addresses.
    expect(answer.json).toMatchObject([
      {
        status: 200,
        data: [
          { address_id: '51', city: 'Salmiya', country_id: 'KW', is_default_billing: 0 },
          { address_id: '52', city: 'Ahmadi' },
        ],
      },
    ]);
    // The token is valid here but belongs to customer 7; the next check sends no token at all.
    // Both end in 401.
    expect(await call(`${BOOK}/8`, { token })).toEqual({ status: 401, json: UNAUTHORIZED });
    expect((await call(`${BOOK}/7`)).status).toBe(401);
  });

  test("a new address is the customer's whatever the body says, and the answer lists the whole book", async () => {
    const sara = await login();
    const saved = await call(`${BOOK}?lang=en`, { method: 'POST', token: sara, body: NEW_ADDRESS });
    expect(saved.json).toMatchObject([
      {
        status: 200,
        data: [{ address_id: '51' }, { address_id: '52' }, { address_id: '60', city: 'Sharq' }],
      },
    ]);
    // Book 8 can only be read with its own customer's token. It must still be empty, which shows
    // that the customer_id in the body was not followed.
    const huda = await login('huda.google@velmora.test', 'standin-google-7Qm2xR');
    expect(await call(`${BOOK}/8`, { token: huda })).toMatchObject({ json: [{ status: 200, data: [] }] });
  });

  test('a missing field is an HTTP 200 whose own status is 400, and nothing is saved', async () => {
    const token = await login();
    const { street: _street, ...withoutStreet } = NEW_ADDRESS;
    expect(await call(`${BOOK}?lang=en`, { method: 'POST', token, body: withoutStreet })).toEqual({
      status: 200,
      json: [{ status: 400, message: '"street" is required. Enter and try again.', data: [] }],
    });
    // An empty string counts as missing, on an edit as well as on a new address.
    const edit = await call(`${BOOK}/51?lang=en`, {
      method: 'PUT',
      token,
      body: { ...NEW_ADDRESS, city: '' },
    });
    expect(edit.json).toMatchObject([{ status: 400, message: '"city" is required. Enter and try again.' }]);
    // The empty object matches any second address, so this checks that the city of 51 is unchanged
    // and that no third address was added.
    expect((await call(`${BOOK}/7`, { token })).json).toMatchObject([{ data: [{ city: 'Salmiya' }, {}] }]);
  });

  test('an edit answers the edited address; a delete removes it; unknown and foreign ids are 404', async () => {
    const sara = await login();
    // An edit answers with the edited address alone, whereas adding one answers with the whole
    // book.
    expect(
      await call(`${BOOK}/52?lang=en`, {
        method: 'PUT',
        token: sara,
        body: { ...NEW_ADDRESS, city: 'Fahaheel' },
      }),
    ).toMatchObject({ status: 200, json: [{ status: 200, data: [{ address_id: '52', city: 'Fahaheel' }] }] });
    expect(await call(`${BOOK}/51`, { method: 'DELETE', token: sara })).toMatchObject({
      status: 200,
      json: [{ status: 200 }],
    });
    expect((await call(`${BOOK}/7`, { token: sara })).json).toMatchObject([{ data: [{ address_id: '52' }] }]);

    // Address 52 still exists, but in the other customer's book. It gets the same 404 as 999,
    // which is in no book, so the answer does not tell the two cases apart.
    const huda = await login('huda.google@velmora.test', 'standin-google-7Qm2xR');
    for (const [method, id] of [
      ['PUT', '52'],
      ['DELETE', '52'],
      ['DELETE', '999'],
    ] as const) {
      expect(await call(`${BOOK}/${id}`, { method, token: huda, body: NEW_ADDRESS })).toEqual({
        status: 404,
        json: {
          message: 'No such entity with %fieldName = %fieldValue',
          parameters: { fieldName: 'addressId', fieldValue: id },
        },
      });
    }
  });
});

test('area details carry a note, a notice, or nulls; an unknown area is 404', async () => {
  expect(await call('/V1/vmx/areaDetails/SALMIYA')).toEqual({
    status: 200,
    json: { data: { delivery_message: 'Delivery to Salmiya within 2 hours', message: null } },
  });
  // A known area with nothing to say still answers with both fields, set to null, and so differs
  // from an unknown one.
  expect((await call('/V1/vmx/areaDetails/SURRA')).json).toEqual({
    data: { delivery_message: null, message: null },
  });
  expect((await call('/V1/vmx/areaDetails/NOWHERE')).status).toBe(404);
});

describe('the shipping estimate', () => {
  // Uses inject with the full path because these requests carry their own DeliveryArea and
  // SourceCode headers; the payload is therefore turned into JSON by hand.
  const estimate = (url: string, headers: Record<string, string>) =>
    inject({
      method: 'POST',
      url: `/rest/velmora_b2c_en${url}`,
      headers: { 'content-type': 'application/json', ...headers },
      payload: JSON.stringify({ address: { postcode: '', country_id: 'KW', city: 'Salmiya' } }),
    });
  const carriers = (body: string) =>
    (JSON.parse(body) as { carrier_code: string }[]).map((method) => method.carrier_code);

  // The address in the body is the same in each row, so the differing methods come from the
  // headers. The third row drops DeliveryArea and still gets flatrate, so the source code is
  // enough for that. The empty carrier code at the end is the delivery note, and the order counts.
  test.each([
    [{ DeliveryArea: 'SALMIYA', SourceCode: 'SNK' }, ['scheduler', '']],
    [{ DeliveryArea: 'FAHAHEEL', SourceCode: 'VLM_AHMADI' }, ['flatrate', '']],
    [{ SourceCode: 'VLM_AHMADI' }, ['flatrate', '']],
  ])('for %j the methods are %j', async (headers, expected) => {
    // Each row makes its own guest cart, as the estimate answers 404 for a cart id it does not
    // know.
    const cartId = String((await call('/V1/guest-carts', { method: 'POST', body: {} })).json);
    const answer = await estimate(`/V1/guest-carts/${cartId}/estimate-shipping-methods`, headers);
    expect(answer.statusCode).toBe(200);
    expect(carriers(answer.body)).toEqual(expected);
  });

  test("the note has no carrier; an unknown cart is 404; a customer's needs a token", async () => {
    const token = await login();
    const mine = await estimate('/V1/carts/mine/estimate-shipping-methods', {
      authorization: `Bearer ${token}`,
      DeliveryArea: 'SALMIYA',
    });
    // Looks for the note anywhere in the list and allows further fields on it, so only its carrier
    // and texts are fixed.
    expect(JSON.parse(mine.body)).toContainEqual(
      expect.objectContaining({
        carrier_code: '',
        title: 'Same Day Delivery',
        message: 'Orders placed before 2 PM are delivered today.',
      }),
    );
    const unknown = await estimate('/V1/guest-carts/nope/estimate-shipping-methods', {});
    expect(unknown.statusCode).toBe(404);
    expect(JSON.parse(unknown.body)).toEqual({
      message: 'No such entity with %fieldName = %fieldValue',
      parameters: { fieldName: 'cartId', fieldValue: 'nope' },
    });
    // Without a token there is no customer whose cart "mine" could mean, so the answer is 401 and
    // not the 404 of an unknown cart.
    expect((await estimate('/V1/carts/mine/estimate-shipping-methods', {})).statusCode).toBe(401);
  });
});
