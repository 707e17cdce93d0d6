import type { PageRoute, RouteTable } from '../Platform/Navigator';
import type { ProductItem } from '../Models/ProductListingModel';

/** The product list's arguments, as a navigation target opens it. */
export type ProductListArguments = {
  readonly categoryId: string;
  readonly categoryName: string;
  readonly fieldType: string;
  readonly filterUrl: string | null;
};

/**
 * What `Tools` needs of the controllers and the route table. The controllers call `Tools`, so
 * `Tools` reaches them through this interface, installed at start-up, rather than by import.
 */
export interface ToolsAccess {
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
  productListPage(args: ProductListArguments): PageRoute;
  webViewPage(url: string, title: string): PageRoute;
  dynamicPage(pageKey: string): PageRoute;
  searchPage(searchItem: string | null): PageRoute;
}

/** The pages that navigation targets open with arguments, built by the route table. */
export type AppPages = Pick<ToolsAccess, 'productListPage' | 'webViewPage' | 'dynamicPage' | 'searchPage'>;

/** The route table the entry hands over at start-up. */
export type AppRoutes = RouteTable & { readonly pages: AppPages };
