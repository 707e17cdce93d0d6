import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { RequestBody } from './requestBody';
import { sendJson } from './sendJson';
import { StoreError } from './storeError';
import { STORE_VIEW } from './storePaths';

export type Customer = {
  readonly id: number;
  readonly email: string;
  readonly password: string;
  readonly firstname: string;
  readonly lastname: string;
};

const CUSTOMERS: readonly Customer[] = [
  { id: 7, email: 'sara@velmora.test', password: 'Velmora123', firstname: 'Sara', lastname: 'Al-Sabah' },
];
const SIGN_IN_FAILED =
  'The account sign-in was incorrect or your account is disabled temporarily. Please wait and try again later.';

/** The store's customer accounts and the bearer tokens it has issued for them. */
export class Customers {
  private tokens = new Map<string, Customer>();

  register(app: FastifyInstance): void {
    // A bearer token sent along (the app sends the old one when logging in again) is ignored here.
    app.post(`${STORE_VIEW}/V1/integration/customer/token`, async (request, reply) => {
      const body = RequestBody.read(request);
      const username = body.text('username');
      const password = body.text('password');
      const customer = CUSTOMERS.find(
        (entry) => entry.email.toLowerCase() === username.trim().toLowerCase() && entry.password === password,
      );
      if (!customer) throw new StoreError(401, SIGN_IN_FAILED);
      const token = randomBytes(16).toString('hex');
      this.tokens.set(token, customer);
      return sendJson(reply, token);
    });
  }

  /** The customer whose bearer token the request carries; a missing or unknown token is a 401. */
  authenticate(request: FastifyRequest): Customer {
    const match = /^Bearer\s+(\S+)\s*$/i.exec(request.headers.authorization ?? '');
    const customer = match?.[1] === undefined ? undefined : this.tokens.get(match[1]);
    if (!customer) throw StoreError.unauthorized();
    return customer;
  }

  /** Every token issued so far stops working; new logins get new ones. */
  expireTokens(): void {
    this.tokens = new Map();
  }

  reset(): void {
    this.expireTokens();
  }
}
