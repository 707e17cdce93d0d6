/*
 * Runs the customer's address book through a real CustomerController joined to a real
 * CheckoutController, while a fake store answers by route. The setup function builds a new
 * context, a small delivery-areas object and both controllers, and leaves them in module variables
 * that the helpers read, so it has to run before any helper is used. A test then calls the
 * customer controller and compares the book, the recorded requests, the session, the snack bars or
 * the checkout's fields. The logout test at the end builds the whole app instead, because it
 * checks that logging out also reaches the shell and the checkout.
 */
import { AddressModelData } from '../Models/AddressModel';
import { AvailableRegion } from '../Models/CountryStateModel';
import { EstimateShippingModel } from '../Models/EstimateShippingModel';
import { KeyValueClass } from '../Models/KeyValueClass';
import type { HttpRequest } from '../Platform/HttpClient';
import type { StoredValue } from '../Platform/KeyValueStore';
import { MemoryCredentialStore } from '../Platform/MemoryCredentialStore';
import { Navigator } from '../Platform/Navigator';
import { NetworkError } from '../Platform/NetworkError';
import { deferred, testContext, testCustomer, type Reply, type TestContext } from '../testing/testContext';
import { testApp } from '../testing/testApp';
import { checkoutTestLinks } from '../testing/testCheckout';
import { testRoutes } from '../testing/testRoutes';
import type { AddressFields, AddressPlace } from '../Utils/AddressBook';
import { CheckoutController } from './CheckoutController';
import type { DeliveryAreas } from './ControllerLinks';
import type { AddressSubmit, CustomerController } from './CustomerController';

/**
 * These four arguments come back in the selection test as DeliveryArea, area_name, SourceCode and
 * StockId, in that order. Changing one here changes both the expected JSON and the headers of the
 * estimate.
 */
const SALMIYA_AREA = new KeyValueClass('SALMIYA', 'Salmiya', 'SNK', '2');
const FAHAHEEL_AREA = new KeyValueClass('FAHAHEEL', 'Fahaheel', 'VLM_AHMADI', '3');
const AREA_LIST = [
  KeyValueClass.header('Hawalli'),
  SALMIYA_AREA,
  KeyValueClass.header('Ahmadi'),
  FAHAHEEL_AREA,
];

const CUSTOMER = { customer_token: 'tok', customer_id: 9, email: 'sara@example.kw', cart_id: '500' };
/**
 * The blank e-mail is deliberate test input: once this address is selected, its JSON is expected
 * to hold null there, not an empty text.
 */
const SALMIYA = {
  address_id: '51',
  firstname: 'Sara',
  lastname: 'Ali',
  country_id: 'KW',
  city: 'Salmiya',
  street: 'Street 5',
  postcode: '22001',
  telephone: '50123456',
  email: '',
};
/**
 * "Ahmadi" stands in AREA_LIST only as a header, so an address with this city matches no delivery
 * area. FAHAHEEL below has a city that is a real entry. The selection tests depend on this
 * difference.
 */
const AHMADI = { ...SALMIYA, address_id: '52', city: 'Ahmadi', street: 'Mecca Street' };
const FAHAHEEL = { ...SALMIYA, address_id: '53', city: 'Fahaheel', street: 'Coast Road' };
/**
 * The 9 at the end is CUSTOMER's customer_id, so the two have to change together.
 */
const BOOK = 'GET /V3/customer/address/9';
const ESTIMATE = 'POST /V1/carts/mine/estimate-shipping-methods';

/**
 * The store wraps its answer in a one-element array whose object has a status of its own beside
 * the HTTP status. Called without arguments this gives an empty data list, which the delete tests
 * use as the answer to a delete that worked.
 */
const book = (...data: object[]) => ({
  status: 200,
  body: JSON.stringify([{ status: 200, message: '', data }]),
});
const addressOf = (json: object) => AddressModelData.fromJson(json);
/**
 * This and the helpers below name variables declared further down. That works because their bodies
 * run only when called, after setup has assigned them.
 */
