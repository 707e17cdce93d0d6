import { cartListModelFromJson, type CartListModel, type CartListModelItem } from '../Models/CartListModel';
import { checkGcModelFromJson, type CheckGcModel } from '../Models/CheckGcModel';
import { ItemCounting } from '../Models/FilterAttributes';
import { giftMessageModelFromJson, type GiftMessageModel } from '../Models/GiftMessageModel';
import { JsonShapeError } from '../Models/JsonErrors';
import { isJsonObject, ownValue, parseJson, type JsonObject } from '../Models/JsonReaders';
import type { ProductItem } from '../Models/ProductListingModel';
import type { TimerHandle } from '../Platform/Clock';
import { Controller } from '../Platform/Controller';
import { readText } from '../Platform/KeyValueStore';
import type { Logger } from '../Platform/Logger';
import type { Navigators } from '../Platform/Navigator';
import { wasNotSent, withBackOff } from '../Utils/BackOff';
import { REST_BASE } from '../Utils/Constants';
import { errorText } from '../Utils/errorText';
import { Failures } from '../Utils/Failures';
import type { JsonMap } from '../Utils/Request';
import type { NetworkResponse } from '../Utils/NetworkResponse';
import type { RequestResponse } from '../Utils/RequestResponse';
import { SessionKey } from '../Utils/SessionKeys';
import { StoreRefusal } from '../Utils/StoreRefusal';
import type { ControllerContext } from './ControllerContext';
import type {
  CartCounts,
  CartSession,
  CustomerData,
  Relogin,
  TabSelection,
  WishlistAdding,
} from './ControllerLinks';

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
  /** A cart row's own line; without it the first line of `sku` is changed. */
  readonly itemId?: string;
};

/** How a change of a line ended: the store took it, refused it, or never answered. */
export type CartChange = 'done' | 'refused' | 'unsent';

/** The gift-message body: the dialog's three texts, and the id of the message an edit replaces. */
export type GiftMessageRequest = {
  readonly giftMessage: {
    readonly sender: string;
    readonly recipient: string;
    readonly message: string;
    /** Only when an existing message is edited: its id, or "" when it has none. */
    readonly gift_message_id?: number | '';
  };
};

/** A coupon the store accepted, for the cart it was applied to. */
type AppliedCoupon = { readonly code: string; readonly cartId: string | null };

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
  readonly wishlist: () => WishlistAdding;
};

/** A quantity stepper's change becomes a cart call this long after its last press. */
export const QUANTITY_DEBOUNCE_MS = 1000;

const CART_TAB = 2;
const TAB_SHELL_ROUTE = '/customTabBar';
const ITEM_ID = /^\d+$/;
const NUMERIC_ID = /^\d+$/;
const COUPON_APPLIED = 'Congratulations';
const COUPON_NOT_VALID = 'Sorry, This coupon code is not valid';
const USE_VALID_COUPON = 'Please use a valid coupon code';
const USE_VALID_GIFT_CARD = 'Please use a valid GiftCard code';
const TRY_AGAIN_LATER = 'Please try again later';

/** A cart creation under way, for the customer whose token it carries (null: a guest). */
type Creation = { readonly token: string | null; readonly done: Promise<unknown> };

/** A stepper's count while its change waits or is on its way. */
type PendingCount = { readonly qty: number; readonly timer: TimerHandle | null };

/**
 * The shopper's cart on the store, for guests and customers alike, and the one owner of its
 * lines, the tab badge and the per-product counts the tiles show: creating the cart, reading
 * it, adding, changing and removing lines, clearing it, and back-in-stock requests.
 */
export class CartController extends Controller implements CartCounts, CartSession, CustomerData {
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
  /** The gift-card codes the store last reported as applied to the cart; the page shows the first. */
  appliedGiftCards: CheckGcModel[] = [];
  /** The cart's gift message as last read from the store; null when it has none. */
  giftMessage: GiftMessageModel | null = null;

  private coupon: AppliedCoupon | null = null;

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

  /** True while a coupon the store accepted is on the cart in use. */
  get isCouponApplied(): boolean {
    return this.appliedCoupon() !== null;
  }

