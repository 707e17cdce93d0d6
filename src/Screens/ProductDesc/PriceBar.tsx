/*
 * Turns the product's price texts and the cart's count into an amount and one control under the
 * page. The count is read from the cart controller with a token object made once per mounted bar,
 * and the same token goes back with a first add or a change of quantity, which ties the pending
 * count to this bar. `Totals` multiplies the unit prices by that count. A product that is not
 * salable skips all this and offers the stock alert.
 */
import { useState } from 'react';
import { CartController } from '../../Controllers/CartController';
import type { ProductPage } from '../../Controllers/ProductPage';
import { useControllerValue } from '../../Platform/useController';
import { amountOf, type PriceTexts } from '../../Utils/ProductTexts';
import { useScale } from '../../Utils/ScreenUtil';
import { QuantityStepper } from '../../Components/QuantityStepper';
import { askForStockAlert } from '../../Components/ItemCard/NotifyMeDialog';
import { BarButton } from './BarButton';

const WIDE_BAR_HEIGHT = 120;
const BAR_HEIGHT = 80;
const STEPPER_HEIGHT = 40;

/**
 * The bar under the page: "Total:" with the amount and the quantity stepper, or "Add to Cart"
 * while the cart holds none; for a product out of stock "NOTIFY ME WHEN AVAILABLE" alone.
 */
export function PriceBar({ page }: { page: ProductPage }) {
  const scale = useScale();
  // The bar's own stepper: its pending count shows until the cart has answered it.
  const [stepper] = useState(() => ({}));
  // The hook redraws the bar on cart changes, so neither the stepper nor the total keeps a count
  // of its own.
  const quantity = useControllerValue(CartController, (cart) => cart.stepperQuantity(stepper, page.item.sku));
  const height = scale.size.width >= 600 ? WIDE_BAR_HEIGHT : BAR_HEIGHT;

  // This return has to stay below the hooks above: React needs them in the same order on every
  // render, and `isSalable` may differ between two of them.
  if (!page.isSalable) {
    return (
      <footer className="price-bar price-bar--notify" style={{ height }}>
        <BarButton
          className="price-bar__notify"
          label="NOTIFY ME WHEN AVAILABLE"
          icon={<BellRingIcon />}
          onPress={() => askForStockAlert(page.item)}
        />
      </footer>
    );
  }
  return (
    <footer className="price-bar" style={{ height }}>
      <div className="price-bar__total">
        <span>Total:</span>
        <Totals texts={page.texts} quantity={quantity} />
      </div>
      {quantity > 0 ? (
        <QuantityStepper
          count={quantity}
          size={STEPPER_HEIGHT}
          onChange={(count) => {
            // The page gets both the count on screen and the one asked for, so it can tell by how
            // much the cart has to change.
            page.changeQuantity(stepper, quantity, count);
          }}
        />
      ) : (
        <BarButton
          className="price-bar__add"
          label="Add to Cart"
          icon={<BagIcon />}
          isWaiting={page.detail.step === 'loading'}
          onPress={() => page.addToCart(stepper)}
        />
      )}
    </footer>
  );
}

/** The amounts for the count shown (one piece while the cart holds none). */
function Totals({ texts, quantity }: { texts: PriceTexts; quantity: number }) {
  // A quantity of 0 still prices one piece, while 3 prices three, so the bar shows an amount
  // before anything is in the cart.
  const pieces = Math.max(1, quantity);
  const regular = amountOf(texts.minimal);
  // A zero regular price becomes an empty text, so no zero amount appears, and below it leaves out
  // the struck price beside a special one.
  const regularText = regular.isZero() ? '' : regular.times(pieces).toKwd();
  if (texts.special === '') return <strong className="price-bar__amount">{regularText}</strong>;
  return (
    <span className="price-bar__amounts">
      <strong className="price-bar__amount price-bar__amount--special">
        {amountOf(texts.special).times(pieces).toKwd()}
      </strong>
      {regularText !== '' && <s className="price-bar__amount--regular">{regularText}</s>}
    </span>
  );
}

function BagIcon() {
  return (
    <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
      <path
        d="M6 8h12l-1 12H7zM9 8V6a3 3 0 016 0v2"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function BellRingIcon() {
  return (
    <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
      <path
        d="M6 16V11a6 6 0 0112 0v5l2 2H4zM10 20a2 2 0 004 0M3 6l2 1.5M21 6l-2 1.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
      />
    </svg>
  );
}
