/*
 * Follows a customer's session from login to logout, including silent re-login, loading the
 * record, registration, passwords and profile changes. The asynchronous setup puts a customer
 * controller and a real cart on one test context, each reaching the other through a function, and
 * must be awaited before a test touches them. A test then sets the fake store's answers by route,
 * calls the controller and compares the session snapshot, the routes sent, the snack bars and the
 * calls recorded by the sign-in and marketing fakes. ROUTES answers a whole login, so tests spread
 * it first and override single routes after it.
 */
import { RecordingFacebookAppEvents } from '../Platform/FacebookAppEvents';
import { RecordingFirebase } from '../Platform/Firebase';
import type { HttpRequest } from '../Platform/HttpClient';
import type { StoredValue } from '../Platform/KeyValueStore';
import { MemoryCredentialStore } from '../Platform/MemoryCredentialStore';
import type { MemoryAnswer } from '../Platform/MemoryHttpClient';
import { RecordingMoEngage } from '../Platform/MoEngage';
import { RecordingSignIn } from '../Platform/SignIn';
import { deferred, testContext, testCustomer, type Reply, type TestContext } from '../testing/testContext';
import { Predict } from '../Utils/Analytics/Predict';
import { CartController } from './CartController';
import type { CustomerController } from './CustomerController';

let context: TestContext;
let customer: CustomerController;
let cart: CartController;
let credentials: MemoryCredentialStore;
let moEngage: RecordingMoEngage;
let firebase: RecordingFirebase;
let signIn: RecordingSignIn;
let facebook: RecordingFacebookAppEvents;
/**
 * The stub links in setup write to these three, and setup resets them, so a test sees only its own
 * tab changes, forget calls and wishlist reads.
 */
let tabs: number[];
let forgotten: number;
let wishlistReads: number;

/**
 * The session as a complete login leaves it. The names and the e-mail agree with RECORD and the
 * cart id with ROUTES, so a successful login or re-login is expected to give this object with only
 * the token changed.
 */
const LOGGED_IN = {
  customer_token: 'old',
  customer_id: 9,
  email: 'sara@example.kw',
  first_name: 'Sara',
  first_last_name: 'Sara Ali',
  cart_id: '500',
};
/**
 * Several expected values come from here: gender 2 is reported as "female", the phone splits into
 * 965 and 50123456, and id and store_id reappear in the body of the cart merge.
 */
const RECORD = JSON.stringify({
  id: 9,
  store_id: 7,
  email: 'sara@example.kw',
  firstname: 'Sara',
  lastname: 'Ali',
  gender: 2,
  dob: '1992-03-14',
  extension_attributes: { is_subscribed: false },
  custom_attributes: [{ attribute_code: 'mobilenumber', value: '+96550123456' }],
});
const EMPTY_CART = { status: 200, body: '[{"status":200,"items":[]}]' };
/**
 * One line with a quantity of 2. The cart number is expected to be 2 after reading it, so it
 * counts pieces and not lines.
 */
const GUEST_CART = { status: 200, body: '[{"status":200,"items":[{"item_id":"3","sku":"S1","qty":2}]}]' };
/**
 * This compares the whole "METHOD path" entry, so the method is required. requestsTo below matches
 * only the end, and without a method it finds requests of every kind to that path.
 */
const count = (route: string) => context.store.sent().filter((entry) => entry === route).length;
const headerOf = (request: HttpRequest | undefined, name: string) =>
  request?.headers.find(([key]) => key === name)?.[1];
const requestsTo = (route: string) =>
  context.http.requests.filter((request) =>
    `${request.method} ${new URL(request.url).pathname}`.endsWith(route),
  );
/** The JSON body of the first request to a route. */
const bodyOf = (route: string): unknown => JSON.parse(requestsTo(route)[0]?.body ?? 'null');
const snackBars = () => context.viewKit.shownSnackBars.map((bar) => [bar.title, bar.message]);

