/*
 * Shows the money side of the prepared checkout: a block of totals above, and a bar below with the
 * payable sum and the button that places the order. Both components read finalizeData from the
 * same CheckoutController and draw nothing while it is null, so they appear together once the
 * checkout has been prepared. Amounts arrive as text and pass through one formatter, which each
 * caller tells whether a zero should read "Free".
 */
import { CheckoutController } from '../../Controllers/CheckoutController';
import { BusyButton, NOT_SENT } from '../../Platform/BusyButton';
import { useController } from '../../Platform/useController';
import { Money } from '../../Utils/Money';

/** "KWD 9.500", or "Free" where a zero reads so. */
function amountText(text: string | null, zeroIsFree = false): string {
  // A missing amount counts as zero: null gives "Free" for the order total but "KWD 0.000" for the
  // subtotal, which does not set zeroIsFree.
  const money = Money.parseOrZero(text);
  return zeroIsFree && money.isZero() ? 'Free' : money.toKwdPrefix();
}

/** The totals of the prepared checkout. */
export function OrderSummary({ isGiftCardOnly }: { isGiftCardOnly: boolean }) {
  const checkout = useController(CheckoutController);
  const totals = checkout.finalizeData?.totals;
  if (!checkout.finalizeData) return null;
  return (
    <section className="checkout-block order-summary" aria-label="Order Summary">
      <hr className="snap-checkout__divider" />
      <h2 className="checkout-block__title">Order Summary :</h2>
      <dl className="order-summary__rows">
        <dt>Subtotal</dt>
        <dd>{amountText(totals?.subtotal ?? null)}</dd>
        <dt>Discount</dt>
        <dd>{amountText(totals?.discountAmount ?? null)}</dd>
        {isGiftCardOnly ? null : (
          <>
            <dt>Shipping</dt>
            <dd>{amountText(totals?.shippingAmount ?? null, true)}</dd>
          </>
        )}
        <dt className="order-summary__total">Order Total</dt>
        <dd className="order-summary__total">{amountText(totals?.grandTotal ?? null, true)}</dd>
      </dl>
    </section>
  );
}

/** The grand total and the button that places the order. */
export function GrandTotalNavBar() {
  const checkout = useController(CheckoutController);
  const data = checkout.finalizeData;
  if (!data) return null;
  return (
    <footer className="grand-total-bar">
      <p className="grand-total-bar__row">
        <span>Grand Total :</span>
        <strong>{amountText(data.totals?.grandTotal ?? null)}</strong>
      </p>
      <BusyButton
        label="Proceed to Checkout"
        busyLabel="Please wait..."
        onPress={async () => {
          // With no payment method chosen, proceedToCheckout still runs, but its result is dropped
          // and the button is given NOT_SENT instead.
          if (checkout.selectedPaymentMethod === null) {
            await checkout.proceedToCheckout();
            return NOT_SENT;
          }
          return checkout.proceedToCheckout();
        }}
      />
    </footer>
  );
}
