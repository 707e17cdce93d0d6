import { CustomerController } from '../../Controllers/CustomerController';
import { CustomTabController } from '../../Controllers/CustomTabController';
import { services } from '../../Platform/Services';
import { registeredController, useControllerValue } from '../../Platform/useController';
import { UserAddressList } from '../CheckoutProcess/UserAddressList';

/** The checkout's address block: the saved addresses to choose from, and a new one. */
export function ShippingAddress() {
  const hasAddresses = useControllerValue(CustomerController, (customer) => customer.addressList.length > 0);
  const addNew = () => {
    const shell = registeredController(CustomTabController);
    void services().navigators.root?.push(
      shell.pages.addressFormPage({
        addressData: null,
        isEdit: false,
        addressId: '',
        isFromCheckout: true,
        hideAppBar: false,
      }),
    );
  };
  return (
    <section className="shipping-address" aria-label="Shipping Address">
      <h2 className="shipping-address__title">Shipping Address :</h2>
      {hasAddresses ? (
        <UserAddressList isFromProfile={false} />
      ) : (
        <p className="shipping-address__empty">Please select a delivery address</p>
      )}
      <button type="button" className="outlined-button shipping-address__add" onClick={addNew}>
        Add Address
      </button>
    </section>
  );
}
