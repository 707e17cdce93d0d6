/*
 * Lays out the cart page and chooses between its loading, failed, empty and filled views. The
 * outer component starts the first load when it mounts, while the body subscribes to the cart
 * controller: data comes down from that controller and the user's actions go back to it as calls.
 * The gift-wrap switch belongs to the shell's controller, and the first load and the wrap row read
 * it through the same function, so they agree on what counts as on. Checkout goes to a controller
 * of its own.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FailedState } from '../../Components/FailedState';
import { PullToRefresh } from '../../Components/PullToRefresh';
import { CartController } from '../../Controllers/CartController';
import { CheckoutController } from '../../Controllers/CheckoutController';
import { CustomTabController } from '../../Controllers/CustomTabController';
import type { CartListModel } from '../../Models/CartListModel';
import { BusyButton, NOT_SENT } from '../../Platform/BusyButton';
import { registeredController, useController, useControllerValue } from '../../Platform/useController';
import { AnalyticsService } from '../../Utils/Analytics/AnalyticsService';
import { EmptyBagImage } from '../../Utils/Icons';
import { useScale } from '../../Utils/ScreenUtil';
import { ShimmerList } from '../../Utils/Shimmer';
import { Tools } from '../../Utils/Tools';
import { CartItem } from './CartItem';
import { CodeBox } from './CodeBox';
import { GiftItem } from './GiftItem';
import { showGiftMessageDialog } from './GiftMessageDialog';
import { firstBuild } from './cartScreenStart';
import { summaryRows } from './cartAmounts';
import '../../Components/SimpleAppBar.css';
import './CartScreen.css';

const HOME_TAB = 0;

/** "My Cart": the cart's lines, gift wrap, coupon and gift-card codes, the summary and checkout. */
export default function CartScreen() {
  // Looked up once and not subscribed to, so updates of the cart redraw the body and not this
  // frame.
  const [cart] = useState(() => registeredController(CartController));

  useEffect(() => {
    // The switch is passed as a function, not as a value, so firstBuild can ask for it at the
    // moment it needs the answer.
    void firstBuild(cart, isGiftWrapOn);
  }, [cart]);

  return (
    <div className="cart-screen">
      {/* A tab's page: no way back from it. */}
      <header className="simple-app-bar cart-screen__bar">
        <h1 className="simple-app-bar__title">My Cart</h1>
      </header>
      <CartBody />
    </div>
  );
}

/** The configuration's gift-wrap switch; off while no configuration has been loaded. */
function giftWrapOf(shell: CustomTabController): boolean {
  return shell.homePageModel?.setting?.enableGiftWrap === true;
}

/**
 * Reads the switch once, outside rendering; GiftWrapRow follows the same value with a subscription
 * instead.
 */
function isGiftWrapOn(): boolean {
  return giftWrapOf(registeredController(CustomTabController));
}

function openHome(): void {
  registeredController(CustomTabController).setIndexNumber(HOME_TAB);
}

/** Redrawn with every update of the cart. */
function CartBody() {
  const cart = useController(CartController);
  const first = cart.cartList[0];
  // The order of these checks matters. Loading comes first, so neither the empty view nor an old
  // error shows during a read. The error is looked at only when there are no lines: as long as the
  // controller holds some, they stay on screen even with an error set.
  if (cart.isLoading) return <ShimmerList height={150} itemCount={5} />;
  if (!first || first.items.length === 0) {
    if (cart.cartLoadError !== null) {
      return (
        <FailedState
          reason={cart.cartLoadError}
          onRetry={() => {
            void cart.cartItemListFun();
          }}
        />
      );
    }
    return <EmptyCart />;
  }
  // "Clear All" asks first: a refusal gives NOT_SENT, which tells the button that no request was
  // made. Lines of type 'aw_giftcard' get GiftItem and all others CartItem. They are keyed by item
  // id, so a row keeps its own state when one above it goes; the index stands in where there is no
  // id. The gift-card box shows the first applied card only, as a CodeBox holds one code.
  return (
    <PullToRefresh className="cart-screen__scroll" onRefresh={() => cart.cartItemListFun()}>
      <div className="cart-screen__content">
        <div className="cart-screen__clear">
          <BusyButton
            label="Clear All"
            busyLabel="Please Wait..."
            look="outlined"
            className="cart-screen__clear-button"
            onPress={async () => ((await Tools.customAlertDialog()) ? cart.clearCart() : NOT_SENT)}
          />
        </div>
        <ul className="cart-screen__lines" aria-label="Cart items">
          {first.items.map((line, index) =>
            line.type === 'aw_giftcard' ? (
              <GiftItem key={line.itemId ?? index} line={line} cart={cart} />
            ) : (
              <CartItem key={line.itemId ?? index} line={line} cart={cart} />
            ),
          )}
        </ul>
        <GiftWrapRow cart={cart} />
        <CodeBox
          title="Add a Coupon Code"
          name="promoCode"
          hint="Promo code"
          emptyMessage="Please Enter Valid PromoCode"
          applied={cart.isCouponApplied ? cart.couponCode : null}
          removeLabel="Remove coupon"
          onApply={(code) => cart.setCoupon(code)}
          onRemove={() => cart.deleteCoupon()}
        />
        <CodeBox
          title="Add a Gift Card Code"
          name="giftcardCode"
          hint="Gift Card"
          emptyMessage="Please Enter Valid Gift Card"
          applied={cart.appliedGiftCards[0]?.giftcardCode ?? null}
          removeLabel="Remove gift card"
          onApply={(code) => cart.applyForGiftCardFun(code)}
          onRemove={(code) => cart.removeGiftCardCodeFun(code)}
        />
        <OrderSummary first={first} isDeleting={cart.isDeletingItem} />
        <CartActions />
      </div>
    </PullToRefresh>
  );
}

