import { cartListModelFromJson, type CartListModel } from '../Models/CartListModel';
import { ItemCounting } from '../Models/FilterAttributes';
import { JsonShapeError } from '../Models/JsonErrors';
import { isJsonObject, type JsonObject } from '../Models/JsonReaders';
import type { ProductItem } from '../Models/ProductListingModel';
import type { TimerHandle } from '../Platform/Clock';
import { Controller } from '../Platform/Controller';
import { readText } from '../Platform/KeyValueStore';
import { NetworkError } from '../Platform/NetworkError';
import { services } from '../Platform/Services';
import { NetworkRequest } from '../Utils/NetworkRequest';
import type { NetworkResponse } from '../Utils/NetworkResponse';
import { Request, type JsonMap } from '../Utils/Request';
import type { RequestResponse } from '../Utils/RequestResponse';
import { SessionKey } from '../Utils/SessionKeys';
import { CustomerController } from './CustomerController';
import { CustomTabController } from './CustomTabController';
import { ProductsController } from './ProductsController';

/** The "cartItem" object of an add or an update, keys in the order the store is sent them. */
export type CartItemRequest = {
  readonly sku: string;
  readonly qty: number | null;
  /** The stored "cart_id" when the body was built; null while there is no cart. */
  readonly quote_id: string | null;
  readonly product_type?: 'configurable';
  readonly product_option?: JsonMap;
};

/** The back-in-stock request of one product for one e-mail address. */
export type StockAlertRequest = {
  readonly product_id: string;
  readonly sku: string;
  readonly customer_email: string;
};

/** A quantity stepper's change becomes a cart call this long after its last press. */
export const QUANTITY_DEBOUNCE_MS = 1000;

const CART_TAB = 2;
const TAB_SHELL_ROUTE = '/customTabBar';
const ITEM_ID = /^\d+$/;

/**
 * The shopper's cart on the store, for guests and customers alike: creating it, reading its
 * lines into the tab badge and the per-product counts, adding, changing and removing lines,
 * clearing it, and back-in-stock requests.
 */
export class CartController extends Controller {
  /** The decoded cart answer; only element 0 is used. */
  cartList: CartListModel[] = [];
  /** True until the first cart read has ended. */
  isLoading = true;
  /** Set by a cart line before it removes itself; `deleteCartItemFun` clears it. */
  isDeletingItem = false;
  /** "item_id" of the line last added. */
  itemId = 0;
  /** Goes to 1 the first time an add finds its cart gone and rebuilds it; never back. */
  addToCartRetryCount = 0;

  private readonly stepperTimers = new WeakMap<object, TimerHandle>();
  private readonly changesBySku = new Map<string, Promise<void>>();
  private latestRead: Promise<void> = Promise.resolve();
  private readSequence = 0;

  /** Reads the cart once, so the badge is right from the first screen on. */
  override async onInit(): Promise<void> {
    await this.cartItemListFun();
  }

  /** Creates a cart on the store ("cart_id"), then reads it. */
  async cartInit(): Promise<void> {
    if (await this.createCart()) await this.trackRead(this.readCart(false));
  }

  /** Creates and reads a cart only when none is stored. */
  async cartInitIfCustomerOrCartIdNotFun(): Promise<void> {
    if (!services().session.present(SessionKey.cartId)) await this.cartInit();
  }

  /**
   * Re-reads the cart into `cartList`, the tab badge, "quote_id" and the per-product counts.
   * With no cart stored it creates one first, once; when that fails the read ends as failed.
   * Of reads that overlap, only the one sent last changes anything.
   */
  cartItemListFun(): Promise<void> {
    return this.trackRead(this.readCart(true));
  }

