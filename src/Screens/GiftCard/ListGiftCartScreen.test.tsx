/*
 * Renders the gift card list screen against a fake store and checks what it shows once its request
 * has settled. The show helper must run first in each test, since it fills the shared services and
 * store that the later steps and cardRequests read.
 */
import { act, render, screen } from '@testing-library/react';
import type { StoredValue } from '../../Platform/KeyValueStore';
import { testApp } from '../../testing/testApp';
import { FakeStore } from '../../testing/testContext';
import type { TestServices } from '../../testing/testServices';
import ListGiftCartScreen from './ListGiftCartScreen';

let services: TestServices;
let store: FakeStore;

async function show(session: Record<string, StoredValue>, answer = { status: 200, body: '[]' }) {
  ({ services } = testApp({ session }));
  store = new FakeStore(services.http);
  store.answer({ 'GET /V1/awGiftcard/get-giftcards-by-customeremail/a%2Bb%40c.kw': answer });
  render(<ListGiftCartScreen />);
  // Run inside act so that React has applied the resulting state before the assertions.
  await act(() => services.clock.advance(0));
}

const cardRequests = () => store.sent().filter((route) => route.includes('get-giftcards-by-customeremail'));

test.each([
  ['no stored e-mail', {}],
  ['no cards', { customer_id: 7, customer_token: 't', email: 'a+b@c.kw' }],
])('with %s: "Sorry, GiftCard is not available" and no heading', async (_case, session) => {
  await show(session);
  expect(screen.getByText('Sorry, GiftCard is not available')).toBeInTheDocument();
  expect(screen.queryByRole('heading', { name: 'All Gift Cards' })).toBeNull();
  // Both cases show the same text, so the request count tells them apart: without an e-mail
  // nothing is sent.
  expect(cardRequests()).toHaveLength('email' in session ? 1 : 0);
});

// The reply has status 200, yet its body, a card with a text balance and little else, is expected
// to end in the failure state.
test('a list that does not load offers "Retry"', async () => {
  await show(
    { customer_id: 7, customer_token: 't', email: 'a+b@c.kw' },
    { status: 200, body: '[{"balance":"10"}]' },
  );
  expect(screen.getByText('Something went wrong')).toBeInTheDocument();
  expect(screen.getByText('Unknown error occured.')).toBeInTheDocument();
  expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
});
