import { useEffect, useState } from 'react';
import { SimpleAppBar } from '../../Components/SimpleAppBar';
import { CartController } from '../../Controllers/CartController';
import { CheckoutController } from '../../Controllers/CheckoutController';
import { BusyButton } from '../../Platform/BusyButton';
import { registeredController } from '../../Platform/useController';

/** The cart tab until its page is built: the cart is read on each visit, and "Checkout" starts one. */
export default function CheckoutPlaceholder() {
  const [checkout] = useState(() => registeredController(CheckoutController));

  useEffect(() => {
    void registeredController(CartController).cartItemListFun();
  }, []);

  return (
    <div className="account-page">
      <SimpleAppBar title="Cart" />
      <div className="account-page__body">
        <BusyButton label="Checkout" busyLabel="Please wait..." onPress={() => checkout.checkoutFun()} />
      </div>
    </div>
  );
}