const ids = () => customer.addressList.map((entry) => entry.addressId);
const snackBars = () => context.viewKit.shownSnackBars.map((bar) => [bar.title, bar.message]);
const headerOf = (request: HttpRequest | undefined, name: string) =>
  request?.headers.find(([key]) => key === name)?.[1];
/**
 * The comparison is on the end of "METHOD path", so a route may be given with or without its
 * method, and a path prefix before it doesn't matter. The query string is not part of pathname and
 * is ignored.
 */
const requestsTo = (route: string) =>
  context.http.requests.filter((request) =>
    `${request.method} ${new URL(request.url).pathname}`.endsWith(route),
  );

let context: TestContext;
let customer: CustomerController;
let checkout: CheckoutController;
let areas: DeliveryAreas & { selectedArea: string };
let root: Navigator;

/**
 * The second parameter is spread over the default answers at the end, so a test's own answer for a
 * route replaces the default. Where a route gets an array, its replies are used up one request at
 * a time, which is how a test gives a 401 first and a book afterwards.
 */
function setup(
  session: Record<string, StoredValue> = CUSTOMER,
  routes: Record<string, Reply | Reply[]> = {},
) {
  context = testContext(session);
  areas = {
    areaList: AREA_LIST,
    selectedArea: '',
    // Written as a method so that "this" is the areas object. The tests read selectedArea back
    // from it to see what the controllers chose.
    setSelectedArea(text) {
      this.selectedArea = text;
    },
  };
  root = new Navigator('root', () => {
    throw new Error('no named routes here');
  });
  const credentials = new MemoryCredentialStore();
  // The write is not awaited, which lets setup stay synchronous. The password has to be there for
  // the test in which a 401 leads to a new login.
  void credentials.write('customer_password', 'pw');
  customer = testCustomer(context, {
    credentials,
    // The two controllers need each other, and the checkout is built only after the customer.
    // Passing a function delays the lookup until the link is used; passing the variable itself
    // would hand over whatever it held before the assignment below.
    checkout: () => checkout,
    areas: () => areas,
    navigators: { root, tab: null },
  });
  checkout = new CheckoutController({
    ...context,
    relogin: customer,
    marketing: { predict: null },
    navigators: { root, tab: null },
    pages: () => testRoutes().pages,
    areas: () => areas,
    cart: () => ({
      cartList: [],
      clearCart: () => Promise.resolve(true),
      cartItemListFun: () => Promise.resolve(),
    }),
    ...checkoutTestLinks(context.log),
    // Placed after the spread so that this link wins over one of the same name, and the checkout
    // works on the same book as the test.
    addresses: () => customer,
  });
  // Answers for what most tests pass through: the new login, the record, the cart, the area's note
  // and the estimate. Of the two estimate entries only the first has a carrier code, and the
  // selection test expects that "scheduler" to be chosen.
  context.store.answer({
    'POST /V1/integration/customer/token': { status: 200, body: '"n3w"' },
    'GET /V1/customers/me': { status: 200, body: JSON.stringify({ id: 9, email: 'sara@example.kw' }) },
    'POST /V1/carts/mine': { status: 200, body: '500' },
    'GET /V1/vmx/areaDetails/SALMIYA': {
      status: 200,
      body: '{"data":{"delivery_message":"Within 2 hours","message":null}}',
    },
    [ESTIMATE]: {
      status: 200,
      body: JSON.stringify([
        { carrier_code: 'scheduler', method_code: 'scheduler', amount: 1, available: true },
        { carrier_code: '', title: 'Same Day Delivery', message: 'Before 2 PM' },
      ]),
    },
    ...routes,
  });
}

/**
 * The typed fields hold neither city nor country. Those come from the place submitted beside them,
 * which is why the posted body has "Salmiya" and "KW" although neither appears here.
 */
