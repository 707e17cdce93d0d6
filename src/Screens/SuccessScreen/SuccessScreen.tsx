/*
 * Confirms a placed order and leads the customer onward. The order arrives through props rather
 * than being loaded, and the page unpacks it into billing, shipping, totals and items, each
 * falling back to null or an empty list so that its section can drop out alone. Opening the page
 * reports a screen view to two analytics channels. Leaving it, by the back action or by "Continue
 * Shopping", switches the tab shell to index 0, while "My Orders" pushes the order history page
 * instead.
 */
import { useEffect, useState } from 'react';
import { SimpleAppBar } from '../../Components/SimpleAppBar';
import { CustomTabController } from '../../Controllers/CustomTabController';
import type { Address, DoFinalizeModelData } from '../../Models/DoFinalizeModel';
import { PopScope } from '../../Platform/NavigatorView';
import { services } from '../../Platform/Services';
import { registeredController } from '../../Platform/useController';
import logo from '../../assets/images/logo.svg';
import { AnalyticsService } from '../../Utils/Analytics/AnalyticsService';
import { NetworkImage } from '../../Utils/NetworkImage';
import { SessionKey } from '../../Utils/SessionKeys';
import { Tools } from '../../Utils/Tools';
import './SuccessScreen.css';

/** "2026-12-26 22:40:05" in local time. */
function placedOn(date: Date): string {
  // Pads to two digits, so 5 becomes "05". Months count from 0 in a Date, which is why 1 is added
  // below: December is 11 and prints as 12.
  const two = (value: number) => String(value).padStart(2, '0');
  return (
    `${String(date.getFullYear())}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/**
 * Shared by the back action and "Continue Shopping", so both end on the same tab.
 */
function goHome(): void {
  registeredController(CustomTabController).setIndexNumber(0);
}

/** The confirmation of a placed order: its lines, addresses, methods and totals. */
export default function SuccessScreen({
  orderData,
  paymentTitle,
}: {
  /**
   * Null and undefined are treated alike: without order data the page shows "No Data Found", and
   * without a payment title the payment box reads "N/A".
   */
  orderData?: DoFinalizeModelData | null;
  paymentTitle?: string | null;
}) {
  // The time is the page's own: taken once, when it opens.
  const [openedAt] = useState(() => placedOn(new Date(services().clock.now())));
  // The empty dependency list reports the view once per opening of the page, not on each render.
  useEffect(() => {
    void services().firebase.logEvent('screen_view', {
      firebase_screen: 'success_screen',
      firebase_screen_class: 'Success Screen',
    });
    // When predict is not set, the optional call skips this report and the Firebase event above
    // still goes out.
    AnalyticsService.predict?.screenViewed('Success Payment Screen');
  }, []);

  // Two levels can be missing separately. Without the outer record nothing is confirmed; with it
  // but without the inner order, the confirmation and order number still appear, while the items,
  // boxes and totals are left out.
  const order = orderData?.orderData ?? null;
  // Decides only whether "My Orders" is offered, so an order placed without a customer id in the
  // session gets just "Continue Shopping".
  const isCustomer = services().session.present(SessionKey.customerId);
  const billing = order?.billingAddress ?? null;
  const shipping = order?.shippingAddress ?? null;
  const totals = order?.totals ?? null;
  const items = order?.items ?? [];
  const orderId = orderData?.orderId ?? '';
  return (
    <PopScope
      onBack={() => {
        // Back leads to the same tab as "Continue Shopping", but without the review call.
        goHome();
        return true;
      }}
    >
      <div className="success-screen">
        <SimpleAppBar title="Order Placed" />
        {!orderData ? (
          <p className="success-screen__empty">No Data Found</p>
        ) : (
          <div className="success-screen__body">
            <img className="success-screen__logo" src={logo} alt="Velmora" height={60} />
            <hr className="success-screen__divider" />
            <p className="success-screen__band">YOUR ORDER IS CONFIRMED!</p>
            {billing ? (
              <p>
                Dear <strong>{`${billing.firstname ?? ''} ${billing.lastname ?? ''}`}</strong>
              </p>
            ) : null}
            <p>
              We&apos;re excited to confirm your order #<strong>{orderId}</strong> with Velmora! Here&apos;s a
              quick overview of your purchase:
            </p>
            <h2 className="success-screen__title">{`Order #${orderId}`}</h2>
            <p className="success-screen__placed">{`( Placed on ${openedAt} )`}</p>
            <hr className="success-screen__divider" />
            {items.length > 0 ? (
              <>
                <h2 className="success-screen__title">Items Ordered</h2>
                <ul className="success-screen__grid success-screen__items">
                  {items.map((item, index) => (
                    <li key={`${item.sku ?? ''}-${String(index)}`} className="success-screen__item">
                      {item.image ? <NetworkImage url={item.image} fit="contain" /> : null}
                      <span className="success-screen__item-name">{item.name ?? ''}</span>
                      <span>{`SKU: ${item.sku ?? ''}`}</span>
                      <span>{`QTY: ${String(item.qty ?? '')}`}</span>
                      <span>{`Price: ${Tools.getMainPrice(item.total ?? '')}`}</span>
                    </li>
                  ))}
                </ul>
                <hr className="success-screen__divider" />
              </>
            ) : null}
            <div className="success-screen__grid success-screen__boxes">
              {billing ? <AddressBox title="Billing Info" address={billing} /> : null}
              {order?.paymentMethod ? (
                <InfoBox
                  title="Payment Method"
                  lines={[paymentTitle ?? 'N/A']}
                  className="success-screen__payment"
                />
              ) : null}
              {shipping ? <AddressBox title="Shipping Info" address={shipping} /> : null}
              {order?.shippingMethod ? (
                <InfoBox
                  title="Shipping Method"
                  lines={[order.shippingMethod]}
                  className="success-screen__shipping-method"
                />
              ) : null}
            </div>
            <hr className="success-screen__divider" />
            {totals ? (
              <dl className="success-screen__totals">
                <dt>Subtotal:</dt>
                <dd>{Tools.getMainPrice(totals.subtotal ?? '')}</dd>
                {totals.discountAmount !== null ? (
                  <>
                    <dt>Discount:</dt>
                    <dd>{Tools.getMainPrice(totals.discountAmount)}</dd>
                  </>
                ) : null}
                <dt>Grand Total:</dt>
                <dd>{Tools.getMainPrice(totals.grandTotal ?? '')}</dd>
              </dl>
            ) : null}
            <hr className="success-screen__divider" />
            <button
              type="button"
              className="success-screen__button"
              onClick={() => {
                Tools.callReviewFunction();
                goHome();
              }}
            >
              Continue Shopping
            </button>
            {isCustomer ? (
              <button
                type="button"
                className="success-screen__button success-screen__button--filled"
                onClick={() => {
                  Tools.callReviewFunction();
                  // The order history is registered with the shell before its page is pushed. If
                  // there is no tab navigator, the push is skipped and the button changes no page.
                  const shell = registeredController(CustomTabController);
                  shell.registerOrderHistory();
                  void services().navigators.tab?.push(shell.pages.accountPage('orderHistory'));
                }}
              >
                My Orders
              </button>
            ) : null}
          </div>
        )}
      </div>
    </PopScope>
  );
}

/**
 * Turns an address into text lines and leaves the drawing to InfoBox, so address and method boxes
 * look the same.
 */
function AddressBox({ title, address }: { title: string; address: Address }) {
  // The name line is kept even if both names are missing; only the lines after it are filtered.
  // With city "Hawalli", region null, street "" and block "4", the box shows the name, "Hawalli"
  // and "4".
  const lines = [
    `${address.firstname ?? ''} ${address.lastname ?? ''}`,
    ...[
      address.city,
      address.region,
      address.street,
      address.addressLine1,
      address.block,
      address.postcode,
      address.telephone,
    ].filter((line): line is string => line !== null && line !== ''),
  ];
  return <InfoBox title={title} lines={lines} />;
}

/**
 * Draws a titled box with one paragraph per line. The index is part of each key, so two equal
 * lines, such as a region that repeats the city, still get different keys.
 */
function InfoBox({
  title,
  lines,
  className,
}: {
  title: string;
  lines: readonly string[];
  className?: string;
}) {
  return (
    <section className={`success-screen__box ${className ?? ''}`} aria-label={title}>
      <h3>{title}</h3>
      {lines.map((line, index) => (
        <p key={`${String(index)}-${line}`}>{line}</p>
      ))}
    </section>
  );
}