  /** The accepted coupon code; "" whenever `isCouponApplied` is false. */
  get couponCode(): string {
    return this.appliedCoupon()?.code ?? '';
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

  /** The count a cart row's stepper shows: its own while its change waits or is on its way, else its line's. */
  lineQuantity(stepper: object, itemId: string | null): number {
    return this.pending.get(stepper)?.qty ?? this.lines.find((line) => line.itemId === itemId)?.qty ?? 0;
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
   * growing pause (a PUT does the same however often it arrives). Tells how it ended.
   */
  async updateCartItem(
    itemId: string,
    cartItem: CartItemRequest,
    { isGiftCard = false, isUpdateAll = false, isRetriedWhenUnsent = false } = {},
  ): Promise<CartChange> {
    const { log, viewKit, clock } = this.deps;
    const path = this.linePath(itemId);
    if (path === null) return 'unsent';
    const send = () =>
      this.deps.relogin.withRelogin(() => this.deps.requests.request(path, { cartItem }).customPut());
    let answer: RequestResponse;
    try {
      answer = isRetriedWhenUnsent ? await withBackOff(clock, send, wasNotSent) : await send();
    } catch (error) {
      this.failures.show('updateCartItem', error);
      return 'unsent';
    }
    log.debug('updateCartItemStatusCode--->', answer.statusCode);
    if (answer.statusCode !== 200) {
      this.failures.show('updateCartItem', StoreRefusal.fromAnswer(answer.statusCode, answer.data));
      return 'refused';
    }
    if (isUpdateAll) this.popToTabShell();
    this.keepLine(cartItem.sku, itemId, integerOf(jsonObjectOf(answer.data)?.qty) ?? cartItem.qty ?? 0);
    viewKit.showSnackBar('Cart Updated Successfully', '', 'success');
    void this.cartItemListFun();
    if (isGiftCard) this.openCartTab();
    return 'done';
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

  /** A cart row's own line, changed by its item id with a body of sku, qty and the stored "cart_id". */
  cartProductOfLine(line: CartListModelItem): CartProduct {
    return { ...this.cartProductOfSku(line.sku ?? ''), itemId: line.itemId ?? '' };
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
          const line = this.lineOf(product);
          if (line) {
            isTaken = (await this.updateCartItem(line.itemId, product.cartItem(line.qty + 1))) === 'done';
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
   * Empties the cart. With a cart stored, the store empties it first: only on its 200 do the
   * lines, the badge and the per-product counts go, and the cart is read again; otherwise they
   * stay and the shopper is told. With no cart id stored (as after a logout) only the app's copy
   * goes and nothing is sent. True when the cart is empty now.
   */
  async clearCart(): Promise<boolean> {
    const { session, log, requests, viewKit } = this.deps;
    const cartId = readText(session, SessionKey.cartId);
    if (cartId === null) {
      log.debug('clearCart--->', 'no cart id, nothing sent');
      this.forgetCart();
      return true;
    }
    if (this.cartList.length === 0) {
      log.debug('clearCart--->', 'no cart held in the app');
      return true;
    }
    try {
      const path = `/V1/clearQuoteItems/${encodeURIComponent(cartId)}`;
      const answer = await this.deps.relogin.withRelogin(() =>
        requests.request(path, null, null, {}).customPost(),
      );
      log.debug('clearCart--->', answer.statusCode);
      if (answer.statusCode !== 200) throw StoreRefusal.fromAnswer(answer.statusCode, answer.data);
    } catch (error) {
      log.debug('clearCart failed--->', error);
      viewKit.showSnackBar('Something went wrong', TRY_AGAIN_LATER, 'notice');
      return false;
    }
    this.forgetCart();
    await this.cartItemListFun();
    return true;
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

  // Cart rows, coupons, gift-card codes and the gift message -----------------------------------

  /** A row's "Remove": the summary waits behind its placeholder until the line is gone and the cart read. */
  async removeLine(itemId: string): Promise<void> {
    this.isDeletingItem = true;
    this.update();
    await this.deleteCartItemFun(itemId);
  }

  /**
   * Takes line `itemId` off the list at once and removes it on the store; when the store keeps
   * it, the read after the removal brings it back.
   */
  async takeOutLine(itemId: string): Promise<void> {
    const first = this.cartList[0];
    const index = first?.items.findIndex((line) => line.itemId === itemId) ?? -1;
    if (index >= 0) first?.items.splice(index, 1);
    await this.removeLine(itemId);
  }

  /**
   * "Save for Later": puts the line's product on the customer's wishlist and only then takes
   * the line out of the cart. True when the product went to the wishlist.
   */
  async saveForLater(line: CartListModelItem): Promise<boolean> {
    if (!(await this.deps.wishlist().addItemWishlistFun(line.id ?? ''))) return false;
    await this.takeOutLine(line.itemId ?? '');
    return true;
  }

  /**
   * Applies a coupon code (trimmed, one path segment) to the cart in use. On 200 it belongs to
   * that cart and the cart is read again for the discount; a refusal leaves no coupon. True
   * when the store accepted it.
   */
  async setCoupon(code: string): Promise<boolean> {
    const { viewKit, log, requests, session } = this.deps;
    const segment = codeSegment(code);
    if (segment === null) return false;
    let answer: RequestResponse;
    const cartId = readText(session, SessionKey.cartId);
    try {
      const path = this.cartPath(
        `/V1/carts/mine/coupons/${segment}`,
        (id) => `/V1/guest-carts/${id}/coupons/${segment}`,
      );
      answer = await this.deps.relogin.withRelogin(() => requests.request(path).customPut());
    } catch (error) {
      this.failures.show('setCoupon', error);
      return false;
    }
    log.debug('setCouponStatusCode--->', answer.statusCode);
    if (answer.statusCode !== 200) {
      this.coupon = null;
      viewKit.showSnackBar(COUPON_NOT_VALID, USE_VALID_COUPON, 'notice');
      this.update();
      return false;
    }
    this.coupon = { code: code.trim(), cartId };
    viewKit.showSnackBar(COUPON_APPLIED, 'Your coupon code has been successfully applied', 'notice');
    await this.cartItemListFun();
    this.update();
    return true;
  }

  /**
   * Removes the cart's coupon. Only the store's 200 drops the code and reads the cart again; a
   * refusal keeps the code on show, since the store still holds it. True when it was removed.
   */
  async deleteCoupon(): Promise<boolean> {
    const { viewKit, log, requests } = this.deps;
    let answer: RequestResponse;
    try {
      const path = this.cartPath('/V1/carts/mine/coupons', (id) => `/V1/guest-carts/${id}/coupons`);
      answer = await this.deps.relogin.withRelogin(() => requests.request(path).customDelete());
    } catch (error) {
      this.failures.show('deleteCoupon', error);
      return false;
    }
    log.debug('deleteCouponStatusCode--->', answer.statusCode);
    if (answer.statusCode !== 200) {
      viewKit.showSnackBar(COUPON_NOT_VALID, USE_VALID_COUPON, 'notice');
      return false;
    }
    viewKit.showSnackBar('Success', 'Your coupon code has been deleted successfully', 'notice');
    this.coupon = null;
    await this.cartItemListFun();
    this.update();
    return true;
  }

  /**
   * Redeems a gift-card code (trimmed, one path segment) against the cart: a customer's with the
   * token, a guest's by the stored numeric quote id without it. On 200 the applied codes are
   * checked and the cart read again; a refusal shows the store's message. A failure to send, or
   * an answer without a message, shows "Sorry, This GiftCard is not valid" and throws its text.
   * True when the store accepted the code.
   */
  async applyForGiftCardFun(code: string): Promise<boolean> {
    const { viewKit, log } = this.deps;
    const segment = codeSegment(code);
    if (segment === null) return false;
    let refusal: StoreRefusal | null = null;
    try {
      const answer = await this.sendGiftCardCall('PUT', segment);
      log.debug('applyForGiftCardStatusCode--->', answer.statusCode);
      if (answer.statusCode !== 200) refusal = StoreRefusal.fromAnswer(answer.statusCode, answer.body);
      // A refusal that says nothing is taken as a failure of the call.
      if (refusal?.storeMessage === null) throw refusal;
    } catch (error) {
      viewKit.showSnackBar('Sorry, This GiftCard is not valid', USE_VALID_GIFT_CARD, 'alert');
      throw giftCardFailure('applyForGiftCardFun', error, log);
    }
    if (refusal !== null) {
      const hint = refusal.status === 400 ? '' : USE_VALID_GIFT_CARD;
      viewKit.showSnackBar(refusal.storeMessage, hint, 'notice');
      return false;
    }
    this.update();
    try {
      await this.checkGiftCardAppliedFun();
    } catch (error) {
      // The store took the code; the page shows it once a check works, the next visit at latest.
      log.debug('applyForGiftCardFun check failed--->', error);
    }
    void this.cartItemListFun();
    return true;
  }

  /**
   * Reads the gift-card codes the store holds for the cart into `appliedGiftCards`; an answer
   * other than 200 leaves none. A failure to send or to read the answer throws its text and
   * keeps the list.
   */
  async checkGiftCardAppliedFun(): Promise<void> {
    const { log } = this.deps;
    try {
      const answer = await this.sendGiftCardCall('GET', null);
      log.debug('checkGiftCardAppliedStatusCode--->', answer.statusCode);
      this.appliedGiftCards = answer.statusCode === 200 ? checkGcModelFromJson(answer.body) : [];
    } catch (error) {
      throw giftCardFailure('checkGiftCardAppliedFun', error, log);
    } finally {
      this.update();
    }
  }

  /**
   * Takes a gift-card code off the cart. On 200 the list empties and the cart is read again; a
   * refusal shows the store's message and checks again what the store still holds. A failure
   * to send throws its text. True when the code was removed.
   */
  async removeGiftCardCodeFun(code: string): Promise<boolean> {
    const { viewKit, log } = this.deps;
    const segment = codeSegment(code);
    if (segment === null) return false;
    let answer: NetworkResponse;
    try {
      answer = await this.sendGiftCardCall('DELETE', segment);
    } catch (error) {
      throw giftCardFailure('removeGiftCardCodeFun', error, log);
    }
    log.debug('removeGiftCardCodeStatusCode--->', answer.statusCode);
    if (answer.statusCode !== 200) {
      this.failures.show('removeGiftCardCodeFun', StoreRefusal.fromAnswer(answer.statusCode, answer.body));
      try {
        await this.checkGiftCardAppliedFun();
      } catch (error) {
        // The refusal is on screen already; the list stays as it was.
        log.debug('removeGiftCardCodeFun check failed--->', error);
      }
      return false;
    }
    viewKit.showSnackBar('Success', 'Your GiftCard code is removed successfully', 'notice');
    this.appliedGiftCards = [];
    this.update();
    void this.cartItemListFun();
    return true;
  }

  /** Reads the cart's gift message into `giftMessage` (null for none); a failed read keeps it. */
  async getGiftMessage(): Promise<void> {
    const { log, requests } = this.deps;
    try {
      const path = `${REST_BASE}${this.giftMessagePath()}`;
      const answer = await this.deps.relogin.withRelogin(() => requests.request(path).customGet());
      log.debug('getGiftMessageStatusCode--->', answer.statusCode);
      if (answer.statusCode !== 200) return;
      // The store answers null for a cart without a message.
      const isMessage = answer.data.trim() !== '' && isJsonObject(parseJson(answer.data));
      this.giftMessage = isMessage ? giftMessageModelFromJson(answer.data) : null;
      this.update();
    } catch (error) {
      // The wrap row then shows the message the app last read; the next visit reads it again.
      log.debug('getGiftMessage failed--->', error);
    }
  }

  /** Creates the gift message; on 200 it is read back and "Gift message added successfully!" shown. */
  addGiftMessage(body: GiftMessageRequest): Promise<boolean> {
    return this.sendGiftMessage('addGiftMessage', body, 'Gift message added successfully!');
  }

  /** Replaces the gift message (the body carries its id); on 200 it is read back. */
  updateGiftMessage(body: GiftMessageRequest): Promise<boolean> {
    return this.sendGiftMessage('updateGiftMessage', body, null);
  }

  /** Deletes gift message `id` from the cart; on 200 `giftMessage` goes. True when it was deleted. */
  async deleteGiftMessage(id: number): Promise<boolean> {
    const { viewKit, log, requests, session } = this.deps;
    let answer: RequestResponse;
    try {
      let path = `/V1/gift-message/${id}`;
      if (!this.isCustomer()) {
        const cartId = readText(session, SessionKey.cartId);
        if (cartId === null) throw new Error('There is no guest cart');
        path = `/V1/guest-gift-message/${encodeURIComponent(cartId)}/${id}`;
      }
      log.debug('deleteGiftMessage--->', id);
      answer = await this.deps.relogin.withRelogin(() => requests.request(path).customDelete());
    } catch (error) {
      this.failures.show('deleteGiftMessage', error, TRY_AGAIN_LATER);
      return false;
    }
    log.debug('deleteGiftMessageStatusCode--->', answer.statusCode);
    if (answer.statusCode !== 200) {
      viewKit.showSnackBar('', TRY_AGAIN_LATER, 'notice');
      return false;
    }
    this.giftMessage = null;
    viewKit.showSnackBar('Success', 'Gift message deleted successfully!', 'success');
    this.update();
    return true;
  }

  /** Coupon, gift cards and gift message belong to the cart of the customer who leaves. */
  forgetCustomer(): void {
    this.coupon = null;
    this.appliedGiftCards = [];
    this.giftMessage = null;
    this.update();
  }

  // ---------------------------------------------------------------------------------------------

  private isCustomer(): boolean {
    return this.deps.session.present(SessionKey.customerId);
  }

  /** The coupon applied to the cart stored now; one applied to an earlier cart has gone with it. */
  private appliedCoupon(): AppliedCoupon | null {
    const coupon = this.coupon;
    return coupon !== null && coupon.cartId === readText(this.deps.session, SessionKey.cartId)
      ? coupon
      : null;
  }

  /** `mine` for a customer; for a guest the path `guest` makes of the stored cart id. */
  private cartPath(mine: string, guest: (cartId: string) => string): string {
    if (this.isCustomer()) return mine;
    const cartId = readText(this.deps.session, SessionKey.cartId);
    if (cartId === null) throw new Error('There is no guest cart');
    return guest(encodeURIComponent(cartId));
  }

  private giftMessagePath(): string {
    return this.cartPath('/V1/carts/mine/gift-message', (id) => `/V1/guest-carts/${id}/gift-message`);
  }

  /**
   * A call of the gift-card module on the cart: a customer's carries the token, a guest's goes
   * by the stored quote id, which must be numeric, and carries none.
   */
  private sendGiftCardCall(method: 'GET' | 'PUT' | 'DELETE', code: string | null): Promise<NetworkResponse> {
    const { networkRequest } = this.deps.requests;
    let path = code === null ? '/V1/carts/mine/aw-giftcard' : `/V1/carts/mine/aw-giftcard/${code}`;
    const isCustomer = this.isCustomer();
    if (!isCustomer) {
      const quoteId = readText(this.deps.session, SessionKey.quoteId);
      if (quoteId === null || !NUMERIC_ID.test(quoteId)) throw new Error(`Not a quote id: ${quoteId}`);
      path =
        code === null
          ? `/V1/guest-carts/${quoteId}/aw-giftcard`
          : `/V1/guest-carts/${quoteId}/aw-giftcard/${code}`;
    }
    return this.deps.relogin.withRelogin(() => {
      switch (method) {
        case 'GET':
          return networkRequest.get(path, isCustomer);
        case 'PUT':
          return networkRequest.put(path, isCustomer);
        case 'DELETE':
          return networkRequest.delete(path, isCustomer);
        default: {
          const unknownMethod: never = method;
          return unknownMethod;
        }
      }
    });
  }

  /** Posts a gift message to the cart; on 200 reads it back and shows `done` when there is one. */
  private async sendGiftMessage(
    label: string,
    body: GiftMessageRequest,
    done: string | null,
  ): Promise<boolean> {
    const { viewKit, log, requests } = this.deps;
    let answer: RequestResponse;
    try {
      const path = this.giftMessagePath();
      answer = await this.deps.relogin.withRelogin(() =>
        requests.request(path, null, null, body).customPost(),
      );
    } catch (error) {
      this.failures.show(label, error, TRY_AGAIN_LATER);
      return false;
    }
    log.debug(`${label}StatusCode--->`, answer.statusCode);
    if (answer.statusCode !== 200) {
      viewKit.showSnackBar('', TRY_AGAIN_LATER, 'notice');
      return false;
    }
    await this.getGiftMessage();
    if (done !== null) viewKit.showSnackBar('Success', done, 'success');
    this.update();
    return true;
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

  private lineOf(product: CartProduct): ItemCounting | undefined {
    const { itemId } = product;
    return itemId === undefined
      ? this.lines.find((line) => line.sku === product.sku)
      : this.lines.find((line) => line.itemId === itemId);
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
    const line = this.lineOf(product);
    // A row's line that has gone meanwhile is not added back.
    if (!line && product.itemId !== undefined) return;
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

/** A code as one path segment: trimmed and encoded; null when nothing is left. */
function codeSegment(code: string): string | null {
  const trimmed = code.trim();
  return trimmed === '' ? null : encodeURIComponent(trimmed);
}

/** A gift-card call that failed, as the one fixed text its caller is given. */
function giftCardFailure(label: string, error: unknown, log: Logger): Error {
  log.debug(`${label} failed--->`, error);
  return new Error(errorText(error), { cause: error });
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
