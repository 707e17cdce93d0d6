import {
  attributesModelFromJson,
  type AttributeItem,
  type AttributesModel,
  type AttributesOption,
} from '../Models/AttributesModel';
import {
  FilterCustomAttribute,
  NO_FILTERS,
  SORT_OPTIONS,
  type FilterOwner,
  type ItemCounting,
  type ListFilterState,
  type PriceRange,
  type SortMeta,
} from '../Models/FilterAttributes';
import { gcListByEmailModelFromJson, type GcListByEmailModel } from '../Models/GcListByEmailModel';
import { giftCardModelFromJson, type GiftCardModel } from '../Models/GiftCardModel';
import { isJsonObject, ownValue, parseObject } from '../Models/JsonReaders';
import { productDescModelFromJson, type ProductDescModel } from '../Models/ProductDescModel';
import { productListingModelFromJson, type ProductItem } from '../Models/ProductListingModel';
import { wishlistModelFromJson, type WishlistData, type WishlistModel } from '../Models/WishlistModel';
import {
  youMightAlsoLikeListModelFromJson,
  type YouMightAlsoLikeListModel,
} from '../Models/YouMightAlsoLikeListModel';
import { Controller } from '../Platform/Controller';
import { readText } from '../Platform/KeyValueStore';
import type { Logger } from '../Platform/Logger';
import { AnswersAhead } from '../Utils/AnswersAhead';
import { PRODUCT_PAGE_SIZE, SEARCH_PAGE_SIZE } from '../Utils/Constants';
import { Failures } from '../Utils/Failures';
import { Money } from '../Utils/Money';
import type { NetworkResponse } from '../Utils/NetworkResponse';
import type { JsonMap } from '../Utils/Request';
import type { RequestResponse } from '../Utils/RequestResponse';
import { StoreRefusal } from '../Utils/StoreRefusal';
import { SessionKey } from '../Utils/SessionKeys';
import type { ControllerContext } from './ControllerContext';
import type { CartCounts, CatalogueShell, Marketing, Relogin } from './ControllerLinks';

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

const PRODUCTS_PATH = '/V1/mstore/products';
const PRODUCT_DETAIL_PATH = '/V1/vmx/productdetail/';
const RECOMMENDATIONS_PATH = '/V1/mstore/recommend-products/sku/';
const WISHLIST_ITEMS_PATH = '/V3/wishlist/items/';
const WISHLIST_ADD_PATH = '/V3/wishlist/add';
const WISHLIST_DELETE_PATH = '/V3/wishlist/delete';
const ATTRIBUTES_PATH = '/rest/V1/m2-attributes';
const GIFT_CARD_PRODUCT_PATH = '/V1/awGiftcard/product/GIFT_VOUCHER-Pharmacy';
const GIFT_CARDS_BY_EMAIL_PATH = '/V1/awGiftcard/get-giftcards-by-customeremail/';
const VISIBLE_IN_CATALOGUE_AND_SEARCH = '4';
const BRAND_ATTRIBUTE = 'vendor_name';
const WHOLE_NUMBER = /^\d+$/;
/** Fields whose values are ids the store keeps as numbers. */
const NUMERIC_FIELDS: ReadonlySet<string> = new Set(['category_id', 'entity_id']);

export type ProductsDependencies = ControllerContext & {
  readonly relogin: Relogin;
  readonly marketing: Marketing;
  readonly shell: () => CatalogueShell;
  readonly cart: () => CartCounts;
};

/**
 * The catalogue: product queries built as search criteria, the filter and sort state of the
 * product list, the product page's requests, the wishlist and the per-product cart counts.
 *
 * Filter state: `customAttributes`, `rangeValues`, `sortMetaData`, `shareUri` and
 * `isFilterApplied` belong to the product list on top. While its filter screen is open they are
 * that screen's working copy; `appliedFilters` keeps what the list last committed ("Apply",
 * "Clear All", a sort), and pages are always fetched with the committed choices. A list claims
 * the fields when it starts or comes back on top; the list it takes them from keeps its applied
 * choices in its `FilterOwner` until it is on top again.
 */
export class ProductsController extends Controller {
  isProductDescLoading = true;
  productDescModel: ProductDescModel | null = null;
  youMaylikeProducts: YouMightAlsoLikeListModel[] = [];
  wishList: WishlistModel[] = [];
  /** Why the wishlist could not be read, for the wishlist screen; null when it could. */
  wishListError: string | null = null;
  isProductsLoading = true;
  sortMetaList: SortMeta[] = [];
  attributesList: AttributesModel[] = [];
  isFilterApplied = false;
  currentProduct: ProductItem | null = null;
  isYouMaylikeLoading = true;
  isGiftCardLoading = true;
  giftCardModel: GiftCardModel | null = null;
  isGiftCardListLoading = true;
  giftCardList: GcListByEmailModel[] = [];
  filteredGiftCardList: GcListByEmailModel[] = [];
  /** Why the gift-card product could not be loaded, for the purchase screen; null when it could. */
  giftCardError: string | null = null;
  /** Why the customer's gift cards could not be loaded, for the list screen; null when they could. */
  giftCardListError: string | null = null;
  customAttributes: FilterCustomAttribute[] = [];
  rangeValues: PriceRange | null = null;
  sortMetaData: SortMeta | null = null;
  private selectedFilterRow = 0;
  private selectedFilterCode: string | null = null;
  shareUri = '';

