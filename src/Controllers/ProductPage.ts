import type { ProductDescModel, ProductDetail } from '../Models/ProductDescModel';
import type { LabelElement, ProductItem } from '../Models/ProductListingModel';
import type { YouMightAlsoLikeListModel } from '../Models/YouMightAlsoLikeListModel';
import type { FacebookAppEventsPort } from '../Platform/FacebookAppEvents';
import type { FirebasePort } from '../Platform/Firebase';
import type { Logger } from '../Platform/Logger';
import { Observable } from '../Platform/Observable';
import type { ViewKit } from '../Platform/ViewKit';
import { CURRENCY } from '../Utils/Constants';
import { Failures } from '../Utils/Failures';
import {
  isSalable,
  numberOf,
  priceTexts,
  sellingPriceText,
  withDiscountLabel,
  type PriceTexts,
} from '../Utils/ProductTexts';
import type { CartProduct } from './CartController';
import type { Marketing } from './ControllerLinks';

/** What the page asks of the catalogue. */
export interface ProductPageCatalogue {
  getProductDesc(sku: string): Promise<ProductDescModel>;
  youMaylikeProductsFun(sku: string): Promise<YouMightAlsoLikeListModel[]>;
  fetchProductsByCategory(
    ids: string,
    query: { readonly fieldType: string; readonly isMultipleIds: boolean },
  ): Promise<ProductItem[]>;
}

/** What the page asks of the cart. */
export interface ProductPageCart {
  cartProductOf(product: ProductItem): CartProduct;
  cartProductOfSku(sku: string): CartProduct;
  changeQuantity(stepper: object, product: CartProduct, qty: number, onAdd: () => void): void;
  addOne(stepper: object, product: CartProduct, onAdd: () => void): Promise<boolean>;
}

export type ProductPageDependencies = {
  readonly catalogue: ProductPageCatalogue;
  readonly cart: ProductPageCart;
  readonly viewKit: ViewKit;
  readonly log: Logger;
  readonly marketing: Marketing;
  readonly firebase: FirebasePort;
  readonly facebook: FacebookAppEventsPort;
  /** `Tools::debounceFun`: the stock snack bar waits for the last refused press. */
  readonly debounce: (callback: () => void) => void;
  /** The store's public web address, which the shared link points at. */
  readonly storeWebUrl: string;
};

/** The detail as the page knows it. A loaded answer may hold no detail; the page then shows the product alone. */
export type DetailState =
  | { readonly step: 'loading' }
  | { readonly step: 'loaded'; readonly detail: ProductDetail | null }
  | { readonly step: 'failed'; readonly reason: string };

/** A product row: loading, shown with its products, or not shown (no ids, nothing found, failed). */
export type ProductRow<T> =
  | { readonly step: 'loading' }
  | { readonly step: 'shown'; readonly items: readonly T[] }
  | { readonly step: 'none' };

const NONE = { step: 'none' } as const;
const LOADING = { step: 'loading' } as const;
const SHARE_SUBJECT = 'Look what I just found on Velmora \n ';

/**
 * One product page's own state: the product it shows, the detail, the three rows and their
 * loading states, and its cart actions. Each page has its own, so a page opened over another
 * never shows or adds the other's product.
 */
export class ProductPage extends Observable {
  detail: DetailState = LOADING;
  related: ProductRow<ProductItem> = NONE;
  upsell: ProductRow<ProductItem> = NONE;
  recommendations: ProductRow<YouMightAlsoLikeListModel> = NONE;
  readonly texts: PriceTexts;
  private readonly failures: Failures;
  private hasStarted = false;

  constructor(
    readonly item: ProductItem,
    private readonly deps: ProductPageDependencies,
  ) {
    super();
    this.texts = priceTexts(item);
    this.failures = new Failures(deps.viewKit, deps.log);
  }

  get isSalable(): boolean {
    return isSalable(this.item);
  }

  /** The badges: the detail's, or the product's own with the tile's discount badge. */
  get labels(): readonly LabelElement[] {
    if (this.detail.step === 'loaded' && this.detail.detail && this.detail.detail.labels.length > 0)
      return this.detail.detail.labels;
    return withDiscountLabel(this.item.extensionAttributes?.labels ?? null, this.texts) ?? [];
  }

  /** The loaded detail, null while loading, after a failure or when the answer held none. */
  get loadedDetail(): ProductDetail | null {
    return this.detail.step === 'loaded' ? this.detail.detail : null;
  }

  /** The screen view, then the detail and the rows; the page's set-up runs it once. */
  async start(): Promise<void> {
    if (this.hasStarted) return;
    this.hasStarted = true;
    void this.deps.firebase.logEvent('screen_view', {
      sku: this.item.sku ?? '',
      firebase_screen: this.item.name ?? '',
      firebase_screen_class: 'PDP Screen',
    });
    await this.load();
  }