const FIELDS: AddressFields = {
  firstname: 'Sara',
  lastname: 'Ali',
  email: 'sara@example.kw',
  block: '4',
  street: 'Gulf Road',
  building_number: '2',
  apartment_number: '',
  floor_number: '',
  postcode: '',
  telephone: '50123456',
};
const IN_SALMIYA: AddressPlace = { kind: 'area', countryCode: 'KW', area: SALMIYA_AREA };

/**
 * By default this submits a new address outside the checkout. Overrides are spread last, so a test
 * names only what differs.
 */
function submit(overrides: Partial<AddressSubmit> = {}): Promise<boolean> {
  return customer.submitAddressForm({
    fields: FIELDS,
    place: IN_SALMIYA,
    isEdit: false,
    addressId: '',
    isFromCheckout: false,
    close: () => undefined,
    ...overrides,
  });
}

describe('loading the book', () => {
  // An address kept only on the device gets an id shaped like a date and time instead of a store
  // number. The test turns any id of this shape into "device", so the expected lists don't depend
  // on the clock.
  const DEVICE_ONLY = /^\d{4}-\d{2}-\d{2}-\d{2}:\d{2}:\d{2}$/;

  test('into an empty book: the store\'s list as it is, and the header "AddressType"', async () => {
    // The store sends 52 before 51, so the expected order shows that the first load does not sort.
    setup(CUSTOMER, { [BOOK]: book(AHMADI, SALMIYA) });
    await customer.getAddressFun();
    expect(ids()).toEqual(['52', '51']);
    expect(headerOf(requestsTo('/V3/customer/address/9')[0], 'AddressType')).toBe('checkout');
    expect(customer.isAddressLoading).toBe(false);
  });

  // Each row gives the second answer, the ids expected after it and the expected error. In the 200
  // row, 51 is replaced where it stands, the device-only address keeps the second place and 52
  // goes to the end. The other rows leave the book as it was and only set the error.
  test.each([
    [
      "200 merges the store's book",
      book({ ...SALMIYA, street: 'Street 6' }, AHMADI),
      ['51', 'device', '52'],
      null,
    ],
    [
      '500 keeps the book',
      { status: 500, body: '{"message":"Internal Error."}' },
      ['51', 'device'],
      'Internal Error.',
    ],
    ['[] keeps the book', { status: 200, body: '[]' }, ['51', 'device'], 'Unknown error occured.'],
    [
      'a transport error keeps the book',
      () => Promise.reject(new NetworkError('noConnection', 'offline')),
      ['51', 'device'],
      'No internet connection.',
    ],
  ])('into a full book: %s', async (_case, second, expected, error) => {
    // The first reply fills the book and the second is the one under test.
    setup(CUSTOMER, { [BOOK]: [book(SALMIYA), second] });
    await customer.getAddressFun();
    // The JSON passed in still carries address_id 51, yet the new entry gets an id of its own. If
    // it kept 51, the book would hold two entries under one id and the merge could not tell them
    // apart.
    customer.createCustomAddress({ ...SALMIYA, city: 'Jahra' }, false, '');
    await customer.getAddressFun();
    expect(ids().map((id) => (DEVICE_ONLY.test(id ?? '') ? 'device' : id))).toEqual(expected);
    // The ids alone would look the same whether or not 51 was overwritten. The street tells:
    // "Street 6" comes only from the second answer.
    expect(customer.addressList[0]?.street).toBe(error === null ? 'Street 6' : 'Street 5');
    expect(customer.addressListError).toBe(error);
    expect(customer.isAddressLoading).toBe(false);
  });

  test('a 401 logs in again and loads once more', async () => {
    setup(CUSTOMER, { [BOOK]: [{ status: 401, body: '{"message":"expired"}' }, book(SALMIYA)] });
    await customer.getAddressFun();
    expect(ids()).toEqual(['51']);
    expect(context.store.sent().filter((route) => route === BOOK)).toHaveLength(2);
    // The tokens prove that the repeat went out with the renewed one; repeating the call with
    // "tok" would only earn another refusal.
    expect(requestsTo('/V3/customer/address/9').map((request) => headerOf(request, 'Authorization'))).toEqual(
      ['Bearer tok', 'Bearer n3w'],
    );
  });

  test('the customer id is encoded into the path', async () => {
    // Put into the path as it is, "9/../1" would be resolved by URL parsing to ".../address/1",
    // the book of another customer. Encoded slashes keep the id in a single path segment.
    setup({ ...CUSTOMER, customer_id: '9/../1' }, {});
    await customer.getAddressFun();
    expect(new URL(context.http.requests.at(-1)?.url ?? '').pathname).toMatch(
      /\/V3\/customer\/address\/9%2F..%2F1$/,
    );
  });
});