/** A customer controller and a real cart on the same fakes, the cart re-logging in through it. */
async function setup(session: Record<string, StoredValue>, { marketing = false } = {}): Promise<void> {
  context = testContext(session);
  credentials = new MemoryCredentialStore();
  // A password from an earlier login. Silent re-login needs it, and the tests check whether it
  // stays, is replaced or is removed.
  await credentials.write('customer_password', 's3cret!');
  moEngage = new RecordingMoEngage(context.log);
  firebase = new RecordingFirebase(context.log);
  signIn = new RecordingSignIn(context.log);
  facebook = new RecordingFacebookAppEvents(context.log);
  tabs = [];
  forgotten = 0;
  wishlistReads = 0;
  // The cart is built before the customer, so its relogin link is a function that looks the
  // customer up when called. Taking customer.withRelogin here directly would read a variable not
  // yet assigned for this test.
  cart = new CartController({
    ...context,
    relogin: { withRelogin: (call) => customer.withRelogin(call) },
    navigators: { root: null, tab: null },
    tabs: () => ({ setIndexNumber: (index) => tabs.push(index) }),
    wishlist: () => ({ addItemWishlistFun: () => Promise.resolve(false) }),
  });
  // The cart, tab and wishlist links are functions too, so the controller looks them up at the
  // time of use.
  customer = testCustomer(context, {
    cart: () => cart,
    credentials,
    firebase,
    signIn,
    moEngage,
    facebook,
    tabs: () => ({ setIndexNumber: (index) => tabs.push(index) }),
    marketing: { predict: marketing ? new Predict(moEngage, context.log) : null },
    wishlist: () => ({
      wishListFun: () => {
        wishlistReads++;
        return Promise.resolve();
      },
    }),
    // Stands for other holders of customer data; each request to forget the customer is counted.
    customerData: () => [{ forgetCustomer: () => forgotten++ }],
  });
}

/**
 * The token comes as a JSON string, quotes included, so the stored token is n3w and not "n3w" with
 * its quotes. Cart 500 belongs to the customer, guest1 to a guest.
 */
const ROUTES: Record<string, Reply | Reply[]> = {
  'POST /V1/integration/customer/token': { status: 200, body: '"n3w"' },
  'POST /V1/carts/mine': { status: 200, body: '500' },
  'GET /V1/cartlist/500': EMPTY_CART,
  'GET /V1/customers/me': { status: 200, body: RECORD },
  'POST /V1/guest-carts': { status: 200, body: '"guest1"' },
  'GET /V1/cartlist/guest1': EMPTY_CART,
  'PUT /V1/guest-carts/guest1': { status: 200, body: 'true' },
};

describe('the token answer', () => {
  // The answer is a JSON string: its quotes go, and everything inside stays as it is, including
  // the blank in the third row.
  test.each([
    ['a quoted opaque token', '"q0u66k8h42yaevtchv09uyy3y9gaj2ap"', 'q0u66k8h42yaevtchv09uyy3y9gaj2ap'],
    ['a JWT', '"eyJraWQiOiIxIn0.eyJ1aWQiOjd9.a-b_c"', 'eyJraWQiOiIxIn0.eyJ1aWQiOjd9.a-b_c'],
    ['a token with blanks and signs', '"ab.c-9_x y"', 'ab.c-9_x y'],
  ])('%s is stored as the store wrote it, by login and by re-login', async (_case, body, token) => {
    await setup({ customer_id: 9, email: 'sara@example.kw', customer_token: 'old' });
    context.store.answer({ ...ROUTES, 'POST /V1/integration/customer/token': { status: 200, body } });
    expect(await customer.autoLoginFun()).toBe(true);
    expect(context.session.read('customer_token')).toBe(token);
    // Without removing the token first, the last check would pass on the value the re-login wrote,
    // even if the login stored nothing.
    await context.session.remove('customer_token');
    expect(await customer.userLogin({ username: 'sara@example.kw', password: 'pw' })).toBe(true);
    expect(context.session.read('customer_token')).toBe(token);
  });

  // All three come with HTTP 200, so the status alone can't decide. The first is JSON but no text,
  // the second a text of blanks only, and the third can't be parsed.
  test.each([
    ['an object', '{"token":"t"}'],
    ['a blank text', '"  "'],
    ['no JSON', 'abc'],
  ])('%s is no token: the login fails and the old session stays', async (_case, body) => {
    await setup(LOGGED_IN);
    context.store.answer({ ...ROUTES, 'POST /V1/integration/customer/token': { status: 200, body } });
    expect(await customer.userLogin({ username: 'sara@example.kw', password: 'pw' })).toBe(false);
    // The whole session is compared, so a login that cleared or overwrote a single key before
    // failing would show.
    expect(context.session.snapshot()).toEqual(LOGGED_IN);
    expect(context.viewKit.shownSnackBars).toHaveLength(1);
  });
});

