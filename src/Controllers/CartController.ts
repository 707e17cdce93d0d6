import { cartListModelFromJson, type CartListModel } from '../Models/CartListModel';
import { ItemCounting } from '../Models/FilterAttributes';
import { JsonShapeError } from '../Models/JsonErrors';
import { isJsonObject, ownValue, type JsonObject } from '../Models/JsonReaders';
import type { ProductItem } from '../Models/ProductListingModel';
import type { TimerHandle } from '../Platform/Clock';
import { Controller } from '../Platform/Controller';
import { readText } from '../Platform/KeyValueStore';
import type { Navigators } from '../Platform/Navigator';
import { wasNotSent, withBackOff } from '../Utils/BackOff';
import { Failures } from '../Utils/Failures';
import type { JsonMap } from '../Utils/Request';
import type { RequestResponse } from '../Utils/RequestResponse';
import { SessionKey } from '../Utils/SessionKeys';
import { StoreRefusal } from '../Utils/StoreRefusal';
import type { ControllerContext } from './ControllerContext';
import type { CartCounts, CartSession, Relogin, TabSelection } from './ControllerLinks';

/** The "cartItem" object of an add or an update, keys in the order the store is sent them. */
export type CartItemRequest = {
  readonly sku: string;
  readonly qty: number | null;
  /** The stored "cart_id" when the body was built; null while there is no cart. */
  readonly quote_id: string | null;
  readonly product_type?: 'configurable';
  readonly product_option?: JsonMap;
};

/** What a stepper or an add changes: the lines of `sku`, sent with the body `cartItem` builds for a count. */
export type CartProduct = {
  readonly sku: string;
  /** Built when the change is sent, so it carries the cart stored by then. */
  readonly cartItem: (qty: number) => CartItemRequest;
};

/** The back-in-stock request of one product for one e-mail address. */
export type StockAlertRequest = {
  readonly product_id: string;
  readonly sku: string;
  readonly customer_email: string;
};

export type CartDependencies = ControllerContext & {
  readonly relogin: Relogin;
  readonly navigators: Navigators;
  readonly tabs: () => TabSelection;
};

/** A quantity stepper's change becomes a cart call this long after its last press. */
export const QUANTITY_DEBOUNCE_MS = 1000;

const CART_TAB = 2;
const TAB_SHELL_ROUTE = '/customTabBar';
const ITEM_ID = /^\d+$/;

/** A cart creation under way, for the customer whose token it carries (null: a guest). */
type Creation = { readonly token: string | null; readonly done: Promise<unknown> };

/** A stepper's count while its change waits or is on its way. */
type PendingCount = { readonly qty: number; readonly timer: TimerHandle | null };

/**
 * The shopper's cart on the store, for guests and customers alike, and the one owner of its
 * lines, the tab badge and the per-product counts the tiles show: creating the cart, reading
 * it, adding, changing and removing lines, clearing it, and back-in-stock requests.
 */
export class CartController extends Controller implements CartCounts, CartSession {
  /** The decoded cart answer; only element 0 is used. */
  cartList: CartListModel[] = [];
  /** True until the first cart read has ended. */
  isLoading = true;
  /** Why the last cart read failed, for the cart page; null after a read that worked. */
  cartLoadError: string | null = null;
  /** Set by a cart line before it removes itself; `deleteCartItemFun` clears it. */
  isDeletingItem = false;
  /** "item_id" of the line last added. */
  itemId = 0;
  /** Goes to 1 the first time an add finds its cart gone and rebuilds it; never back. */
  addToCartRetryCount = 0;

  private badge = 0;
  private lines: readonly ItemCounting[] = [];
  private readonly failures: Failures;
  private readonly pending = new Map<object, PendingCount>();
  private readonly changesBySku = new Map<string, Promise<void>>();
  private creation: Creation | null = null;
  private firstRead: Promise<void> | null = null;
  private readSequence = 0;
  /** Counts the changes applied to the lines, so a read sent before one cannot undo it. */
  private changeCount = 0;

