/*
 * Checks the card's price text, the way to the product page and the stepper against a fake store.
 * `show` has to run first in a test, because it sets the services, tab navigator and store that
 * the later lines read. Time moves only when a test advances `services.clock`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { YouMightAlsoLikeListModel } from '../../Models/YouMightAlsoLikeListModel';
import { Navigator } from '../../Platform/Navigator';
import { ViewKitHost } from '../../Platform/ViewKitHost';
import { productJson } from '../../testing/productJson';
import { testApp } from '../../testing/testApp';
import { deferred, FakeStore, type Reply } from '../../testing/testContext';
import type { TestServices } from '../../testing/testServices';
import { YouMayLikeCard } from './YouMayLikeCard';

let services: TestServices;
let store: FakeStore;
let tab: Navigator;

/**
 * A product that can be sold, with 2 in stock and no special price. The fields in `json` are
 * spread last and replace these, so a case names only what it is about.
 */
function recommendation(json: Record<string, unknown> = {}): YouMightAlsoLikeListModel {
  return YouMightAlsoLikeListModel.fromJson({
    id: '812',
    sku: 'VM-812',
    name: 'Zinc 30 tablets',
    image: 'https://static.test/zinc.jpg',
    brand: 'Nuvela',
    price: '10.000',
    special_price: null,
    stock: 2,
    item_is_salable: true,
    ...json,
  });
}

function show(product: YouMightAlsoLikeListModel, routes: Record<string, Reply> = {}) {
  ({ services } = testApp({ session: { cart_id: 'c1' } }));
  // The card is rendered outside a page, so it opens the product on this tab navigator; its
  // entries show which route was pushed.
  tab = new Navigator('1', (settings) => ({
    settings,
    transition: 'default',
    bindings: [],
    build: () => null,
  }));
  services.navigators.tab = tab;
  store = new FakeStore(services.http);
  // The session has a cart id but no customer, so the cart is a guest's and starts empty. A test's
  // own routes come last and can replace the cart answer.
  store.answer({ 'GET /V1/cartlist/c1': { status: 200, body: '[{"status":200,"items":[]}]' }, ...routes });
  render(
    <>
      <YouMayLikeCard product={product} stepperSize={27} />
      <ViewKitHost viewKit={services.viewKit} />
    </>,
  );
}

test.each([
  [{ special_price: null }, 'KWD 10.000'],
  [{ special_price: '0' }, 'KWD 10.000'],
  [{ special_price: '8.000' }, 'KWD 8.000 KWD 10.000'],
  [{ price: '0.000', special_price: '8.000' }, ''],
])('prices of %j read "%s"', (json, text) => {
  show(recommendation(json));
  const card = screen.getByRole('button', { name: 'Zinc 30 tablets' }).textContent;
  // The button's text also holds the brand and the name, so only what follows the name is
  // compared.
  expect(card.slice(card.indexOf('Zinc 30 tablets') + 'Zinc 30 tablets'.length)).toBe(text);
});

test('a tap is busy until the product is found, then opens its page; a failed look-up says why', async () => {
  // The answer is held back, so that the busy state can be seen before the look-up ends.
  const answer = deferred<{ status: number; body: string }>();
  show(recommendation(), { 'GET /V1/mstore/products': () => answer.promise });
  fireEvent.click(screen.getByRole('button', { name: 'Zinc 30 tablets' }));
  expect(screen.getByRole('status', { name: 'Loading' })).toBeInTheDocument();
  await act(async () => {
    answer.resolve({
      status: 200,
      body: JSON.stringify({
        items: [productJson(812)],
        search_criteria: { filter_groups: [] },
        total_count: 1,
      }),
    });
    await services.clock.advance(0);
  });
  expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull();
  expect(tab.entries.map((entry) => [entry.route.settings.name])).toEqual([['/productDesc']]);

  store.answer({ 'GET /V1/mstore/products': { status: 503, body: '{"message":"Service Unavailable"}' } });
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Zinc 30 tablets' }));
    await services.clock.advance(0);
  });
  // The one entry is still that of the first tap: the failed look-up pushed nothing.
  expect(tab.entries).toHaveLength(1);
  expect(services.viewKit.shownSnackBars.map((bar) => bar.title)).toEqual(['Service Unavailable']);
});

test('the stepper refuses more than the stock; the change goes to the cart by SKU alone', async () => {
  show(recommendation(), {
    'POST /V1/guest-carts/c1/items': { status: 200, body: '{"item_id":21,"qty":2,"quote_id":"Q"}' },
  });
  const plus = () => {
    fireEvent.click(screen.getByRole('button', { name: 'Increase quantity' }));
  };
  // The stock is 2: the first two presses bring the count to 1 and 2, and the third asks for 3 and
  // gets the snack bar.
  plus();
  plus();
  plus();
  expect(services.viewKit.shownSnackBars.map((bar) => [bar.title, bar.message])).toEqual([
    ['Sorry', 'No Stock available'],
  ]);
  // Both accepted presses reach the store as one request with quantity 2, sent once the clock has
  // moved on.
  await act(() => services.clock.advance(1000));
  expect(store.bodiesOf('POST /V1/guest-carts/c1/items')).toEqual([
    { cartItem: { sku: 'VM-812', qty: 2, quote_id: 'c1' } },
  ]);
});