describe('silent re-login', () => {
  test('a re-login makes the cart, reloads the record and never logs the password or the token', async () => {
    // The names and the cart id are missing on purpose. The snapshot below equals LOGGED_IN with
    // the new token, which shows that the re-login itself fetched the record and made the cart.
    await setup({ customer_id: 9, email: 'sara@example.kw', customer_token: 'old' });
    context.store.answer(ROUTES);
    expect(await customer.autoLoginFun()).toBe(true);
    const [tokenRequest] = context.http.requests;
    expect(headerOf(tokenRequest, 'x-customerEmail')).toBe('sara@example.kw');
    // The request for a new token goes out without the old one; the credentials in it are what
    // counts.
    expect(headerOf(tokenRequest, 'Authorization')).toBeUndefined();
    expect(context.session.snapshot()).toEqual({ ...LOGGED_IN, customer_token: 'n3w' });
    expect(context.log.lines.join('\n')).not.toMatch(/s3cret!|n3w/);
    expect(customer.customParams).toEqual({});
  });

  test('overlapping 401s share one token request, count once, and each call is sent once more', async () => {
    await setup(LOGGED_IN);
    // Holding the token answer back keeps the first re-login open while the second call runs into
    // its 401.
    const token = deferred<MemoryAnswer>();
    // The orders route answers by the token it is sent: 200 for "Bearer n3w", otherwise 401. Each
    // call therefore succeeds only if its repeat picks up the new token.
    context.store.answer({
      ...ROUTES,
      'POST /V1/integration/customer/token': () => token.promise,
      // The record does not load, so the re-login stays counted.
      'GET /V1/customers/me': { status: 500, body: '{"message":"down"}' },
      'GET /V1/mstore/me/orders': (request) =>
        headerOf(request, 'Authorization') === 'Bearer n3w'
          ? { status: 200, body: '{"items":[]}' }
          : { status: 401, body: '{}' },
    });
    const read = () => context.requests.networkRequest.get('/V1/mstore/me/orders', true);
    const calls = [customer.withRelogin(read), customer.withRelogin(read)];
    // Both reads must have received their 401 and be waiting before the token arrives; otherwise
    // the test would not cover the overlap.
    await context.clock.advance(0);
    token.resolve({ status: 200, body: '"n3w"' });
    const answers = await Promise.all(calls);
    expect(answers.map((answer) => answer.statusCode)).toEqual([200, 200]);
    expect(count('POST /V1/integration/customer/token')).toBe(1);
    // Two calls, each sent once with the old token and once with the new one, make 4.
    expect(count('GET /V1/mstore/me/orders')).toBe(4);
    expect(customer.autoLoginCount).toBe(1);
  });

  test('only a 401 to a call that carried the token starts a re-login', async () => {
    await setup(LOGGED_IN);
    context.store.answer({ ...ROUTES, 'GET /V1/mstore/products': { status: 401, body: '{}' } });
    // The request is made without the flag that adds the token. A new token could not change its
    // answer, so the 401 goes back to the caller as it is.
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
      ...ROUTES,
      'GET /V1/customers/me': [() => first.promise, { status: 200, body: RECORD }],
    });
    const call = customer.withRelogin(() => context.requests.networkRequest.get('/V1/customers/me', true));
    await context.clock.advance(0);
    // The request left with "old", and the session now holds another token. When the 401 arrives
    // the two differ, so sending the call again is enough and a login would only waste the newer
    // token.
    await context.session.write('customer_token', 'renewed elsewhere');
    first.resolve({ status: 401, body: '{}' });
    expect((await call).statusCode).toBe(200);
    expect(headerOf(context.http.requests[1], 'Authorization')).toBe('Bearer renewed elsewhere');
    expect(count('POST /V1/integration/customer/token')).toBe(0);
  });

  test('three re-logins whose record did not load, then a 401 logs out and makes a guest cart', async () => {
    await setup(LOGGED_IN);
    // The record fails, so no re-login counts as confirmed, and the orders keep answering 401 even
    // to the new token. Without a limit this pair would log in again on every call.
    context.store.answer({
      ...ROUTES,
      'GET /V1/customers/me': { status: 503, body: '{}' },
      'GET /V1/mstore/me/orders': { status: 401, body: '{}' },
    });
    const orders = () =>
      customer.withRelogin(() => context.requests.networkRequest.get('/V1/mstore/me/orders', true));
    for (let i = 0; i < 3; i++) await orders();
    expect(customer.autoLoginCount).toBe(3);
    // The count stands at 3, so this fourth 401 ends the session instead of asking for another
    // token; the token requests stay at 3. The stored password goes too, and a guest cart replaces
    // the customer's.
    await orders();
    expect(count('POST /V1/integration/customer/token')).toBe(3);
    expect(context.session.snapshot()).toEqual({ cart_id: 'guest1' });
    expect(await credentials.read('customer_password')).toBeNull();
    expect(customer.autoLoginCount).toBe(0);
  });

  test('the count goes back to 0 once the record answers with the new token', async () => {
    await setup(LOGGED_IN);
    // The first re-login gets a 503 for the record and stays counted; the second gets the record
    // and brings the count back to 0. Without that reset, expired tokens spread over a long
    // session would add up to a logout.
    context.store.answer({
      ...ROUTES,
      'GET /V1/customers/me': [
        { status: 503, body: '{}' },
        { status: 200, body: RECORD },
      ],
      'GET /V1/mstore/me/orders': { status: 401, body: '{}' },
    });
    const orders = () =>
      customer.withRelogin(() => context.requests.networkRequest.get('/V1/mstore/me/orders', true));
    await orders();
    expect(customer.autoLoginCount).toBe(1);
    await orders();
    expect(customer.autoLoginCount).toBe(0);
    expect(context.session.present('customer_id')).toBe(true);
  });

  test('credentials the store no longer takes end the session with a message and a guest cart', async () => {
    await setup(LOGGED_IN);
    context.store.answer({
      ...ROUTES,
      'POST /V1/integration/customer/token': {
        status: 401,
        body: '{"message":"The account sign-in was incorrect"}',
      },
    });
    // The texts shown are fixed ones; the store's own message is not passed on here. The cart id
    // guest1 shows that the customer can go on shopping as a guest.
    expect(await customer.callingAutoLogin()).toBe(false);
    expect(snackBars()).toEqual([['Something went wrong.', 'Please Login and try again']]);
    expect(context.session.snapshot()).toEqual({ cart_id: 'guest1' });
  });
});

