/*
 * Turns app actions into MoEngage events and user attributes. An event method lists its name and
 * value pairs in a fixed order and hands them to `trackEvent`, either directly or through
 * `logged`, which adds a debug line. `trackEvent` passes each value through `cleanValue`, sends
 * what remains and returns it. The setters skip that path and write to the user's profile through
 * the port. No state is kept between calls, so the methods here need no particular order.
 */
import type {
  MoEngageAttributes,
  MoEngageGender,
  MoEngagePort,
  MoEngageValue,
} from '../../Platform/MoEngage';
import type { Logger } from '../../Platform/Logger';

/**
 * The kinds of value that are sent unchanged, alone or as list elements.
 */
type Scalar = string | number | boolean;
/** An attribute value as callers give it; an absent one is left out of the event. */
type Value = Scalar | readonly unknown[] | null | undefined;

/** One operation per tracked marketing event and per MoEngage user attribute. */
export class Predict {
  constructor(
    readonly moEngagePlugin: MoEngagePort,
    private readonly log: Logger,
  ) {}

  /** Sends one event; attributes without a value are left out, list elements of other kinds dropped. */
  trackEvent(eventName: string, attributes: readonly (readonly [string, Value])[]): MoEngageAttributes {
    // Pairs in an array keep the caller's order. With a null price, [['price', null],
    // ['productId', '7']] is sent as [['productId', '7']].
    const sent: [string, MoEngageValue][] = [];
    for (const [key, value] of attributes) {
      const clean = cleanValue(value);
      // The test is for null, not for falsy values, so 0, false and an empty list are still sent.
      if (clean !== null) sent.push([key, clean]);
    }
    this.moEngagePlugin.trackEvent(eventName, sent);
    // Returned so that callers can log what was really sent instead of what they passed in.
    return sent;
  }

  screenViewed(screenName: string): void {
    this.logged('screenViewed', [['screenName', screenName]]);
  }

  /**
   * A null field drops its key from the event. The tests compare the pairs in order, so reordering
   * them here breaks a test.
   */
  addToCart(a: {
    brandName: string | null;
    price: number | null;
    productId: string | null;
    productName: string | null;
    quantity: number | null;
    sku: string | null;
  }): void {
    this.logged('addToCart', [
      ['productName', a.productName],
      ['brandName', a.brandName],
      ['sku', a.sku],
      ['productId', a.productId],
      ['price', a.price],
      ['quantity', a.quantity],
    ]);
  }

  productViewed(a: {
    brandName: string | null;
    price: number | null;
    productId: string | null;
    productName: string | null;
  }): void {
    this.logged('productViewed', [
      ['productName', a.productName],
      ['productId', a.productId],
      ['price', a.price],
      ['brandName', a.brandName],
    ]);
  }

  /**
   * 'availability' is a constant, so this event carries at least that attribute even when every
   * field is null.
   */
  notifyMe(a: {
    email: string | null;
    name: string | null;
    productId: string | null;
    sku: string | null;
  }): void {
    this.logged('notifyMe', [
      ['name', a.name],
      ['email', a.email],
      ['sku', a.sku],
      ['productId', a.productId],
      ['availability', 'outOfStock'],
    ]);
  }

  /**
   * Calls `trackEvent` directly, so the keyword gets no debug line from this class. A null keyword
   * still sends the event, without attributes.
   */
  search(searchKeyword: string | null): void {
    this.trackEvent('search', [['searchKeyword', searchKeyword]]);
  }

  trackSearchTerm(searchTerm: string | null): void {
    this.trackEvent('trackSearchTerm', [['searchTerm', searchTerm]]);
  }

  /**
   * Shares its attribute list with `removeFromWishlist`, so a change there affects both events.
   */
  addToWishlist(a: WishlistEvent): void {
    this.trackEvent('addToWishlist', wishlistAttributes(a));
  }

  removeFromWishlist(a: WishlistEvent): void {
    this.trackEvent('removeFromWishlist', wishlistAttributes(a));
  }

  addDeliveryDetails(a: {
    apartmentNumber: string | null;
    block: string | null;
    buildingNumber: string | null;
    city: string | null;
    country: string | null;
    email: string | null;
    firstname: string | null;
    floorNumber: string | null;
    lastname: string | null;
    region: string | null;
    street: string | null;
    telephone: string | null;
  }): void {
    // The order of these pairs sets the order sent; the key order of the caller's object has no
    // effect.
    this.logged('addDeliveryDetails', [
      ['firstname', a.firstname],
      ['lastname', a.lastname],
      ['country', a.country],
      ['city', a.city],
      ['email', a.email],
      ['street', a.street],
      ['telephone', a.telephone],
      ['floorNumber', a.floorNumber],
      ['buildingNumber', a.buildingNumber],
      ['apartmentNumber', a.apartmentNumber],
      ['region', a.region],
      ['block', a.block],
    ]);
  }