  private appliedFilters: ListFilterState = NO_FILTERS;
  private filterOwner: FilterOwner | null = null;
  // Only the newest attribute request may write `attributesList`: quick taps and a list
  // opened over another send several, and their answers can arrive in any order.
  private attributeRequestCount = 0;
  private readonly failures: Failures;
  private readonly pagesAhead: AnswersAhead<NetworkResponse>;
  private readonly attributesAhead: AnswersAhead<RequestResponse>;

  constructor(private readonly deps: ProductsDependencies) {
    super();
    this.failures = new Failures(deps.viewKit, deps.log);
    this.pagesAhead = new AnswersAhead(deps.clock);
    this.attributesAhead = new AnswersAhead(deps.clock);
  }

  /**
   * A start on a category's list: its first page and filter attributes are asked while the
   * splash shows, so the list draws as soon as it opens. The list takes them when it asks the
   * same; with other choices it asks its own.
   */
  askListAhead(categoryId: string): void {
    const { log, requests } = this.deps;
    const path = productQueryPath(categoryId, listQuery(NO_FILTERS, 'category_id', 1), log);
    if (path === null || !WHOLE_NUMBER.test(categoryId)) return;
    this.pagesAhead.put(path, () => requests.networkRequest.get(path));
    const attributes = attributesPath(categoryId);
    this.attributesAhead.put(attributes, () => this.askAttributes(attributes));
  }

  /** The cart's lines, one entry per line; the cart owns them. */
  get itemCountingList(): readonly ItemCounting[] {
    return this.deps.cart().itemCountingList;
  }

  /** The product the product page shows; whoever opens it sets this first. */
  setCurrentProduct(product: ProductItem): void {
    this.currentProduct = product;
  }