  constructor(private readonly deps: CartDependencies) {
    super();
    this.failures = new Failures(deps.viewKit, deps.log);
  }

  /** The number on the cart badge: the sum of the lines' quantities. */
  get cartNumber(): number {
    return this.badge;
  }

  /** One entry per cart line (sku, item id, quantity), in cart order. */
  get itemCountingList(): readonly ItemCounting[] {
    return this.lines;
  }

  /** Reads the cart once, so the badge is right from the first screen on. */
  override async onInit(): Promise<void> {
    await this.cartItemListFun();
  }

  /** Sets the badge without a read; the next read sets it from the lines again. */
  setCartNumber(count: number): void {
    this.badge = count;
    this.update();
  }

  /** The quantity of `sku` in the cart, as far as the app knows; 0 without a line. */
  quantityOf(sku: string | null): number {
    return this.lines.find((line) => line.sku === sku)?.qty ?? 0;
  }

  /** The count a stepper shows: its own while its change waits or is on its way, else the cart's. */
  stepperQuantity(stepper: object, sku: string | null): number {
    return this.pending.get(stepper)?.qty ?? this.quantityOf(sku);
  }

  /**
   * Creates a cart on the store ("cart_id") and reads it. Creations that overlap share one
   * request and one read: the first read, the home page and a first add all land in one cart.
   */
  async cartInit(): Promise<void> {
    try {
      await this.createCart();
    } catch (error) {
      this.cartLoadError = this.failures.describe('cartInit failed', error);
      this.isLoading = false;
      this.update();
    }
  }

  /** Creates and reads a cart only when none is stored. */
  async cartInitIfCustomerOrCartIdNotFun(): Promise<void> {
    if (!this.deps.session.present(SessionKey.cartId)) await this.cartInit();
  }

  /**
   * Re-reads the cart into `cartList`, the badge, "quote_id" and the per-product counts; with
   * no cart stored it creates one first. Of reads that overlap only the one sent last counts,
   * and a read sent before a change that has since been applied is dropped. A read that fails
   * keeps what the app knows and says why in `cartLoadError`.
   */
  cartItemListFun(): Promise<void> {
    const read = this.deps.session.present(SessionKey.cartId) ? this.readCart() : this.cartInit();
    this.firstRead ??= read;
    return read;
  }

