import { CustomTabController } from '../../Controllers/CustomTabController';
import { services } from '../../Platform/Services';
import { registeredController } from '../../Platform/useController';
import type { AddressFormArguments } from '../../Utils/AppRoutes';

/** Opens the address form above the tab shell, as every opener of it does. */
export function openAddressForm(args: AddressFormArguments): void {
  const { pages } = registeredController(CustomTabController);
  void services().navigators.root?.push(pages.addressFormPage(args));
}

/** The form for a new address. */
export function openNewAddressForm(isFromCheckout: boolean): void {
  openAddressForm({ addressData: null, isEdit: false, addressId: '', isFromCheckout, hideAppBar: false });
}