describe('customerDetailsFun', () => {
  // A record with only an id and an e-mail, so that each case adds just the part it is about.
  // Gender, names and phone are absent unless given.
  const withRecord = (record: Record<string, unknown>) => ({
    ...ROUTES,
    'GET /V1/customers/me': {
      status: 200,
      body: JSON.stringify({ id: 9, email: 'sara@example.kw', ...record }),
    },
  });

  test('stores the session keys, splits the phone and sends the marketing attributes', async () => {
    // The session starts with nothing but a token, so the other keys in the snapshot must come
    // from the record. There is no cart id among them: loading the record alone makes no cart.
    await setup({ customer_token: 't' }, { marketing: true });
    context.store.answer(ROUTES);
    expect(await customer.customerDetailsFun()).toBe(true);
    expect(context.session.snapshot()).toEqual({
      customer_token: 't',
      customer_id: 9,
      email: 'sara@example.kw',
      first_name: 'Sara',
      first_last_name: 'Sara Ali',
    });
    // "+96550123456" is cut after the dialling code: 965 is found to be Kuwait's, which gives KW,
    // and 50123456 remains as the local number.
    expect(customer.phoneNumberParts).toEqual({ countryCode: '965', local: '50123456' });
    expect(customer.phoneCountryIsoCode).toBe('KW');
    expect(customer.isSubscribed).toBe(false);
    // The event name is compared exactly, including the blank at its end, so trimming it would
    // break this check.
    expect(facebook.recorder.named('logEvent')[0]?.args).toEqual([
      '/User Login Page ',
      { username: 'sara@example.kw' },
    ]);
    expect(moEngage.recorder.named('setGender')[0]?.args).toEqual(['female']);
    // The order of the calls counts as well as their names. Gender is sent through a call of its
    // own and is therefore not in the list.
    expect(moEngage.recorder.named('setStandardAttribute').map((call) => call.args[0])).toEqual([
      'email',
      'firstName',
      'lastName',
      'mobileNumber',
      'birthDate',
    ]);
  });

  // The last two columns are the dialling code and the country shown. With 999 the number is still
  // split, but no country matches, so the country stays KW, as it does without a number.
  test.each([
    ['no "mobilenumber"', {}, null, 'KW'],
    [
      'a Saudi number',
      { custom_attributes: [{ attribute_code: 'mobilenumber', value: '+966501234567' }] },
      '966',
      'SA',
    ],
    [
      'an unknown dialling code',
      { custom_attributes: [{ attribute_code: 'mobilenumber', value: '+999123' }] },
      '999',
      'KW',
    ],
  ])('%s', async (_case, record, countryCode, isoCode) => {
    await setup({ customer_token: 't' }, { marketing: true });
    context.store.answer(withRecord(record));
    expect(await customer.customerDetailsFun()).toBe(true);
    expect(customer.phoneNumberParts?.countryCode ?? null).toBe(countryCode);
    expect(customer.phoneCountryIsoCode).toBe(isoCode);
    // These records carry no gender, which is reported as "male"; RECORD's 2 gives "female".
    expect(moEngage.recorder.named('setGender')[0]?.args).toEqual(['male']);
  });

  test('a refusal other than 401 keeps the session and the reason, and logs in again for nothing', async () => {
    await setup(LOGGED_IN);
    context.store.answer({ 'GET /V1/customers/me': { status: 500, body: '{"message":"Internal Error"}' } });
    expect(await customer.customerDetailsFun()).toBe(false);
    // The list holds one request, so a 500 starts neither a token request nor a second try. Only a
    // 401 says anything about the token.
    expect(context.store.sent()).toEqual(['GET /V1/customers/me']);
    expect(customer.customerDetailsError).toBe('Internal Error');
    expect(customer.isCustomerLoading).toBe(false);
    expect(context.session.snapshot()).toEqual(LOGGED_IN);
  });

  test('a 401 logs in again and asks once more', async () => {
    await setup(LOGGED_IN);
    // The first reply is the refusal; what is read after the new login gets the record. One token
    // request in total shows that the refusal was handled once.
    context.store.answer({
      ...ROUTES,
      'GET /V1/customers/me': [
        { status: 401, body: '{}' },
        { status: 200, body: RECORD },
      ],
    });
    expect(await customer.customerDetailsFun()).toBe(true);
    expect(count('POST /V1/integration/customer/token')).toBe(1);
    expect(customer.customerDetails?.email).toBe('sara@example.kw');
  });
});

