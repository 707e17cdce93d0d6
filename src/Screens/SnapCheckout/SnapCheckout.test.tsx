/*
 * Renders the checkout page against a fake store and checks how the cart's line types shape it.
 * One case uses gift cards only and prepares a free order; the other mixes in a product and stays
 * without an address. Both start through the same helper, which returns the checkout controller so
 * that a test can inspect it or drive it directly.
 */
import { act, render, screen, within } from '@testing-library/react';
import { cartListModelFromJson } from '../../Models/CartListModel';
import { testApp } from '../../testing/testApp';
import { FakeStore } from '../../testing/testContext';
import SnapCheckout from './SnapCheckout';

/**
 * Builds cart lines through the real JSON parser, numbering them from 1: lines('simple',
 * 'aw_giftcard') gives items "1" and "2".
 */
const lines = (...types: string[]) =>
  cartListModelFromJson(
    JSON.stringify([{ items: types.map((type, index) => ({ item_id: String(index + 1), type, qty: 1 })) }]),
  )[0]?.items ?? [];

/**
 * The discount cancels the subtotal, 9.500 - 9.500 = 0.000, so the order is free and its one
 * payment method has no gateways.
 */
const FREE_ORDER = JSON.stringify([
  {
    status: 200,
    message: 'ok',
    data: {
      items: [{ item_id: '1', sku: 'GIFT', name: 'Gift card', qty: 1, price: '0.000' }],
      payment_methods: [{ code: 'free', title: 'No Payment Information Required', gateways: [] }],
      totals: {
        subtotal: '9.500',
        discount_amount: '-9.500',
        shipping_amount: '0.000',
        grand_total: '0.000',
      },
    },
  },
]);

async function open(types: string[]) {
  const app = testApp({ session: { cart_id: 'masked1', quote_id: '1001' } });
  new FakeStore(app.services.http).answer({
    'POST /V1/finalize-checkout': { status: 200, body: FREE_ORDER },
  });
  const checkout = app.controllers.checkout();
  app.controllers.customer();
  render(<SnapCheckout items={lines(...types)} total={null} />);
  // Advancing the clock by 0 inside act lets work that is already due finish before the
  // assertions.
  await act(() => app.services.clock.advance(0));
  return checkout;
}

test('a cart of gift cards only has no shipping block; its free order reads "Free" and pays as "Cash On Delivery"', async () => {
  const checkout = await open(['aw_giftcard']);
  expect(screen.queryByRole('region', { name: 'Shipping Method' })).toBeNull();
  expect(screen.getByText('Please Select or Add Address')).toBeInTheDocument();
  expect(checkout.isEstimateCalling).toBe(false);

  // The page prepares a gift card order by itself only when addresses are saved, so the test makes
  // the call.
  await act(() => checkout.finalizeCheckout('test'));
  const summary = within(screen.getByRole('region', { name: 'Order Summary' }));
  expect(summary.queryByText('Shipping')).toBeNull();
  expect(summary.getByText('Order Total').nextSibling?.textContent).toBe('Free');
  expect(summary.getByText('Discount').nextSibling?.textContent).toBe('KWD -9.500');
  expect(screen.getByRole('radio', { name: 'Cash On Delivery' })).toBeChecked();
  // The same zero total reads "Free" in the summary but "KWD 0.000" here, because the bar does not
  // ask for zeros to be reworded.
  expect(screen.getByText('Grand Total :').nextSibling?.textContent).toBe('KWD 0.000');
});

test('a cart with a product asks for an address before shipping and payment', async () => {
  const checkout = await open(['simple', 'aw_giftcard']);
  expect(checkout.isEstimateCalling).toBe(true);
  const shipping = within(screen.getByRole('region', { name: 'Shipping Method' }));
  expect(shipping.getByText('Please Select or Add Shipping address')).toBeInTheDocument();
  const payment = within(screen.getByRole('region', { name: 'Payment Method' }));
  expect(payment.getByText('Please Select or Add Shipping address')).toBeInTheDocument();
  expect(screen.queryByRole('button', { name: 'Proceed to Checkout' })).toBeNull();
});
