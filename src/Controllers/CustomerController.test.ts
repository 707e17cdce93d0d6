import { RecordingFirebase } from '../Platform/Firebase';
import type { StoredValue } from '../Platform/KeyValueStore';
import { MemoryCredentialStore } from '../Platform/MemoryCredentialStore';
import type { MemoryAnswer } from '../Platform/MemoryHttpClient';
import { RecordingMoEngage } from '../Platform/MoEngage';
import { RecordingSignIn } from '../Platform/SignIn';
import { deferred, testContext, testCustomer, type TestContext } from '../testing/testContext';
import { Predict } from '../Utils/Analytics/Predict';
import { CartController } from './CartController';
import type { CustomerController } from './CustomerController';

let context: TestContext;
let customer: CustomerController;
let cart: CartController;
let credentials: MemoryCredentialStore;
let tabs: number[];

const LOGGED_IN = {
  customer_token: 'old',
  customer_id: 9,
  email: 'sara@example.kw',
  first_name: 'Sara',
  first_last_name: 'Sara Ali',
  cart_id: '500',
};
const RECORD = '{"id":9,"email":"sara@example.kw","firstname":"Sara","lastname":"Ali"}';
const EMPTY_CART = { status: 200, body: '[{"status":200,"items":[]}]' };
const count = (route: string) => context.store.sent().filter((entry) => entry === route).length;
const authorization = (index: number) =>
  context.http.requests[index]?.headers.find(([name]) => name === 'Authorization')?.[1];

/** A customer controller and a real cart on the same fakes, the cart re-logging in through it. */
async function setup(session: Record<string, StoredValue>, marketing: Predict | null = null): Promise<void> {
  context = testContext(session);
  credentials = new MemoryCredentialStore();
  await credentials.write('customer_password', 's3cret!');
  tabs = [];
  cart = new CartController({
    ...context,
    relogin: { withRelogin: (call) => customer.withRelogin(call) },
    navigators: { root: null, tab: null },
    tabs: () => ({ setIndexNumber: (index) => tabs.push(index) }),
  });
  customer = testCustomer(context, {
    cart: () => cart,
    credentials,
    tabs: () => ({ setIndexNumber: (index) => tabs.push(index) }),
    marketing: { predict: marketing },
  });
}

const RELOGIN_ROUTES = {
  'POST /V1/integration/customer/token': { status: 200, body: '"n3w"' },
  'POST /V1/carts/mine': { status: 200, body: '500' },
  'GET /V1/cartlist/500': EMPTY_CART,
  'GET /V1/customers/me': { status: 200, body: RECORD },
  'POST /V1/guest-carts': { status: 200, body: '"guest1"' },
  'GET /V1/cartlist/guest1': EMPTY_CART,
};