describe('userLogin', () => {
  const login = () => customer.userLogin({ username: 'sara@example.kw', password: 'Velmora123' });

  test.each([
    [
      'the store message',
      '{"message":"The account sign-in was incorrect"}',
      'The account sign-in was incorrect',
    ],
    ['"Please try again later" without one', '', 'Please try again later'],
  ])('a refused login shows %s and leaves the session as it was', async (_case, body, message) => {
    await setup(LOGGED_IN);
    context.store.answer({ 'POST /V1/integration/customer/token': { status: 401, body } });
    expect(await login()).toBe(false);
    expect(snackBars()).toEqual([['Something went wrong', message]]);
    expect(context.session.snapshot()).toEqual(LOGGED_IN);
    // The old password must survive a refused login, because the old session goes on and its
    // silent re-login still needs it.
    expect(await credentials.read('customer_password')).toBe('s3cret!');
    // The old token does not go with the request.
    expect(headerOf(context.http.requests[0], 'Authorization')).toBeUndefined();
    expect(customer.customParams).toEqual({});
  });

  test("a guest's cart is given to the customer once the record has loaded, then the cart is read", async () => {
    await setup({ cart_id: 'guest1', homePageData: '{}' });
    context.store.answer({ ...ROUTES, 'GET /V1/cartlist/guest1': GUEST_CART });
    // This reads the guest cart before the login. It is the one request that slice(1) leaves out
    // of the comparison below.
    await cart.cartItemListFun();
    expect(await login()).toBe(true);
    // The order is forced by what each step needs: the record can be read only with the token, and
    // the merge needs the record's id and store. The customer's cart is fetched after the merge,
    // so that it includes the guest's items.
    expect(context.store.sent().slice(1)).toEqual([
      'POST /V1/integration/customer/token',
      'GET /V1/customers/me',
      'PUT /V1/guest-carts/guest1',
      'POST /V1/carts/mine',
      'GET /V1/cartlist/500',
    ]);
    const [merge] = requestsTo('/V1/guest-carts/guest1');
    // The 9 and the 7 are id and store_id of RECORD, which is why the merge cannot be sent before
    // the record has loaded.
    expect(merge?.body).toBe('{"customerId":9,"storeId":7}');
    expect(headerOf(merge, 'Authorization')).toBe('Bearer n3w');
    // homePageData is not the customer's and passes through the login untouched, while guest1 is
    // replaced by the customer's cart 500.
    expect(context.session.snapshot()).toEqual({ ...LOGGED_IN, customer_token: 'n3w', homePageData: '{}' });
    expect(await credentials.read('customer_password')).toBe('Velmora123');
    expect(snackBars()).toEqual([['Login Successful', '']]);
    // The home tab is selected once, the wishlist is read once, and other holders of customer data
    // are told once to forget the previous customer.
    expect([tabs, wishlistReads, forgotten]).toEqual([[0], 1, 1]);
  });

  test("a refused cart merge is shown and leaves the customer's own cart", async () => {
    await setup({ cart_id: 'guest1' });
    context.store.answer({
      ...ROUTES,
      'PUT /V1/guest-carts/guest1': {
        status: 400,
        body: '{"message":"Cannot assign customer to the given cart."}',
      },
    });
    expect(await login()).toBe(true);
    // The login still counts as successful: a refused merge costs the guest's items but not the
    // session, and the customer's own cart is used.
    expect(context.session.read('cart_id')).toBe('500');
    expect(snackBars().at(-1)).toEqual(['Cannot assign customer to the given cart.', 'Please try again']);
  });

  test('a login whose record cannot be loaded is undone and the guest cart comes back', async () => {
    await setup({ cart_id: 'guest1' });
    // The token is granted and only the record fails. By then the session has already changed, so
    // the login has to be taken back and not merely reported as failed.
    context.store.answer({
      ...ROUTES,
      'GET /V1/customers/me': { status: 500, body: '{"message":"down"}' },
      'GET /V1/cartlist/guest1': GUEST_CART,
    });
    expect(await login()).toBe(false);
    expect(context.session.snapshot()).toEqual({ cart_id: 'guest1' });
    // The new password was kept for silent re-login and has to go with the undone login; otherwise
    // it would stay without a session it belongs to.
    expect(await credentials.read('customer_password')).toBeNull();
    // The number comes from reading guest1 again, whose one line has a quantity of 2.
    expect(cart.cartNumber).toBe(2);
    expect(snackBars()).toEqual([['Something went wrong', 'Please try again later']]);
    expect(moEngage.recorder.named('logout')).toEqual([]);
  });

  test('a transport failure says so and changes nothing', async () => {
    await setup(LOGGED_IN);
    // A TypeError is what fetch rejects with when the network fails. It replaces all routes, so
    // not even the token request gets an answer.
    context.http.answerWith(() => Promise.reject(new TypeError('Failed to fetch')));
    expect(await login()).toBe(false);
    expect(context.session.snapshot()).toEqual(LOGGED_IN);
    expect(context.viewKit.shownSnackBars).toHaveLength(1);
  });
});