  /**
   * Sends `cartItem` as a new line. On 200 it keeps the line the store answers, shows "Item
   * Added to cart Successfully" and re-reads the cart. When the store says the cart does not
   * exist, the first time in this controller's life a new cart is made and the add repeated on
   * it. Any other refusal shows the store's message; the cart keeps its quantities. True when
   * the store took the line.
   */
  async addToCart(cartItem: CartItemRequest, { isGiftCard = false } = {}): Promise<boolean> {
    const { session, log, viewKit } = this.deps;
    const isCustomer = this.isCustomer();
    const cartId = readText(session, SessionKey.cartId);
    if (!isCustomer && cartId === null) {
      this.failures.show('addToCart', new Error('There is no guest cart to add to'));
      return false;
    }
    const path = isCustomer
      ? '/V1/carts/mine/items'
      : `/V1/guest-carts/${encodeURIComponent(cartId ?? '')}/items`;
    log.debug('addToCart--->', cartItem.sku, cartItem.qty);
    let isRepeat = false;
    let answer: RequestResponse;
    try {
      answer = await this.deps.relogin.withRelogin(() => {
        // Sent again after a re-login, the add goes to the cart stored by then.
        const body = isRepeat ? this.withStoredCart(cartItem) : cartItem;
        isRepeat = true;
        return this.deps.requests.request(path, null, null, { cartItem: body }).customPost();
      });
    } catch (error) {
      this.failures.show('addToCart', error);
      return false;
    }
    log.debug('addToCartStatusCode--->', answer.statusCode);
    const reply = jsonObjectOf(answer.data);

    if (answer.statusCode === 200) {
      const quoteId = idText(reply?.quote_id);
      if (quoteId !== null) {
        await session.write(SessionKey.quoteId, quoteId);
        if (isCustomer) await session.write(SessionKey.cartId, quoteId);
      }
      const itemId = idText(reply?.item_id);
      if (itemId !== null && ITEM_ID.test(itemId)) this.itemId = Number(itemId);
      // The store's answer is the line itself, so the next change finds it without a read.
      this.keepLine(
        cartItem.sku,
        itemId,
        integerOf(reply?.qty) ?? (cartItem.qty ?? 0) + this.quantityOf(cartItem.sku),
      );
      viewKit.showSnackBar('Item Added to cart Successfully', '', 'success');
      void this.cartItemListFun();
      if (isGiftCard) this.openCartTab();
      return true;
    }

    const refusal = StoreRefusal.fromAnswer(answer.statusCode, answer.data);
    if (saysCartIsGone(refusal)) {
      await session.remove(SessionKey.cartId);
      await session.remove(SessionKey.quoteId);
      if (this.addToCartRetryCount === 0) {
        this.addToCartRetryCount = 1;
        await this.cartInit();
        return this.addToCart(this.withStoredCart(cartItem), { isGiftCard });
      }
      // The store has no such cart: the lines the app still holds are not there any more.
      this.forgetCart();
      this.failures.show('addToCart', refusal);
      return false;
    }

    this.failures.show('addToCart', refusal);
    if (this.holdsSku(cartItem.sku)) await this.cartItemListFun();
    return false;
  }

  /**
   * Sets line `itemId` to the quantity and options of `cartItem`. On 200 it shows "Cart Updated
   * Successfully" and re-reads the cart; a refusal shows the store's message and keeps the line.
   * With `isRetriedWhenUnsent` a change that could not reach the store is sent again after a
   * growing pause (a PUT does the same however often it arrives). True when the store took it.
   */
  async updateCartItem(
    itemId: string,
    cartItem: CartItemRequest,
    { isGiftCard = false, isUpdateAll = false, isRetriedWhenUnsent = false } = {},
  ): Promise<boolean> {
    const { log, viewKit, clock } = this.deps;
    const path = this.linePath(itemId);
    if (path === null) return false;
    const send = () =>
      this.deps.relogin.withRelogin(() => this.deps.requests.request(path, { cartItem }).customPut());
    let answer: RequestResponse;
    try {
      answer = isRetriedWhenUnsent ? await withBackOff(clock, send, wasNotSent) : await send();
    } catch (error) {
      this.failures.show('updateCartItem', error);
      return false;
    }
    log.debug('updateCartItemStatusCode--->', answer.statusCode);
    if (answer.statusCode !== 200) {
      this.failures.show('updateCartItem', StoreRefusal.fromAnswer(answer.statusCode, answer.data));
      return false;
    }
    if (isUpdateAll) this.popToTabShell();
    this.keepLine(cartItem.sku, itemId, integerOf(jsonObjectOf(answer.data)?.qty) ?? cartItem.qty ?? 0);
    viewKit.showSnackBar('Cart Updated Successfully', '', 'success');
    void this.cartItemListFun();
    if (isGiftCard) this.openCartTab();
    return true;
  }

  /** Removes line `itemId`, clears `isDeletingItem` and reads the cart once. */
  async deleteCartItemFun(itemId: string): Promise<void> {
    const { log } = this.deps;
    const path = this.linePath(itemId);
    if (path !== null) {
      try {
        const answer = await this.deps.relogin.withRelogin(() =>
          this.deps.requests.request(path).customDelete(),
        );
        log.debug('deleteCartItemStatusCode--->', answer.statusCode);
        if (answer.statusCode === 200) this.dropLine(itemId);
        else this.failures.show('deleteCartItemFun', StoreRefusal.fromAnswer(answer.statusCode, answer.data));
      } catch (error) {
        this.failures.show('deleteCartItemFun', error);
      }
    }
    this.isDeletingItem = false;
    await this.cartItemListFun();
  }

