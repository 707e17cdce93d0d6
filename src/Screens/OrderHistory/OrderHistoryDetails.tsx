/*
 * Shows one order from two sources: the list entry passed in supplies the status and its history,
 * and the order controller supplies the rest after a request. The outer component starts that
 * request and offers it again for a retry, while `DetailsContent` follows the controller and picks
 * between error, placeholder and record. Below it, the sections are plain functions of the data
 * they are given, apart from the status panel, which remembers whether it is open.
 */
import { useEffect, useId, useState, type ReactNode } from 'react';
import { FailedState } from '../../Components/FailedState';
import { SimpleAppBar } from '../../Components/SimpleAppBar';
import { OrderInfoController } from '../../Controllers/OrderInfoController';
import type { Address, Item, OrderData } from '../../Models/DoFinalizeModel';
import type { OrderListModelItem } from '../../Models/OrderListModel';
import type { PageRoute } from '../../Platform/Navigator';
import { usePage } from '../../Platform/NavigatorView';
import { registeredController, useController } from '../../Platform/useController';
import { FallbackPicture } from '../../Utils/FallbackPicture';
import { ShimmerList } from '../../Utils/Shimmer';
import { deliveryMethodText, priceText, shippingText } from './orderTexts';
import { StatusTimeline } from './StatusTimeline';
import './OrderHistory.css';

/** The details of an order from a list, as a full page above the tab shell. */
export function orderDetailsRoute(orderItem: OrderListModelItem, guestEmail: string | null): PageRoute {
  return {
    settings: { name: 'OrderHistoryDetails', arguments: orderItem },
    transition: 'default',
    bindings: [],
    // The entry and the e-mail are captured here, so the page gets them as typed props and need
    // not read the route's arguments.
    build: () => <OrderHistoryDetails orderItem={orderItem} guestEmail={guestEmail} />,
  };
}

/**
 * One order: its number, its status with the history as a timeline (from the list's entry),
 * and, from a fresh request, its lines, addresses, methods and totals. A guest's request names
 * the e-mail the order was found with.
 */
export default function OrderHistoryDetails({
  orderItem,
  guestEmail = null,
}: {
  orderItem: OrderListModelItem;
  /**
   * Null stands for a request without a guest's e-mail, and it is the default when the prop is
   * left out.
   */
  guestEmail?: string | null;
}) {
  const [orders] = useState(() => registeredController(OrderInfoController));
  // An entry without a number gives an empty string, so the request below gets a string in every
  // case.
  const orderId = orderItem.incrementId ?? '';

  // Runs after the first drawing and again when the order or the e-mail changes. The result is not
  // returned but arrives through the controller, which is why the promise is dropped.
  useEffect(() => {
    void orders.orderDetailsFun(orderId, guestEmail);
  }, [orders, orderId, guestEmail]);

  return (
    <div className="order-screen order-screen--grey">
      <SimpleAppBar title="Order details" />
      <div className="order-screen__scroll">
        <DetailsContent
          orderItem={orderItem}
          onRetry={() => void orders.orderDetailsFun(orderId, guestEmail)}
        />
      </div>
    </div>
  );
}

/** Redrawn with every update of the order controller, which holds the record. */
function DetailsContent({ orderItem, onRetry }: { orderItem: OrderListModelItem; onRetry: () => void }) {
  const orders = useController(OrderInfoController);
  // The error is looked at first: a failed request may leave no record, and the test for null
  // below would then show the placeholder with no way to retry.
  if (orders.orderDetailsError !== null)
    return <FailedState reason={orders.orderDetailsError} onRetry={onRetry} />;
  const order = orders.orderDetailsModel;
  // The null test also covers the first drawing, when the effect has not yet sent the request and
  // nothing is marked as loading.
  if (orders.isLoading || order === null) return <ShimmerList height={200} itemCount={3} />;
  return (
    <div className="order-details">
      <section className="order-details__card">
        <Row label="Order ID" value={order.entityId} />
      </section>
      <StatusSection orderItem={orderItem} />
      <OrderLines items={order.items ?? []} />
      <InformationCards order={order} />
      <h2 className="order-details__title">ORDER TOTAL</h2>
      <section className="order-details__card">
        <Row label="Subtotal" value={priceText(order.totals?.subtotal)} isSpread />
        <Row label="Discount" value={priceText(order.totals?.discountAmount)} isSpread />
        <Row label="Shipping amount" value={shippingText(order.totals?.shippingAmount)} isSpread />
        <Row label="Grand total" value={priceText(order.totals?.grandTotal)} isSpread />
      </section>
      <DoneButton />
    </div>
  );
}

/**
 * Status and history come from the list's entry, so a retry of the details request does not change
 * what is shown here.
 */