describe('silent re-login', () => {
  test('a re-login stores the new token without its quotes, makes the cart and reloads the record', async () => {
    await setup({ customer_id: 9, email: 'sara@example.kw', customer_token: 'old' });
    context.store.answer({
      ...RELOGIN_ROUTES,
      'POST /V1/integration/customer/token': { status: 200, body: '"ab.c-9_x y"' },
    });
    expect(await customer.autoLoginFun()).toBe(true);
    const [tokenRequest] = context.http.requests;
    expect(tokenRequest?.headers).toContainEqual(['x-customerEmail', 'sara@example.kw']);
    expect(context.session.snapshot()).toEqual({ ...LOGGED_IN, customer_token: 'abc9_x y' });
    expect(customer.isCustomerLoading).toBe(false);
    expect(context.log.lines.join('\n')).not.toContain('s3cret!');
  });

  test('overlapping 401s share one token request, count once, and each call is sent once more', async () => {
    await setup(LOGGED_IN);
    const token = deferred<MemoryAnswer>();
    context.store.answer({
      ...RELOGIN_ROUTES,
      'POST /V1/integration/customer/token': () => token.promise,
      'GET /V1/mstore/me/orders': (request) =>
        request.headers.some(([, value]) => value === 'Bearer n3w')
          ? { status: 200, body: '{"items":[]}' }
          : { status: 401, body: '{}' },
    });
    const read = () => context.requests.networkRequest.get('/V1/mstore/me/orders', true);
    const calls = [customer.withRelogin(read), customer.withRelogin(read)];
    await context.clock.advance(0);
    token.resolve({ status: 200, body: '"n3w"' });
    const answers = await Promise.all(calls);
    expect(answers.map((answer) => answer.statusCode)).toEqual([200, 200]);
    expect(count('POST /V1/integration/customer/token')).toBe(1);
    expect(count('GET /V1/mstore/me/orders')).toBe(4);
    // An accepted call ends the run of re-logins.
    expect(customer.autoLoginCount).toBe(0);
  });

  test('only a 401 to a call that carried the token starts a re-login', async () => {
    await setup(LOGGED_IN);
    context.store.answer({ ...RELOGIN_ROUTES, 'GET /V1/mstore/products': { status: 401, body: '{}' } });
    const answer = await customer.withRelogin(() =>
      context.requests.networkRequest.get('/V1/mstore/products'),
    );
    expect(answer.statusCode).toBe(401);
    expect(context.store.sent()).toEqual(['GET /V1/mstore/products']);
  });

  test('a 401 to a token replaced meanwhile is sent again without another login', async () => {
    await setup(LOGGED_IN);
    const first = deferred<MemoryAnswer>();
    context.store.answer({
      ...RELOGIN_ROUTES,
      'GET /V1/customers/me': [() => first.promise, { status: 200, body: RECORD }],
    });
    const call = customer.withRelogin(() => context.requests.networkRequest.get('/V1/customers/me', true));
    await context.clock.advance(0);
    await context.session.write('customer_token', 'renewed elsewhere');
    first.resolve({ status: 401, body: '{}' });
    expect((await call).statusCode).toBe(200);
    expect(authorization(1)).toBe('Bearer renewed elsewhere');
    expect(count('POST /V1/integration/customer/token')).toBe(0);
  });

  test('after three re-logins in a row that did not help, the next 401 logs out and makes a guest cart', async () => {
    await setup(LOGGED_IN);
    context.store.answer({ ...RELOGIN_ROUTES, 'GET /V1/mstore/me/orders': { status: 401, body: '{}' } });
    const orders = () =>
      customer.withRelogin(() => context.requests.networkRequest.get('/V1/mstore/me/orders', true));
    for (let i = 0; i < 3; i++) await orders();
    expect(count('POST /V1/integration/customer/token')).toBe(3);
    expect(customer.autoLoginCount).toBe(3);
    await orders();
    expect(count('POST /V1/integration/customer/token')).toBe(3);
    expect(context.session.snapshot()).toEqual({ cart_id: 'guest1' });
    expect(await credentials.read('customer_password')).toBeNull();
    expect(customer.autoLoginCount).toBe(0);
  });

  test('a call the store accepts between two re-logins starts the count again', async () => {
    await setup(LOGGED_IN);
    context.store.answer({
      ...RELOGIN_ROUTES,
      'GET /V1/mstore/me/orders': [
        { status: 401, body: '{}' },
        { status: 401, body: '{}' },
        { status: 200, body: '{"items":[]}' },
        { status: 401, body: '{}' },
      ],
    });
    const orders = () =>
      customer.withRelogin(() => context.requests.networkRequest.get('/V1/mstore/me/orders', true));
    await orders();
    await orders();
    expect(customer.autoLoginCount).toBe(0);
    await orders();
    expect(customer.autoLoginCount).toBe(1);
    expect(context.session.present('customer_id')).toBe(true);
  });

  test('credentials the store no longer takes end the session with a message and a guest cart', async () => {
    await setup(LOGGED_IN);
    context.store.answer({
      ...RELOGIN_ROUTES,
      'POST /V1/integration/customer/token': {
        status: 401,
        body: '{"message":"The account sign-in was incorrect"}',
      },
    });
    expect(await customer.callingAutoLogin()).toBe(false);
    expect(context.viewKit.shownSnackBars.map((bar) => [bar.title, bar.message])).toEqual([
      ['Something went wrong.', 'Please Login and try again'],
    ]);
    expect(context.session.snapshot()).toEqual({ cart_id: 'guest1' });
  });

  test('a record the store refuses is not a reason to log in again: the failure is kept for the screen', async () => {
    await setup({ customer_token: 'fresh' });
    context.store.answer({ 'GET /V1/customers/me': { status: 500, body: '{"message":"Internal Error"}' } });
    await customer.customerDetailsFun();
    expect(context.store.sent()).toEqual(['GET /V1/customers/me']);
    expect(customer.customerDetailsError).toBe('Internal Error');
    expect(customer.isCustomerLoading).toBe(false);
  });
});

describe('logOutFun', () => {
  const SESSION = {
    ...LOGGED_IN,
    quote_id: '99',
    shipping_mail: 'a@b.kw',
    homePageData: '{}',
    appVersion: '2.2.1',
    isApplicationLaunched: true,
    country_id: 'KW',
  };
  let moEngage: RecordingMoEngage;
  let firebase: RecordingFirebase;
  let signIn: RecordingSignIn;

  async function loggedIn(marketing: boolean): Promise<void> {
    await setup(SESSION);
    moEngage = new RecordingMoEngage(context.log);
    firebase = new RecordingFirebase(context.log);
    signIn = new RecordingSignIn(context.log);
    customer = testCustomer(context, {
      cart: () => cart,
      credentials,
      firebase,
      signIn,
      tabs: () => ({ setIndexNumber: (index) => tabs.push(index) }),
      marketing: { predict: marketing ? new Predict(moEngage, context.log) : null },
    });
  }

  test('ends the session, keeps what outlives it, and empties the cart without asking the store', async () => {
    await loggedIn(true);
    cart.setCartNumber(4);
    await customer.logOutFun();
    expect(context.session.snapshot()).toEqual({
      homePageData: '{}',
      appVersion: '2.2.1',
      isApplicationLaunched: true,
      country_id: 'KW',
    });
    expect(await credentials.read('customer_password')).toBeNull();
    expect(cart.cartNumber).toBe(0);
    expect(context.http.requests).toEqual([]);
    expect(moEngage.recorder.named('logout')).toHaveLength(1);
    expect(firebase.recorder.named('signOut')).toHaveLength(1);
    expect(signIn.recorder.calls.map((c) => c.name)).toEqual(['facebookLogOut', 'googleDisconnect']);
    expect(tabs).toEqual([]);
  });

  test('a login run skips MoEngage; from the settings page it selects the home tab', async () => {
    await loggedIn(true);
    await customer.logOutFun(true, false);
    expect(moEngage.recorder.named('logout')).toEqual([]);
    expect(tabs).toEqual([0]);
  });

  test('logging out with nobody logged in and no marketing service goes through', async () => {
    await loggedIn(false);
    await customer.logOutFun();
    await customer.logOutFun();
    expect(context.session.present('customer_token')).toBe(false);
  });
});
