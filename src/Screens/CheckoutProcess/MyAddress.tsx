/*
 * Puts the address book under a title bar and adds a floating button that opens an empty address
 * form.
 */
import { SimpleAppBar } from '../../Components/SimpleAppBar';
import { CustomerController } from '../../Controllers/CustomerController';
import { useControllerValue } from '../../Platform/useController';
import { PlusIcon } from '../../Utils/Icons';
import { openNewAddressForm } from './openAddressForm';
import { UserAddressList } from './UserAddressList';
import './UserAddressList.css';

/** "My Address" of the account menu: the book, and a button for a new address while it has some. */
export default function MyAddress() {
  // False while the book loads, even if older rows are still in `addressList`, and false for an
  // empty book, where `UserAddressList` already shows either the form itself or a failure with
  // "Retry".
  const hasAddresses = useControllerValue(
    CustomerController,
    (customer) => !customer.isAddressLoading && customer.addressList.length > 0,
  );
  return (
    <div className="my-address">
      <SimpleAppBar title="My Address" />
      <UserAddressList isFromProfile />
      {hasAddresses && (
        <button
          type="button"
          className="my-address__add"
          aria-label="Add address"
          onClick={() => {
            openNewAddressForm(false);
          }}
        >
          <PlusIcon />
        </button>
      )}
    </div>
  );
}