/**
 * Shown when there are no lines and no load error. The title is itself the button that leads to
 * the home tab.
 */
function EmptyCart() {
  const { size } = useScale();
  return (
    <div className="empty-cart">
      <EmptyBagImage height={size.height / 4} />
      <button type="button" className="text-button empty-cart__title" onClick={openHome}>
        Cart is empty
      </button>
      <p className="empty-cart__text">Please add item to the cart</p>
    </div>
  );
}

/** The gift-wrap row: ticked once the cart has a message with a sender and a recipient. */
function GiftWrapRow({ cart }: { cart: CartController }) {
  // Subscribes to this one value of the shell, so the row can appear when a configuration arrives
  // after the page was drawn.
  const isOn = useControllerValue(CustomTabController, giftWrapOf);
  if (!isOn) return null;
  const message = cart.giftMessage;
  // An empty sender or recipient counts like a missing one and leaves the box unticked.
  const isTicked = message !== null && Boolean(message.sender) && Boolean(message.recipient);
  // Shared by the checkbox and the button beside it. The box is controlled by `isTicked`, so a
  // click on it opens the dialog and the tick changes only with the cart's message.
  const open = () => {
    // The loose comparison covers both null and undefined: the dialog edits only when the message
    // has an id, and otherwise adds one.
    void showGiftMessageDialog(cart, message?.giftMessageId != null);
  };
  return (
    <div className="gift-wrap">
      <input
        type="checkbox"
        className="gift-wrap__check"
        aria-label="Wrap this order as a gift"
        aria-readonly="true"
        tabIndex={-1}
        checked={isTicked}
        onChange={open}
      />
      <button type="button" className="gift-wrap__open" onClick={open}>
        Wrap this order as a gift{' '}
      </button>
    </div>
  );
}

/**
 * While an item is being deleted, placeholders take the place of the rows, so totals that are
 * about to change are not shown. The title and the band stay.
 */
function OrderSummary({ first, isDeleting }: { first: CartListModel; isDeleting: boolean }) {
  const band = first.freeshippingMessage;
  return (
    <section className="cart-box order-summary" aria-labelledby="order-summary-title">
      <h2 className="cart-box__title" id="order-summary-title">
        Order Summary
      </h2>
      {band !== '' && <FittedBand text={band} />}
      {isDeleting ? (
        <ShimmerList height={50} itemCount={3} />
      ) : (
        <dl className="order-summary__rows">
          {summaryRows(first.totals).map((row) => (
            <div key={row.label} className="order-summary__row">
              <dt>{row.label}</dt>
              <dd>{row.amount}</dd>
            </div>
          ))}
        </dl>
      )}
    </section>
  );
}

const BAND_MAX_FONT_PX = 18;
const BAND_MIN_FONT_PX = 9;

/** The free-delivery band: its text on one line, made smaller until it fits. */
function FittedBand({ text }: { text: string }) {
  const ref = useRef<HTMLParagraphElement>(null);
  const { size } = useScale();
  const [fontSize, setFontSize] = useState(BAND_MAX_FONT_PX);
  // A layout effect runs before the browser paints, so the trial sizes are never seen. It runs
  // again when the text or the screen width changes.
  useLayoutEffect(() => {
    const band = ref.current;
    if (!band) return;
    let fitted = BAND_MAX_FONT_PX;
    // Written straight to the element, because the measurement below needs the size applied now
    // and not at the next render. Starting from the largest size lets a shorter text or a wider
    // screen grow the band again.
    band.style.fontSize = `${fitted}px`;
    // The text is too wide while scrollWidth exceeds clientWidth. Each turn takes off one pixel
    // and measures again: a text that first fits at 14 stops after four turns. At 9 the loop ends
    // even if the text is still too wide, so there are nine turns at most.
    while (fitted > BAND_MIN_FONT_PX && band.scrollWidth > band.clientWidth) {
      fitted -= 1;
      band.style.fontSize = `${fitted}px`;
    }
    // Gives React the size the loop ended on, so later renders write the same value to the
    // element.
    setFontSize(fitted);
  }, [text, size.width]);
  return (
    <p ref={ref} className="order-summary__band" style={{ fontSize }}>
      {text}
    </p>
  );
}

function CartActions() {
  const [checkout] = useState(() => registeredController(CheckoutController));
  return (
    <div className="cart-screen__actions">
      <button
        type="button"
        className="busy-button busy-button--outlined cart-screen__continue"
        onClick={() => {
          // `predict` may be absent; the home tab opens either way.
          AnalyticsService.predict?.continueShopping();
          openHome();
        }}
      >
        Continue Shopping
      </button>
      <BusyButton label="Checkout" busyLabel="Please wait..." onPress={() => checkout.checkoutFun()} />
    </div>
  );
}