describe('saving on the store', () => {
  test("an answer whose own status is 400 keeps the book and shows the store's message", async () => {
    // The HTTP status is 200 while the status inside the body is 400. The save has to be judged by
    // the inner one, or the refusal would pass as a success.
    setup(CUSTOMER, {
      [BOOK]: book(SALMIYA),
      'POST /V3/customer/address': {
        status: 200,
        body: '[{"status":400,"message":"\\"street\\" is required. Enter and try again.","data":[]}]',
      },
    });
    await customer.getAddressFun();
    customer.setSaveAddress(true);
    expect(await submit()).toBe(false);
    expect(ids()).toEqual(['51']);
    expect(snackBars()).toEqual([['"street" is required. Enter and try again.', 'Please try again later']]);
    // A failed save leaves nothing behind: the e-mail and the delivery area are written only when
    // the submit goes through, as the test of the posted body shows.
    expect(context.session.read('shipping_mail')).toBeNull();
    expect(areas.selectedArea).toBe('');
  });

  test('a transport failure says so with the fixed texts', async () => {
    setup(CUSTOMER, {
      'POST /V3/customer/address': () => Promise.reject(new NetworkError('timeout', 'late')),
    });
    customer.setSaveAddress(true);
    expect(await submit()).toBe(false);
    expect(snackBars()).toEqual([['Something went wrong.', 'Please try again later']]);
  });

  test('a new address appends only what the book lacks; an edit replaces its entry in place', async () => {
    const NEW = { ...SALMIYA, address_id: '60', street: 'Gulf Road' };
    // The store answers the POST with the whole book, so 51 and 52 must be recognised as present
    // and only 60 appended. The PUT answers with the edited entry alone, and the others must
    // survive that.
    setup(CUSTOMER, {
      [BOOK]: book(SALMIYA, AHMADI),
      'POST /V3/customer/address': book(SALMIYA, AHMADI, NEW),
      'PUT /V3/customer/address/51': book({ ...SALMIYA, street: 'Street 9' }),
    });
    await customer.getAddressFun();
    customer.setSaveAddress(true);
    expect(await submit()).toBe(true);
    expect(ids()).toEqual(['51', '52', '60']);
    // The form sends "Gulf Road" here as well, but the entry ends up with "Street 9". What the
    // store answers counts, not what was typed.
    expect(await submit({ isEdit: true, addressId: '51' })).toBe(true);
    expect(customer.addressList.map((entry) => entry.street)).toEqual([
      'Street 9',
      'Mecca Street',
      'Gulf Road',
    ]);
  });

  test("a device-only address saved with the box is posted as new, and the store's takes its place", async () => {
    const NEW = { ...SALMIYA, address_id: '60', street: 'Gulf Road' };
    setup(CUSTOMER, { [BOOK]: book(SALMIYA), 'POST /V3/customer/address': book(SALMIYA, NEW) });
    await customer.getAddressFun();
    const device = customer.createCustomAddress({ ...SALMIYA, address_id: undefined }, false, '');
    // A second device-only address stands behind the first, so that the checks can tell replacing
    // in place from removing and appending: the result must be 51, 60, device, and not 51, device,
    // 60.
    customer.createCustomAddress({ ...AHMADI, address_id: undefined }, false, '');
    // Opening the form for a device-only address clears the box, so the test has to tick it again
    // before submitting.
    customer.prepareSaveAddress(true, device.addressId ?? '');
    expect(customer.saveAddress).toBe(false);
    customer.setSaveAddress(true);
    expect(await submit({ isEdit: true, addressId: device.addressId ?? '' })).toBe(true);
    // Although isEdit is true, the store has never seen this id, so a PUT would have nothing to
    // update. The address goes out as a POST, and without the device's id.
    expect(context.store.sent().filter((route) => route.startsWith('PUT'))).toEqual([]);
    expect(ids()[0]).toBe('51');
    expect(ids()[1]).toBe('60');
    expect(ids()).toHaveLength(3);
    expect(context.store.bodiesOf('POST /V3/customer/address')[0]).not.toHaveProperty('address_id');
  });
});