function StatusSection({ orderItem }: { orderItem: OrderListModelItem }) {
  const [isExpanded, setIsExpanded] = useState(false);
  // Gives the panel an id that is unique on the page, which `aria-controls` needs to name it.
  const panelId = useId();
  return (
    <section className="order-details__card order-status">
      <button
        type="button"
        className="order-status__toggle"
        aria-expanded={isExpanded}
        aria-controls={panelId}
        onClick={() => {
          // The panel element stays in the document when closed, so the button's reference to it
          // remains valid; only the timeline inside is created on opening and removed on closing.
          setIsExpanded(!isExpanded);
        }}
      >
        <span className="order-status__texts">
          <span className="order-status__title">Status</span>
          <span className="order-status__subtitle">{(orderItem.status ?? '').toUpperCase()}</span>
        </span>
        <span
          className={`order-status__arrow${isExpanded ? ' order-status__arrow--up' : ''}`}
          aria-hidden="true"
        />
      </button>
      <div id={panelId} hidden={!isExpanded}>
        {isExpanded && <StatusTimeline histories={orderItem.statusHistories} />}
      </div>
    </section>
  );
}

function OrderLines({ items }: { items: readonly Item[] }) {
  // Without lines the heading goes too, so no "ORDER SUMMARY (0)" appears. The number in the
  // heading counts lines, not pieces: one line with a quantity of 3 counts as 1.
  if (items.length === 0) return null;
  return (
    <>
      <h2 className="order-details__title">ORDER SUMMARY ({items.length})</h2>
      <ul className="order-lines">
        {items.map((item, index) => {
          // Null means there is no method to name, and the whole "Delivery Method" line is then
          // left out.
          const delivery = deliveryMethodText(item);
          return (
            <li key={item.itemId ?? index} className="order-line">
              {item.image !== null && item.image !== '' && (
                <span className="order-line__image">
                  <FallbackPicture url={item.image} />
                </span>
              )}
              <div className="order-line__texts">
                <p className="order-line__name">{item.name ?? ''}</p>
                <p>SKU: {item.sku ?? ''}</p>
                <p>QTY: {item.qty ?? ''}</p>
                <p>Price: {priceText(item.total)}</p>
                {delivery !== null && <p>Delivery Method: {delivery}</p>}
              </div>
            </li>
          );
        })}
      </ul>
    </>
  );
}

function InformationCards({ order }: { order: OrderData }) {
  // Worked out ahead of the cards because the shipping card needs it even when there is no billing
  // address; its e-mail is then empty.
  const billingEmail = order.billingAddress?.email ?? '';
  return (
    <div className="order-details__cards">
      {order.billingAddress !== null && (
        <AddressCard heading="Billing Info" address={order.billingAddress} email={billingEmail} />
      )}
      {order.paymentMethod !== null && (
        <section className="order-details__card">
          <h3 className="order-details__heading">Payment Method</h3>
          <p className="order-details__text">{order.paymentMethod}</p>
        </section>
      )}
      {/* The store gives the e-mail with the billing address only: both cards show it. */}
      {order.shippingAddress !== null && (
        <AddressCard heading="Shipping Info" address={order.shippingAddress} email={billingEmail} />
      )}
      {order.shippingMethod !== null && (
        <section className="order-details__card">
          <h3 className="order-details__heading">Shipping Method</h3>
          <p className="order-details__text">{order.shippingMethod}</p>
        </section>
      )}
    </div>
  );
}

function AddressCard({ heading, address, email }: { heading: string; address: Address; email: string }) {
  // A missing part becomes an empty text but keeps its place between the commas: a street "Main
  // 1", no region, city "Oslo" and postcode "0150" give "Main 1, , Oslo, 0150".
  const place = [address.street, address.region, address.city, address.postcode]
    .map((part) => part ?? '')
    .join(', ');
  return (
    <section className="order-details__card">
      <h3 className="order-details__heading">{heading}</h3>
      <Row label="Name" value={`${address.firstname ?? ''} ${address.lastname ?? ''}`} />
      <Row label="Email" value={email} />
      <Row label="Phone number" value={address.telephone ?? ''} />
      <Row label="Address" value={place} />
    </section>
  );
}

/** A bold label, ": " and the value; `isSpread` puts the value at the far end. */
function Row({ label, value, isSpread = false }: { label: string; value: ReactNode; isSpread?: boolean }) {
  // Only null and undefined turn into an empty text, so a value of 0 is still printed.
  return (
    <p className={`order-row${isSpread ? ' order-row--spread' : ''}`}>
      <span className="order-row__label">{label}: </span>
      <span className="order-row__value">{value ?? ''}</span>
    </p>
  );
}

/**
 * Takes the details page off the navigator it was opened on, which uncovers the page it was opened
 * from. Outside a navigator page there is nothing to pop, and the press does nothing.
 */
function DoneButton() {
  const page = usePage();
  return (
    <button type="button" className="order-details__done" onClick={() => page?.navigator.pop()}>
      Done
    </button>
  );
}
