import type { AttributeItem, AttributesModel } from '../Models/AttributesModel';
import type { FilterCustomAttribute, ItemCounting, PriceRange, SortMeta } from '../Models/FilterAttributes';
import type { GcListByEmailModel } from '../Models/GcListByEmailModel';
import type { GiftCardModel } from '../Models/GiftCardModel';
import type { ProductDescModel } from '../Models/ProductDescModel';
import type { ProductItem } from '../Models/ProductListingModel';
import type { WishlistModel } from '../Models/WishlistModel';
import type { YouMightAlsoLikeListModel } from '../Models/YouMightAlsoLikeListModel';
import { Controller } from '../Platform/Controller';

/** The arguments of a product query besides the category id. */
export type ProductQuery = {
  readonly fieldType?: string;
  readonly isMultipleIds?: boolean;
  readonly maxPrice?: number | null;
  readonly minPrice?: number | null;
  readonly order?: string | null;
  /** The sort field; left out it is "position", given as null there is none. */
  readonly orderBy?: string | null;
  readonly page?: number;
  readonly selectedAttributes?: readonly FilterCustomAttribute[] | null;
};

/**
 * The catalogue: product queries built as search criteria, the filter and sort state of the
 * product list, the product page's requests, the wishlist and the per-product cart counts.
 */
export class ProductsController extends Controller {
  isProductDescLoading = true;
  productDescModel: ProductDescModel | null = null;
  youMaylikeProducts: YouMightAlsoLikeListModel[] = [];
  wishList: WishlistModel[] = [];
  isProductsLoading = true;
  sortMetaList: SortMeta[] = [];
  attributesList: AttributesModel[] = [];
  isFilterApplied = false;
  itemCountingList: ItemCounting[] = [];
  currentProduct: ProductItem | null = null;
  isYouMaylikeLoading = true;
  isGiftCardLoading = true;
  giftCardModel: GiftCardModel | null = null;
  isGiftCardListLoading = true;
  giftCardList: GcListByEmailModel[] = [];
  filteredGiftCardList: GcListByEmailModel[] = [];
  customAttributes: FilterCustomAttribute[] = [];
  rangeValues: PriceRange | null = null;
  sortMetaData: SortMeta | null = null;
  private selectedFilterRow = 0;
  private selectedFilterCode: string | null = null;
  shareUri = '';

  /** The selected row of the filter screen: 0 is the price range, i > 0 attribute i - 1. */
  get setSelectedFilter(): number {
    return this.selectedFilterRow;
  }
  set setSelectedFilter(row: number) {
    this.selectedFilterRow = row;
    this.update();
  }

  get setSelectedFilterAttributeCode(): string | null {
    return this.selectedFilterCode;
  }
  set setSelectedFilterAttributeCode(code: string | null) {
    this.selectedFilterCode = code;
  }

  /**
   * One page of a category's (or brand's) products. Rejects when the store could not be asked
   * or did not answer a product list, so a grid can tell a failure from an empty category.
   */
  fetchProductsByCategory(
    _categoryId: string | number | null,
    _query: ProductQuery = {},
  ): Promise<ProductItem[]> {
    return Promise.reject(new Error('not built yet'));
  }

  /** The products with this id (an empty list for an unknown id); fails when the store does. */
  getProduct(_productId: number | string): Promise<ProductItem[]> {
    return Promise.reject(new Error('not built yet'));
  }

  wishListFun(): Promise<void> {
    return Promise.resolve();
  }

  addItemWishlistFun(_productId: number | string): Promise<void> {
    return Promise.resolve();
  }

  deleteItemWishlistFun(_wishlistItemId: string): Promise<void> {
    return Promise.resolve();
  }

  isFilterAttributeSelected(item: AttributeItem): boolean {
    return this.customAttributes.some((entry) => entry.attributeCode === item.attributeCode);
  }
}