  /** The start routine: the sort options, and a customer's wishlist. */
  override async onInit(): Promise<void> {
    this.sortMetaList = [...SORT_OPTIONS];
    if (this.deps.session.present(SessionKey.customerId)) await this.wishListFun();
  }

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
    this.deps.log.debug('selectedFilterAttributeCode-->Updated: ', code);
  }

  // ---------------------------------------------------------------------------------------------
  // Product queries

  /**
   * One page of a category's (or brand's) products. Rejects when the store could not be asked
   * or did not answer a product list, so a grid can tell a failure from an empty category. An id
   * that cannot name a category gives no products, without a request.
   */
  async fetchProductsByCategory(
    categoryId: string | number | null,
    query: ProductQuery = {},
  ): Promise<ProductItem[]> {
    return (await this.fetchProductPage(categoryId, query)).items;
  }

  /** `fetchProductsByCategory` with the store's count of every matching product (null when it gives none). */
  private async fetchProductPage(
    categoryId: string | number | null,
    query: ProductQuery,
  ): Promise<{ items: ProductItem[]; totalCount: number | null }> {
    const { log, requests } = this.deps;
    try {
      const path = productQueryPath(categoryId, query, log);
      if (path === null) {
        log.debug('fetchProductsByCategory--->', 'not an id of', query.fieldType ?? 'category_id');
        return { items: [], totalCount: 0 };
      }
      const answer = await this.pagesAhead.take(path, () => requests.networkRequest.get(path));
      if (answer.statusCode !== 200) {
        if (answer.statusCode === 500) log.debug(answer.body);
        throw StoreRefusal.fromAnswer(answer.statusCode, answer.body);
      }
      const { items, totalCount } = productListingModelFromJson(answer.body);
      return { items, totalCount };
    } catch (error) {
      log.debug('something went wrong in fetchProductsByCategory--->', error);
      throw error;
    } finally {
      this.isProductsLoading = false;
      this.update();
    }
  }

  /** The products with this id (an empty list for an unknown id); fails when the store does. */
  async getProduct(productId: number | string): Promise<ProductItem[]> {
    const { log, requests } = this.deps;
    const id = String(productId);
    try {
      if (!WHOLE_NUMBER.test(id)) throw new RangeError(`Not a product id: ${id}`);
      const params = filterParams(0, 0, 'entity_id', [id], 'eq');
      const answer = await requests.networkRequest.get(
        `${PRODUCTS_PATH}?${params.map((p) => `${p}&`).join('')}`,
      );
      log.debug('Response: ', answer.body);
      if (answer.statusCode !== 200 || answer.body === '')
        throw StoreRefusal.fromAnswer(answer.statusCode, answer.body);
      const model = productListingModelFromJson(answer.body);
      this.isProductsLoading = false;
      this.update();
      return model.items;
    } catch (error) {
      log.debug('getProduct--->', error);
      throw error;
    }
  }

  /** One page (15) of the products whose name or SKU contains `text`; fails when the store does. */
  async searchProductList(text: string, page: number): Promise<ProductItem[]> {
    return (await this.searchPage(text, page)).items;
  }

  /**
   * One page of the search results for the search screen's grid: the grid's pages are the
   * store's, so a full page (15) has a next page and a shorter one is the last; the store's
   * "total_count" ends the paging too, since a page past the end comes back as the last again.
   */
  async fetchSearchPage(
    text: string,
    pageKey: number,
  ): Promise<{ items: ProductItem[]; nextPageKey: number | null; totalCount: number | null }> {
    const { items, totalCount } = await this.searchPage(text, pageKey);
    return { items, nextPageKey: items.length < SEARCH_PAGE_SIZE ? null : pageKey + 1, totalCount };
  }

  private async searchPage(
    text: string,
    page: number,
  ): Promise<{ items: ProductItem[]; totalCount: number | null }> {
    const { log, requests } = this.deps;
    try {
      const pattern = `%${text}%`;
      const params = [
        ...filterParams(0, 0, 'name', [pattern], 'like'),
        ...filterParams(0, 1, 'sku', [pattern], 'like'),
        `searchCriteria[currentPage]=${pageNumber(page)}`,
        `searchCriteria[pageSize]=${SEARCH_PAGE_SIZE}`,
        ...filterParams(1, 0, 'visibility', [VISIBLE_IN_CATALOGUE_AND_SEARCH], null),
      ];
      const answer = await requests.networkRequest.get(
        `${PRODUCTS_PATH}?${params.join('&')}`,
        false,
        false,
        {},
      );
      if (answer.statusCode !== 200) throw StoreRefusal.fromAnswer(answer.statusCode, answer.body);
      const { items, totalCount } = productListingModelFromJson(answer.body);
      log.debug('searchpageResponse--->', items.length);
      return { items, totalCount };
    } catch (error) {
      log.debug('searchPageError--->', error);
      throw error;
    }
  }

  /**
   * The detail of one product (variants, related and up-sell ids, badges), also kept as
   * `productDescModel`. Fails with the store's refusal, or with the transport or decoding
   * failure, which `failureText` turns into its fixed text.
   */
  async getProductDesc(sku: string): Promise<ProductDescModel> {
    const { log, requests } = this.deps;
    try {
      const answer = await requests.networkRequest.get(
        PRODUCT_DETAIL_PATH + encodeURIComponent(sku),
        false,
        false,
        {},
      );
      if (answer.statusCode !== 200) throw StoreRefusal.fromAnswer(answer.statusCode, answer.body);
      const model = productDescModelFromJson(answer.body);
      this.productDescModel = model;
      this.isProductDescLoading = false;
      this.update();
      return model;
    } catch (error) {
      log.debug('something went wrong with getProductDesc--->', error);
      throw error;
    }
  }

  /** The store's recommendations for a product, also kept as `youMaylikeProducts`; fails like `getProductDesc`. */
  async youMaylikeProductsFun(sku: string): Promise<YouMightAlsoLikeListModel[]> {
    const { log, requests } = this.deps;
    try {
      const answer = await requests.networkRequest.get(RECOMMENDATIONS_PATH + encodeURIComponent(sku));
      if (answer.statusCode !== 200) throw StoreRefusal.fromAnswer(answer.statusCode, answer.body);
      log.debug('youMaylikeProductsFun--->', answer.statusCode);
      const recommendations = youMightAlsoLikeListModelFromJson(answer.body);
      this.youMaylikeProducts = recommendations;
      this.isYouMaylikeLoading = false;
      this.update();
      return recommendations;
    } catch (error) {
      log.debug('something went wrong with youMaylikeProductsFun--->', error);
      throw error;
    }
  }

  /**
   * The entry of the wishlist held in memory whose product has this id, both read as whole
   * numbers; an id that is not one matches nothing.
   */
  wishlistEntryFor(productId: number | string | null): WishlistData | undefined {
    const wanted = productId === null ? null : String(productId);
    if (wanted === null || !WHOLE_NUMBER.test(wanted)) return undefined;
    return this.wishList[0]?.data.find((entry) => {
      const id = entry.product?.id;
      return id !== undefined && id !== null && WHOLE_NUMBER.test(id) && Number(id) === Number(wanted);
    });
  }

  // ---------------------------------------------------------------------------------------------
  // Brands

  /**
   * The store's brands: the "vendor_name" options among the filter attributes of the tree's root
   * category. The answer stays the caller's: `attributesList` belongs to the product list on top.
   * An answer without "vendor_name" has no brands; fails when the store cannot be asked or refuses.
   */
  async brandListFun(rootCategoryId: number): Promise<AttributesOption[]> {
    const { log, relogin, requests } = this.deps;
    const path = `${ATTRIBUTES_PATH}?category_id=${encodeURIComponent(String(rootCategoryId))}`;
    try {
      const answer = await relogin.withRelogin(() => requests.request(path).customGet());
      if (answer.statusCode !== 200) throw StoreRefusal.fromAnswer(answer.statusCode, answer.data);
      const brands = attributesModelFromJson(answer.data)[0]?.items.find(
        (item) => item.attributeCode === BRAND_ATTRIBUTE,
      );
      return brands ? [...brands.options] : [];
    } catch (error) {
      log.debug('brandListFun--->', error);
      throw error;
    }
  }

  // ---------------------------------------------------------------------------------------------
  // Wishlist

  /** Reads the customer's wishlist; keeps the old one when that fails and says why in `wishListError`. */
  async wishListFun(): Promise<void> {
    const { session, requests } = this.deps;
    try {
      const customerId = session.read(SessionKey.customerId);
      if (customerId === null) throw new Error('No customer is logged in');
      const path = `${WISHLIST_ITEMS_PATH}${encodeURIComponent(String(customerId))}?lang=en`;
      const answer = await this.deps.relogin.withRelogin(() => requests.networkRequest.get(path, true));
      if (answer.statusCode !== 200) throw StoreRefusal.fromAnswer(answer.statusCode, answer.body);
      this.wishList = wishlistModelFromJson(answer.body);
      this.wishListError = null;
    } catch (error) {
      this.wishListError = this.failures.describe('something went wrong with wishListFun', error);
    } finally {
      this.update();
    }
  }

  /** Adds a product to the wishlist; on success says so and reloads the wishlist. True when the store took it. */
  async addItemWishlistFun(productId: number | string): Promise<boolean> {
    const { session, viewKit, log } = this.deps;
    const body = { customer_id: session.read(SessionKey.customerId), product_id: productId };
    const answer = await this.sendWishlistChange('addItemWishlistFun', WISHLIST_ADD_PATH, body);
    if (answer === null) return false;
    log.debug('addItemWishlistFuntResponse: --->', answer.statusCode);
    viewKit.showSnackBar('Item added to wishlist', '', 'success');
    void this.wishListFun();
    return true;
  }

  /** Removes a wishlist entry on the store; callers drop it from `wishList` themselves. True when the store did. */
  async deleteItemWishlistFun(wishlistItemId: string): Promise<boolean> {
    const { session, viewKit, log } = this.deps;
    const body = { customer_id: session.read(SessionKey.customerId), wishlist_item_id: wishlistItemId };
    const answer = await this.sendWishlistChange('deleteItemWishlistFun', WISHLIST_DELETE_PATH, body);
    if (answer === null) return false;
    log.debug('deleteItemWishListResponse: --->', answer.statusCode);
    viewKit.showSnackBar('Item Removed From Wishlist', '', 'notice');
    this.update();
    return true;
  }

  /**
   * Takes the entries of `sku` out of the wishlist held in memory at once and asks the store to
   * remove `wishlistItemId`; when the store refuses, the entries come back. True when it removed.
   */
  async removeWishlistEntries(sku: string | null, wishlistItemId: string): Promise<boolean> {
    const list = this.wishList[0]?.data ?? [];
    const removed: [number, WishlistData][] = [];
    for (let i = list.length - 1; i >= 0; i--) {
      const entry = list[i];
      if (entry === undefined || entry.product?.sku !== sku) continue;
      list.splice(i, 1);
      removed.unshift([i, entry]);
    }
    this.update();
    if (await this.deleteItemWishlistFun(wishlistItemId)) return true;
    for (const [index, entry] of removed) list.splice(index, 0, entry);
    this.update();
    return false;
  }

  /** Posts a wishlist change; the answer on 200, otherwise null once the failure is shown. */
  private async sendWishlistChange(
    label: string,
    path: string,
    body: JsonMap,
  ): Promise<RequestResponse | null> {
    try {
      const answer = await this.deps.relogin.withRelogin(() =>
        this.deps.requests.request(path, null, null, body).customPost(),
      );
      if (answer.statusCode === 200) return answer;
      this.failures.show(label, StoreRefusal.fromAnswer(answer.statusCode, answer.data));
    } catch (error) {
      this.failures.show(label, error);
    }
    return null;
  }

  // ---------------------------------------------------------------------------------------------
  // Gift cards

  /**
   * Loads the gift-card product (amounts, bounds, designs, delivery times) into `giftCardModel`,
   * without the customer token. `isGiftCardLoading` stays true until it has come; a failure
   * says why in `giftCardError`.
   */
  async getGiftCardDataForProduct(): Promise<void> {
    const { log, requests } = this.deps;
    this.isGiftCardLoading = true;
    this.giftCardError = null;
    this.update();
    try {
      const answer = await requests.networkRequest.get(GIFT_CARD_PRODUCT_PATH);
      log.debug('getGiftCardDataForProductStatusCode--->', answer.statusCode);
      if (answer.statusCode !== 200) throw StoreRefusal.fromAnswer(answer.statusCode, answer.body);
      this.giftCardModel = giftCardModelFromJson(answer.body);
      this.isGiftCardLoading = false;
    } catch (error) {
      this.giftCardError = this.failures.describe('getGiftCardDataForProduct', error);
    }
    this.update();
  }

  /**
   * Loads the gift cards issued to `email` (the customer's own, so the token goes along) into
   * `giftCardList` and, all of them, `filteredGiftCardList`. Without an e-mail there is nothing
   * to ask: both lists are empty. A failure says why in `giftCardListError`.
   */
  async giftCardListByEmailFun(email: string | null): Promise<void> {
    const { log, relogin, requests } = this.deps;
    this.giftCardListError = null;
    if (email === null || email === '') {
      this.giftCardList = [];
      this.filteredGiftCardList = [];
      this.isGiftCardListLoading = false;
      this.update();
      return;
    }
    this.isGiftCardListLoading = true;
    this.update();
    try {
      const path = GIFT_CARDS_BY_EMAIL_PATH + encodeURIComponent(email);
      const answer = await relogin.withRelogin(() => requests.networkRequest.get(path, true));
      log.debug('giftCardListByEmailFunStatusCode--->', answer.statusCode);
      if (answer.statusCode !== 200) throw StoreRefusal.fromAnswer(answer.statusCode, answer.body);
      const cards = gcListByEmailModelFromJson(answer.body);
      this.giftCardList = cards;
      this.filteredGiftCardList = [...cards];
      this.isGiftCardListLoading = false;
    } catch (error) {
      this.giftCardListError = this.failures.describe('giftCardListByEmailFun', error);
    }
    this.update();
  }

  /**
   * Shows every card for an empty code, else only the first card whose code starts with `code`
   * (case and blanks count); when none does, no card and a snack bar saying the code is not valid.
   */
  filterGiftCardListByCode(code: string): void {
    if (code === '') {
      this.filteredGiftCardList = [...this.giftCardList];
    } else {
      const found = this.giftCardList.find((card) => card.code?.startsWith(code) === true);
      this.filteredGiftCardList = found ? [found] : [];
      if (!found) {
        this.deps.viewKit.showSnackBar(
          'Sorry, This GiftCard code is not valid',
          'Please use a valid GiftCard code',
          'notice',
        );
      }
    }
    this.update();
  }

  // ---------------------------------------------------------------------------------------------
  // The customer's own state

  /** Forgets the wishlist and gift-card lists when the customer's session ends. */
  forgetCustomer(): void {
    this.wishList = [];
    this.wishListError = null;
    this.giftCardList = [];
    this.filteredGiftCardList = [];
    this.giftCardListError = null;
    this.isGiftCardListLoading = true;
    this.update();
  }

  // ---------------------------------------------------------------------------------------------
  // The product list's filter state

  /**
   * The start of a product list: it claims the filter fields, starts with no filters, no sort
   * and no price range (or the filters its link presets) and loads its filter attributes.
   */
  startProductList(
    owner: FilterOwner,
    list: { readonly categoryId: string; readonly categoryName: string; readonly filterUrl: string | null },
  ): void {
    this.claimFilters(owner);
    this.attributesList = [];
    this.resetFiltersAndShareUri();
    this.deps.marketing.predict?.trackCategoryView(list.categoryName, list.categoryId);
    this.clearFilterData();
    if (list.filterUrl !== null && list.filterUrl !== '') {
      const preset = this.parseQueryParameters(list.filterUrl);
      this.customAttributes = [...preset].map(([code, values]) => new FilterCustomAttribute(code, values));
    }
    this.appliedFilters = this.workingFilters();
    void this.productFiltersFun(list.categoryId);
    this.update();
  }

  /**
   * A product list is on top again: when another list held the filter fields meanwhile, this
   * list's applied choices and attributes come back and its attributes are loaded again.
   */
  resumeProductList(owner: FilterOwner, categoryId: string): void {
    if (this.filterOwner === owner) return;
    const saved = owner.saved;
    this.claimFilters(owner);
    if (saved) {
      this.attributesList = [...saved.attributes];
      this.appliedFilters = saved.filters;
      this.restoreWorkingFilters(saved.filters);
    }
    void this.productFiltersFun(categoryId);
    this.update();
  }

  /**
   * One page of a product list, asked with the choices the list has applied at this moment. A
   * full page (20 products) has a next page; a shorter one is the last. The store's count of all
   * matches goes with it: the store answers a page past the end with its last page again.
   */
  async fetchListPage(
    owner: FilterOwner,
    list: { readonly categoryId: string; readonly fieldType: string },
    pageKey: number,
  ): Promise<{ items: ProductItem[]; nextPageKey: number | null; totalCount: number | null }> {
    const filters = this.filterStateOf(owner);
    const { items, totalCount } = await this.fetchProductPage(
      list.categoryId,
      listQuery(filters, list.fieldType, pageKey),
    );
    if (items.length < PRODUCT_PAGE_SIZE) return { items, nextPageKey: null, totalCount };
    this.deps.log.debug('pageKey--->', pageKey + 1);
    return { items, nextPageKey: pageKey + 1, totalCount };
  }

  /** The choices the list of `owner` fetches its next page with. */
  filterStateOf(owner: FilterOwner): ListFilterState {
    if (owner === this.filterOwner) return this.appliedFilters;
    return owner.saved?.filters ?? NO_FILTERS;
  }

  /** "Apply" of the filter screen: its choices become the list's. */
  applyFilters(): void {
    this.isFilterApplied = true;
    this.appliedFilters = this.workingFilters();
    this.update();
  }

  /** "Clear All" of the filter screen: no filters, no sort, no price range, applied at once. */
  clearAllFilters(categoryId: string): void {
    this.clearFilterData();
    this.shareUri = '';
    this.isFilterApplied = false;
    this.appliedFilters = this.workingFilters();
    void this.productFiltersFun(categoryId);
    this.update();
  }

  /** The filter screen closed: choices made since the last commit are dropped. */
  discardFilterEdits(categoryId: string): void {
    if (filterIdentity(this.workingFilters()) === filterIdentity(this.appliedFilters)) return;
    this.restoreWorkingFilters(this.appliedFilters);
    void this.productFiltersFun(categoryId);
    this.update();
  }

  /** `shareUri` = "", `isFilterApplied` = false, then `clearFilterData`; no update. */
  resetFiltersAndShareUri(): void {
    this.shareUri = '';
    this.isFilterApplied = false;
    this.clearFilterData();
  }

  /** Back to the price-range row of the filter screen, without an update. */
  resetFilterAttributeSelections(): void {
    this.selectedFilterRow = 0;
    this.selectedFilterCode = null;
  }

  /** Unticks every option and drops the sort, the price range and the selected filters; no update. */
  clearFilterData(): void {
    for (const attribute of this.attributesList[0]?.items ?? []) {
      for (const option of attribute.options) option.isSelected = false;
    }
    this.sortMetaData = null;
    this.rangeValues = null;
    this.customAttributes = [];
  }

  /** Selects a row of the filter screen's left list (0: the price range) and its attribute code. */
  selectFilterRow(row: number): void {
    this.setSelectedFilterAttributeCode =
      row > 0 ? (this.attributesList[0]?.items[row - 1]?.attributeCode ?? null) : null;
    this.setSelectedFilter = row;
  }

  /** A tap on an option of the filter screen: flips its tick and toggles its value in the selection. */
  toggleFilterOption(attribute: AttributeItem, option: AttributesOption, categoryId: string): void {
    option.isSelected = !option.isSelected;
    this.updateCustomAttributes(attribute.attributeCode ?? '', categoryId, option.value ?? '');
    this.update();
  }

  /**
   * Toggles `value` of an attribute in `customAttributes`, rebuilds `shareUri` and reloads the
   * category's attributes with the new selection (not awaited).
   */
  updateCustomAttributes(attributeCode: string, categoryId: string, value: string): void {
    const entry = this.customAttributes.find((candidate) => candidate.attributeCode === attributeCode);
    if (!entry) {
      this.customAttributes.push(new FilterCustomAttribute(attributeCode, [value]));
    } else {
      const at = entry.options.indexOf(value);
      if (at === -1) entry.options.push(value);
      else entry.options.splice(at, 1);
      if (entry.options.length === 0)
        this.customAttributes = this.customAttributes.filter((e) => e !== entry);
    }
    this.shareUri = shareQuery(this.customAttributes);
    void this.productFiltersFun(categoryId, this.createM2AttributesFilterQueryParams(this.customAttributes));
  }

  /** Stores a chosen price range; absent changes nothing. */
  updateRangeValues(range: PriceRange | null): void {
    if (!range) return;
    this.rangeValues = range;
    this.update();
  }

  /** Stores the sort chosen on the sort sheet; it takes effect for the list at once. */
  updateSortMetaData(sort: SortMeta | null): void {
    if (!sort) return;
    this.sortMetaData = sort;
    this.appliedFilters = { ...this.appliedFilters, sortMetaData: sort };
    this.update();
  }

  isFilterAttributeSelected(item: AttributeItem): boolean {
    return this.customAttributes.some((entry) => entry.attributeCode === item.attributeCode);
  }

  /** The selection as the search criteria of the attribute request: groups from 0, filter 0 each. */
  createM2AttributesFilterQueryParams(attributes: readonly FilterCustomAttribute[]): string {
    let text = '';
    let group = 0;
    for (const entry of attributes) {
      if (!isSent(entry)) continue;
      const type = entry.options.join(',').includes(',') ? 'in' : 'eq';
      for (const param of filterParams(group, 0, entry.attributeCode, entry.options, type))
        text += `&${param}`;
      group++;
    }
    this.deps.log.debug('m2AttributesFilterQueryParams: ', text);
    return text;
  }

  /**
   * The attribute codes and values of a filter link's query. Names and values are decoded once
   * ("+" stays a plus); a pair without exactly one "=" or with a malformed escape is skipped.
   */
  parseQueryParameters(text: string): Map<string, string[]> {
    const result = new Map<string, string[]>();
    for (const piece of queryPart(text).split('&')) {
      const parts = piece.split('=');
      const [rawName, rawValue] = parts;
      if (parts.length !== 2 || rawName === undefined || rawValue === undefined) continue;
      let name: string;
      let value: string;
      try {
        name = decodeURIComponent(rawName);
        value = decodeURIComponent(rawValue);
      } catch (error) {
        if (!(error instanceof URIError)) throw error;
        // A pair that does not decode names no filter.
        this.deps.log.debug('parseQueryParameters skips--->', piece);
        continue;
      }
      const values = value.split(',');
      const known = result.get(name);
      if (known) known.push(...values);
      else result.set(name, values);
    }
    return result;
  }

  /**
   * Loads the filter attributes of a category (with the selection as `selectedFiltersQueryParams`),
   * hides those the configuration hides for it, puts the configured ones first and re-ticks the
   * selected values. Never fails.
   */
  async productFiltersFun(categoryId: string, selectedFiltersQueryParams = ''): Promise<void> {
    const { log } = this.deps;
    const request = ++this.attributeRequestCount;
    try {
      if (!WHOLE_NUMBER.test(categoryId)) {
        this.attributesList = [];
        log.debug('productFiltersFun--->', 'not a category id');
        return;
      }
      const path = attributesPath(categoryId) + selectedFiltersQueryParams;
      const answer = await this.attributesAhead.take(path, () => this.askAttributes(path));
      if (request !== this.attributeRequestCount) return;
      if (answer.statusCode === 200) {
        this.attributesList = attributesModelFromJson(answer.data);
        this.hideFilters(categoryId);
        this.orderFilters();
        this.setupSelectedAttributeAndCode();
        this.setupPreviousOptionsSelectionsInAttributeModel();
      } else {
        this.attributesList = [];
      }
      log.debug('productFiltersFun--->', answer.data);
    } catch (error) {
      // The attributes only decide whether "Filter By" shows: without them the list works on, but
      // an earlier category's attributes must not stand in for this one's.
      if (request === this.attributeRequestCount) this.attributesList = [];
      log.debug('something went wrong in productFiltersFun --->', error);
    } finally {
      if (request === this.attributeRequestCount) this.update();
    }
  }

  private askAttributes(path: string): Promise<RequestResponse> {
    return this.deps.relogin.withRelogin(() => this.deps.requests.request(path).customGet());
  }

  /** After a reload: the selected row follows its attribute, or goes to the price range when it is gone. */
  setupSelectedAttributeAndCode(): void {
    const code = this.selectedFilterCode;
    if (code === null) return;
    const items = this.attributesList[0]?.items ?? [];
    this.setSelectedFilter = 1 + items.findIndex((item) => item.attributeCode === code);
  }

  /** After a reload: ticks the options named by `customAttributes` that the answer still offers. */
  setupPreviousOptionsSelectionsInAttributeModel(): void {
    const items = this.attributesList[0]?.items ?? [];
    for (const entry of this.customAttributes) {
      if (entry.attributeCode === '') continue;
      const attribute = items.find((item) => item.attributeCode === entry.attributeCode);
      if (!attribute) continue;
      for (const value of entry.options) {
        if (value === '') continue;
        const option = attribute.options.find((candidate) => candidate.value === value);
        if (option) option.isSelected = true;
      }
    }
  }

  // ---------------------------------------------------------------------------------------------
  // Internals of the filter state

  private claimFilters(owner: FilterOwner): void {
    const previous = this.filterOwner;
    if (previous && previous !== owner)
      previous.saved = { filters: this.appliedFilters, attributes: this.attributesList };
    this.filterOwner = owner;
  }

  private workingFilters(): ListFilterState {
    return {
      customAttributes: copyAttributes(this.customAttributes),
      rangeValues: this.rangeValues,
      sortMetaData: this.sortMetaData,
      shareUri: this.shareUri,
      isFilterApplied: this.isFilterApplied,
    };
  }

  private restoreWorkingFilters(state: ListFilterState): void {
    this.customAttributes = copyAttributes(state.customAttributes);
    this.rangeValues = state.rangeValues;
    this.sortMetaData = state.sortMetaData;
    this.shareUri = state.shareUri;
    this.isFilterApplied = state.isFilterApplied;
    for (const attribute of this.attributesList[0]?.items ?? []) {
      for (const option of attribute.options) option.isSelected = false;
    }
    this.setupPreviousOptionsSelectionsInAttributeModel();
  }

  private shell(): CatalogueShell {
    return this.deps.shell();
  }

  // The configuration's "hideFilters" hides attributes of a category, or else of its parent. A
  // cache or tree it cannot read hides nothing; ordering and ticks still follow.
  private hideFilters(categoryId: string): void {
    const { session, log } = this.deps;
    const items = this.attributesList[0]?.items;
    if (!items) return;
    try {
      const cached = readText(session, SessionKey.homePageData);
      if (cached === null) throw new Error('No configuration is cached');
      const rules = ownValue(parseObject(cached), 'hideFilters');
      if (!Array.isArray(rules) || rules.length === 0) return;
      const entries = rules.filter(isJsonObject);
      let matching = entries.filter((rule) => idText(ownValue(rule, 'category_id')) === categoryId);
      if (matching.length === 0) {
        const parentId = this.parentCategoryId(categoryId);
        matching = entries.filter((rule) => ownValue(rule, 'category_id') === parentId);
      }
      const codes = matching[0] ? ownValue(matching[0], 'hideFilterCode') : null;
      if (!Array.isArray(codes)) return;
      for (const code of codes) {
        const at = items.findIndex((item) => item.attributeCode === idText(code));
        if (at !== -1) items.splice(at, 1);
      }
    } catch (error) {
      // Unreadable rules hide nothing: every attribute the store sent stays offered.
      log.debug('something went wrong in hideFilters --->', error);
    }
  }

  // Three levels below the root are searched; no match leaves 0, the id of no category.
  private parentCategoryId(categoryId: string): number {
    const tree = this.shell().categoriesModel;
    if (!tree) throw new Error('The category tree is not loaded');
    const id = Number(categoryId);
    let parentId = 0;
    for (const top of tree.childrenData) {
      for (const node of [
        top,
        ...top.childrenData,
        ...top.childrenData.flatMap((child) => child.childrenData),
      ]) {
        if (node.id !== id) continue;
        parentId = node.parentId ?? 0;
        this.deps.log.debug('rejectedCategoryId--->', parentId);
      }
    }
    return parentId;
  }

  // The configured codes, as substrings of the lower-cased attribute codes, come first in their order.
  private orderFilters(): void {
    const order = this.shell().homePageModel?.filterSortOrder ?? [];
    const items = this.attributesList[0]?.items;
    if (order.length === 0 || !items || items.length === 0) return;
    const moved: AttributeItem[] = [];
    for (const entry of order) {
      const at = firstMatch(items, entry);
      if (at === -1) this.deps.log.debug(`${entry} does not have a match`);
      else moved.push(...items.splice(at, 1));
    }
    items.unshift(...moved);
  }
}