  /**
   * The event has no attributes; the empty list still goes through `trackEvent`, so the event
   * itself is sent.
   */
  beginCheckout(): void {
    this.logged('beginCheckout', []);
  }

  continueShopping(): void {
    this.logged('continueShopping', []);
  }

  /**
   * Takes the same fields as `addToCart` but sends them in a different order: here the product id
   * comes before the brand and the SKU.
   */
  removeFromCart(a: {
    brandName: string | null;
    price: number | null;
    productId: string | null;
    productName: string | null;
    quantity: number | null;
    sku: string | null;
  }): void {
    this.logged('removeFromCart', [
      ['productName', a.productName],
      ['productId', a.productId],
      ['brandName', a.brandName],
      ['sku', a.sku],
      ['price', a.price],
      ['quantity', a.quantity],
    ]);
  }

  categoryClicked(a: { categoryId: string | null; categoryName: string | null }): void {
    this.logged('categoryClicked', [
      ['categoryName', a.categoryName],
      ['categoryId', a.categoryId],
    ]);
  }

  paymentFailure(a: {
    orderId: string | null;
    purchaseDate: string | null;
    purchaseMode: string | null;
  }): void {
    this.trackEvent('paymentFailure', [
      ['orderId', a.orderId],
      ['purchaseDate', a.purchaseDate],
      ['purchaseMode', a.purchaseMode],
    ]);
  }

  /**
   * Sends the same attributes as `purchase` under another event name. Neither method calls the
   * other, so a caller that needs both events must make both calls.
   */
  paymentSuccessful(a: PurchaseEvent): void {
    this.trackEvent('paymentSuccessful', purchaseAttributes(a));
  }

  purchase(a: PurchaseEvent): void {
    this.trackEvent('purchase', purchaseAttributes(a));
  }

  /**
   * Sends an event only; the user's stored attributes change through the setters below.
   * `isSubscribed` may be false and is then still sent, while null leaves it out.
   */
  updateUser(a: {
    birthday: string | null;
    firstname: string | null;
    gender: string | null;
    isSubscribed: Value;
    lastname: string | null;
    telephone: string | null;
  }): void {
    this.logged('updateUser', [
      ['firstname', a.firstname],
      ['lastname', a.lastname],
      ['birthday', a.birthday],
      ['gender', a.gender],
      ['telephone', a.telephone],
      ['isSubscribed', a.isSubscribed],
    ]);
  }

  /**
   * Logs the raw arguments before sending and the cleaned pairs after it. The name goes out twice:
   * 'Vitamins' and '4' give a path and a name of 'Vitamins' and an id of '4'.
   */
  trackCategoryView(categoryName: string | null, categoryId: string | null): void {
    const { log } = this;
    log.debug('trackCategory-->', categoryName, '  - ', categoryId);
    const sent = this.trackEvent('trackCategoryView', [
      ['categoryPath', categoryName],
      ['categoryName', categoryName],
      ['categoryId', categoryId],
    ]);
    log.debug('trackCategory-->', sent);
  }

  /**
   * Each attribute is a whole list, cleaned on its own. An empty list is sent as such, not left
   * out.
   */
  viewCart(a: {
    brandName: readonly unknown[];
    price: readonly unknown[];
    productId: readonly unknown[];
    productName: readonly unknown[];
    quantity: readonly unknown[];
    sku: readonly unknown[];
  }): void {
    this.logged('viewCart', [
      ['brandName', a.brandName],
      ['sku', a.sku],
      ['productName', a.productName],
      ['productId', a.productId],
      ['price', a.price],
      ['quantity', a.quantity],
    ]);
  }

  bannerClicked(a: { bannerId: string | null; bannerName: string | null }): void {
    this.trackEvent('bannerClicked', [
      ['bannerName', a.bannerName],
      ['bannerId', a.bannerId],
    ]);
  }

  /**
   * A null e-mail drops only the "email" pair; the event is sent either way.
   */
  login(email: string | null): void {
    this.logged('login', [
      ['phoneNumber', ''],
      ['email', email],
    ]);
  }

  register(a: { email: string | null; fullName: string | null }): void {
    this.logged('register', [
      ['fullName', a.fullName],
      ['email', a.email],
    ]);
  }

