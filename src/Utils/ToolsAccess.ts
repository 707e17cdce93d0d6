import type { ProductItem } from '../Models/ProductListingModel';
import type { AppPages } from './AppRoutes';

/**
 * What `Tools` needs of the controllers and the route table. The controllers call `Tools`, so
 * `Tools` reaches them through this interface, installed at start-up, rather than by import.
 */
export interface ToolsAccess extends Omit<
  AppPages,
  | 'inboxPage'
  | 'loginPage'
  | 'accountPage'
  | 'addressFormPage'
  | 'snapCheckoutPage'
  | 'successPage'
  | 'paymentPage'
> {
  /** `CustomTabController::selectedArea`: the chosen delivery area as JSON text, or "". */
  selectedArea(): string;
  /** `ProductsController::getProduct`: the products with that id; fails when the store does. */
  getProduct(productId: number | string): Promise<readonly ProductItem[]>;
  /** Sets `ProductsController::currentProduct`. */
  setCurrentProduct(product: ProductItem): void;
  /** How many orders the first page of the customer's order history holds. */
  firstOrderPageCount(): Promise<number>;
  /** `CustomTabController::tabRoutes`. */
  tabRoutes(): readonly string[];
  /** `CustomTabController::setIndexNumber`. */
  setIndexNumber(index: number): void;
}