  /**
   * Sends `cartItem` as a new line. On 200 it shows "Item Added to cart Successfully" and
   * re-reads the cart. A customer's 401 logs in again and repeats the add. When the store says
   * the cart does not exist, the first time in this controller's life a new cart is made and the
   * add repeated on it; any other refusal shows the store's message and keeps the cart.
   */
  async addToCart(cartItem: CartItemRequest, { isGiftCard = false } = {}): Promise<void> {
    const { session, log, viewKit } = services();
    const isCustomer = session.present(SessionKey.customerId);
    const cartId = readText(session, SessionKey.cartId);
    if (!isCustomer && cartId === null) {
      log.debug('addToCart--->', 'no guest cart to add to');
      return;
    }
    const path = isCustomer
      ? '/V1/carts/mine/items'
      : `/V1/guest-carts/${encodeURIComponent(cartId ?? '')}/items`;
    log.debug('addToCart--->', cartItem.sku, cartItem.qty);
    let answer: RequestResponse;
    try {
      answer = await new Request(path, null, null, { cartItem }).customPost();
    } catch (error) {
      log.debug('addToCart failed--->', error);
      return;
    }
    log.debug('addToCartStatusCode--->', answer.statusCode);
    const reply = jsonObjectOf(answer.data);

    if (answer.statusCode === 200) {
      if (reply === null) {
        log.debug('addToCart--->', 'the answer is not a JSON object');
        return;
      }
      const quoteId = idText(reply.quote_id);
      if (quoteId !== null) {
        await session.write(SessionKey.quoteId, quoteId);
        if (isCustomer) await session.write(SessionKey.cartId, quoteId);
      }
      const itemId = Number(idText(reply.item_id));
      if (Number.isInteger(itemId)) this.itemId = itemId;
      viewKit.showSnackBar('Item Added to cart Successfully', '', 'success');
      void this.cartItemListFun();
      if (isGiftCard) this.openCartTab();
      return;
    }

    if (answer.statusCode === 401 && isCustomer) {
      await this.relogin();
      await this.addToCart(withStoredCart(cartItem), { isGiftCard });
      return;
    }

    if (saysCartIsGone(answer.statusCode, reply)) {
      await session.remove(SessionKey.cartId);
      await session.remove(SessionKey.quoteId);
      if (this.addToCartRetryCount === 0) {
        this.addToCartRetryCount = 1;
        await this.cartInit();
        await this.addToCart(withStoredCart(cartItem), { isGiftCard });
        return;
      }
      // The store has no such cart: the lines the app still holds are not there any more.
      this.forgetCart();
      showRefusal(reply, 'Please try again');
      return;
    }

    showRefusal(reply, 'Please try again');
    if (this.holdsSku(cartItem.sku)) await this.cartItemListFun();
  }

  /**
   * Sets line `itemId` to the quantity and options of `cartItem`. On 200 it shows "Cart Updated
   * Successfully" and re-reads the cart; a customer's 401 logs in again without repeating.
   */
  async updateCartItem(
    itemId: string,
    cartItem: CartItemRequest,
    { isGiftCard = false, isUpdateAll = false } = {},
  ): Promise<void> {
    const { log, viewKit, navigators } = services();
    const path = this.linePath(itemId);
    if (path === null) return;
    try {
      const answer = await new Request(path, { cartItem }).customPut();
      log.debug('updateCartItemStatusCode--->', answer.statusCode);
      if (answer.statusCode === 200) {
        if (isUpdateAll) navigators.root?.popUntil((route) => route.settings.name === TAB_SHELL_ROUTE);
        this.update();
        viewKit.showSnackBar('Cart Updated Successfully', '', 'success');
        void this.cartItemListFun();
        if (isGiftCard) this.openCartTab();
      } else if (answer.statusCode === 401 && this.isCustomer()) {
        await this.relogin();
      }
    } catch (error) {
      log.debug('updateCartItem failed--->', error);
    }
  }

  /**
   * Removes line `itemId`; a customer's 401 logs in again and repeats the removal. Ends by
   * clearing `isDeletingItem` and reading the cart.
   */
  async deleteCartItemFun(itemId: string): Promise<void> {
    const { log } = services();
    const path = this.linePath(itemId);
    if (path !== null) {
      try {
        const answer = await new Request(path).customDelete();
        log.debug('deleteCartItemStatusCode--->', answer.statusCode);
        if (answer.statusCode === 200) {
          await this.cartItemListFun();
        } else if (answer.statusCode === 401 && this.isCustomer()) {
          await this.relogin();
          await this.deleteCartItemFun(itemId);
        }
        this.isDeletingItem = false;
      } catch (error) {
        log.debug('deleteCartItemFun failed--->', error);
      }
    }
    await this.cartItemListFun();
    this.update();
  }