describe('what a submit sends', () => {
  test("a customer who keeps the box ticked posts the address values in the store's order", async () => {
    setup(CUSTOMER, { 'POST /V3/customer/address': book({ ...SALMIYA, address_id: '60' }) });
    customer.setSaveAddress(true);
    await submit();
    const [body] = context.store.bodiesOf('POST /V3/customer/address');
    // Comparing entries instead of the object makes the order of the keys count; toEqual on two
    // objects would ignore it.
    expect(Object.entries(body ?? {})).toEqual([
      ['prefix', ''],
      ['address_line_2', ''],
      ['address_line_1', ''],
      ['customer_id', 9],
      ['country_id', 'KW'],
      ['region_id', 0],
      ['is_default_billing', 0],
      ['is_default_shipping', 0],
      ['firstname', 'Sara'],
      ['lastname', 'Ali'],
      ['email', 'sara@example.kw'],
      ['block', '4'],
      ['street', 'Gulf Road'],
      ['building_number', '2'],
      ['apartment_number', ''],
      ['floor_number', ''],
      ['postcode', ''],
      ['telephone', '50123456'],
      ['city', 'Salmiya'],
      ['region', '0'],
      ['city_id', 10],
      ['cityId', 10],
    ]);
    expect(context.session.read('shipping_mail')).toBe('sara@example.kw');
    expect(areas.selectedArea).toContain('"DeliveryArea":"SALMIYA"');
  });

  // The columns are the session, the state of the box, isEdit, the address id and the address
  // calls expected. Only a logged-in customer with the box ticked reaches the store; in the other
  // rows the address still lands in the book.
  test.each([
    ['a guest, whatever the box says', {}, true, false, '', []],
    ['a customer who clears the box', CUSTOMER, false, false, '', []],
    ['an edited store address with the box', CUSTOMER, true, true, '51', ['PUT /V3/customer/address/51']],
    ['an edited store address without the box', CUSTOMER, false, true, '51', []],
  ])('%s', async (_case, session, isSaved, isEdit, addressId, expected) => {
    setup(session, {
      [BOOK]: book(SALMIYA),
      'PUT /V3/customer/address/51': book({ ...SALMIYA, street: 'Gulf Road' }),
    });
    // An edit needs its entry in the book first. The length check at the end then shows that the
    // entry was replaced and not added a second time.
    if (isEdit) await customer.getAddressFun();
    customer.setSaveAddress(isSaved);
    expect(await submit({ isEdit, addressId })).toBe(true);
    expect(
      context.store.sent().filter((route) => route.includes('/V3/customer/address') && route !== BOOK),
    ).toEqual(expected);
    // The last entry fits both cases: a new address is appended, and an edited one is the only
    // entry there is.
    const kept = customer.addressList.at(-1);
    expect(kept?.street).toBe('Gulf Road');
    if (isEdit) expect(ids()).toHaveLength(1);
  });

  test('a region of a country with regions is the city, and its id the city ids', async () => {
    setup(CUSTOMER, { 'POST /V3/customer/address': book({ ...SALMIYA, address_id: '60' }) });
    customer.setSaveAddress(true);
    // For a region, its id fills region_id, city_id and cityId, and its name fills city and
    // region. For the area in the earlier test, region_id was 0 and region "0".
    await submit({ place: { kind: 'region', countryCode: 'SA', region: regionOf('1100', 'Riyadh') } });
    expect(context.store.bodiesOf('POST /V3/customer/address')[0]).toMatchObject({
      country_id: 'SA',
      region_id: '1100',
      city: 'Riyadh',
      region: 'Riyadh',
      city_id: '1100',
      cityId: '1100',
    });
    expect(areas.selectedArea).toBe('');
  });

  test('from the checkout the form closes, then the new address is selected under its id in the book', async () => {
    setup(CUSTOMER, {
      'POST /V3/customer/address': book({ ...SALMIYA, address_id: '60' }),
      [BOOK]: book(SALMIYA),
    });
    customer.setSaveAddress(true);
    const closed: string[] = [];
    // The callback notes the selected id at the moment the form closes. "none" therefore proves
    // that closing came before the selection.
    await submit({ isFromCheckout: true, close: () => closed.push(customer.selectedAddressId ?? 'none') });
    // The selection may still be running when the submit resolves. Advancing by 0 lets the pending
    // work finish before the check.
    await context.clock.advance(0);
    expect(closed).toEqual(['none']);
    expect(customer.selectedAddressId).toBe('60');
  });
});