describe('registration', () => {
  // The sign-in types are read from the stored home page data. Their numbers go out as
  // registration_type, so "core" gives the 1 in the body below.
  const CONFIG = JSON.stringify({
    signInTypes: [
      { type: 'core', value: 1 },
      { type: 'google', value: 2 },
      { type: 'fb', value: 3 },
    ],
  });
  const FORM = {
    firstname: 'Noor',
    lastname: 'Saleh',
    email: 'noor@example.kw',
    mobilenumber: '6000 1111',
    password: 'Velmora123',
  };
  const CREATED = {
    status: 200,
    body: '{"id":12,"email":"noor@example.kw","firstname":"Noor","lastname":"Saleh"}',
  };

  test('"Register Now" sends the form with the shown country\'s code, then logs in with it', async () => {
    await setup({ homePageData: CONFIG }, { marketing: true });
    context.store.answer({ ...ROUTES, 'POST /V1/customers': CREATED });
    // The country chosen in the form decides the prefix. BH gives +973, put directly before the
    // typed "6000 1111", whose blank is kept: "+9736000 1111".
    customer.setPhoneCountryIsoCode('BH');
    expect(await customer.registerWithEmail(FORM)).toBe(true);
    const [created] = requestsTo('/V1/customers');
    expect(headerOf(created, 'x-customerEmail')).toBe('noor@example.kw');
    expect(bodyOf('/V1/customers')).toEqual({
      customer: {
        email: 'noor@example.kw',
        firstname: 'Noor',
        lastname: 'Saleh',
        custom_attributes: [
          { attribute_code: 'mobilenumber', value: '+9736000 1111' },
          { attribute_code: 'registration_type', value: 1 },
        ],
      },
      password: 'Velmora123',
    });
    // The new account is logged in with the e-mail and password just typed, so the customer
    // doesn't enter them twice.
    expect(bodyOf('/V1/integration/customer/token')).toEqual({
      username: 'noor@example.kw',
      password: 'Velmora123',
    });
    expect(snackBars().slice(0, 2)).toEqual([
      ['Registration Successful', ''],
      ['Login Successful', ''],
    ]);
    expect(moEngage.recorder.named('trackEvent')[0]?.args[0]).toBe('register');
    expect(context.viewKit.isLoading).toBe(false);
  });

  // The second answer carries a numbered placeholder: %1 takes the first entry of parameters, so
  // the customer reads "at least 8 characters".
  test.each([
    [
      'an e-mail already registered',
      {
        status: 400,
        body: '{"message":"A customer with the same email address already exists in an associated website."}',
      },
      'A customer with the same email address already exists in an associated website.',
    ],
    [
      'a short password',
      {
        status: 400,
        body: '{"message":"The password needs at least %1 characters. Create a new password and try again.","parameters":[8]}',
      },
      'The password needs at least 8 characters. Create a new password and try again.',
    ],
  ])('%s shows the store message over "Please try again later"', async (_case, answer, message) => {
    await setup({ homePageData: CONFIG });
    context.store.answer({ 'POST /V1/customers': answer });
    expect(await customer.registerWithEmail(FORM)).toBe(false);
    expect(snackBars()).toEqual([[message, 'Please try again later']]);
    // After a refusal no login is tried, since there is no new account to log in to.
    expect(context.store.sent()).toEqual(['POST /V1/customers']);
  });

  // Without that entry there is no registration_type to send, so the form stops before any
  // request.
  test('without the "core" sign-in type nothing is sent', async () => {
    await setup({ homePageData: '{"signInTypes":[{"type":"google","value":2}]}' });
    expect(await customer.registerWithEmail(FORM)).toBe(false);
    expect(context.http.requests).toEqual([]);
  });
});