  viewWishlist(a: {
    brandName: readonly unknown[];
    price: readonly unknown[];
    productId: readonly unknown[];
    productName: readonly unknown[];
  }): void {
    this.trackEvent('viewWishlist', [
      ['productName', a.productName],
      ['productId', a.productId],
      ['price', a.price],
      ['totalAmount', a.price],
      ['quantity', a.price],
      ['brandName', a.brandName],
    ]);
  }

  /**
   * Sets an attribute of the user instead of sending an event. The setters do not pass through
   * `cleanValue`, so a caller with an absent value has to skip the call.
   */
  setEmail(value: string): void {
    this.moEngagePlugin.setStandardAttribute('email', value);
  }

  setFirstName(value: string): void {
    this.moEngagePlugin.setStandardAttribute('firstName', value);
  }

  setLastName(value: string): void {
    this.moEngagePlugin.setStandardAttribute('lastName', value);
  }

  /**
   * The SDK attribute is called 'mobileNumber', unlike the 'telephone' used in the events.
   */
  setPhoneNumber(value: string): void {
    this.moEngagePlugin.setStandardAttribute('mobileNumber', value);
  }

  /**
   * Gender has its own port call and type, where the other personal attributes are plain texts.
   */
  setGender(value: MoEngageGender): void {
    this.moEngagePlugin.setGender(value);
  }

  /**
   * The text is passed on as it is; its date format is up to the caller.
   */
  setDob(value: string): void {
    this.moEngagePlugin.setStandardAttribute('birthDate', value);
  }

  /**
   * Stored as a custom attribute, not a standard one. It has the same key as in `updateUser`, but
   * neither call updates the other.
   */
  setSubscription(value: boolean): void {
    this.moEngagePlugin.setCustomAttribute('isSubscribed', value);
  }

  // Debug lines carry personal data (e-mail, addresses): the logger writes them only in development.
  private logged(eventName: string, attributes: readonly (readonly [string, Value])[]): void {
    // Sending comes first because the debug line shows the cleaned pairs; if sending throws,
    // nothing is logged.
    const sent = this.trackEvent(eventName, attributes);
    this.log.debug(`${eventName}--->`, sent);
  }
}

/**
 * `price` is wider than in the cart events: it also accepts texts, Booleans, lists and undefined.
 */
export type WishlistEvent = {
  brandName: string | null;
  price: Value;
  productId: string | null;
  productName: string | null;
};

/**
 * The list fields are required and may be empty; the single values may be null and are then left
 * out.
 */
export type PurchaseEvent = {
  brandName: readonly unknown[];
  discountAmount: number | null;
  grandTotalAmount: number | null;
  orderId: string | null;
  price: readonly unknown[];
  productId: readonly unknown[];
  productName: readonly unknown[];
  purchaseDate: string | null;
  purchaseMode: string | null;
  quantity: readonly unknown[];
  sku: readonly unknown[];
  subTotalAmount: number | null;
};

/**
 * Null fields stay in this list and are removed later by `trackEvent`. Name 'N', id '7', a null
 * price and brand 'B' give four pairs here and three in the event.
 */
function wishlistAttributes(a: WishlistEvent): [string, Value][] {
  return [
    ['productName', a.productName],
    ['productId', a.productId],
    ['price', a.price],
    ['brandName', a.brandName],
  ];
}

/**
 * Builds twelve pairs whatever the input. With only `discountAmount` null, eleven reach the SDK;
 * empty lists count as values and stay.
 */
function purchaseAttributes(a: PurchaseEvent): [string, Value][] {
  return [
    ['orderId', a.orderId],
    ['brandName', a.brandName],
    ['sku', a.sku],
    ['productName', a.productName],
    ['productId', a.productId],
    ['price', a.price],
    ['quantity', a.quantity],
    ['subTotalAmount', a.subTotalAmount],
    ['discountAmount', a.discountAmount],
    ['grandTotalAmount', a.grandTotalAmount],
    ['purchaseDate', a.purchaseDate],
    ['purchaseMode', a.purchaseMode],
  ];
}

/**
 * As a type guard it also narrows the filtered list to `Scalar[]`. NaN and infinite numbers pass,
 * since `typeof` reports them as numbers.
 */
function isScalar(value: unknown): value is Scalar {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

/**
 * Null as the result means "leave this attribute out"; undefined is folded into it, so
 * `trackEvent` has one case to test.
 */
function cleanValue(value: Value): MoEngageValue | null {
  if (value === null || value === undefined) return null;
  if (isScalar(value)) return value;
  // `filter` makes a new array, so the caller's list stays unchanged. Nested lists and objects are
  // dropped, and a list without scalars becomes an empty one. Because each list is filtered alone,
  // a dropped element moves later ones forward in that list only.
  return value.filter(isScalar);
}