describe('deleting', () => {
  test("a refused delete puts the entry back in its place with the store's message", async () => {
    setup(CUSTOMER, {
      [BOOK]: book(SALMIYA, AHMADI),
      'DELETE /V3/customer/address/51': {
        status: 404,
        body: '{"message":"No such entity with %fieldName = %fieldValue","parameters":{"fieldName":"addressId","fieldValue":"51"}}',
      },
    });
    await customer.getAddressFun();
    const [first] = customer.addressList;
    if (!first) throw new Error('no address');
    expect(await customer.deleteAddressFun(first)).toBe(false);
    // The entry 51 is first again. Had it merely been appended after the refusal, the order would
    // be 52, 51.
    expect(ids()).toEqual(['51', '52']);
    expect(snackBars()).toEqual([['No such entity with addressId = 51', 'Please try again later']]);
  });

  test("a customer's device-only address goes without a store call", async () => {
    setup();
    const device = customer.createCustomAddress(SALMIYA, false, '');
    expect(await customer.deleteAddressFun(device)).toBe(true);
    expect(ids()).toEqual([]);
    expect(context.store.sent()).toEqual([]);
  });

  test('at the checkout only deleting the selected address forgets its area and the prepared checkout', async () => {
    setup(CUSTOMER, {
      [BOOK]: book(SALMIYA, AHMADI),
      'DELETE /V3/customer/address/52': book(),
      'DELETE /V3/customer/address/51': book(),
    });
    await customer.getAddressFun();
    const [salmiya, ahmadi] = customer.addressList;
    if (!salmiya || !ahmadi) throw new Error('no addresses');
    // Selecting 51 first gives the checkout something to lose. Deleting 52 must leave the area and
    // the estimate alone, and only the deletion of 51 clears them.
    await customer.selectAddAddress(salmiya);
    await customer.deleteAddressFun(ahmadi, true);
    expect([areas.selectedArea !== '', checkout.isAddressMissing]).toEqual([true, false]);
    await customer.deleteAddressFun(salmiya, true);
    expect([areas.selectedArea, checkout.isAddressMissing, customer.selectedAddressId]).toEqual([
      '',
      true,
      '',
    ]);
  });
});