  /**
   * The cart-item body that sets `product` to `qty`: sku, qty, the stored "cart_id" and, for a
   * configurable product, the options its own attributes choose.
   */
  cartItemFor(product: ProductItem, qty: number): CartItemRequest {
    const body = {
      sku: product.sku ?? '',
      qty,
      quote_id: readText(this.deps.session, SessionKey.cartId),
    };
    const options = product.extensionAttributes?.configurableProductOptions ?? [];
    const attributes = product.customAttributes;
    if (product.typeId !== 'configurable' || options.length === 0 || attributes.length === 0) return body;
    const chosen = options.flatMap((option) => {
      const code = option.label?.toLowerCase();
      const value = integerOf(attributes.find((attribute) => attribute.attributeCode === code)?.value);
      return value === null ? [] : [{ option_id: option.attributeId, option_value: value }];
    });
    return {
      ...body,
      product_type: 'configurable',
      product_option: { extension_attributes: { configurable_item_options: chosen } },
    };
  }

  /** A catalogue product as steppers change it: its own SKU, with its options when configurable. */
  cartProductOf(product: ProductItem): CartProduct {
    return { sku: product.sku ?? '', cartItem: (qty) => this.cartItemFor(product, qty) };
  }

  /** A product changed by SKU alone, without options: sku, qty and the stored "cart_id". */
  cartProductOfSku(sku: string): CartProduct {
    return {
      sku,
      cartItem: (qty) => ({ sku, qty, quote_id: readText(this.deps.session, SessionKey.cartId) }),
    };
  }

  /**
   * A stepper's new count for `product`, sent one second after that stepper's last change, also
   * when the stepper has left the screen. Until the change has been answered the stepper shows
   * its own count; then the cart's. Changes of one SKU go to the store one at a time, each on
   * the lines the one before left: without a line it adds (`onAdd` runs first), with one it
   * updates or, at 0, removes.
   */
  changeQuantity(stepper: object, product: CartProduct, qty: number, onAdd: () => void): void {
    const { clock } = this.deps;
    clock.cancelTimer(this.pending.get(stepper)?.timer ?? null);
    const timer = clock.setTimer(QUANTITY_DEBOUNCE_MS, () => {
      const sent: PendingCount = { qty, timer: null };
      this.pending.set(stepper, sent);
      this.oneAtATime(product.sku, async () => {
        try {
          await this.applyQuantity(product, qty, onAdd);
        } finally {
          if (this.pending.get(stepper) === sent) this.pending.delete(stepper);
          this.update();
        }
      });
    });
    this.pending.set(stepper, { qty, timer });
    this.update();
  }

  /**
   * One more of `product` at once: an add of 1 when the cart has no line of it, otherwise the
   * line's quantity and one (a line can turn up after the button was drawn). It waits for the
   * changes of the same SKU before it and cancels the stepper's pending one. True when the store
   * took it; a refusal leaves the lines as they were.
   */
  addOne(stepper: object, product: CartProduct, onAdd: () => void): Promise<boolean> {
    this.deps.clock.cancelTimer(this.pending.get(stepper)?.timer ?? null);
    this.pending.delete(stepper);
    return new Promise((resolve) => {
      this.oneAtATime(product.sku, async () => {
        let isTaken = false;
        try {
          if (this.firstRead) await this.firstRead;
          const line = this.lines.find((entry) => entry.sku === product.sku);
          if (line) {
            isTaken = await this.updateCartItem(line.itemId, product.cartItem(line.qty + 1));
          } else {
            onAdd();
            isTaken = await this.addWithCart(product.cartItem(1));
          }
        } finally {
          resolve(isTaken);
        }
      });
    });
  }

