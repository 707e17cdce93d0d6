/*
 * Tests the cart page through what it draws and the requests it sends, with answers from memory in
 * place of the store. A test hands `show` a table of routes and answers, then checks the sent
 * routes or the rows on screen. `show` replaces the shared `services`, so the request helpers read
 * the app started last and must be called after it. Time is moved by hand through the app's clock.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomTabController } from '../../Controllers/CustomTabController';
import { homePageModelFromJson } from '../../Models/HomePageModel';
import type { HttpRequest } from '../../Platform/HttpClient';
import type { MemoryAnswer } from '../../Platform/MemoryHttpClient';
import { ViewKitHost } from '../../Platform/ViewKitHost';
import { testApp } from '../../testing/testApp';
import type { TestServices } from '../../testing/testServices';
import CartScreen from './CartScreen';

let services: TestServices;

const GUEST = { cart_id: 'g1', quote_id: '1001' };
const CART = 'GET /V1/cartlist/g1';
const CARDS = 'GET /V1/guest-carts/1001/aw-giftcard';
const MESSAGE = 'GET /V1/guest-carts/g1/gift-message';

const cartOf = (...lines: Record<string, unknown>[]): MemoryAnswer => ({
  status: 200,
  body: JSON.stringify([
    {
      status: 200,
      items: lines.map((line, index) => ({
        item_id: String(index + 1),
        sku: `VM-${index + 1}`,
        type: 'simple',
        name: `Line ${index + 1}`,
        price: '1.000',
        final_price: '1.000',
        is_salable: true,
        image: 'https://media.test/line.jpg',
        ...line,
      })),
      totals: { sub_total: '1.000', subtotal_with_discount: '1.000', shipping_amount: 0, total: '1.000' },
      quote_id: '1001',
    },
  ]),
});

/**
 * Drops the host, the query and the store prefix, so a request for
 * /rest/velmora_b2c_en/V1/cartlist/g1 matches the route constants above.
 */
const pathOf = (request: HttpRequest) => new URL(request.url).pathname.replace('/rest/velmora_b2c_en', '');
const sent = () => services.http.requests.map((request) => `${request.method} ${pathOf(request)}`);
const changes = () => sent().filter((route) => !route.startsWith('GET'));
/** The calls on the cart, its gift cards and its message, without the start's other loads. */
const cartCalls = () => [...new Set(sent().filter((route) => /\/V1\/(cartlist|guest-carts)\//.test(route)))];

type Answer = MemoryAnswer | (() => Promise<MemoryAnswer>);

async function show(routes: Record<string, Answer>, setting: Record<string, unknown> | null = null) {
  ({ services } = testApp({ session: GUEST }));
  services.http.answerWith((request) => {
    // A route missing from the table is answered with a 404, so a test need not list the other
    // loads made at the start.
    const answer = routes[`${request.method} ${pathOf(request)}`] ?? {
      status: 404,
      body: '{"message":"none"}',
    };
    return typeof answer === 'function' ? answer() : answer;
  });
  // Must come after testApp has made the registry and before the render, because the page asks for
  // the gift-wrap switch during its first load.
  if (setting !== null) {
    services.registry.find(CustomTabController).homePageModel = homePageModelFromJson(
      JSON.stringify({ Setting: setting }),
    );
  }
  render(
    <>
      <CartScreen />
      <ViewKitHost viewKit={services.viewKit} />
    </>,
  );
  // Lets the work that is already due finish without moving the time, inside act so that the
  // updates are drawn before a test looks.
  await act(() => services.clock.advance(0));
}

async function press(line: string, button: 'Increase quantity' | 'Decrease quantity', times = 1) {
  const row = screen.getByRole('listitem', { name: line });
  for (let i = 0; i < times; i++) await userEvent.click(within(row).getByRole('button', { name: button }));
  // The cart holds a change back for one second. Advancing only after the loop keeps all the taps
  // within one pause.
  await act(() => services.clock.advance(1000));
}

describe("a product line's stepper", () => {
  test.each([
    ['lowering is allowed above the stock', { qty: 5, remaining_qty: 2 }, 'Decrease quantity', 1, [4]],
    ['raising past the stock does nothing', { qty: 5, remaining_qty: 2 }, 'Increase quantity', 1, []],
    [
      'three raises within a second are one change',
      { qty: 1, remaining_qty: 10 },
      'Increase quantity',
      3,
      [4],
    ],
    [
      'a line not for sale does nothing',
      { qty: 2, remaining_qty: 10, is_salable: false },
      'Decrease quantity',
      1,
      [],
    ],
  ] as const)('%s', async (_case, line, button, times, quantities) => {
    await show({ [CART]: cartOf(line), 'PUT /V1/guest-carts/g1/items/1': { status: 200, body: '{}' } });
    await press('Line 1', button, times);
    // Collects the quantities of the PUT bodies in the order sent; an empty list means that
    // nothing was sent. In the first case 5 is lowered to 4, which is still above the stock of 2
    // and goes out all the same.
    const bodies = services.http.requests
      .filter((request) => request.method === 'PUT')
      .map((request) => (JSON.parse(request.body ?? '{}') as { cartItem: { qty: number } }).cartItem.qty);
    expect(bodies).toEqual(quantities);
  });

  test('a stock of 0 shows "Out Of Stock" and no stepper', async () => {
    await show({ [CART]: cartOf({ qty: 1, remaining_qty: 0 }) });
    const row = screen.getByRole('listitem', { name: 'Line 1' });
    expect(within(row).getByText('Out Of Stock')).toBeInTheDocument();
    expect(within(row).queryByRole('group', { name: 'Quantity' })).toBeNull();
  });
});

describe('each visit', () => {
  test('with gift wrap on, a gift-card check that fails does not keep the gift message from being read', async () => {
    await show(
      {
        [CART]: cartOf({ qty: 1, remaining_qty: 3 }),
        // A rejected promise plays a request that got no answer at all, unlike a 404, which is an
        // answer.
        [CARDS]: () => Promise.reject(new TypeError('Failed to fetch')),
        [MESSAGE]: {
          status: 200,
          body: '{"gift_message_id":4,"sender":"Sara","recipient":"Huda","message":"Hi"}',
        },
      },
      { enableGiftWrap: true },
    );
    // The order is checked as well. cartCalls keeps the first appearance of each route, so a
    // repeated read of the same route does not show here.
    expect(cartCalls()).toEqual([CART, CARDS, MESSAGE]);
    expect(screen.getByRole('checkbox', { name: 'Wrap this order as a gift' })).toBeChecked();
  });

  test.each([
    ['off', { enableGiftWrap: false }],
    ['without a configuration', null],
  ])('with gift wrap %s there is no wrap row and no gift-message read', async (_case, setting) => {
    // The message route is left out of the table, but a read of it would still be recorded and
    // break the exact list below.
    await show(
      { [CART]: cartOf({ qty: 1, remaining_qty: 3 }), [CARDS]: { status: 200, body: '[]' } },
      setting,
    );
    expect(cartCalls()).toEqual([CART, CARDS]);
    expect(screen.queryByRole('checkbox', { name: 'Wrap this order as a gift' })).toBeNull();
  });

  test('an empty cart reads nothing more and shows the empty view', async () => {
    // This is a cart that loaded without lines, not a failed load. Gift wrap is on, so the missing
    // message read comes from the empty cart and not from the switch.
    await show({ [CART]: cartOf() }, { enableGiftWrap: true });
    expect(cartCalls()).toEqual([CART]);
    expect(screen.getByRole('button', { name: 'Cart is empty' })).toBeInTheDocument();
    expect(changes()).toEqual([]);
  });
});
