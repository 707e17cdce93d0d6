/*
 * Ties a recommended product to the cart, the wishlist and the product page. The count comes from
 * `CartController` and the heart from `useWishlistHeart`; the card itself holds just the busy flag
 * and the object that stands for its stepper. Presses go back to the same controllers, and the
 * card redraws from what they hold.
 */
import { useState } from 'react';
import { CartController } from '../../Controllers/CartController';
import { ProductsController } from '../../Controllers/ProductsController';
import type { YouMightAlsoLikeListModel } from '../../Models/YouMightAlsoLikeListModel';
import { usePage } from '../../Platform/NavigatorView';
import { services } from '../../Platform/Services';
import { registeredController, useControllerValue } from '../../Platform/useController';
import { AnalyticsService } from '../../Utils/Analytics/AnalyticsService';
import { Failures } from '../../Utils/Failures';
import { numberOf } from '../../Utils/ProductTexts';
import { ProductPicture } from '../../Utils/ProductPicture';
import { QuantityStepper } from '../QuantityStepper';
import { HeartButton, useWishlistHeart } from '../WishlistHeart';
import './YouMayLikeCard.css';

/**
 * One product the store recommends: picture, heart, stepper (while it can be sold), brand, name
 * and price. A tap looks the product up and opens its page over this one; the card is busy
 * until the look-up has ended.
 */
export function YouMayLikeCard({
  product,
  stepperSize,
}: {
  product: YouMightAlsoLikeListModel;
  stepperSize: number;
}) {
  const page = usePage();
  // An empty object whose identity stands for this card's stepper. State keeps the same object
  // over all renders, so reading the count and changing it name the same stepper.
  const [stepper] = useState(() => ({}));
  const [isOpening, setIsOpening] = useState(false);
  const sku = product.sku ?? '';
  const quantity = useControllerValue(CartController, (cart) => cart.stepperQuantity(stepper, sku));
  const heart = useWishlistHeart(product);
  // A missing flag or a null stock counts as not salable, which hides the stepper.
  const isSalable = product.itemIsSalable === true && (product.stock ?? 0) > 0;
  const brand = brandText(product.brand);

  const open = async () => {
    if (isOpening) return;
    const products = registeredController(ProductsController);
    setIsOpening(true);
    try {
      // The look-up answers with a list and the first product is taken. An empty list opens
      // nothing and shows no message; `finally` still ends the busy state.
      const [found] = await products.getProduct(product.id ?? '');
      if (!found) return;
      // Set before the push, so that the new page can already read the current product when it is
      // built.
      products.setCurrentProduct(found);
      // The navigator of the page around the card comes first, then the current tab's; with
      // neither, nothing is pushed. The push is not awaited, so the card does not stay busy on its
      // account.
      void (page?.navigator ?? services().navigators.tab)?.pushNamed('/productDesc', found);
    } catch (error) {
      const { viewKit, log } = services();
      new Failures(viewKit, log).show('YouMayLikeCard', error);
    } finally {
      setIsOpening(false);
    }
  };

  const changeQuantity = (count: number) => {
    // Only an increase is held against the stock. With a stock of 2, going from 2 to 3 is refused;
    // with a stock of 1 and a count of 3, going down to 2 passes.
    if (count > quantity && (!isSalable || (product.stock ?? 0) < count)) {
      services().viewKit.showSnackBar('Sorry', 'No Stock available', 'success');
      return;
    }
    const cart = registeredController(CartController);
    // The analytics event is handed over as a callback, so the cart decides when it is reported.
    // Its quantity is the count after the press, not the difference.
    cart.changeQuantity(stepper, cart.cartProductOfSku(sku), count, () => {
      AnalyticsService.predict?.addToCart({
        brandName: vendorName(product.customAttributes),
        productId: product.id,
        productName: product.name,
        quantity: count,
        sku,
        price: numberOf(product.price ?? ''),
      });
    });
  };

  return (
    <article className="you-may-like" aria-busy={isOpening}>
      <button
        type="button"
        className="you-may-like__open"
        aria-label={product.name ?? ''}
        disabled={isOpening}
        onClick={() => {
          void open();
        }}
      >
        <span className="you-may-like__media">
          <ProductPicture url={product.image ?? ''} />
        </span>
        <span className="you-may-like__brand">{brand}</span>
        <span className="you-may-like__name">{product.name ?? ''}</span>
        <RecommendedPrice price={product.price ?? ''} special={product.specialPrice} />
      </button>
      {isOpening && <span className="you-may-like__busy" role="status" aria-label="Loading" />}
      <HeartButton
        className="you-may-like__heart"
        isFilled={heart.isFilled}
        onToggle={() => {
          void heart.toggle();
        }}
      />
      {isSalable && (
        <div className="you-may-like__stepper">
          <QuantityStepper count={quantity} size={stepperSize} onChange={changeQuantity} />
        </div>
      )}
    </article>
  );
}

/** No price at "0.000"; a special price ("0" or null is none) in red beside the struck price. */
function RecommendedPrice({ price, special }: { price: string; special: string | null }) {
  if (price === '0.000' || price === '') return null;
  if (special === null || special === '0') {
    return (
      <span className="you-may-like__price">
        <strong>KWD {price}</strong>
      </span>
    );
  }
  // The explicit `{' '}` is needed because JSX drops the line break between the two elements; with
  // it the text reads "KWD 8.000 KWD 10.000".
  return (
    <span className="you-may-like__price">
      <span className="you-may-like__special">KWD {special}</span>{' '}
      <s className="you-may-like__regular">KWD {price}</s>
    </span>
  );
}

/** The brand in its text form, whatever JSON the store sent. */
function brandText(brand: unknown): string {
  // Without this check a null brand would be drawn as the word "null". Strings skip
  // `JSON.stringify`, which would put quotes around them.
  if (brand === null || brand === undefined) return '';
  return typeof brand === 'string' ? brand : JSON.stringify(brand);
}

/**
 * Reads the `vendor_name` attribute out of untyped store data. The first entry with that code
 * decides: if its value is not a string, the result is '' and later entries are not looked at.
 */
function vendorName(attributes: readonly unknown[]): string {
  for (const entry of attributes) {
    // The `in` operator throws on anything that is not an object, and `typeof null` is 'object',
    // so both checks have to come first.
    if (typeof entry !== 'object' || entry === null) continue;
    if (!('attribute_code' in entry) || entry.attribute_code !== 'vendor_name') continue;
    return 'value' in entry && typeof entry.value === 'string' ? entry.value : '';
  }
  return '';
}
