/*
 * Keeps the demo store's customer accounts in memory and answers login, registration, profile and
 * password requests. A login puts a new token in a map from token to customer id, and
 * authenticate, which the gift-card module uses too, traces a request back to its customer through
 * that map. The handlers check the body, work on the stored record and throw a StoreError with its
 * status for a refusal. Accounts and tokens live as long as the process; a reset restores the
 * seeded accounts and drops the tokens.
 */
import { createHmac, randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { RequestBody } from './requestBody';
import { sendJson } from './sendJson';
import { StoreError } from './storeError';
import { storeNow } from './storeTime';
import { STORE_VIEW } from './storePaths';

/**
 * Handlers change these records in place, so the object found by a token or an e-mail is the
 * stored one.
 */
export type Customer = {
  readonly id: number;
  email: string;
  password: string;
  firstname: string;
  lastname: string;
  /** 0 to 3 as the store keeps it; absent when never given. */
  gender: number | null;
  /** "yyyy-MM-dd", or null. */
  dob: string | null;
  mobilenumber: string | null;
  readonly registrationType: string;
  isSubscribed: boolean;
  readonly createdAt: string;
  updatedAt: string;
};

/** The store view's store and website ids, as the app sends them. */
export const STORE_ID = 7;
const WEBSITE_ID = 7;
/**
 * Starts above the seeded ids 7 and 8 so that a new account cannot collide with them.
 */
const FIRST_CUSTOMER_ID = 101;
const MIN_PASSWORD_LENGTH = 8;
const MIN_CHARACTER_CLASSES = 3;

/**
 * Sara, an e-mail customer, and Huda, who registered with Google: her store password is the
 * user id of the app's stand-in Google account, as the app sends it.
 */
function seededCustomers(): Customer[] {
  // The records are built anew on each call. Sharing one list would let changed passwords and
  // names survive a reset.
  return [
    {
      id: 7,
      email: 'sara@velmora.test',
      password: 'Velmora123',
      firstname: 'Sara',
      lastname: 'Al-Sabah',
      gender: 2,
      dob: '1992-03-14',
      mobilenumber: '+96550123456',
      registrationType: '1',
      isSubscribed: false,
      createdAt: '2024-05-02 09:14:31',
      updatedAt: '2025-11-20 17:02:11',
    },
    {
      id: 8,
      email: 'huda.google@velmora.test',
      password: 'standin-google-7Qm2xR',
      firstname: 'Huda',
      lastname: 'Al-Mutairi',
      gender: null,
      dob: null,
      mobilenumber: null,
      registrationType: '2',
      isSubscribed: true,
      createdAt: '2025-02-11 12:40:05',
      updatedAt: '2025-02-11 12:40:05',
    },
  ];
}

/**
 * One text for an unknown e-mail and a wrong password, so the answer does not tell which it was.
 */
const SIGN_IN_FAILED =
  'The account sign-in was incorrect or your account is disabled temporarily. Please wait and try again later.';
const EMAIL_TAKEN = 'A customer with the same email address already exists in an associated website.';
const WRONG_PASSWORD = "The password doesn't match this account. Verify the password and try again.";
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/** The key the demo store signs its tokens with; a new one on every start. */
const SIGNING_KEY = randomBytes(32);

/**
 * The store's customer accounts and the bearer tokens it has issued for them, in Magento's
 * shapes: records with their custom attributes, JWT tokens, and the messages its refusals carry.
 */
export class Customers {
  private customers: Customer[] = seededCustomers();
  /**
   * From token to customer id. A token works exactly as long as it has an entry here, so ending a
   * session means deleting the entry.
   */
  private tokens = new Map<string, number>();
  private nextId = FIRST_CUSTOMER_ID;

  register(app: FastifyInstance): void {
    // A bearer token sent along is ignored here: the login is the body's.
    app.post(`${STORE_VIEW}/V1/integration/customer/token`, async (request, reply) => {
      const body = RequestBody.read(request);
      const username = body.text('username');
      const password = body.text('password');
      const customer = this.byEmail(username);
      if (!customer || customer.password !== password) throw new StoreError(401, SIGN_IN_FAILED);
      return sendJson(reply, this.issueToken(customer));
    });

    app.get(`${STORE_VIEW}/V1/customers/me`, async (request, reply) =>
      sendJson(reply, recordJson(this.authenticate(request))),
    );

    app.put(`${STORE_VIEW}/V1/customers/me`, async (request, reply) => {
      const customer = this.authenticate(request);
      const fields = RequestBody.read(request).record('customer');
      const email = fields.text('email').trim();
      const owner = this.byEmail(email);
      // Sending one's own e-mail again is fine, since the owner found is then the same object;
      // another account's address is refused.
      if (owner && owner !== customer) throw new StoreError(400, EMAIL_TAKEN);
      const gender = fields.optionalNumber('gender');
      const dob = fields.optionalText('dob');
      const mobile = mobileNumberOf(fields);
      const subscribed = fields.optionalRecord('extension_attributes')?.raw('is_subscribed');
      customer.email = email;
      customer.firstname = fields.text('firstname');
      customer.lastname = fields.text('lastname');
      // For these optional fields null means that the request gave no value, so the stored one
      // stays. An update can replace them but not clear them.
      if (gender !== null) customer.gender = checkedGender(gender);
      if (dob !== null) customer.dob = checkedDay(dob);
      if (mobile !== null) customer.mobilenumber = mobile;
      if (typeof subscribed === 'boolean') customer.isSubscribed = subscribed;
      customer.updatedAt = storeNow();
      return sendJson(reply, recordJson(customer));
    });

    app.post(`${STORE_VIEW}/V1/customers`, async (request, reply) => {
      const body = RequestBody.read(request);
      const fields = body.record('customer');
      const email = fields.text('email').trim();
      if (!EMAIL.test(email)) throw StoreError.invalidFieldValue('email', email);
      // Looked up before the password is checked, so a taken e-mail is the refusal given when both
      // are wrong.
      if (this.byEmail(email)) throw new StoreError(400, EMAIL_TAKEN);
      const password = checkedPassword(body.text('password'));
      const gender = fields.optionalNumber('gender');
      const dob = fields.optionalText('dob');
      const customer: Customer = {
        id: this.nextId++,
        email,
        password,
        firstname: fields.text('firstname'),
        lastname: fields.text('lastname'),
        gender: gender === null ? null : checkedGender(gender),
        dob: dob === null ? null : checkedDay(dob),
        mobilenumber: mobileNumberOf(fields),
        registrationType: attributeOf(fields, 'registration_type') ?? '1',
        isSubscribed: false,
        createdAt: storeNow(),
        updatedAt: storeNow(),
      };
      this.customers.push(customer);
      return sendJson(reply, recordJson(customer));
    });

    app.put(`${STORE_VIEW}/V1/customers/password`, async (request, reply) => {
      const body = RequestBody.read(request);
      const email = body.text('email');
      const websiteId = body.optionalText('websiteId');
      body.text('template');
      // A missing website id is accepted; one that is given has to equal 7 as a number, so the
      // text "7" passes. A match is simply answered with true, and nothing is stored.
      if (!this.byEmail(email) || (websiteId !== null && Number(websiteId) !== WEBSITE_ID)) {
        throw new StoreError(
          404,
          'No such entity with %fieldName = %fieldValue, %field2Name = %field2Value',
          {
            fieldName: 'email',
            fieldValue: email,
            field2Name: 'websiteId',
            field2Value: websiteId,
          },
        );
      }
      return sendJson(reply, true);
    });

    // The chain's module: the current password must match; the change ends every other session.
    app.post(`${STORE_VIEW}/V1/mstore/customers/me/changePassword`, async (request, reply) => {
      const customer = this.authenticate(request);
      const body = RequestBody.read(request);
      if (body.text('current_password') !== customer.password) throw new StoreError(401, WRONG_PASSWORD);
      const next = checkedPassword(body.text('new_password'));
      if (body.text('confirm_password') !== next) {
        throw new StoreError(400, "New Password and Confirm New Password values didn't match.");
      }
      // The checks are done by now, so a refused request has changed neither the password nor the
      // sessions.
      customer.password = next;
      const kept = bearerToken(request);
      // Deleting entries while walking a Map is allowed in JavaScript. The token of this request
      // is spared, so the caller stays logged in while the customer's other sessions end.
      for (const [token, id] of this.tokens)
        if (id === customer.id && token !== kept) this.tokens.delete(token);
      return sendJson(reply, true);
    });
  }

  /** The customer whose bearer token the request carries; a missing or unknown token is a 401. */
  authenticate(request: FastifyRequest): Customer {
    const token = bearerToken(request);
    // Without a known token the id is undefined, which no customer has, so the search finds nobody
    // and ends in the 401.
    const id = token === null ? undefined : this.tokens.get(token);
    const customer = this.customers.find((entry) => entry.id === id);
    if (!customer) throw StoreError.unauthorized();
    return customer;
  }

  /** Every token issued so far stops working; new logins get new ones. */
  expireTokens(): void {
    this.tokens = new Map();
  }

  reset(): void {
    // Ids start over below, so old tokens must go: one issued for customer 101 would otherwise
    // belong to whoever registers next.
    this.expireTokens();
    this.customers = seededCustomers();
    this.nextId = FIRST_CUSTOMER_ID;
  }

  private byEmail(email: string): Customer | undefined {
    const wanted = email.trim().toLowerCase();
    return this.customers.find((entry) => entry.email.toLowerCase() === wanted);
  }

  /** A token shaped as the store's JWTs: header, claims and signature, each base64url. */
  private issueToken(customer: Customer): string {
    const now = Math.floor(Date.now() / 1000);
    const header = base64url(JSON.stringify({ kid: '1', alg: 'HS256' }));
    // The random jti keeps two logins within the same second apart. Equal tokens would share one
    // map entry, and a password change could not tell the sessions from each other.
    const claims = base64url(
      JSON.stringify({
        uid: customer.id,
        utypid: 3,
        iat: now,
        exp: now + 3600,
        jti: randomBytes(8).toString('hex'),
      }),
    );
    const signature = createHmac('sha256', SIGNING_KEY).update(`${header}.${claims}`).digest('base64url');
    const token = `${header}.${claims}.${signature}`;
    this.tokens.set(token, customer.id);
    return token;
  }
}

/** The record as GET "/V1/customers/me" answers it. */
function recordJson(customer: Customer): Record<string, unknown> {
  // A missing birth day, gender or mobile number is left out rather than answered as null, so a
  // reader has to test for its presence.
  return {
    id: customer.id,
    group_id: 1,
    created_at: customer.createdAt,
    updated_at: customer.updatedAt,
    created_in: 'Velmora B2C English',
    ...(customer.dob === null ? {} : { dob: customer.dob }),
    email: customer.email,
    firstname: customer.firstname,
    lastname: customer.lastname,
    ...(customer.gender === null ? {} : { gender: customer.gender }),
    store_id: STORE_ID,
    website_id: WEBSITE_ID,
    addresses: [],
    disable_auto_group_change: 0,
    extension_attributes: { is_subscribed: customer.isSubscribed },
    custom_attributes: [
      ...(customer.mobilenumber === null
        ? []
        : [{ attribute_code: 'mobilenumber', value: customer.mobilenumber }]),
      { attribute_code: 'registration_type', value: customer.registrationType },
    ],
  };
}

function bearerToken(request: FastifyRequest): string | null {
  // Accepts the scheme in any letter case and one token without spaces. No header, another scheme
  // or extra words give null, which authenticate turns into a 401.
  return /^Bearer\s+(\S+)\s*$/i.exec(request.headers.authorization ?? '')?.[1] ?? null;
}

function attributeOf(fields: RequestBody, code: string): string | null {
  // The first entry with the code counts if it is sent twice. Null stands both for a missing
  // attribute and for one without a value.
  const attribute = fields
    .records('custom_attributes')
    .find((entry) => entry.optionalText('attribute_code') === code);
  return attribute ? attribute.optionalText('value') : null;
}

function mobileNumberOf(fields: RequestBody): string | null {
  return attributeOf(fields, 'mobilenumber');
}

/** Magento's password rules: a length, and characters of several kinds. */
function checkedPassword(password: string): string {
  if (password.length < MIN_PASSWORD_LENGTH) {
    throw new StoreError(
      400,
      'The password needs at least %1 characters. Create a new password and try again.',
      [MIN_PASSWORD_LENGTH],
    );
  }
  // Counts how many of the four patterns occur: Velmora123 has lower case, upper case and digits,
  // which makes 3 and passes, while velmora123 makes 2 and is refused.
  const classes = [/[a-z]/, /[A-Z]/, /\d/, /[^a-zA-Z\d]/].filter((kind) => kind.test(password)).length;
  if (classes < MIN_CHARACTER_CLASSES) {
    throw new StoreError(
      400,
      'Minimum of different classes of characters in password is %1. Classes of characters: Lower Case, Upper Case, Digits, Special Characters.',
      [MIN_CHARACTER_CLASSES],
    );
  }
  return password;
}

function checkedGender(gender: number): number {
  // The integer test also refuses 1.5 and NaN, which the range test alone would let through.
  if (!Number.isInteger(gender) || gender < 0 || gender > 3)
    throw StoreError.invalidFieldValue('gender', gender);
  return gender;
}

function checkedDay(dob: string): string {
  // Drops a time part: 1992-03-14 00:00:00 is kept as 1992-03-14.
  const day = dob.trim().slice(0, 10);
  // The pattern checks the shape; the parse catches values that fit it but have no such month, as
  // 1992-13-01. The refusal quotes the value as it was sent.
  if (!DAY.test(day) || Number.isNaN(Date.parse(`${day}T00:00:00Z`)))
    throw StoreError.invalidFieldValue('dob', dob);
  return day;
}

function base64url(text: string): string {
  return Buffer.from(text).toString('base64url');
}