describe('Google and Facebook', () => {
  const CONFIG = JSON.stringify({ signInTypes: [{ type: 'fb', value: 3 }] });

  test('a social login sends the account e-mail and user id, not what was typed before', async () => {
    await setup({});
    context.store.answer(ROUTES);
    // The account's uid serves as the password towards the store. It is kept like a typed one, so
    // silent re-login works for social accounts as well.
    signIn.nextUser = { email: 'huda@g.test', displayName: 'Huda', uid: 'g-uid-1' };
    expect(await customer.loginWithSocial('google')).toBe(true);
    expect(bodyOf('/V1/integration/customer/token')).toEqual({
      username: 'huda@g.test',
      password: 'g-uid-1',
    });
    expect(await credentials.read('customer_password')).toBe('g-uid-1');
  });

  // The calls are wrapped in functions because the table is built before setup has assigned the
  // customer. In both rows the sign-in returns no user, which is how a cancelled dialog arrives.
  test.each([
    ['a cancelled login', () => customer.loginWithSocial('facebook')],
    ['a cancelled registration', () => customer.registerWithSocial('facebook', { dob: null, gender: 3 })],
  ])('%s sends nothing', async (_case, act) => {
    await setup({ homePageData: CONFIG });
    signIn.nextUser = null;
    expect(await act()).toBe(false);
    expect(context.http.requests).toEqual([]);
  });

  test('a Facebook registration signs in, creates the account with the form choices and logs in', async () => {
    await setup({ homePageData: CONFIG });
    context.store.answer({
      ...ROUTES,
      'POST /V1/customers': { status: 200, body: '{"id":13,"email":"omar@fb.test"}' },
    });
    // Of the three words in the name, the first becomes the first name and the last the last name;
    // "Faisal" is dropped. Birth date and gender come from the form, not from the account.
    signIn.nextUser = { email: 'omar@fb.test', displayName: 'Omar Faisal Khalid', uid: 'fb-uid' };
    expect(await customer.registerWithSocial('facebook', { dob: '1990-07-04', gender: 3 })).toBe(true);
    expect(bodyOf('/V1/customers')).toMatchObject({
      customer: { firstname: 'Omar', lastname: 'Khalid', dob: '1990-07-04', gender: 3 },
    });
  });

  test('without sign-in types no sign-in is started', async () => {
    await setup({});
    expect(await customer.registerWithSocial('google', { dob: null, gender: 3 })).toBe(false);
    // The check for sign-in types comes before the provider is asked, so the customer is not sent
    // through a dialog whose result could not be used.
    expect(signIn.recorder.calls).toEqual([]);
  });
});

describe('passwords', () => {
  // The store decides whether the current password is right. The same form is therefore used for
  // the refused change and for the one that works.
  const CHANGE = { current_password: 'wrong', new_password: 'Velmora456', confirm_password: 'Velmora456' };

  test('a wrong current password (401) shows the store message and never logs in again', async () => {
    await setup(LOGGED_IN);
    // Here a 401 means a wrong password and not an expired token. ROUTES has a working token
    // answer, so an unwanted re-login would succeed and show up in the list of sent routes.
    context.store.answer({
      ...ROUTES,
      'POST /V1/mstore/customers/me/changePassword': {
        status: 401,
        body: '{"message":"The password doesn\'t match this account. Verify the password and try again."}',
      },
    });
    expect(await customer.changePassword(CHANGE)).toBe(false);
    expect(context.store.sent()).toEqual(['POST /V1/mstore/customers/me/changePassword']);
    expect(snackBars()).toEqual([
      [
        "The password doesn't match this account. Verify the password and try again.",
        'Please try again later',
      ],
    ]);
    expect(await credentials.read('customer_password')).toBe('s3cret!');
  });

  test('a change keeps the new password for silent re-login, which then uses it', async () => {
    await setup(LOGGED_IN);
    context.store.answer({
      ...ROUTES,
      'POST /V1/mstore/customers/me/changePassword': { status: 200, body: 'true' },
    });
    expect(await customer.changePassword(CHANGE)).toBe(true);
    expect(snackBars()).toEqual([['Password Changed Successfully.', '']]);
    // The re-login reads the stored password. Had the change kept the old one, the next expired
    // token would end the session, since the store no longer takes it.
    await customer.autoLoginFun();
    expect(bodyOf('/V1/integration/customer/token')).toMatchObject({ password: 'Velmora456' });
  });

  // The result is null when the reset worked and otherwise the text to show. That text is fixed;
  // the store's "No such entity" is not passed on.
  test.each([
    [{ status: 200, body: 'true' }, null],
    [{ status: 404, body: '{"message":"No such entity"}' }, 'Something went wrong. Please try again'],
  ])('a reset answered %j gives %j', async (answer, outcome) => {
    await setup({});
    context.store.answer({ 'PUT /V1/customers/password': answer });
    expect(await customer.resetPassword('sara@example.kw')).toBe(outcome);
    // The body is compared as text, so the order of the keys and the "7" being a string both
    // count.
    expect(context.http.requests[0]?.body).toBe(
      '{"email":"sara@example.kw","template":"email_reset","websiteId":"7"}',
    );
  });
});

