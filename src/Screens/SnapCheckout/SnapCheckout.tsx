import { useEffect, useState } from 'react';
import { SimpleAppBar } from '../../Components/SimpleAppBar';
import { CheckoutController } from '../../Controllers/CheckoutController';
import { CustomerController } from '../../Controllers/CustomerController';
import type { CartListModelItem } from '../../Models/CartListModel';
import { services } from '../../Platform/Services';
import { registeredController } from '../../Platform/useController';
import { DeliveryBanner } from './DeliveryBanner';
import { GrandTotalNavBar, OrderSummary } from './OrderSummary';
import { PaymentMethods } from './PaymentMethods';
import { ShippingAddress } from './ShippingAddress';
import { ShippingMethods } from './ShippingMethods';
import './SnapCheckout.css';

const GIFT_CARD_TYPE = 'aw_giftcard';

/**
 * The one-page checkout of the cart's lines: the delivery address, the shipping method, the
 * delivery banner, the payment choice and the totals, with the button that places the order. A
 * page opened without lines counts as a cart of gift cards only, which needs no shipping.
 */
export default function SnapCheckout({
  items,
}: {
  items: readonly CartListModelItem[];
  total: string | null;
}) {
  const [checkout] = useState(() => registeredController(CheckoutController));
  const [isGiftCardOnly] = useState(() => items.every((line) => line.type === GIFT_CARD_TYPE));

  useEffect(() => {
    void services().firebase.logEvent('screen_view', {
      firebase_screen: 'checkout_screen',
      firebase_screen_class: 'Checkout Screen',
    });
    checkout.setIsEstimateCalling(!isGiftCardOnly);
    // Gift cards need no shipping method: the checkout is prepared for the address at once.
    if (isGiftCardOnly && registeredController(CustomerController).addressList.length > 0) {
      void checkout.finalizeCheckout('SnapCheckout');
    }
  }, [checkout, isGiftCardOnly]);

  return (
    <div className="snap-checkout">
      <SimpleAppBar title="Checkout" />
      <div className="snap-checkout__body">
        <ShippingAddress />
        {isGiftCardOnly ? null : (
          <>
            <hr className="snap-checkout__divider" />
            <ShippingMethods />
          </>
        )}
        <hr className="snap-checkout__divider" />
        <DeliveryBanner />
        <PaymentMethods isGiftCardOnly={isGiftCardOnly} />
        <OrderSummary isGiftCardOnly={isGiftCardOnly} />
      </div>
      <GrandTotalNavBar />
    </div>
  );
}