  /**
   * Hands a guest's cart to the customer now logged in: the store merges the customer's own cart
   * into it and makes it theirs. A refusal is shown and leaves the customer's own cart.
   */
  async mergeGuestCart(guestCartId: string, customerId: number, storeId: unknown): Promise<void> {
    const { log, requests } = this.deps;
    try {
      const path = `/V1/guest-carts/${encodeURIComponent(guestCartId)}`;
      const answer = await this.deps.relogin.withRelogin(() =>
        requests.request(path, { customerId, storeId }).customPut(),
      );
      log.debug('mergeGuestCartStatusCode--->', answer.statusCode);
      if (answer.statusCode !== 200)
        this.failures.show('mergeGuestCart', StoreRefusal.fromAnswer(answer.statusCode, answer.data));
    } catch (error) {
      this.failures.show('mergeGuestCart', error);
    }
  }

  /**
   * Empties the cart in the app and the badge, then asks the store to empty it. With no cart
   * id stored (as after a logout) nothing is sent: the customer's cart on the store stays.
   */
  async clearCart(): Promise<void> {
    const { session, log, requests } = this.deps;
    const cartId = readText(session, SessionKey.cartId);
    if (this.cartList.length === 0 && cartId !== null) {
      log.debug('clearCart--->', 'no cart held in the app');
      return;
    }
    this.cartList[0]?.items.splice(0);
    this.forgetCart();
    if (cartId === null) {
      log.debug('clearCart--->', 'no cart id, nothing sent');
      return;
    }
    try {
      const path = `/V1/clearQuoteItems/${encodeURIComponent(cartId)}`;
      const answer = await this.deps.relogin.withRelogin(() =>
        requests.request(path, null, null, {}).customPost(),
      );
      log.debug('clearCart--->', answer.statusCode);
      if (answer.statusCode !== 200)
        this.failures.show('clearCart', StoreRefusal.fromAnswer(answer.statusCode, answer.data));
    } catch (error) {
      this.failures.show('clearCart', error);
    }
  }

  /**
   * Asks the store, without the customer token, to write to `body.customer_email` when the
   * product is back; the outcome is shown in a snack bar. True when the store took it.
   */
  async stockAlert(body: StockAlertRequest): Promise<boolean> {
    const { log, viewKit, requests } = this.deps;
    try {
      const answer = await requests.networkRequest.post('/V1/stockalert/save', JSON.stringify(body));
      log.debug('stockAlertStatusCode--->', answer.statusCode);
      if (answer.statusCode === 200) {
        viewKit.showSnackBar('Success', 'Notification request submitted successfully!', 'success');
        return true;
      }
      this.failures.show(
        'stockAlert',
        StoreRefusal.fromAnswer(answer.statusCode, answer.body),
        'Please try again later',
      );
    } catch (error) {
      this.failures.show('stockAlert', error, 'Please try again later');
    }
    return false;
  }

  // ---------------------------------------------------------------------------------------------

  private isCustomer(): boolean {
    return this.deps.session.present(SessionKey.customerId);
  }

  private withStoredCart(cartItem: CartItemRequest): CartItemRequest {
    return { ...cartItem, quote_id: readText(this.deps.session, SessionKey.cartId) };
  }

  /** The path of one line, or null (shown as a failure) when it cannot be built. */
  private linePath(itemId: string): string | null {
    if (!ITEM_ID.test(itemId)) {
      this.failures.show('cart line', new Error(`Not a line id: ${itemId}`));
      return null;
    }
    if (this.isCustomer()) return `/V1/carts/mine/items/${itemId}`;
    const cartId = readText(this.deps.session, SessionKey.cartId);
    if (cartId === null) {
      this.failures.show('cart line', new Error('There is no guest cart'));
      return null;
    }
    return `/V1/guest-carts/${encodeURIComponent(cartId)}/items/${itemId}`;
  }

