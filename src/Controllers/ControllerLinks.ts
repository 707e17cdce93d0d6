import type { CategoriesModel } from '../Models/CategoriesModel';
import type { ItemCounting } from '../Models/FilterAttributes';
import type { HomePageModel } from '../Models/HomePageModel';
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
 *   CustomTabController configuration, categories, tabs    -> CatalogueShell, TabSelection
 *   ProductsController  product queries                    -> ProductRows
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
  /** Empties the cart held in the app and the badge. */
  clearCart(): Promise<void>;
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
  openLink(address: string, title: string): void;
  debounceFun(callback: () => unknown): void;
}
