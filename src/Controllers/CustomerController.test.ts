import type { HttpRequest } from '../Platform/HttpClient';
import type { MemoryAnswer } from '../Platform/MemoryHttpClient';
import { testRoutes } from '../testing/testRoutes';
import { installTestServices, type TestServices } from '../testing/testServices';
import { CartController } from './CartController';
import { CustomerController } from './CustomerController';
import { CustomTabController } from './CustomTabController';
import { ProductsController } from './ProductsController';

let services: TestServices;
let customer: CustomerController;

const LOGGED_IN = {
  customer_token: 'old',
  customer_id: 9,
  email: 'sara@example.kw',
  first_name: 'Sara',
  first_last_name: 'Sara Ali',
  cart_id: '500',
};
const RECORD = '{"id":9,"email":"sara@example.kw","firstname":"Sara","lastname":"Ali"}';

const pathOf = (request: HttpRequest) => new URL(request.url).pathname.replace('/rest/velmora_b2c_en', '');
const sent = () => services.http.requests.map((request) => `${request.method} ${pathOf(request)}`);
const count = (route: string) => sent().filter((entry) => entry === route).length;

function store(routes: Record<string, MemoryAnswer>): void {
  services.http.answerWith(
    (request) => routes[`${request.method} ${pathOf(request)}`] ?? { status: 404, body: '{}' },
  );
}

async function install(session: Record<string, string | number | boolean>): Promise<void> {
  services = installTestServices({ session });
  await services.credentials.write('customer_password', 's3cret!');
  const shell = new CustomTabController(testRoutes());
  vi.spyOn(shell, 'onInit').mockResolvedValueOnce();
  services.registry.put(CustomTabController, shell);
  const products = new ProductsController();
  vi.spyOn(products, 'onInit').mockResolvedValueOnce();
  services.registry.put(ProductsController, products);
  const cart = new CartController();
  vi.spyOn(cart, 'onInit').mockResolvedValueOnce();
  services.registry.put(CartController, cart);
  customer = services.registry.put(CustomerController, new CustomerController());
}

const EMPTY_CART = { status: 200, body: '[{"status":200,"items":[]}]' };

test('a re-login stores the new token without its quotes, makes the cart and reloads the record', async () => {
  await install({ customer_id: 9, email: 'sara@example.kw', customer_token: 'old' });
  store({
    'POST /V1/integration/customer/token': { status: 200, body: '"ab.c-9_x y"' },
    'POST /V1/carts/mine': { status: 200, body: '500' },
    'GET /V1/cartlist/500': EMPTY_CART,
    'GET /V1/customers/me': { status: 200, body: RECORD },
  });
  await customer.autoLoginFun();
  const [tokenRequest] = services.http.requests;
  expect(tokenRequest?.headers).toContainEqual(['x-customerEmail', 'sara@example.kw']);
  expect(services.session.snapshot()).toEqual({ ...LOGGED_IN, customer_token: 'abc9_x y' });
  expect(customer.isCustomerLoading).toBe(false);
  expect(services.log.lines.join('\n')).not.toContain('s3cret!');
});

test('after three re-logins the next 401 logs the customer out and makes a guest cart', async () => {
  await install(LOGGED_IN);
  store({
    'POST /V1/integration/customer/token': { status: 200, body: '"t"' },
    'POST /V1/carts/mine': { status: 200, body: '500' },
    'GET /V1/cartlist/500': EMPTY_CART,
    'GET /V1/customers/me': { status: 200, body: RECORD },
    'POST /V1/guest-carts': { status: 200, body: '"guest1"' },
    'GET /V1/cartlist/guest1': EMPTY_CART,
  });
  for (let i = 0; i < 3; i++) await customer.callingAutoLogin();
  expect(count('POST /V1/integration/customer/token')).toBe(3);
  await customer.callingAutoLogin();
  expect(count('POST /V1/integration/customer/token')).toBe(3);
  expect(services.session.snapshot()).toEqual({ cart_id: 'guest1' });
  expect(await services.credentials.read('customer_password')).toBeNull();
  expect(customer.autoLoginCount).toBe(0);
});

test('credentials the store no longer takes end the session with a message and a guest cart', async () => {
  await install(LOGGED_IN);
  store({
    'POST /V1/integration/customer/token': {
      status: 401,
      body: '{"message":"The account sign-in was incorrect"}',
    },
    'POST /V1/guest-carts': { status: 200, body: '"guest1"' },
    'GET /V1/cartlist/guest1': EMPTY_CART,
  });
  await customer.callingAutoLogin();
  expect(services.viewKit.shownSnackBars.map((bar) => [bar.title, bar.message])).toEqual([
    ['Something went wrong.', 'Please Login and try again'],
  ]);
  expect(services.session.snapshot()).toEqual({ cart_id: 'guest1' });
});

test('a record refused before "customer_id" is stored logs out at once, and the repeat stops without a token', async () => {
  await install({ customer_token: 'fresh' });
  store({
    'GET /V1/customers/me': { status: 500, body: '{}' },
    'POST /V1/guest-carts': { status: 200, body: '"guest1"' },
    'GET /V1/cartlist/guest1': EMPTY_CART,
  });
  await customer.customerDetailsFun();
  expect(sent()).toEqual(['GET /V1/customers/me', 'POST /V1/guest-carts', 'GET /V1/cartlist/guest1']);
  expect(services.session.snapshot()).toEqual({ cart_id: 'guest1' });
});
