import { memo, useState } from 'react';
import { CartController } from '../../Controllers/CartController';
import { CustomTabController } from '../../Controllers/CustomTabController';
import { ProductsController } from '../../Controllers/ProductsController';
import { LabelElement, type ProductItem } from '../../Models/ProductListingModel';
import type { WishlistData } from '../../Models/WishlistModel';
import { readText } from '../../Platform/KeyValueStore';
import { services } from '../../Platform/Services';
import { registeredController, useControllerValue } from '../../Platform/useController';
import { AnalyticsService } from '../../Utils/Analytics/AnalyticsService';
import { CURRENCY } from '../../Utils/Constants';
import { Money } from '../../Utils/Money';
import { NetworkImage } from '../../Utils/NetworkImage';
import { useScale } from '../../Utils/ScreenUtil';
import { SessionKey } from '../../Utils/SessionKeys';
import { QuantityStepper } from '../QuantityStepper';
import { NotifyMeDialog } from './NotifyMeDialog';
import { labelsList, ProductBadges } from './ProductLabels';
import './ItemCard.css';

/** The texts the tile shows and reports: special price ('' when none), regular price, brand. */
type PriceTexts = { readonly special: string; readonly minimal: string; readonly brand: string };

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
  isPictureEager = false,
}: {
  product: ProductItem;
  stepperSize: number;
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
  const [isWishlisted, setIsWishlisted] = useState(false);
  const [imageFailed, setImageFailed] = useState(false);

  const texts = priceTexts(product);
  const extension = product.extensionAttributes;
  const isSalable = extension?.itemIsSalable === true && (extension.salableQty ?? 0) > 0;
  const isCustomer = services().session.present(SessionKey.customerId);
  const isHeartFilled = isWishlisted || (isCustomer && wishlistEntry(products, product) !== undefined);
  const thumbnail = attributeText(product, 'thumbnail') ?? '';
  const name = product.name ?? '';

  const open = () => {
    // The product page reads the product it shows from the catalogue controller.
    products.setCurrentProduct(product);
    void services().navigators.tab?.pushNamed('/productDesc', product);
  };

  const toggleWishlist = async () => {
    if (!isCustomer) {
      void services().navigators.root?.push(registeredController(CustomTabController).pages.loginPage());
      return;
    }
    const before = isWishlisted;
    setIsWishlisted(true);
    const entry = wishlistEntry(products, product);
    const event = {
      brandName: texts.brand,
      price: numberOf(texts.minimal),
      productId: String(product.id ?? ''),
      productName: name,
    };
    if (entry) {
      AnalyticsService.predict?.removeFromWishlist(event);
      void services().firebase.logEvent('removeFromWishlist', event);
      setIsWishlisted(false);
      if (!(await products.removeWishlistEntries(product.sku, entry.wishlistItemId ?? '')))
        setIsWishlisted(before);
      return;
    }
    const added = products.addItemWishlistFun(product.id ?? '');
    AnalyticsService.predict?.addToWishlist(event);
    const price = numberOf(texts.special === '' ? texts.minimal : texts.special);
    void services().firebase.logEvent('add_to_wishlist', {
      currency: CURRENCY,
      value: price,
      item_id: event.productId,
      item_name: name,
      item_brand: texts.brand,
      price,
    });
    if (!(await added)) setIsWishlisted(before);
  };

  const changeQuantity = (count: number) => {
    const isRaise = count > cartQuantity;
    if (extension?.itemIsSalable !== true || (isRaise && (extension.salableQty ?? 0) < count)) {
      services().viewKit.showSnackBar('Sorry', 'No Stock available', 'notice');
      return;
    }
    registeredController(CartController).changeQuantity(stepper, product, count, () => {
      AnalyticsService.predict?.addToCart({
        brandName: texts.brand,
        productId: String(product.id ?? ''),
        productName: name,
        quantity: count,
        sku: product.sku,
        price: numberOf(texts.special === '' ? texts.minimal : texts.special),
      });
    });
  };

  const notifyMe = async () => {
    const { session, viewKit } = services();
    const email = await viewKit.showDialog<string>(
      (close) => (
        <NotifyMeDialog
          initialEmail={isCustomer ? (readText(session, SessionKey.email) ?? '') : ''}
          onClose={close}
        />
      ),
      { isDismissible: false, label: 'NOTIFY ME' },
    );
    if (email === undefined || email === '') return;
    AnalyticsService.predict?.notifyMe({
      email,
      name: readText(session, SessionKey.firstLastName),
      productId: String(product.id ?? ''),
      sku: product.sku,
    });
    await registeredController(CartController).stockAlert({
      product_id: String(product.id ?? ''),
      sku: product.sku ?? '',
      customer_email: email,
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
            <button
              type="button"
              className={isHeartFilled ? 'item-card__heart item-card__heart--filled' : 'item-card__heart'}
              aria-label={isHeartFilled ? 'Remove from wishlist' : 'Add to wishlist'}
              aria-pressed={isHeartFilled}
              onClick={() => {
                void toggleWishlist();
              }}
            >
              <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
                <path
                  d="M12 21s-7.5-4.6-9.6-9.2C.9 8.4 3 4.5 6.7 4.5c2.1 0 3.6 1.2 4.3 2.4.7-1.2 2.2-2.4 4.3-2.4 3.7 0 5.8 3.9 4.3 7.3C19.5 16.4 12 21 12 21z"
                  fill={isHeartFilled ? 'currentColor' : 'none'}
                  stroke="currentColor"
                  strokeWidth="1.8"
                />
              </svg>
            </button>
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
              void notifyMe();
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

function attributeText(product: ProductItem, code: string): string | null {
  const value = product.customAttributes.find((attribute) => attribute.attributeCode === code)?.value;
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : null;
}

function priceTexts(product: ProductItem): PriceTexts {
  return {
    special: attributeText(product, 'special_price') ?? '',
    minimal: attributeText(product, 'minimal_price') ?? '0.000',
    brand: attributeText(product, 'vendor_name') ?? '',
  };
}

/** A price text as an amount; a text that is no amount counts as 0. */
function amountOf(text: string): Money {
  return Money.parse(text) ?? Money.zero;
}

/** A price text in dinars, as the marketing and analytics events take it. */
function numberOf(text: string): number {
  return amountOf(text).toDinars();
}

/**
 * The product's labels with the discount badge ("-20 %") added when a special price applies.
 * None is added without a labels list, when a label already ends in "%", or when the regular
 * price is 0 or missing.
 */
function withDiscountLabel(
  labels: readonly LabelElement[] | null,
  texts: PriceTexts,
): readonly LabelElement[] | null {
  if (labels === null || labels.some((label) => label.labelName?.endsWith('%') === true)) return labels;
  const percent = (amountOf(texts.special).fils / amountOf(texts.minimal).fils) * 100;
  if (!Number.isFinite(percent) || percent <= 0) return labels;
  const badge = new LabelElement({
    id: '1',
    isImage: false,
    labelImageUrl: null,
    labelName: `${Math.round(percent) - 100} %`,
    position: 'top-left',
    bgColor: '#FF0000',
    fontColor: '#FFFFFF',
    fontSize: '15',
  });
  return [...labels, badge];
}

function wishlistEntry(products: ProductsController, product: ProductItem): WishlistData | undefined {
  return products.wishList[0]?.data.find((entry) => {
    const id = entry.product?.id;
    return id !== undefined && id !== null && /^\d+$/.test(id) && Number(id) === product.id;
  });
}
