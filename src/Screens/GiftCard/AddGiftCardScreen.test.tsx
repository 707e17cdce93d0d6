/*
 * Drives the gift card screen as a user would, opened through the real route table, with a fake
 * store answering its requests and a fake clock deciding when time passes. Each test calls `show`
 * first, because that creates the `services` and `store` which the helpers below read. It then
 * acts on the form, advances the clock so that replies and delayed work come through, and checks
 * the screen, the requests sent and the selected tab.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense } from 'react';
import { CustomTabController } from '../../Controllers/CustomTabController';
import { CartListModelItem } from '../../Models/CartListModel';
import { NetworkError } from '../../Platform/NetworkError';
import { ViewKitHost } from '../../Platform/ViewKitHost';
import { createRoutes } from '../../routes';
import { testApp } from '../../testing/testApp';
import { FakeStore, type Reply } from '../../testing/testContext';
import type { TestServices } from '../../testing/testServices';

let services: TestServices;
let store: FakeStore;

const PRODUCT = JSON.stringify({
  giftcard: {
    getGiftcardAmounts: [
      { label: 'KWD 10.000', value: '10.00' },
      { label: 'KWD 25.000', value: '25.00' },
      { label: 'Other Amount', value: 'custom' },
    ],
    getMinCustomAmount: 10,
    getMaxCustomAmount: 500,
    getGiftcardTemplates: [
      { value: 'green', name: 'Green', imageUrl: 'https://m.test/g.svg' },
      { value: 'party', name: 'Party', imageUrl: 'https://m.test/p.svg' },
    ],
    getTimezones: {},
    getDeliveryTimes: [
      { label: 'Morning', value: 'morning' },
      { label: 'Evening', value: 'evening' },
    ],
  },
});
/**
 * The amount is the number 25 here, while the product lists it as the text "25.00"; the edit test
 * relies on the form matching the two.
 */
const LINE = CartListModelItem.fromJson({
  item_id: '57',
  sku: 'GIFT_VOUCHER-Pharmacy',
  type: 'aw_giftcard',
  qty: 2,
  options: [
    {
      aw_gc_amount: 25,
      aw_gc_template: 'party',
      aw_gc_delivery_date: '07/01/2025',
      aw_gc_delivery_time: 'evening',
      aw_gc_sender_name: 'Sara',
      aw_gc_sender_email: 'sara@velmora.test',
      aw_gc_recipient_name: 'Huda',
      aw_gc_recipient_email: 'huda@velmora.test',
      aw_gc_headline: 'Hi',
      aw_gc_message: '',
      qty: 2,
    },
  ],
});
const PRODUCT_ROUTE = 'GET /V1/awGiftcard/product/GIFT_VOUCHER-Pharmacy';
const CUSTOMER = { customer_id: 7, customer_token: 't', cart_id: '901', email: 'sara@velmora.test' };
/**
 * Rejects instead of answering with a status, so the app sees a request that got no reply, unlike
 * the 500 and 400 replies used elsewhere. Being a function, it makes its rejected promise only
 * when a request asks for it.
 */
const noConnection = () => Promise.reject(new NetworkError('noConnection', 'offline'));

/** The screen as the route table opens "/addGiftCard", with `argument` as the route's argument. */
async function show(routes: Record<string, Reply | Reply[]>, argument?: unknown) {
  // The parentheses are needed: a statement starting with a brace would be read as a block, not as
  // an assignment to the outer `services`.
  ({ services } = testApp({ session: CUSTOMER }));
  store = new FakeStore(services.http);
  store.answer(routes);
  const entry = createRoutes({
    tabBar: () => undefined,
    product: () => undefined,
    controllersReady: () => Promise.resolve(),
  }).named.get('/addGiftCard');
  render(
    <>
      <Suspense fallback={null}>{entry?.build({ name: '/addGiftCard', arguments: argument })}</Suspense>
      <ViewKitHost viewKit={services.viewKit} />
    </>,
  );
  // The route loads the screen's code first.
  await screen.findByRole('heading', { name: 'Gift Card' });
  // Lets work that is already due finish, and React apply it, before the test looks at the screen.
  await act(() => services.clock.advance(0));
}

const field = (name: string) => screen.getByRole('textbox', { name });
/**
 * `index` picks one of several requests to the same route, counted from 0 in the order they were
 * sent.
 */
const body = (route: string, index = 0) =>
  store.bodiesOf(route)[index] as { cartItem: Record<string, unknown> };
const selectedTab = () => services.registry.find(CustomTabController).indexNumber;

