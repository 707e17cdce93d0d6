import type { AddressModelData } from '../Models/AddressModel';
import type { CartListModel } from '../Models/CartListModel';
import type { CategoriesModel } from '../Models/CategoriesModel';
import type { EstimateShippingModel } from '../Models/EstimateShippingModel';
import type { ItemCounting } from '../Models/FilterAttributes';
import type { HomePageModel } from '../Models/HomePageModel';
import type { KeyValueClass } from '../Models/KeyValueClass';
import type { ProductItem } from '../Models/ProductListingModel';
import type { Predict } from '../Utils/Analytics/Predict';
import type { NavigationPayload } from '../Utils/NotificationPayload';

/*
 * How controllers reach the state other controllers own. Each piece of state has one owner; a
 * controller that reads or drives another's is handed one of these small interfaces by its
 * binder (as a getter, since the owner may be made later), so no controller imports another.
 *
 *   CustomerController  login, re-login, logout            -> Relogin, SessionEnd
 *   (every owner of a customer's own state)                -> CustomerData
 *   CartController      lines, badge, per-product counts   -> CartCounts, CartSession
 *   ProductsController  wishlist                           -> CustomerWishlist, WishlistAdding
 *   CustomTabController configuration, categories, tabs    -> CatalogueShell, TabSelection
 *                       delivery areas                     -> DeliveryAreas
 *   ProductsController  product queries                    -> ProductRows
 *   CustomerController  address book, delivery address     -> CheckoutAddresses
 *   CheckoutController  shipping estimate, checkout state  -> CheckoutSelection
 */

/** An answer that says whether its request carried the customer token. */
export type TokenAnswer = { readonly statusCode: number; readonly withToken: boolean };

/** Every call that carries the customer token goes through this one re-login path. */
export interface Relogin {
  /**
   * Sends `call`; when the store answers 401 to the token it carried, logs in again (one login
   * for all the 401s that overlap) and sends `call` once more.
   */
  withRelogin<T extends TokenAnswer>(call: () => Promise<T>): Promise<T>;
}

/** The end of the customer's session. */
export interface SessionEnd {
  logOutFun(isSettingPage?: boolean, islogout?: boolean): Promise<void>;
}

/** What the shell and the catalogue read of the cart. */
export interface CartCounts {
  /** The number on the cart badge: the sum of the lines' quantities. */
  readonly cartNumber: number;
  /** One entry per cart line, in cart order. */
  readonly itemCountingList: readonly ItemCounting[];
  setCartNumber(count: number): void;
}

/** What a change of session does to the cart. */
export interface CartSession {
  /** Creates a cart for whoever is now logged in (or a guest) and reads it. */
  cartInit(): Promise<void>;
  /** Reads the cart in use (creating one when none is stored). */
  cartItemListFun(): Promise<void>;
  /** Empties the cart held in the app and the badge; true when it is empty now. */
  clearCart(): Promise<boolean>;
  /** Gives a guest's cart to the customer just logged in, merged with theirs. */
  mergeGuestCart(guestCartId: string, customerId: number, storeId: unknown): Promise<void>;
}

/**
 * State that belongs to the logged-in customer (records, lists, choices). The customer
 * controller calls `forgetCustomer` on every owner of such state when a session ends and before
 * a new one begins, so nothing personal outlives its customer.
 */
export interface CustomerData {
  forgetCustomer(): void;
}

/** What the cart's "Save for Later" asks of the wishlist. */
export interface WishlistAdding {
  /** True when the store took the product. */
  addItemWishlistFun(productId: number | string): Promise<boolean>;
}

/** The catalogue's side of a login: the customer's wishlist. */
export interface CustomerWishlist {
  wishListFun(): Promise<void>;
}

/** What the catalogue reads of the shell. */
export interface CatalogueShell {
  readonly categoriesModel: CategoriesModel | null;
  readonly homePageModel: HomePageModel | null;
}

/** The shell's tab selection. */
export interface TabSelection {
  setIndexNumber(index: number): void;
}

/** The catalogue's product query, as the home page's product rows ask it. */
export interface ProductRows {
  fetchProductsByCategory(categoryId: string): Promise<ProductItem[]>;
}

/** Marketing events, while the marketing service exists (`AnalyticsService`). */
export interface Marketing {
  readonly predict: Predict | null;
}

/** The navigation helpers of `Tools` that the shell uses. */
export interface ShellNavigation {
  onChangeHandler(payload: NavigationPayload): void;
  /** Opens the pending payload of a push message, as a home page that comes up does. */
  openPendingPayload(): void;
  openLink(address: string, title: string): void;
  debounceFun(callback: () => unknown): void;
}

/** The shell's delivery areas: the list, and the one chosen for the checkout's request headers. */
export interface DeliveryAreas {
  readonly areaList: readonly KeyValueClass[];
  /** The selected-area text; "" while none is chosen. */
  readonly selectedArea: string;
  setSelectedArea(text: string): void;
}

/** What choosing a delivery address drives of the checkout under way. */
export interface CheckoutSelection {
  /** False for a cart of gift cards only, which needs no shipping. */
  readonly isEstimateCalling: boolean;
  readonly estimateShippingList: readonly EstimateShippingModel[];
  /** A selection has started: the shipping methods are loading. */
  beginAddressSelection(): void;
  /** The chosen address's delivery area is known. */
  addressFound(): void;
  /** No usable address is chosen: the estimate and the prepared checkout are dropped. */
  addressMissing(): void;
  estimateShippingMethodFun(city: string, countryId: string, postcode: string): Promise<void>;
  chooseShippingMethod(method: EstimateShippingModel): void;
  /** The prepared checkout no longer matches the address. */
  clearPreparedCheckout(): void;
  /** Scheduled delivery's slots, then the prepared checkout. */
  deliveryDateFun(): Promise<void>;
  /** Prepares the checkout for the chosen address and shipping; `tag` only names the caller. */
  finalizeCheckout(tag: string): Promise<void>;
}

/** What the checkout action reads and drives of the address book. */
export interface CheckoutAddresses {
  readonly addressList: readonly AddressModelData[];
  /** The delivery address in the store's form. */
  readonly selectedAddressJson: unknown;
  getAddressFun(): Promise<void>;
  selectAddAddress(address: AddressModelData): Promise<void>;
}

/** The cart the checkout starts from. */
export interface CheckoutCart {
  /** The decoded cart answer; only element 0 is used. */
  readonly cartList: readonly CartListModel[];
  /** Empties the cart held in the app and the store's quote. */
  clearCart(): Promise<boolean>;
  /** Reads the cart in use again (after a reverted order gave its lines back). */
  cartItemListFun(): Promise<void>;
}