describe('selecting the delivery address', () => {
  test("an address in a delivery area: its area, its note, the estimate with the area's headers, the first method", async () => {
    setup();
    await customer.selectAddAddress(addressOf(SALMIYA));
    expect(customer.selectedAddressId).toBe('51');
    expect(JSON.parse(areas.selectedArea)).toEqual({
      DeliveryArea: 'SALMIYA',
      area_name: 'Salmiya',
      SourceCode: 'SNK',
      StockId: '2',
    });
    expect(customer.deliveryMessage).toBe('Within 2 hours');
    const [estimate] = requestsTo('/V1/carts/mine/estimate-shipping-methods');
    expect(['DeliveryArea', 'SourceCode', 'StockId'].map((name) => headerOf(estimate, name))).toEqual([
      'SALMIYA',
      'SNK',
      '2',
    ]);
    // The estimate is asked for with three address fields only; name, street and telephone stay
    // out of the request.
    expect(JSON.parse(estimate?.body ?? '')).toEqual({
      address: { postcode: '22001', country_id: 'KW', city: 'Salmiya' },
    });
    expect([checkout.selectedCarrierCode, checkout.isAddressMissing, checkout.isEstimateLoading]).toEqual([
      'scheduler',
      false,
      false,
    ]);
    expect(customer.selectedAddressJson).toMatchObject({ city: 'Salmiya', email: null });
  });

  test('an address whose city is no area keeps nothing of the earlier one and opens its form once', async () => {
    setup();
    await customer.selectAddAddress(addressOf(SALMIYA));
    await customer.selectAddAddress(addressOf(AHMADI));
    expect([areas.selectedArea, customer.selectedAddressId]).toEqual(['', '']);
    expect([checkout.estimateShippingList, checkout.isAddressMissing, checkout.isEstimateLoading]).toEqual([
      [],
      true,
      false,
    ]);
    // The single estimate belongs to the first selection. An address without an area must not ask
    // for one, since there are no area headers to send with it.
    expect(context.store.sent().filter((route) => route === ESTIMATE)).toHaveLength(1);
    expect(root.entries.map((entry) => entry.route.settings)).toEqual([
      {
        name: 'AddDetailsForm',
        arguments: {
          addressData: addressOf(AHMADI),
          isEdit: true,
          addressId: '52',
          isFromCheckout: true,
          hideAppBar: false,
        },
      },
    ]);
    // The form is already open, so selecting the same address again must not push a second one on
    // top.
    await customer.selectAddAddress(addressOf(AHMADI));
    expect(root.entries).toHaveLength(1);

    expect(context.viewKit.snackBar?.title).toBe('Please Select Delivery Area.');
    // The clock has not moved since the last selection, so these two steps fix the display time at
    // 5000 ms: still shown after 4999, gone after one more.
    await context.clock.advance(4999);
    expect(context.viewKit.snackBar).not.toBeNull();
    await context.clock.advance(1);
    expect(context.viewKit.snackBar).toBeNull();
  });

  test('of overlapping selections only the latest writes its results', async () => {
    // The first selection is held at its area details while the second runs to its end. When the
    // late answer arrives, its note "From Ahmadi" must not overwrite "Within 2 hours".
    const slow = deferred<{ status: number; body: string }>();
    setup(CUSTOMER, {
      'GET /V1/vmx/areaDetails/FAHAHEEL': () => slow.promise,
    });
    const first = customer.selectAddAddress(addressOf(FAHAHEEL));
    await customer.selectAddAddress(addressOf(SALMIYA));
    slow.resolve({ status: 200, body: '{"data":{"delivery_message":"From Ahmadi","message":"Slow"}}' });
    // Waiting for the outdated call makes sure it has had its chance to write before the checks.
    // The single estimate then shows that it stopped before asking for its own.
    await first;
    expect(customer.selectedAddressId).toBe('51');
    expect(areas.selectedArea).toContain('SALMIYA');
    expect(customer.deliveryMessage).toBe('Within 2 hours');
    expect(
      requestsTo('/V1/carts/mine/estimate-shipping-methods').map((r) => headerOf(r, 'DeliveryArea')),
    ).toEqual(['SALMIYA']);
  });

  test('logout forgets the book and the delivery choice', async () => {
    setup();
    customer.createCustomAddress(SALMIYA, false, '');
    await customer.selectAddAddress(addressOf(SALMIYA));
    await customer.logOutFun();
    // After logout the selected id is null, whereas deleting the selected address at the checkout
    // leaves an empty text.
    expect([customer.addressList, customer.selectedAddressId, customer.deliveryMessage]).toEqual([
      [],
      null,
      null,
    ]);
    expect(customer.selectedAddressJson).toEqual({});
  });
});