// An attribute without a code ends the search: nothing behind it is compared.
function firstMatch(items: readonly AttributeItem[], entry: string): number {
  for (const [index, item] of items.entries()) {
    if (item.attributeCode === null) return -1;
    if (item.attributeCode.toLowerCase().includes(entry)) return index;
  }
  return -1;
}

/** A list's query for one page with the choices `filters` holds. */
function listQuery(filters: ListFilterState, fieldType: string, page: number): ProductQuery {
  return {
    page,
    fieldType,
    orderBy: filters.sortMetaData?.field ?? null,
    order: filters.sortMetaData?.direction ?? null,
    minPrice: filters.rangeValues?.start ?? null,
    maxPrice: filters.rangeValues?.end ?? null,
    selectedAttributes: filters.customAttributes,
  };
}

function attributesPath(categoryId: string): string {
  return `${ATTRIBUTES_PATH}?category_id=${encodeURIComponent(categoryId)}`;
}
/**
 * The path and query of one page of products, or null when the id cannot be one of the field
 * it filters. Keys keep the brackets the store expects; every value is encoded on its own.
 */
function productQueryPath(
  categoryId: string | number | null,
  query: ProductQuery,
  log: Logger,
): string | null {
  const fieldType = query.fieldType ?? 'category_id';
  const isMultipleIds = query.isMultipleIds ?? false;
  const orderBy = query.orderBy === undefined ? 'position' : query.orderBy;
  let head = '';
  if (categoryId !== null) {
    const id = String(categoryId);
    const ids = isMultipleIds ? id.split(',') : [id];
    if (NUMERIC_FIELDS.has(fieldType) && !ids.every((each) => WHOLE_NUMBER.test(each))) return null;
    head = filterParams(0, 0, fieldType, ids, isMultipleIds ? 'in' : 'eq').join('&');
  }
  const params: string[] = [];
  let group = 1;
  for (const entry of query.selectedAttributes ?? []) {
    if (!isSent(entry)) continue;
    const type = entry.options.join(',').includes(',') ? 'in' : 'eq';
    params.push(...filterParams(group, group, entry.attributeCode, entry.options, type));
    group++;
  }
  const { maxPrice, minPrice } = query;
  const hasPrice = typeof maxPrice === 'number' && Number.isFinite(maxPrice);
  if (hasPrice) {
    params.push(...filterParams(group + 1, 0, 'price', [plainNumber(maxPrice)], 'to'));
    if (typeof minPrice === 'number' && Number.isFinite(minPrice))
      params.push(...filterParams(group + 2, 0, 'price', [plainNumber(minPrice)], 'from'));
  }
  params.push(`searchCriteria[currentPage]=${pageNumber(query.page ?? 1)}`);
  if (orderBy !== null)
    params.push(
      `searchCriteria[sortOrders][1][field]=${encodeURIComponent(orderBy === 'date' ? 'created_at' : orderBy)}`,
    );
  if (query.order !== undefined && query.order !== null)
    params.push(`searchCriteria[sortOrders][1][direction]=${encodeURIComponent(query.order.toUpperCase())}`);
  else log.debug('Direction not received');
  params.push(`searchCriteria[pageSize]=${PRODUCT_PAGE_SIZE}`);
  params.push(
    ...filterParams(
      hasPrice ? group + 3 : group + 2,
      0,
      'visibility',
      [VISIBLE_IN_CATALOGUE_AND_SEARCH],
      null,
    ),
  );
  return `${PRODUCTS_PATH}?${head}${params.map((param) => `&${param}`).join('')}`;
}