  /**
   * The cart-item body that sets `product` to `qty`: sku, qty, the stored "cart_id" and, for a
   * configurable product, the options its own attributes choose.
   */
  cartItemFor(product: ProductItem, qty: number): CartItemRequest {
    const body = {
      sku: product.sku ?? '',
      qty,
      quote_id: readText(services().session, SessionKey.cartId),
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

  /**
   * A stepper's new count for `product`, sent one second after that stepper's last change, also
   * when the stepper has left the screen. Changes of one SKU go to the store one at a time, each
   * after the cart read of the one before, so a change that follows an add updates the line the
   * add made. Without a line it adds (`onAdd` runs first), with one it updates or, at 0, removes.
   */
  changeQuantity(stepper: object, product: ProductItem, qty: number, onAdd: () => void): void {
    const { clock } = services();
    clock.cancelTimer(this.stepperTimers.get(stepper) ?? null);
    const timer = clock.setTimer(QUANTITY_DEBOUNCE_MS, () => {
      this.stepperTimers.delete(stepper);
      this.oneAtATime(product.sku ?? '', () => this.applyQuantity(product, qty, onAdd));
    });
    this.stepperTimers.set(stepper, timer);
  }

  /**
   * Empties the cart in the app and the badge, then asks the store to empty it. With no cart
   * id stored (as after a logout) nothing is sent: the customer's cart on the store stays.
   */
  async clearCart(): Promise<void> {
    const { session, registry, log } = services();
    const cartId = readText(session, SessionKey.cartId);
    if (this.cartList.length === 0 && cartId !== null) {
      log.debug('clearCart--->', 'no cart held in the app');
      return;
    }
    this.cartList[0]?.items.splice(0);
    this.cartList = [];
    this.update();
    const shell = registry.find(CustomTabController);
    shell.cartNumber = 0;
    shell.update();
    if (cartId === null) {
      log.debug('clearCart--->', 'no cart id, nothing sent');
      return;
    }
    try {
      const answer = await new Request(
        `/V1/clearQuoteItems/${encodeURIComponent(cartId)}`,
        null,
        null,
        {},
      ).customPost();
      log.debug('clearCart--->', answer.statusCode);
    } catch (error) {
      log.debug('clearCart failed--->', error);
    }
  }

  /**
   * Asks the store, without the customer token, to write to `body.customer_email` when the
   * product is back; the outcome is shown in a snack bar.
   */
  async stockAlert(body: StockAlertRequest): Promise<void> {
    const { log, viewKit } = services();
    let answer: NetworkResponse;
    try {
      answer = await NetworkRequest.post('/V1/stockalert/save', JSON.stringify(body));
    } catch (error) {
      if (!(error instanceof NetworkError)) throw error;
      log.debug('stockAlert failed--->', error.kind);
      return;
    }
    log.debug('stockAlertStatusCode--->', answer.statusCode);
    if (answer.statusCode === 200) {
      viewKit.showSnackBar('Success', 'Notification request submitted successfully!', 'success');
      return;
    }
    const message = jsonObjectOf(answer.body)?.message;
    if (typeof message === 'string') viewKit.showSnackBar(message, 'Please try again later', 'notice');
    else log.debug('stockAlert--->', 'refused without a message');
  }

  // ---------------------------------------------------------------------------------------------

  private isCustomer(): boolean {
    return services().session.present(SessionKey.customerId);
  }

  /** The path of one line, or null (with a debug line) when it cannot be built. */
  private linePath(itemId: string): string | null {
    const { session, log } = services();
    if (!ITEM_ID.test(itemId)) {
      log.debug('cart line--->', 'not a line id', itemId);
      return null;
    }
    if (this.isCustomer()) return `/V1/carts/mine/items/${itemId}`;
    const cartId = readText(session, SessionKey.cartId);
    if (cartId === null) {
      log.debug('cart line--->', 'no guest cart');
      return null;
    }
    return `/V1/guest-carts/${encodeURIComponent(cartId)}/items/${itemId}`;
  }

  private relogin(): Promise<void> {
    return services()
      .registry.findOrPut(CustomerController, () => new CustomerController())
      .callingAutoLogin();
  }

  private openCartTab(): void {
    const { navigators, registry } = services();
    navigators.root?.popUntil((route) => route.settings.name === TAB_SHELL_ROUTE);
    registry.find(CustomTabController).setIndexNumber(CART_TAB);
  }

  private products(): ProductsController {
    return services().registry.findOrPut(ProductsController, () => new ProductsController());
  }

  private holdsSku(sku: string): boolean {
    return this.cartList[0]?.items.some((line) => line.sku === sku) ?? false;
  }

  /** Posts a new cart and stores its id; false when the store could not be asked. */
  private async createCart(): Promise<boolean> {
    const { session, log } = services();
    const isCustomer = this.isCustomer();
    try {
      const answer = await new Request(
        isCustomer ? '/V1/carts/mine' : '/V1/guest-carts',
        null,
        null,
        {},
      ).customPost();
      log.debug('cartInitStatusCode--->', answer.statusCode);
      if (answer.statusCode === 200) {
        // The store answers the id as a JSON text or number: keep it without the quotes.
        const cartId = answer.data.replace(/[^\w\s]+/g, '');
        if (cartId.trim() === '') log.debug('cartInit--->', 'the answer holds no cart id');
        else await session.write(SessionKey.cartId, cartId);
      } else if (answer.statusCode === 401 && isCustomer) {
        await this.relogin();
      }
      return true;
    } catch (error) {
      log.debug('cartInit failed--->', error);
      return false;
    }
  }

  private trackRead(read: Promise<void>): Promise<void> {
    this.latestRead = read;
    return read;
  }

  /** Resolves once no cart read is under way. */
  private async settledCart(): Promise<void> {
    for (;;) {
      const read = this.latestRead;
      await read;
      if (read === this.latestRead) return;
    }
  }

  private async readCart(mayCreate: boolean): Promise<void> {
    const { session, registry, log } = services();
    const products = this.products();
    if (mayCreate && !session.present(SessionKey.cartId)) await this.createCart();
    products.itemCountingList = [];
    const sequence = ++this.readSequence;
    try {
      const cartId = readText(session, SessionKey.cartId);
      const shell = registry.find(CustomTabController);
      const cart = cartId === null ? null : await this.fetchCart(cartId);
      if (sequence !== this.readSequence) return;
      const first = cart?.[0];
      if (cart && first?.status === 200) {
        const counts = first.items.map(
          (line, i) =>
            new ItemCounting(
              required(line.sku, `[0].items[${i}].sku`),
              required(line.itemId, `[0].items[${i}].item_id`),
              quantityOf(line.qty, `[0].items[${i}].qty`),
            ),
        );
        this.cartList = cart;
        products.itemCountingList = counts;
        shell.setCartNumber(counts.reduce((sum, line) => sum + line.qty, 0));
        if (counts.length > 0 && first.quoteId !== null) {
          await session.write(SessionKey.quoteId, first.quoteId);
        }
      } else {
        this.cartList = [];
        shell.setCartNumber(0);
      }
    } catch (error) {
      if (sequence !== this.readSequence) return;
      log.debug('cartItemListFun failed--->', error);
      this.cartList = [];
    }
    this.isLoading = false;
    this.update();
    products.update();
  }

  /** The decoded cart, or null when the store did not answer 200. */
  private async fetchCart(cartId: string): Promise<CartListModel[] | null> {
    const answer = await NetworkRequest.get(`/V1/cartlist/${encodeURIComponent(cartId)}`, this.isCustomer());
    services().log.debug('cartItemListStatusCode--->', answer.statusCode);
    return answer.statusCode === 200 ? cartListModelFromJson(answer.body) : null;
  }

  private forgetCart(): void {
    this.cartList = [];
    const products = this.products();
    products.itemCountingList = [];
    services().registry.find(CustomTabController).setCartNumber(0);
    this.update();
    products.update();
  }

  /** Runs `change` after every change of the same SKU before it has ended. */
  private oneAtATime(sku: string, change: () => Promise<void>): void {
    const before = this.changesBySku.get(sku) ?? Promise.resolve();
    const next = before.then(change).catch((error: unknown) => {
      services().log.debug('cart change failed--->', error);
    });
    this.changesBySku.set(sku, next);
    void next.then(() => {
      if (this.changesBySku.get(sku) === next) this.changesBySku.delete(sku);
    });
  }

  private async applyQuantity(product: ProductItem, qty: number, onAdd: () => void): Promise<void> {
    const { log } = services();
    // The counts are empty while a read is under way: looking then would add a line twice.
    await this.settledCart();
    const line = this.products().itemCountingList.find((entry) => entry.sku === product.sku);
    if (line && qty > 0) {
      log.debug('ItemCardUpdate--->', line.itemId, qty);
      await this.updateCartItem(line.itemId, this.cartItemFor(product, qty));
    } else if (line) {
      log.debug('ItemCardDelete--->', line.itemId);
      await this.deleteCartItemFun(line.itemId);
    } else if (qty > 0) {
      log.debug('ItemCardAdd--->', product.sku, qty);
      onAdd();
      const cartItem = this.cartItemFor(product, qty);
      await this.cartInitIfCustomerOrCartIdNotFun();
      await this.addToCart(cartItem);
    }
  }
}

/** The body with the cart now stored, for an add sent again after the cart changed. */
function withStoredCart(cartItem: CartItemRequest): CartItemRequest {
  return { ...cartItem, quote_id: readText(services().session, SessionKey.cartId) };
}

/**
 * Whether a refused add says the cart itself is gone: a "No such entity" about the cart id, or
 * a 404 that is not about the product (the store answers an unknown product with a 404 too, and
 * that must not cost the customer their cart). Other refusals leave the cart as it is.
 */
function saysCartIsGone(status: number, reply: JsonObject | null): boolean {
  const message = typeof reply?.message === 'string' ? reply.message : '';
  const parameters = reply?.parameters;
  const fieldName = isJsonObject(parameters) ? parameters.fieldName : null;
  if (message.includes('No such entity') && (fieldName === 'cartId' || message.includes('cartId')))
    return true;
  return status === 404 && !/product/i.test(message);
}

function showRefusal(reply: JsonObject | null, text: string): void {
  const message = reply?.message;
  if (typeof message === 'string') services().viewKit.showSnackBar(message, text, 'notice');
  else services().log.debug('addToCart--->', 'refused without a message');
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
