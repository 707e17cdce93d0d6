import { SimpleAppBar } from '../../Components/SimpleAppBar';
import { CustomerController } from '../../Controllers/CustomerController';
import { CustomTabController } from '../../Controllers/CustomTabController';
import { services } from '../../Platform/Services';
import { registeredController, useControllerValue } from '../../Platform/useController';
import { PlusIcon } from '../../Utils/Icons';
import { UserAddressList } from './UserAddressList';
import './UserAddressList.css';

/** "My Address" of the account menu: the book, and a button for a new address while it has some. */
export default function MyAddress() {
  const hasAddresses = useControllerValue(
    CustomerController,
    (customer) => !customer.isAddressLoading && customer.addressList.length > 0,
  );
  const addNew = () => {
    const shell = registeredController(CustomTabController);
    void services().navigators.root?.push(
      shell.pages.addressFormPage({
        addressData: null,
        isEdit: false,
        addressId: '',
        isFromCheckout: false,
        hideAppBar: false,
      }),
    );
  };
  return (
    <div className="my-address">
      <SimpleAppBar title="My Address" />
      <UserAddressList isFromProfile />
      {hasAddresses && (
        <button type="button" className="my-address__add" aria-label="Add address" onClick={addNew}>
          <PlusIcon />
        </button>
      )}
    </div>
  );
}
