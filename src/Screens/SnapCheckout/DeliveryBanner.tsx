import { CustomerController } from '../../Controllers/CustomerController';
import { useControllerValue } from '../../Platform/useController';

/** The selected area's delivery note in a green bar; nothing without one. */
export function DeliveryBanner() {
  const message = useControllerValue(CustomerController, (customer) => customer.deliveryMessage);
  if (message === null || message === '') return null;
  return (
    <>
      <p className="delivery-banner" role="note">
        {message}
      </p>
      <hr className="snap-checkout__divider" />
    </>
  );
}