  private popToTabShell(): void {
    this.deps.navigators.root?.popUntil((route) => route.settings.name === TAB_SHELL_ROUTE);
  }

  private openCartTab(): void {
    this.popToTabShell();
    this.deps.tabs().setIndexNumber(CART_TAB);
  }

  private holdsSku(sku: string): boolean {
    return this.cartList[0]?.items.some((line) => line.sku === sku) ?? false;
  }

  /** Sets the line of `sku` to `qty`, as the store has just answered a change of it. */
  private keepLine(sku: string, itemId: string | null, qty: number): void {
    const known = this.lines.find((line) => line.sku === sku);
    const id = itemId ?? known?.itemId ?? null;
    if (id === null) return;
    const line = new ItemCounting(sku, id, qty);
    this.setLines(
      known ? this.lines.map((entry) => (entry === known ? line : entry)) : [...this.lines, line],
    );
  }

  private dropLine(itemId: string): void {
    this.setLines(this.lines.filter((line) => line.itemId !== itemId));
  }

  private setLines(lines: readonly ItemCounting[]): void {
    this.changeCount++;
    this.lines = lines;
    this.badge = lines.reduce((sum, line) => sum + line.qty, 0);
    this.update();
  }

  /**
   * Creates a cart once for everyone who asks while it is under way (a customer's and a guest's
   * are told apart by the token), then reads it. Fails when the cart could not be created.
   */
  private createCart(): Promise<unknown> {
    const token = readText(this.deps.session, SessionKey.customerToken);
    if (this.creation?.token === token) return this.creation.done;
    const done = this.postCart()
      .then(() => this.readCart())
      .finally(() => {
        if (this.creation?.done === done) this.creation = null;
      });
    this.creation = { token, done };
    return done;
  }

  /** Posts a new cart and stores its id; rejects when the store gave none. */
  private async postCart(): Promise<void> {
    const { session, log, requests } = this.deps;
    const isCustomer = this.isCustomer();
    const answer = await this.deps.relogin.withRelogin(() =>
      requests.request(isCustomer ? '/V1/carts/mine' : '/V1/guest-carts', null, null, {}).customPost(),
    );
    log.debug('cartInitStatusCode--->', answer.statusCode);
    if (answer.statusCode !== 200) throw StoreRefusal.fromAnswer(answer.statusCode, answer.data);
    // The store answers the id as a JSON text or number: keep it without the quotes.
    const cartId = answer.data.replace(/[^\w\s]+/g, '');
    if (cartId.trim() === '') throw new JsonShapeError('', 'The new cart has no id');
    await session.write(SessionKey.cartId, cartId);
  }

  private async readCart(): Promise<void> {
    const { session, log, requests } = this.deps;
    const sequence = ++this.readSequence;
    const changesBefore = this.changeCount;
    const isCurrent = () => sequence === this.readSequence && changesBefore === this.changeCount;
    try {
      const cartId = readText(session, SessionKey.cartId);
      if (cartId === null) throw new Error('There is no cart to read');
      const isCustomer = this.isCustomer();
      const answer = await this.deps.relogin.withRelogin(() =>
        requests.networkRequest.get(`/V1/cartlist/${encodeURIComponent(cartId)}`, isCustomer),
      );
      log.debug('cartItemListStatusCode--->', answer.statusCode);
      if (answer.statusCode !== 200) throw StoreRefusal.fromAnswer(answer.statusCode, answer.body);
      const cart = cartListModelFromJson(answer.body);
      if (!isCurrent()) return;
      const first = cart[0];
      if (first?.status === 200) {
        const counts = first.items.map(
          (line, i) =>
            new ItemCounting(
              required(line.sku, `[0].items[${i}].sku`),
              required(line.itemId, `[0].items[${i}].item_id`),
              quantityOf(line.qty, `[0].items[${i}].qty`),
            ),
        );
        this.cartList = cart;
        this.lines = counts;
        this.badge = counts.reduce((sum, line) => sum + line.qty, 0);
        if (counts.length > 0 && first.quoteId !== null) {
          await session.write(SessionKey.quoteId, first.quoteId);
        }
      } else {
        // The store says there is no such cart to read: it is empty.
        this.cartList = [];
        this.lines = [];
        this.badge = 0;
      }
      this.cartLoadError = null;
    } catch (error) {
      if (!isCurrent()) return;
      this.cartLoadError = this.failures.describe('cartItemListFun failed', error);
    } finally {
      if (sequence === this.readSequence) {
        this.isLoading = false;
        this.update();
      }
    }
  }