  /**
   * Asks for the detail, then for the related products or (without related ids) the
   * recommendations, then for the up-sells. Each row that fails is only hidden; a failed
   * detail is shown with the reason, for "Retry" to call this again.
   */
  async load(): Promise<void> {
    const { catalogue } = this.deps;
    const sku = this.item.sku ?? '';
    this.detail = LOADING;
    this.related = NONE;
    this.upsell = NONE;
    this.recommendations = NONE;
    this.changed();
    let detail: ProductDetail | null;
    try {
      detail = (await catalogue.getProductDesc(sku)).productDetail[0] ?? null;
    } catch (error) {
      this.detail = { step: 'failed', reason: this.failures.describe('getProductDesc', error) };
      this.changed();
      return;
    }
    this.detail = { step: 'loaded', detail };
    this.changed();
    this.sendViewEvents();
    if (!detail) return;
    if (detail.related.length > 0) {
      this.related = LOADING;
      this.changed();
      this.related = await this.rowOf('related', () => this.productsOf(detail.related));
    } else {
      this.recommendations = LOADING;
      this.changed();
      this.recommendations = await this.rowOf('recommendations', () => catalogue.youMaylikeProductsFun(sku));
    }
    this.changed();
    if (detail.upsell.length === 0) return;
    this.upsell = LOADING;
    this.changed();
    this.upsell = await this.rowOf('upsell', () => this.productsOf(detail.upsell));
    this.changed();
  }

  /** The share sheet's subject and text; null until the detail is known. */
  shareContent(): { title: string; text: string } | null {
    const detail = this.loadedDetail;
    if (!detail) return null;
    const title = `${SHARE_SUBJECT}${detail.name ?? ''} \n`;
    return { title, text: `${title}${this.deps.storeWebUrl}/catalog/product/view/id/${detail.id ?? ''}` };
  }

  /**
   * "Add to Cart": a product with variants asks for one to be chosen (the page offers no
   * choice), one out of stock says so, anything else goes to the cart at once: its detail's SKU,
   * one more than the cart holds. Before the detail has loaded nothing is sent; after a failed
   * detail the product stands in (a configurable product counts as having variants). True when
   * the store took it.
   */
  async addToCart(stepper: object): Promise<boolean> {
    const { viewKit, cart } = this.deps;
    if (this.detail.step === 'loading') return false;
    const detail = this.loadedDetail;
    const hasVariants = detail ? detail.childrens.length > 0 : this.item.typeId === 'configurable';
    if (hasVariants) {
      viewKit.showSnackBar('Please select Product', '', 'notice');
      return false;
    }
    if (!this.isSalable) {
      viewKit.showSnackBar('Out of Stock', 'Please select different products', 'notice');
      return false;
    }
    const line: CartProduct = {
      ...cart.cartProductOfSku(detail?.sku ?? this.item.sku ?? ''),
      sku: this.item.sku ?? '',
    };
    return cart.addOne(stepper, line, () => {
      this.reportAddToCart(1);
    });
  }

  /**
   * The bar's stepper went from `current` to `qty`: a raise beyond the stock says so (2.5 s after
   * the last refused press), anything else goes to the cart after its pause, with the
   * product's options.
   */
  changeQuantity(stepper: object, current: number, qty: number): void {
    const { cart, debounce, viewKit } = this.deps;
    const salableQty = this.item.extensionAttributes?.salableQty ?? 0;
    if (qty > current && salableQty < qty) {
      debounce(() => {
        viewKit.showSnackBar('Sorry', 'No Stock available', 'notice');
      });
      return;
    }
    cart.changeQuantity(stepper, cart.cartProductOf(this.item), qty, () => {
      this.reportAddToCart(qty);
    });
  }

  private async rowOf<T>(label: string, load: () => Promise<readonly T[]>): Promise<ProductRow<T>> {
    try {
      const items = await load();
      return items.length > 0 ? { step: 'shown', items } : NONE;
    } catch (error) {
      // A row that cannot be loaded is left out; the rest of the page stands.
      this.deps.log.debug(`${label} row failed--->`, error);
      return NONE;
    }
  }

  private productsOf(ids: readonly string[]): Promise<ProductItem[]> {
    return this.deps.catalogue.fetchProductsByCategory(ids.join(','), {
      fieldType: 'entity_id',
      isMultipleIds: true,
    });
  }

  private sendViewEvents(): void {
    const { marketing, firebase, facebook } = this.deps;
    const { item, texts } = this;
    const price = numberOf(sellingPriceText(texts));
    const productId = String(item.id ?? '');
    const name = item.name ?? '';
    marketing.predict?.productViewed({ brandName: texts.brand, productId, productName: name, price });
    void firebase.logEvent('view_item', {
      currency: CURRENCY,
      value: price,
      item_id: productId,
      item_name: name,
      item_brand: texts.brand,
      price,
    });
    facebook.logEvent('/ProductDetail Page', { [productId]: name });
  }

  private reportAddToCart(quantity: number): void {
    this.deps.marketing.predict?.addToCart({
      brandName: this.texts.brand,
      productId: String(this.item.id ?? ''),
      productName: this.item.name ?? '',
      quantity,
      sku: this.item.sku,
      price: numberOf(sellingPriceText(this.texts)),
    });
  }
}