/** The parameters of one search-criteria filter; several values are joined with ",". */
function filterParams(
  group: number,
  filter: number,
  field: string,
  values: readonly string[],
  conditionType: string | null,
): string[] {
  const key = (part: string) => `searchCriteria[filter_groups][${group}][filters][${filter}][${part}]`;
  const params = [
    `${key('field')}=${encodeURIComponent(field)}`,
    `${key('value')}=${values.map(encodeURIComponent).join(',')}`,
  ];
  if (conditionType !== null) params.push(`${key('condition_type')}=${conditionType}`);
  return params;
}

/** A selected attribute goes into a query unless it has no values or stands for none ("null"). */
function isSent(entry: FilterCustomAttribute): boolean {
  return entry.options.length > 0 && entry.options[0] !== 'null';
}

/** "?" and one code=value pair per selected value, each part encoded; "?" alone when none. */
function shareQuery(attributes: readonly FilterCustomAttribute[]): string {
  const pairs = attributes.flatMap((entry) =>
    entry.options.map((value) => `${encodeURIComponent(entry.attributeCode)}=${encodeURIComponent(value)}`),
  );
  return `?${pairs.join('&')}`;
}

function queryPart(link: string): string {
  const start = link.indexOf('?');
  if (start === -1) return '';
  const end = link.indexOf('#', start);
  return link.slice(start + 1, end === -1 ? undefined : end);
}

function copyAttributes(attributes: readonly FilterCustomAttribute[]): FilterCustomAttribute[] {
  return attributes.map((entry) => new FilterCustomAttribute(entry.attributeCode, [...entry.options]));
}

/** What tells two filter states apart, as one comparable text. */
function filterIdentity(state: ListFilterState): string {
  return JSON.stringify([
    state.customAttributes.map((entry) => [entry.attributeCode, entry.options]),
    state.rangeValues,
    state.sortMetaData?.key ?? null,
    state.shareUri,
    state.isFilterApplied,
  ]);
}

/** A JSON id as text: texts as they are, numbers in their digits; anything else is no id. */
function idText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : null;
}

/** A price in its shortest decimal form with at least one digit after the point (20.0, 12.5). */
function plainNumber(value: number): string {
  return Money.parseOrZero(value).toPlain();
}

function pageNumber(page: number): number {
  if (!Number.isSafeInteger(page) || page < 1) throw new RangeError(`Not a page number: ${page}`);
  return page;
}