// The columns are isEdit, the id, the box before and the box expected. In the first three rows the
// box starts at the opposite of the result, so a call that did nothing would fail; the last row
// expects exactly no change.
test.each([
  ['a new address', false, '51', true, false],
  ['a store address of the book', true, '51', false, true],
  ['a device-only address of the book', true, 'device', true, false],
  ['an address the book lacks keeps the choice', true, '77', true, true],
])('"Save this address" on opening: %s', async (_case, isEdit, id, before, expected) => {
  setup(CUSTOMER, { [BOOK]: book(SALMIYA) });
  await customer.getAddressFun();
  const device = customer.createCustomAddress(AHMADI, false, '');
  customer.setSaveAddress(before);
  // The device-only id exists only once the address has been created, so the table holds the word
  // "device" and the real id is put in here.
  customer.prepareSaveAddress(isEdit, id === 'device' ? (device.addressId ?? '') : id);
  expect(customer.saveAddress).toBe(expected);
});

describe('the country list', () => {
  test('loads once for callers that overlap', async () => {
    setup({}, { 'GET /media/mobile-app/pharmacy/velmora_b2c_en/2.0.1/data/countries.json': countries() });
    await Promise.all([customer.getCountriesStateFun(), customer.getCountriesStateFun()]);
    expect(customer.countryStateList?.map((country) => country.id)).toEqual(['KW', 'SA']);
    // Both callers start before an answer has arrived, so one request means that the second waits
    // for the first one's result.
    expect(context.http.requests).toHaveLength(1);
  });

  test('a 404 ends the loading with a reason, so the form can offer "Retry"', async () => {
    // No answer is set for the country list, and the fake store's "no route" is the reason
    // expected. The loading flag has to drop as well, or the form would wait forever.
    setup({}, {});
    await customer.getCountriesStateFun();
    expect([customer.isCountriesLoading, customer.countryStateList, customer.countriesError]).toEqual([
      false,
      null,
      'no route',
    ]);
  });
});

function countries(): Reply {
  return {
    status: 200,
    body: JSON.stringify([
      { id: 'KW', full_name_english: 'Kuwait', available_regions: [] },
      { id: 'SA', full_name_english: 'Saudi Arabia', available_regions: [{ id: '1100', name: 'Riyadh' }] },
    ]),
  };
}

function regionOf(id: string, name: string): AvailableRegion {
  return AvailableRegion.fromJson({ id, name });
}

test('logout in the app also forgets the delivery area and the checkout under way', async () => {
  const { controllers } = testApp({ session: CUSTOMER });
  const shell = controllers.shell();
  const underWay = controllers.checkout();
  // These calls give the shell and the checkout a state to lose. Without them the checks after
  // logout could pass on the starting values alone.
  shell.setSelectedArea('{"DeliveryArea":"SALMIYA"}');
  underWay.chooseShippingMethod(EstimateShippingModel.fromJson({ carrier_code: 'scheduler' }));
  underWay.addressFound();
  await controllers.customer().logOutFun();
  expect(shell.selectedArea).toBe('');
  expect([underWay.selectedShippingMethod, underWay.selectedCarrierCode, underWay.isAddressMissing]).toEqual([
    null,
    '',
    true,
  ]);
});