  private forgetCart(): void {
    this.cartList = [];
    this.lines = [];
    this.badge = 0;
    this.changeCount++;
    this.update();
  }

  /** Runs `change` after every change of the same SKU before it has ended. */
  private oneAtATime(sku: string, change: () => Promise<void>): void {
    const before = this.changesBySku.get(sku) ?? Promise.resolve();
    const next = before.then(change).catch((error: unknown) => {
      this.failures.show('cart change failed', error);
    });
    this.changesBySku.set(sku, next);
    void next.then(() => {
      if (this.changesBySku.get(sku) === next) this.changesBySku.delete(sku);
    });
  }

  private async applyQuantity(product: CartProduct, qty: number, onAdd: () => void): Promise<void> {
    const { log } = this.deps;
    // Before the first read has ended the app does not know the lines: an add then could
    // double one the cart already holds.
    if (this.firstRead) await this.firstRead;
    const line = this.lines.find((entry) => entry.sku === product.sku);
    if (line && qty > 0) {
      log.debug('ItemCardUpdate--->', line.itemId, qty);
      await this.updateCartItem(line.itemId, product.cartItem(qty));
    } else if (line) {
      log.debug('ItemCardDelete--->', line.itemId);
      await this.deleteCartItemFun(line.itemId);
    } else if (qty > 0) {
      log.debug('ItemCardAdd--->', product.sku, qty);
      onAdd();
      await this.addWithCart(product.cartItem(qty));
    }
  }

  /** Adds a line, creating a cart first when none is stored. */
  private async addWithCart(cartItem: CartItemRequest): Promise<boolean> {
    if (!this.deps.session.present(SessionKey.cartId)) {
      try {
        await this.createCart();
      } catch (error) {
        this.failures.show('cartInit', error);
        return false;
      }
    }
    return this.addToCart(this.withStoredCart(cartItem));
  }
}

/**
 * Whether a refused add says the cart itself is gone: a "No such entity" about the cart id, or
 * a 404 that is not about the product (the store answers an unknown product with a 404 too, and
 * that must not cost the customer their cart). Other refusals leave the cart as it is.
 */
function saysCartIsGone(refusal: StoreRefusal): boolean {
  const parameters = refusal.parameters;
  const fieldName = isJsonObject(parameters) ? ownValue(parameters, 'fieldName') : null;
  if (refusal.says('No such entity') && (fieldName === 'cartId' || refusal.says('cartId'))) return true;
  return refusal.status === 404 && !/product/i.test(refusal.storeMessage ?? '');
}

function jsonObjectOf(text: string): JsonObject | null {
  try {
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? value : null;
  } catch (error) {
    if (!(error instanceof SyntaxError)) throw error;
    return null;
  }
}

/** An id the store sends as a text or a number, as text. */
function idText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : null;
}

function integerOf(value: unknown): number | null {
  const text = idText(value);
  if (text === null || !/^-?\d+$/.test(text.trim())) return null;
  return Number(text);
}

function required(value: string | null, path: string): string {
  if (value === null) throw new JsonShapeError(path, 'expected a text, got null');
  return value;
}

function quantityOf(value: unknown, path: string): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new JsonShapeError(path, 'expected an integer');
}
