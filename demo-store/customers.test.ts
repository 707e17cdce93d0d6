/*
 * Drives the demo store through its HTTP calls and checks the account paths: login, the customer's
 * record, registration, password reset and change, profile update, and handing a guest cart to a
 * customer. Where a test needs a customer, the login helper turns credentials into a bearer token
 * that the following calls send along. The expectations are tied to the seeded accounts, so a
 * change to the seed data or to a refusal message shows up here.
 */
import { describe, expect, test } from 'vitest';
import { demoStoreForTests } from './testing';

/**
 * Must match the seeded record of customer 7; login uses it when no credentials are given.
 */
const SARA = { username: 'sara@velmora.test', password: 'Velmora123' };

const { call } = demoStoreForTests();

async function login(credentials: { username: string; password: string } = SARA): Promise<string> {
  const answer = await call('/V1/integration/customer/token', { method: 'POST', body: credentials });
  // A refusal comes back as an object with a message, so a failed login stops the test here with
  // the store's own answer in the error.
  if (typeof answer.json !== 'string') throw new Error(`no token: ${JSON.stringify(answer.json)}`);
  return answer.json;
}

test('a login answers a JWT-shaped token as a JSON text; a wrong password the sign-in refusal', async () => {
  expect(await login()).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
  expect(
    await call('/V1/integration/customer/token', { method: 'POST', body: { ...SARA, password: 'x' } }),
  ).toEqual({
    status: 401,
    json: {
      message:
        'The account sign-in was incorrect or your account is disabled temporarily. Please wait and try again later.',
    },
  });
});

test("the customer's record, as the store keeps it", async () => {
  const token = await login();
  expect((await call('/V1/customers/me', { token })).json).toMatchObject({
    id: 7,
    store_id: 7,
    gender: 2,
    dob: '1992-03-14',
    email: 'sara@velmora.test',
    extension_attributes: { is_subscribed: false },
    custom_attributes: [
      { attribute_code: 'mobilenumber', value: '+96550123456' },
      { attribute_code: 'registration_type', value: '1' },
    ],
  });
  const google = await login({ username: 'huda.google@velmora.test', password: 'standin-google-7Qm2xR' });
  // Huda's seeded gender is null, and the record leaves the field out in that case instead of
  // answering null.
  expect((await call('/V1/customers/me', { token: google })).json).not.toHaveProperty('gender');
  expect(await call('/V1/customers/me')).toMatchObject({ status: 401 });
});

describe('registration', () => {
  const account = (email: string, password: string) => ({
    customer: {
      email,
      firstname: 'Noor',
      lastname: 'Saleh',
      custom_attributes: [{ attribute_code: 'mobilenumber', value: '+96560001111' }],
    },
    password,
  });

  test('creates an account that can log in', async () => {
    const created = await call('/V1/customers', {
      method: 'POST',
      body: account('noor@velmora.test', 'Velmora456'),
    });
    // 101 is the first id given out after a reset, so it holds as long as no other registration
    // came before.
    expect(created.json).toMatchObject({ id: 101, email: 'noor@velmora.test', store_id: 7 });
    await login({ username: 'noor@velmora.test', password: 'Velmora456' });
  });

  // The capitals in SARA@ check that e-mails are compared without regard to case. Vel1 has enough
  // kinds of characters but only four of them, so it is the length that refuses it.
  test.each([
    [
      'a taken e-mail',
      account('SARA@velmora.test', 'Velmora456'),
      { message: 'A customer with the same email address already exists in an associated website.' },
    ],
    [
      'a short password',
      account('noor@velmora.test', 'Vel1'),
      {
        message: 'The password needs at least %1 characters. Create a new password and try again.',
        parameters: [8],
      },
    ],
  ])('refuses %s', async (_case, body, json) => {
    expect(await call('/V1/customers', { method: 'POST', body })).toEqual({ status: 400, json });
  });
});