describe('updateUserData', () => {
  // The birth date is null and the phone is marked as unchanged. Both must be missing from the
  // request body below instead of being sent as empty values.
  const FORM = {
    firstname: 'Sarah',
    lastname: 'Ali',
    dob: null,
    gender: 2,
    mobilenumber: '50123456',
    isPhoneChanged: false,
  };

  test('on 200 the session takes the new names and the record is read again', async () => {
    await setup(LOGGED_IN);
    context.store.answer({ ...ROUTES, 'PUT /V1/customers/me': { status: 200, body: RECORD } });
    // The newsletter choice is not part of the form object; the controller keeps it, and it ends
    // up in the body as is_subscribed.
    customer.setIsSubscribed(true);
    expect(await customer.updateUserData(FORM)).toBe(true);
    // The record is read and written on the same path, so the request has to be picked by its
    // method.
    expect(requestsTo('/V1/customers/me').find((r) => r.method === 'PUT')?.body).toBe(
      '{"customer":{"email":"sara@example.kw","firstname":"Sarah","lastname":"Ali","gender":2,"extension_attributes":{"is_subscribed":true}}}',
    );
    // This must be checked before the clock moves. The session has the form's "Sarah" at this
    // point, while the reload that follows brings RECORD's "Sara".
    expect(context.session.read('first_last_name')).toBe('Sarah Ali');
    // The update does not wait for the reload, so advancing by 0 gives it time to be sent.
    await context.clock.advance(0);
    expect(count('GET /V1/customers/me')).toBe(1);
    expect(snackBars()[0]).toEqual(['User Data Updated Successful', '']);
  });

  test('a refusal keeps the stored names and shows the store message', async () => {
    await setup(LOGGED_IN);
    context.store.answer({
      ...ROUTES,
      'PUT /V1/customers/me': { status: 400, body: '{"message":"Invalid date"}' },
    });
    expect(await customer.updateUserData(FORM)).toBe(false);
    expect(context.session.read('first_last_name')).toBe('Sara Ali');
    expect(snackBars()).toEqual([['Invalid date', 'Please try again later']]);
  });
});

describe('logOutFun', () => {
  // The first added keys, quote_id and shipping_mail, belong to the customer and must go. The
  // other four describe the app and the device and must remain after logout.
  const SESSION = {
    ...LOGGED_IN,
    quote_id: '99',
    shipping_mail: 'a@b.kw',
    homePageData: '{}',
    appVersion: '2.2.1',
    isApplicationLaunched: true,
    country_id: 'KW',
  };

  test('ends the session, forgets what is personal, keeps what outlives it, and asks the store nothing', async () => {
    await setup(SESSION, { marketing: true });
    context.store.answer(ROUTES);
    // Loading the record and setting a cart number give the controllers something to forget;
    // otherwise the null and 0 below would prove nothing.
    await customer.customerDetailsFun();
    cart.setCartNumber(4);
    // The count is taken after the record has loaded, so that any request made by the logout
    // itself would raise it. Unlike an ended session, this logout does not make a guest cart.
    const before = context.http.requests.length;
    await customer.logOutFun();
    expect(context.session.snapshot()).toEqual({
      homePageData: '{}',
      appVersion: '2.2.1',
      isApplicationLaunched: true,
      country_id: 'KW',
    });
    expect(await credentials.read('customer_password')).toBeNull();
    expect([customer.customerDetails, customer.phoneNumberParts, forgotten]).toEqual([null, null, 1]);
    expect(cart.cartNumber).toBe(0);
    expect(context.http.requests).toHaveLength(before);
    expect(moEngage.recorder.named('logout')).toHaveLength(1);
    expect(firebase.recorder.named('signOut')).toHaveLength(1);
    // Both providers are signed out, whichever one the customer came through, Facebook first and
    // Google second.
    expect(signIn.recorder.calls.map((c) => c.name)).toEqual(['facebookLogOut', 'googleDisconnect']);
    expect(tabs).toEqual([]);
  });

  test('a login run skips MoEngage; from the settings page it selects the home tab', async () => {
    await setup(SESSION, { marketing: true });
    // Marketing is switched on, so the missing MoEngage logout is due to these arguments and not
    // to an absent service. Called without arguments, logOutFun tells MoEngage and leaves the tab
    // alone.
    await customer.logOutFun(true, false);
    expect(moEngage.recorder.named('logout')).toEqual([]);
    expect(tabs).toEqual([0]);
  });

  test('logging out with nobody logged in and no marketing service goes through', async () => {
    await setup({});
    await customer.logOutFun();
    // The second call meets a session that is already empty, so logging out has to work without a
    // token, a record or a marketing service.
    await customer.logOutFun();
    expect(context.session.present('customer_token')).toBe(false);
  });
});
