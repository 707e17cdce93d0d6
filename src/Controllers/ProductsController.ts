import type { ProductItem } from '../Models/ProductListingModel';
import { Controller } from '../Platform/Controller';

/** The catalogue: product queries, filters and sorting, the product page and the wishlist. */
export class ProductsController extends Controller {
  currentProduct: ProductItem | null = null;

  /** The first page of a category's products. */
  fetchProductsByCategory(_categoryId: string): Promise<ProductItem[]> {
    return Promise.resolve([]);
  }
}