describe('passwords', () => {
  test('a reset link goes to a known e-mail; an unknown one is no such entity', async () => {
    const reset = (email: string) =>
      call('/V1/customers/password', {
        method: 'PUT',
        body: { email, template: 'email_reset', websiteId: '7' },
      });
    expect(await reset('sara@velmora.test')).toEqual({ status: 200, json: true });
    expect(await reset('nobody@velmora.test')).toEqual({
      status: 404,
      json: {
        message: 'No such entity with %fieldName = %fieldValue, %field2Name = %field2Value',
        parameters: {
          fieldName: 'email',
          fieldValue: 'nobody@velmora.test',
          field2Name: 'websiteId',
          field2Value: '7',
        },
      },
    });
  });

  test('a change needs the current password and ends every other session', async () => {
    // Two logins of the same customer give two different tokens that work side by side; the change
    // below is sent with the second.
    const other = await login();
    const token = await login();
    const change = (current: string) =>
      call('/V1/mstore/customers/me/changePassword', {
        method: 'POST',
        token,
        body: { current_password: current, new_password: 'Velmora456', confirm_password: 'Velmora456' },
      });
    // The wrong attempt comes first: the change after it still succeeds with Velmora123, which
    // shows that a refusal leaves the password as it was.
    expect(await change('wrong')).toEqual({
      status: 401,
      json: { message: "The password doesn't match this account. Verify the password and try again." },
    });
    expect(await change('Velmora123')).toEqual({ status: 200, json: true });
    expect((await call('/V1/customers/me', { token })).status).toBe(200);
    expect((await call('/V1/customers/me', { token: other })).status).toBe(401);
    await login({ username: SARA.username, password: 'Velmora456' });
  });
});

test('a profile update changes what it names and keeps the rest', async () => {
  const token = await login();
  // The body leaves out the birth day and the mobile number, which must survive, and repeats
  // Sara's own e-mail, which must not count as taken.
  const answer = await call('/V1/customers/me', {
    method: 'PUT',
    token,
    body: {
      customer: {
        email: 'sara@velmora.test',
        firstname: 'Sarah',
        lastname: 'Al-Sabah',
        gender: 2,
        extension_attributes: { is_subscribed: true },
      },
    },
  });
  expect(answer.json).toMatchObject({
    firstname: 'Sarah',
    dob: '1992-03-14',
    extension_attributes: { is_subscribed: true },
    custom_attributes: [
      { attribute_code: 'mobilenumber', value: '+96550123456' },
      { attribute_code: 'registration_type' },
    ],
  });
});

test("a guest cart given to a customer takes in the customer's own lines and becomes their cart", async () => {
  const guestCart = String((await call('/V1/guest-carts', { method: 'POST' })).json);
  await call(`/V1/guest-carts/${guestCart}/items`, {
    method: 'POST',
    body: { cartItem: { sku: 'PNC-1001', qty: 2, quote_id: guestCart } },
  });
  const token = await login();
  const assign = (body: unknown, as = token) =>
    call(`/V1/guest-carts/${guestCart}`, { method: 'PUT', token: as, body });
  // Sara is customer 7, so her token cannot give the cart to customer 8. The refusal leaves the
  // cart assignable, as the next call shows.
  expect((await assign({ customerId: 8, storeId: 7 })).status).toBe(401);
  expect(await assign({ customerId: 7, storeId: 7 })).toEqual({ status: 200, json: true });
  const quoteId = (await call('/V1/carts/mine', { method: 'POST', token })).json;
  // The test adds two of PNC-1001 and no PNC-1003, so the second line is one that Sara's cart held
  // before.
  expect((await call(`/V1/cartlist/${String(quoteId)}`, { token })).json).toMatchObject([
    {
      items: [
        { sku: 'PNC-1001', qty: 2 },
        { sku: 'PNC-1003', qty: 1 },
      ],
    },
  ]);
  // After the hand-over the guest id no longer leads to a cart.
  expect((await call(`/V1/guest-carts/${guestCart}/items`, { method: 'POST', body: {} })).status).toBe(404);
});
