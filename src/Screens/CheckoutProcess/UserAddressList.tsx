/*
 * Renders the customer's saved addresses from `CustomerController` in one of two ways, chosen by
 * `isFromProfile`. Mounting asks the controller to open the book; after that the component draws
 * what the controller holds: a spinner, a failure, the form, nothing, or the list. Choosing,
 * deleting and reloading go back to the controller, while editing opens the form as a page of its
 * own. No address is kept in local state.
 */
import { useEffect, useId } from 'react';
import { FailedState } from '../../Components/FailedState';
import { CustomerController } from '../../Controllers/CustomerController';
import type { AddressModelData } from '../../Models/AddressModel';
import { BusyButton } from '../../Platform/BusyButton';
import { useController } from '../../Platform/useController';
import { DeleteIcon, PenIcon } from '../../Utils/Icons';
import AddDetailsForm from './AddDetailsForm';
import { openAddressForm } from './openAddressForm';
import './UserAddressList.css';

/**
 * The address book: on "My Address" (`isFromProfile`) with edit and delete, and the form itself
 * while the book is empty; at the checkout a radio list whose choice is the delivery address.
 */
export function UserAddressList({ isFromProfile }: { isFromProfile: boolean }) {
  const customer = useController(CustomerController);
  // A generated name ties the radios into one browser group and keeps them apart from those of
  // another list on the same page.
  const group = useId();

  useEffect(() => {
    // Runs again if `isFromProfile` changes, since the controller is told which of the two uses it
    // is opening the book for.
    customer.openAddressBook(isFromProfile);
  }, [customer, isFromProfile]);

  if (customer.isAddressLoading) {
    return <span className="address-list__spinner spinner" role="progressbar" aria-label="Loading" />;
  }
  const book = customer.addressList;
  // Stays `false` at the checkout, which React renders as nothing. On the profile it stands above
  // rows that are still held, or takes the place of the form when there are none.
  const failure = isFromProfile && customer.addressListError !== null && (
    <FailedState
      reason={customer.addressListError}
      onRetry={() => {
        void customer.getAddressFun();
      }}
    />
  );
  if (book.length === 0) {
    // At the checkout an empty book leaves no trace here, not even a failure message.
    if (!isFromProfile) return null;
    // The failure goes first: after a failed load an empty list does not prove that the customer
    // has no address, so "Retry" is offered instead of the form.
    return (
      failure || (
        <AddDetailsForm addressData={null} isEdit={false} addressId="" isFromCheckout={false} hideAppBar />
      )
    );
  }

  const edit = (address: AddressModelData) => {
    openAddressForm({
      addressData: address,
      isEdit: true,
      addressId: address.addressId ?? '',
      isFromCheckout: !isFromProfile,
      hideAppBar: false,
    });
  };

  return (
    <div className="address-list">
      {failure}
      {!isFromProfile && <h3 className="address-list__title">Saved Address</h3>}
      <ul className="address-list__entries" role={isFromProfile ? undefined : 'radiogroup'}>
        {book.map((address, index) => {
          const name = isFromProfile ? fullName(address) : capitalised(fullName(address));
          const line = `${address.street ?? ''} ${address.city ?? ''}`;
          const described = `${name}, ${line}`;
          const body = (
            <span className="address-list__text">
              <span className="address-list__name">{name}</span>
              <span className="address-list__line">{line}</span>
            </span>
          );
          // The index in the key keeps entries apart when ids are null or repeated. The radio's
          // null check matters while `selectedAddressId` is null: without it every address lacking
          // an id would appear chosen.
          return (
            <li key={`${address.addressId ?? ''}-${String(index)}`} className="address-list__entry">
              {isFromProfile ? (
                body
              ) : (
                <label className="address-list__choice">
                  <input
                    type="radio"
                    name={group}
                    value={address.addressId ?? ''}
                    checked={address.addressId !== null && address.addressId === customer.selectedAddressId}
                    aria-label={described}
                    onChange={() => {
                      customer.chooseDeliveryAddress(address);
                    }}
                  />
                  {body}
                </label>
              )}
              <button
                type="button"
                className="address-list__action"
                aria-label={`Edit address ${described}`}
                onClick={() => {
                  edit(address);
                }}
              >
                <PenIcon size={20} />
              </button>
              <BusyButton
                look="icon"
                className="address-list__action"
                ariaLabel={`Delete address ${described}`}
                onPress={() => customer.deleteAddressFun(address, !isFromProfile)}
              >
                <DeleteIcon size={20} />
              </BusyButton>
            </li>
          );
        })}
      </ul>
    </div>
  );
}

function fullName(address: AddressModelData): string {
  return `${address.firstname ?? ''} ${address.lastname ?? ''}`;
}

/** The first letter in capitals, the rest in small letters, as the checkout lists names. */
function capitalised(text: string): string {
  // The whole text is treated as one word: "sara ALI" becomes "Sara ali".
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}
