/*
 * Lets the shopper pick one of the saved addresses or open the form for a new one. The customer's
 * address list is reduced to a yes or no that switches between the list and a prompt, while the
 * button for adding an address stays available in both cases.
 */
import { CustomerController } from '../../Controllers/CustomerController';
import { useControllerValue } from '../../Platform/useController';
import { openNewAddressForm } from '../CheckoutProcess/openAddressForm';
import { UserAddressList } from '../CheckoutProcess/UserAddressList';

/** The checkout's address block: the saved addresses to choose from, and a new one. */
export function ShippingAddress() {
  const hasAddresses = useControllerValue(CustomerController, (customer) => customer.addressList.length > 0);
  return (
    <section className="shipping-address" aria-label="Shipping Address">
      <h2 className="shipping-address__title">Shipping Address :</h2>
      {hasAddresses ? (
        <UserAddressList isFromProfile={false} />
      ) : (
        <p className="shipping-address__empty">Please select a delivery address</p>
      )}
      <button
        type="button"
        className="outlined-button shipping-address__add"
        onClick={() => {
          openNewAddressForm(true);
        }}
      >
        Add Address
      </button>
    </section>
  );
}
