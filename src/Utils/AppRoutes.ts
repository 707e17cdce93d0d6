import type { AddressModelData } from '../Models/AddressModel';
import type { CartListModelItem } from '../Models/CartListModel';
import type { DoFinalizeModelData } from '../Models/DoFinalizeModel';
import type { PageRoute, RouteTable } from '../Platform/Navigator';

/** The product list's arguments, as navigation targets and screens open it. */
export type ProductListArguments = {
  readonly categoryId: string;
  readonly categoryName: string;
  readonly fieldType: string;
  readonly filterUrl: string | null;
};

/** The pages of the account menu that have no route name of their own. */
export type AccountPage = 'changePassword' | 'addressBook' | 'orderHistory' | 'guestOrderLookup';

/** The address form's arguments, as each of its openers gives them. */
export type AddressFormArguments = {
  /** The address being edited; null for a new one. */
  readonly addressData: AddressModelData | null;
  readonly isEdit: boolean;
  /** The edited address's id; "" for a new one. */
  readonly addressId: string;
  /** After a save the address becomes the delivery address and the checkout shows again. */
  readonly isFromCheckout: boolean;
  /** Shown inside another page, without an app bar of its own. */
  readonly hideAppBar: boolean;
};

/** The route name of the address form's page, by which its openers find it on top. */
export const ADDRESS_FORM_PAGE = 'AddDetailsForm';

/** Pages opened with arguments rather than by name; the route table builds them. */
export interface AppPages {
  productListPage(args: ProductListArguments): PageRoute;
  webViewPage(url: string, title: string): PageRoute;
  dynamicPage(pageKey: string): PageRoute;
  searchPage(searchItem: string | null): PageRoute;
  inboxPage(): PageRoute;
  loginPage(): PageRoute;
  accountPage(page: AccountPage): PageRoute;
  /** The address form, on the root navigator. */
  addressFormPage(args: AddressFormArguments): PageRoute;
  /** The checkout of the cart's lines, in the tab navigator. */
  snapCheckoutPage(items: readonly CartListModelItem[], total: string | null): PageRoute;
  /** The placed order's success page, in the tab navigator. */
  successPage(orderData: DoFinalizeModelData, paymentTitle: string | null): PageRoute;
  /** The payment page of a placed order, on the root navigator. */
  paymentPage(orderData: DoFinalizeModelData, gateway: string, paymentTitle: string): PageRoute;
}

/**
 * The route table the entry hands over at start-up: the named routes, the page for any other
 * name, and the pages opened with arguments. Code below the screens opens screens only through it.
 */
export type AppRoutes = RouteTable & { readonly pages: AppPages };

/**
 * The registrations of the start route's two bindings, run when a page that has them is built
 * (they take effect once the controllers' code has loaded), and that load itself.
 */
export type StartBindings = {
  /** `CustomTabBarBinder`: the shell and cart controllers. */
  readonly tabBar: () => void;
  /** `ProductBinder`: the catalogue, cart, customer and checkout controllers. */
  readonly product: () => void;
  /** Resolves once the code of the controllers beyond the shell has loaded. */
  readonly controllersReady: () => Promise<void>;
};
