import { memo, useState } from 'react';
import { CartController } from '../../Controllers/CartController';
import { ProductsController } from '../../Controllers/ProductsController';
import type { ProductItem } from '../../Models/ProductListingModel';
import { services } from '../../Platform/Services';
import { registeredController, useControllerValue } from '../../Platform/useController';
import { AnalyticsService } from '../../Utils/Analytics/AnalyticsService';
import { CURRENCY } from '../../Utils/Constants';
import { NetworkImage } from '../../Utils/NetworkImage';
import {
  amountOf,
  attributeText,
  numberOf,
  priceTexts,
  sellingPriceText,
  withDiscountLabel,
  type PriceTexts,
} from '../../Utils/ProductTexts';
import { useScale } from '../../Utils/ScreenUtil';
import { QuantityStepper } from '../QuantityStepper';
import { HeartButton, useWishlistHeart } from '../WishlistHeart';
import { askForStockAlert } from './NotifyMeDialog';
import { labelsList, ProductBadges } from './ProductLabels';
import './ItemCard.css';

/**
 * One catalogue product in a list: image with badges and wishlist heart, brand, name, price,
 * and either a quantity stepper (salable) or "NOTIFY ME" (out of stock). A tap opens the
 * product page. Cart changes are debounced and sent by `CartController`, so a change survives
 * the tile leaving the screen. A list's redraw passes a tile by unless its product changed.
 */
export const ItemCard = memo(ItemCardTile);

function ItemCardTile({
  product,
  stepperSize,
  onOpened,
  isPictureEager = false,
}: {
  product: ProductItem;
  stepperSize: number;
  /** Told just before the product page opens. */
  onOpened?: ((product: ProductItem) => void) | undefined;
  /** The tile is in the first row a list shows, so its picture loads at once. */
  isPictureEager?: boolean;
}) {
  const products = registeredController(ProductsController);
  // Of the catalogue the tile draws only the wishlist, so other catalogue updates leave it be.
  useControllerValue(ProductsController, (catalogue) => catalogue.wishList);
  const scale = useScale();
  // This tile's own stepper: the cart controller keys its pause and pending count on it.
  const [stepper] = useState(() => ({}));
  // The tile's own count while its change waits or is on its way, otherwise the cart's.
  const cartQuantity = useControllerValue(CartController, (cart) =>
    cart.stepperQuantity(stepper, product.sku),
  );
  const [imageFailed, setImageFailed] = useState(false);

  const texts = priceTexts(product);
  const extension = product.extensionAttributes;
  const isSalable = extension?.itemIsSalable === true && (extension.salableQty ?? 0) > 0;
  const thumbnail = attributeText(product, 'thumbnail') ?? '';
  const name = product.name ?? '';
  const wishlistEvent = {
    brandName: texts.brand,
    price: numberOf(texts.minimal),
    productId: String(product.id ?? ''),
    productName: name,
  };
  const heart = useWishlistHeart(product, {
    removed: () => {
      AnalyticsService.predict?.removeFromWishlist(wishlistEvent);
      void services().firebase.logEvent('removeFromWishlist', wishlistEvent);
    },
    added: () => {
      AnalyticsService.predict?.addToWishlist(wishlistEvent);
      const price = numberOf(sellingPriceText(texts));
      void services().firebase.logEvent('add_to_wishlist', {
        currency: CURRENCY,
        value: price,
        item_id: wishlistEvent.productId,
        item_name: name,
        item_brand: texts.brand,
        price,
      });
    },
  });

  const open = () => {
    onOpened?.(product);
    // The product page reads the product it shows from the catalogue controller.
    products.setCurrentProduct(product);
    void services().navigators.tab?.pushNamed('/productDesc', product);
  };

  const changeQuantity = (count: number) => {
    const isRaise = count > cartQuantity;
    if (extension?.itemIsSalable !== true || (isRaise && (extension.salableQty ?? 0) < count)) {
      services().viewKit.showSnackBar('Sorry', 'No Stock available', 'notice');
      return;
    }
    const cart = registeredController(CartController);
    cart.changeQuantity(stepper, cart.cartProductOf(product), count, () => {
      AnalyticsService.predict?.addToCart({
        brandName: texts.brand,
        productId: String(product.id ?? ''),
        productName: name,
        quantity: count,
        sku: product.sku,
        price: numberOf(sellingPriceText(texts)),
      });
    });
  };

  return (
    <article className="item-card">
      <div className="item-card__media">
        {thumbnail === '' || imageFailed ? (
          <ImagePlaceholder />
        ) : (
          // The image's load error reaches this wrapper through React's event tree.
          <div
            className="item-card__image"
            onError={() => {
              setImageFailed(true);
            }}
          >
            <NetworkImage url={thumbnail} alt="" isEager={isPictureEager} />
          </div>
        )}
        <ProductBadges
          labels={labelsList(withDiscountLabel(extension?.labels ?? null, texts), scale.isTablet)}
          heart={
            <HeartButton
              className="item-card__heart"
              isFilled={heart.isFilled}
              onToggle={() => {
                void heart.toggle();
              }}
            />
          }
          stepper={
            isSalable && <QuantityStepper count={cartQuantity} size={stepperSize} onChange={changeQuantity} />
          }
        />
      </div>
      <p className="item-card__brand">{texts.brand}</p>
      <button type="button" className="item-card__name" onClick={open}>
        {name}
      </button>
      <PriceLine texts={texts} />
      {!isSalable && (
        <>
          <p className="item-card__out-of-stock">Currently Out of Stock</p>
          <button
            type="button"
            className="item-card__notify"
            onClick={() => {
              void askForStockAlert(product);
            }}
          >
            NOTIFY ME
          </button>
        </>
      )}
    </article>
  );
}

function PriceLine({ texts }: { texts: PriceTexts }) {
  if (amountOf(texts.minimal).isZero()) return null;
  if (texts.special === '') {
    return (
      <p className="item-card__price">
        <strong>KWD {texts.minimal}</strong>
      </p>
    );
  }
  return (
    <p className="item-card__price">
      <span className="item-card__special">KWD {texts.special}</span>{' '}
      <s className="item-card__regular">KWD {texts.minimal}</s>
    </p>
  );
}

function ImagePlaceholder() {
  return (
    <svg className="item-card__placeholder" viewBox="0 0 64 64" role="img" aria-label="No image">
      <rect x="8" y="12" width="48" height="40" rx="4" fill="none" stroke="currentColor" strokeWidth="3" />
      <circle cx="23" cy="26" r="5" fill="currentColor" />
      <path d="M12 48l14-14 9 9 7-7 10 12z" fill="currentColor" />
    </svg>
  );
}
