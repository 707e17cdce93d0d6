/*
 * Draws one wishlist product as a card and carries out what the customer can do with it. Opening
 * it looks the product up by id and then reports the view; removing it reports to two analytics
 * services and hands the sku and wishlist item id to the controller. Moving it to the cart
 * prepares the cart, adds one unit and, on success, makes the same controller call as a removal.
 * The card keeps no state: its values are derived from the item on each render, with fallbacks for
 * missing fields.
 */
import { CartController } from '../../Controllers/CartController';
import type { ProductsController } from '../../Controllers/ProductsController';
import type { WishlistData } from '../../Models/WishlistModel';
import { BusyButton } from '../../Platform/BusyButton';
import { readText } from '../../Platform/KeyValueStore';
import { services } from '../../Platform/Services';
import { registeredController } from '../../Platform/useController';
import { AnalyticsService } from '../../Utils/Analytics/AnalyticsService';
import { FallbackPicture } from '../../Utils/FallbackPicture';
import { DeleteIcon } from '../../Utils/Icons';
import { Money } from '../../Utils/Money';
import { useScale } from '../../Utils/ScreenUtil';
import { SessionKey } from '../../Utils/SessionKeys';
import { Tools } from '../../Utils/Tools';

/** One wishlist entry: the product, "Remove", and "Move to Cart" while it is in stock. */
export function WishListCard({ item, controller }: { item: WishlistData; controller: ProductsController }) {
  const { h } = useScale();
  const product = item.product;
  const name = product?.name ?? '';
  const brand = product?.brand ?? '';
  const sku = product?.sku ?? null;
  // A missing product or quantity counts as 0, so such an entry shows as out of stock and offers
  // no "Move to Cart"; a quantity of 1 is enough.
  const isInStock = (product?.remainingQty ?? 0) >= 1;
  const price = product?.price ?? null;
  // This is the price the customer sees, while the analytics events report `price`, so the two may
  // differ.
  const finalPrice = Money.parseOrZero(product?.finalPrice);
  const productId = item.productId ?? '';
  const wishlistItemId = item.wishlistItemId ?? '';

  const open = async () => {
    // The view event waits for this call, so a rejected lookup sends none.
    await Tools.getProductById(productId);
    AnalyticsService.predict?.viewWishlist({
      brandName: [brand],
      price: [price ?? ''],
      productId: [productId],
      productName: [name],
    });
  };

  const remove = () => {
    AnalyticsService.predict?.removeFromWishlist({
      brandName: brand,
      price: decimalOf(price),
      productId,
      productName: name,
    });
    void services().firebase.logEvent('removeFromWishlist', {
      productId,
      productName: name,
      brandName: brand,
      price: decimalOf(price) ?? 0,
    });
    void controller.removeWishlistEntries(sku, wishlistItemId);
  };

  // The entry leaves the wishlist only once the cart has taken the product.
  const moveToCart = async () => {
    const cart = registeredController(CartController);
    // Awaited before the session is read, so that `quote_id` below is the cart id as it stands
    // after this call.
    await cart.cartInitIfCustomerOrCartIdNotFun();
    const cartItem = { sku: sku ?? '', qty: 1, quote_id: readText(services().session, SessionKey.cartId) };
    // Goes out before the cart answers, so it counts attempts: a product the cart then refuses is
    // reported too.
    AnalyticsService.predict?.addToCart({
      brandName: brand,
      price: decimalOf(price) ?? 0,
      productId: product?.id ?? '',
      productName: name,
      quantity: 1,
      sku,
    });
    const isAdded = await cart.addToCart(cartItem);
    if (isAdded) void controller.removeWishlistEntries(sku, wishlistItemId);
    // The button gets the cart's outcome without waiting for the removal, which runs on by itself.
    return isAdded;
  };

  return (
    <article className="wish-card" aria-label={name}>
      <button
        type="button"
        className="wish-card__open"
        onClick={() => {
          void open();
        }}
      >
        <span className="wish-card__image" style={{ width: h(110), height: h(110) }}>
          <FallbackPicture url={product?.image ?? ''} />
        </span>
        <span className="wish-card__info">
          <span className="wish-card__name">{name}</span>
          <span className="wish-card__brand">{brand}</span>
          {isInStock ? (
            <span className="wish-card__stock">In Stock</span>
          ) : (
            <span className="wish-card__stock wish-card__stock--out">Out of Stock</span>
          )}
          <span className="wish-card__price">{finalPrice.toKwdPrefix()}</span>
        </span>
      </button>
      <div className="wish-card__actions">
        <button type="button" className="wish-card__remove" onClick={remove}>
          <DeleteIcon /> Remove
        </button>
        {isInStock ? (
          <BusyButton look="outlined" label="Move to Cart" busyLabel="Please Wait..." onPress={moveToCart} />
        ) : (
          <span className="wish-card__sold-out">Out of Stock</span>
        )}
      </div>
    </article>
  );
}

/** A price text as a number ("12.500" gives 12.5); null when it is none. */
function decimalOf(price: string | null): number | null {
  // Callers that must send a number turn the null into 0; the `predict` removal event passes it on
  // as null.
  return Money.parse(price)?.toDinars() ?? null;
}
