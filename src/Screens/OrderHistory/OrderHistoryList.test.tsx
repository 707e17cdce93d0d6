/*
 * Renders the order list over canned HTTP replies and checks what it shows when its first page
 * fails, when a later page fails and when there are no orders. `show` starts an app with a
 * signed-in session, queues one reply per page request and mounts the list. It also refills the
 * shared `services` and `store`, so a test has to call it before it reads requests or moves the
 * clock. Advancing the clock by 0 inside `act` lets pending replies land and React settle before
 * the checks.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { testApp } from '../../testing/testApp';
import { FakeStore, type Reply } from '../../testing/testContext';
import type { TestServices } from '../../testing/testServices';
import OrderHistoryList from './OrderHistoryList';

let services: TestServices;
let store: FakeStore;

/**
 * Ids count down from `first`: `page(20, 125)` gives 125 to 106 and `page(5, 105)` gives 105 to
 * 101, so the two pages share no id.
 */
const page = (count: number, first: number) =>
  JSON.stringify({
    items: Array.from({ length: count }, (_, index) => ({
      increment_id: String(first - index),
      status: 'complete',
      created_at: '2024-03-05 10:00:00',
    })),
    total_count: 25,
  });
const FAILED = { status: 503, body: '{"message":"Service Unavailable"}' };

async function show(pages: Reply[]) {
  const app = testApp({ session: { customer_id: 7, customer_token: 't' } });
  services = app.services;
  store = new FakeStore(services.http);
  // The account menu registers the order history (which asks for page 1) before it opens the list.
  app.controllers.orders();
  await act(() => services.clock.advance(0));
  // Drops the requests made so far, so that `pagesAsked` sees the list's own requests alone.
  services.http.requests.splice(0);
  store.answer({ 'GET /V1/mstore/me/orders': pages });
  render(<OrderHistoryList />);
  await act(() => services.clock.advance(0));
}

const pagesAsked = () =>
  services.http.requests.map((request) =>
    new URL(request.url).searchParams.get('searchCriteria[currentPage]'),
  );

test('a first page that fails offers "Retry", never "No Items Found"', async () => {
  await show([FAILED, { status: 200, body: page(3, 125) }]);
  expect(screen.getByText('Something went wrong')).toBeInTheDocument();
  expect(screen.getByText('Service Unavailable')).toBeInTheDocument();
  expect(screen.queryByText('No Items Found')).toBeNull();
  await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
  await act(() => services.clock.advance(0));
  expect(screen.getAllByRole('article')).toHaveLength(3);
});

test('a later page that fails keeps the orders and offers "Retry" at the end; a short page ends the list', async () => {
  await show([{ status: 200, body: page(20, 125) }, FAILED, { status: 200, body: page(5, 105) }]);
  // No scrolling is simulated: with element sizes of 0 the near-end check reads 0 >= 0 - 400, so
  // page 2 has already been asked for and has failed here.
  expect(screen.getAllByRole('article')).toHaveLength(20);
  await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
  await act(() => services.clock.advance(0));
  expect(screen.getAllByRole('article')).toHaveLength(25);
  expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  // The retry asks for page 2 again, not page 3, and the 5 orders it brings are fewer than a full
  // 20, so no further page is asked for.
  expect(pagesAsked()).toEqual(['1', '2', '2']);
});

test('an empty first page says "No Items Found"', async () => {
  await show([{ status: 200, body: '{"items":[],"total_count":0}' }]);
  expect(screen.getByText('No Items Found')).toBeInTheDocument();
});
