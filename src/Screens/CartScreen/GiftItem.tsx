/*
 * Draws a gift-card line and sends one request for each accepted change of quantity, showing the
 * new number before the store has answered. The number is therefore held here, beside the last one
 * seen from the store, and goes back when the outcome is not a success. While a request runs a
 * status text replaces the stepper, so no second change can start from the row.
 */
import { useState } from 'react';
import { QuantityStepper } from '../../Components/QuantityStepper';
import type { CartController } from '../../Controllers/CartController';
import type { CartListModelItem } from '../../Models/CartListModel';
import { readText } from '../../Platform/KeyValueStore';
import { services } from '../../Platform/Services';
import { FallbackPicture } from '../../Utils/FallbackPicture';
import { DeleteIcon, PenIcon } from '../../Utils/Icons';
import { SessionKey } from '../../Utils/SessionKeys';
import { countOf, giftLineTotal } from './cartAmounts';
import { useIsShown, useLineImageSize } from './CartItem';

/** A gift-card line: picture, name, headline, message, total, stepper, "Remove" and "EDIT". */
export function GiftItem({ line, cart }: { line: CartListModelItem; cart: CartController }) {
  const imageSize = useLineImageSize();
  // A quantity that countOf gives as null counts as one card.
  const lineQty = countOf(line.qty) ?? 1;
  const [quantity, setQuantity] = useState(lineQty);
  // A new quantity from the store replaces the stepper's own.
  const [shownLineQty, setShownLineQty] = useState(lineQty);
  // Compared while rendering and not in an effect: React renders again at once with the new state,
  // before the old number is painted. Recording `shownLineQty` ends the repeat: when the store
  // goes from 2 to 3, both states become 3 and the next pass skips this block.
  if (shownLineQty !== lineQty) {
    setShownLineQty(lineQty);
    setQuantity(lineQty);
  }
  const [isUpdating, setIsUpdating] = useState(false);
  const isShown = useIsShown();
  const itemId = line.itemId ?? '';
  // Only the first option is read; a line without options shows an empty headline and message.
  const option = line.options[0] ?? null;

  const changeQuantity = async (count: number) => {
    // Stepping down to 0 does not remove the line; that is left to the "Remove" button.
    if (count === 0) return;
    // An unknown stock counts as 0, so any count is then refused with the notice. With a stock of
    // 2, a count of 2 passes and 3 does not.
    if ((countOf(line.remainingQty) ?? 0) < count) {
      services().viewKit.showSnackBar('Sorry, Quantity not available', '', 'notice');
      return;
    }
    setIsUpdating(true);
    setQuantity(count);
    const cartItem = {
      sku: line.sku ?? '',
      qty: count,
      quote_id: readText(services().session, SessionKey.cartId),
    };
    try {
      // `lineQty` below is the value from the render in which the change began: a change from 2 to
      // 3 that does not end as 'done' shows 2 again.
      const outcome = await cart.updateCartItem(itemId, cartItem, { isRetriedWhenUnsent: true });
      // The store kept its quantity: the stepper shows it again.
      if (outcome !== 'done' && isShown.current) setQuantity(lineQty);
    } finally {
      // Reached when the update throws as well, so the stepper comes back in place of
      // "Loading...".
      if (isShown.current) setIsUpdating(false);
    }
  };

  return (
    <li className="cart-line cart-line--gift" aria-label={line.name ?? ''}>
      <div className="cart-line__main">
        <span className="cart-line__image" style={{ width: imageSize, height: imageSize }}>
          <FallbackPicture url={line.image ?? ''} radius={6} />
        </span>
        <div className="cart-line__info">
          <p className="cart-line__name cart-line__name--one">{line.name ?? ''}</p>
          <p className="cart-line__headline">{option?.awGcHeadline ?? ''}</p>
          <p className="cart-line__message">{option?.awGcMessage ?? ''}</p>
          <p className="cart-line__prices">{giftLineTotal(line.finalPrice, line.qty)}</p>
          <div className="cart-line__stock">
            {countOf(line.remainingQty) === 0 ? (
              <span className="cart-line__sold-out">Out Of Stock</span>
            ) : isUpdating ? (
              <span role="status">Loading...</span>
            ) : (
              <QuantityStepper
                count={quantity}
                size={28}
                onChange={(count) => {
                  void changeQuantity(count);
                }}
              />
            )}
            <button
              type="button"
              className="text-button cart-line__action cart-line__remove"
              onClick={() => {
                void cart.takeOutLine(itemId);
              }}
            >
              <DeleteIcon />
              Remove
            </button>
          </div>
        </div>
        <button
          type="button"
          className="text-button cart-line__edit"
          onClick={() => {
            // The whole line goes along with the route, so the edit page can be given its content.
            // Without a tab navigator the tap does nothing.
            void services().navigators.tab?.pushNamed('/addGiftCard', line);
          }}
        >
          <PenIcon size={14} />
          EDIT
        </button>
      </div>
    </li>
  );
}
