/*
 * Draws one product line of the cart and turns its taps into calls on the cart controller. The
 * quantity shown is asked of the controller for this row's own stepper object, so it comes from
 * there and not from local state, and the prices are worked out from the same number. A removal is
 * reported to analytics first and then sent, with the button disabled until the call settles. The
 * picture size and the still-on-screen check are exported because gift-card lines use the same
 * two.
 */
import { useEffect, useRef, useState } from 'react';
import { QuantityStepper } from '../../Components/QuantityStepper';
import type { CartController } from '../../Controllers/CartController';
import { CustomTabController } from '../../Controllers/CustomTabController';
import type { CartListModelItem } from '../../Models/CartListModel';
import { services } from '../../Platform/Services';
import { registeredController } from '../../Platform/useController';
import { AnalyticsService } from '../../Utils/Analytics/AnalyticsService';
import { FallbackPicture } from '../../Utils/FallbackPicture';
import { DeleteIcon, HeartIcon } from '../../Utils/Icons';
import { Money } from '../../Utils/Money';
import { useScale } from '../../Utils/ScreenUtil';
import { SessionKey } from '../../Utils/SessionKeys';
import { Tools } from '../../Utils/Tools';
import { countOf, linePrices } from './cartAmounts';

const WIDE_SCREEN_PX = 600;
const WIDE_IMAGE_PX = 100;

/** The side of a line's picture: 80 on the design canvas, 100 pixels on a wide screen. */
export function useLineImageSize(): number {
  // The comparison is strict: at a width of 600 the side is still w(80), at 601 it is 100.
  const { w, size } = useScale();
  return size.width > WIDE_SCREEN_PX ? WIDE_IMAGE_PX : w(80);
}

/** A product line of the cart: picture, name, brand, stock and stepper, prices, "Save for Later" and "Remove". */
export function CartItem({ line, cart }: { line: CartListModelItem; cart: CartController }) {
  // This row's own stepper: the cart keys the one-second pause and the pending count on it.
  const [stepper] = useState(() => ({}));
  const [isRemoving, setIsRemoving] = useState(false);
  const isShown = useIsShown();
  const itemId = line.itemId ?? '';
  const name = line.name ?? '';
  const qty = cart.lineQuantity(stepper, itemId);
  // A stock that countOf gives as null is not sold out here, so the stepper stays; changeQuantity
  // counts the same null as 0 and then only lets the quantity go down.
  const isSoldOut = countOf(line.remainingQty) === 0;
  const prices = linePrices(line.price, line.finalPrice, qty);
  const imageSize = useLineImageSize();

  const changeQuantity = (count: number) => {
    if (line.isSalable !== true) return;
    // Lowering is always allowed; raising needs the stock.
    if (count > qty && (countOf(line.remainingQty) ?? 0) < count) return;
    // The whole new count is passed, not a step. Together with the shared stepper object this lets
    // quick taps end as one request: three raises from 1 send a single 4.
    cart.changeQuantity(stepper, cart.cartProductOfLine(line), count, () => undefined);
  };

  const remove = async () => {
    // Reported before the call, so the event is logged even when the removal then fails.
    reportRemoval(line);
    setIsRemoving(true);
    try {
      await cart.removeLine(itemId);
    } finally {
      // Reached after a failure too, so the button does not stay at "Loading...". A successful
      // removal may already have taken the row away, and then there is no state left to set.
      if (isShown.current) setIsRemoving(false);
    }
  };

  const saveForLater = () => {
    const { session, navigators } = services();
    // Without a customer id in the session the login page opens instead, and the line stays in the
    // cart.
    if (!session.present(SessionKey.customerId)) {
      void navigators.root?.push(registeredController(CustomTabController).pages.loginPage());
      return;
    }
    void cart.saveForLater(line);
  };

  return (
    <li className="cart-line" aria-label={name}>
      <div className="cart-line__main">
        <button
          type="button"
          className="cart-line__image"
          aria-label={`Open ${name}`}
          style={{ width: imageSize, height: imageSize }}
          onClick={() => {
            // The product is looked up by `line.id`, while the cart's own calls go by `itemId`,
            // the row in the cart.
            void Tools.getProductById(line.id ?? '');
          }}
        >
          <FallbackPicture url={line.image ?? ''} radius={6} />
        </button>
        <div className="cart-line__info">
          <p className="cart-line__name">{name}</p>
          <p className="cart-line__brand">{line.brand ?? ''}</p>
          <div className="cart-line__stock">
            {isSoldOut ? (
              <span className="cart-line__sold-out">Out Of Stock</span>
            ) : (
              <>
                <span className="cart-line__in-stock">In Stock</span>
                <QuantityStepper count={qty} size={28} onChange={changeQuantity} />
              </>
            )}
          </div>
          <p className="cart-line__prices">
            {prices.before === null ? (
              prices.paid !== null && <span>{prices.paid}</span>
            ) : (
              <>
                {prices.paid !== null && <span className="cart-line__special">{prices.paid}</span>}
                <s className="cart-line__before">{prices.before}</s>
              </>
            )}
          </p>
        </div>
      </div>
      <div className="cart-line__actions">
        <button type="button" className="text-button cart-line__action" onClick={saveForLater}>
          <HeartIcon size={16} />
          Save for Later
        </button>
        <span className="cart-line__separator" aria-hidden="true" />
        <button
          type="button"
          className="text-button cart-line__action"
          disabled={isRemoving}
          onClick={() => {
            void remove();
          }}
        >
          <DeleteIcon />
          {isRemoving ? 'Loading...' : 'Remove'}
        </button>
      </div>
    </li>
  );
}

/** Whether the row is still on screen, for what ends after it may have gone. */
export function useIsShown() {
  const isShown = useRef(true);
  useEffect(() => {
    // Set again each time the effect runs: React's Strict Mode runs the cleanup and then the
    // effect once more on the same ref, which would otherwise stay false.
    isShown.current = true;
    return () => {
      isShown.current = false;
    };
  }, []);
  return isShown;
}

/**
 * Reports one removal to two targets. `predict` may be absent, hence the optional call. The brand
 * is the value of the 'vendor_name' attribute, or empty when the line has none, and the quantity
 * is the line's own, not a change still pending in the stepper.
 */
function reportRemoval(line: CartListModelItem): void {
  const brand = line.cartCustomAttributes.find((entry) => entry.attributeCode === 'vendor_name')?.value ?? '';
  const price = Money.parseOrZero(line.finalPrice).toDinars();
  AnalyticsService.predict?.removeFromCart({
    brandName: brand,
    productId: line.id,
    productName: line.name,
    quantity: countOf(line.qty),
    sku: line.sku,
    price,
  });
  void services().firebase.logEvent('remove_from_cart', {
    currency: 'KWD',
    value: price,
    item_brand: brand,
    item_id: line.itemId ?? '',
    item_name: line.name ?? '',
    price,
  });
}
