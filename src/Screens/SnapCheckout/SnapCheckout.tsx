import { useEffect, useState } from 'react';
import { SimpleAppBar } from '../../Components/SimpleAppBar';
import { CheckoutController } from '../../Controllers/CheckoutController';
import type { CartListModelItem } from '../../Models/CartListModel';
import { services } from '../../Platform/Services';
import { registeredController } from '../../Platform/useController';
import { DeliveryBanner } from './DeliveryBanner';
import { ShippingAddress } from './ShippingAddress';
import './SnapCheckout.css';

const GIFT_CARD_TYPE = 'aw_giftcard';

/**
 * The one-page checkout of the cart's lines: the delivery address and the delivery banner. A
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
  }, [checkout, isGiftCardOnly]);

  return (
    <div className="snap-checkout">
      <SimpleAppBar title="Checkout" />
      <div className="snap-checkout__body">
        <ShippingAddress />
        <hr className="snap-checkout__divider" />
        <DeliveryBanner />
      </div>
    </div>
  );
}