test('a product that does not load offers "Retry", which loads it', async () => {
  // The two replies are used in turn: the opening load gets the 500, the load after "Retry" gets
  // the product.
  await show({
    [PRODUCT_ROUTE]: [
      { status: 500, body: '{"message":"Internal Error."}' },
      { status: 200, body: PRODUCT },
    ],
  });
  expect(screen.getByText('Something went wrong')).toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
  await act(() => services.clock.advance(0));
  // Without a cart line the form starts on "10.00", the first amount in the product's list.
  expect(screen.getByRole('combobox', { name: 'Choose an amount' })).toHaveValue('10.00');
});

test('an add that cannot reach the store is sent once, and the screen stays', async () => {
  await show({ [PRODUCT_ROUTE]: { status: 200, body: PRODUCT }, 'POST /V1/carts/mine/items': noConnection });
  await userEvent.type(field('Recipient Name'), 'Huda');
  await userEvent.type(field('Recipient Email'), 'huda@velmora.test');
  await userEvent.type(field('Sender Name'), 'Sara');
  await userEvent.type(field('Sender Email'), 'sara@velmora.test');
  await userEvent.click(screen.getByRole('button', { name: 'Add to bag' }));
  await act(() => services.clock.advance(0));
  expect(screen.getByText('No internet connection.')).toBeInTheDocument();
  // A whole minute passes so that a repeat scheduled for later would show up in the count below. A
  // repeated add could put a second card in the bag, so exactly one POST is expected.
  await act(() => services.clock.advance(60_000));
  expect(store.sent().filter((route) => route === 'POST /V1/carts/mine/items')).toHaveLength(1);
  expect(field('Recipient Name')).toHaveValue('Huda');
  // Tab 2 is where a successful update ends up, as the edit test shows, so any other index means
  // that the failed add did not move the customer on.
  expect(selectedTab()).not.toBe(2);
});

describe('editing a cart line', () => {
  test('fills the form from the line; "Update" puts the same line back, repeating a change that was not sent', async () => {
    await show(
      {
        [PRODUCT_ROUTE]: { status: 200, body: PRODUCT },
        'PUT /V1/carts/mine/items/57': [noConnection, { status: 200, body: '{"item_id":57,"qty":3}' }],
      },
      LINE,
    );
    expect(screen.getByRole('combobox', { name: 'Choose an amount' })).toHaveValue('25.00');
    expect(screen.getByRole('combobox', { name: 'Select Delivery Time' })).toHaveValue('evening');
    expect(screen.getByRole('radio', { name: 'Party' })).toBeChecked();
    expect(screen.getByRole('button', { name: 'Delivery Date: 07/01/2025' })).toBeInTheDocument();
    expect(field('Recipient Name')).toHaveValue('Huda');
    expect(field('qty')).toHaveValue('2');

    // Typing appends to what the field holds, so without clearing it first "2" would become "23".
    await userEvent.clear(field('qty'));
    await userEvent.type(field('qty'), '3');
    await userEvent.click(screen.getByRole('button', { name: 'Update' }));
    // One second is enough for the unsent PUT to be repeated: the first attempt is rejected, the
    // second gets the 200, which makes two requests in all.
    await act(() => services.clock.advance(1000));
    expect(store.sent().filter((route) => route === 'PUT /V1/carts/mine/items/57')).toHaveLength(2);
    // Index 1 is the repeated request, which must still carry the full change. The quantity typed
    // as the text "3" is sent as the number 3, and `toMatchObject` lets the body hold further
    // fields that are not listed here.
    expect(body('PUT /V1/carts/mine/items/57', 1).cartItem).toMatchObject({
      sku: 'GIFT_VOUCHER-Pharmacy',
      qty: 3,
      quote_id: '901',
      product_option: {
        extension_attributes: {
          aw_giftcard_option: {
            aw_gc_amount: 25,
            aw_gc_template: 'party',
            aw_gc_delivery_date: '07/01/2025',
          },
        },
      },
    });
    expect(screen.getByText('Cart Updated Successfully')).toBeInTheDocument();
    expect(selectedTab()).toBe(2);
  });

  test("a refused update keeps the screen and shows the store's message", async () => {
    // The store's message arrives as a template: "%1" has to be filled with the first parameter,
    // giving the design "party" in the text expected below.
    await show(
      {
        [PRODUCT_ROUTE]: { status: 200, body: PRODUCT },
        'PUT /V1/carts/mine/items/57': {
          status: 400,
          body: '{"message":"The gift card design \\"%1\\" is not available.","parameters":["party"]}',
        },
      },
      LINE,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Update' }));
    await act(() => services.clock.advance(0));
    expect(screen.getByText('The gift card design "party" is not available.')).toBeInTheDocument();
    // Waits as long as the successful update was given, so a delayed change of screen or tab would
    // be caught too.
    await act(() => services.clock.advance(1000));
    expect(screen.getByRole('button', { name: 'Update' })).toBeInTheDocument();
    expect(selectedTab()).not.toBe(2);
  });
});
