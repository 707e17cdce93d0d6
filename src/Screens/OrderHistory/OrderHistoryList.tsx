import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FailedState } from '../../Components/FailedState';
import { PagingController } from '../../Components/ProductList/PagingController';
import { SimpleAppBar } from '../../Components/SimpleAppBar';
import { OrderInfoController } from '../../Controllers/OrderInfoController';
import type { OrderListModelItem } from '../../Models/OrderListModel';
import { services } from '../../Platform/Services';
import { registeredController, useObservable } from '../../Platform/useController';
import { ORDER_PAGE_SIZE } from '../../Utils/Constants';
import { failureText } from '../../Utils/Failures';
import { FallbackPicture } from '../../Utils/FallbackPicture';
import { ChevronRightIcon } from '../../Utils/Icons';
import { ShimmerList } from '../../Utils/Shimmer';
import { orderDetailsRoute } from './OrderHistoryDetails';
import { orderDateText } from './orderTexts';
import './OrderHistory.css';

/** The next page is asked once the end of the list is this close to the bottom of the view. */
const END_DISTANCE_PX = 400;

/**
 * "My Orders": the customer's orders, newest first, 20 a page; a full page lets the list ask for
 * the next one at its end, a shorter one ends it. A failed page is told apart from no orders.
 */
export default function OrderHistoryList() {
  const [orders] = useState(() => registeredController(OrderInfoController));
  const [paging] = useState(
    () =>
      new PagingController<OrderListModelItem>(async (pageKey) => {
        const items = await orders.orderPage(pageKey);
        return { items, nextPageKey: items.length >= ORDER_PAGE_SIZE ? pageKey + 1 : null };
      }),
  );
  useObservable(paging);
  const scrollRef = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    paging.requestNextPage();
    return () => {
      paging.dispose();
    };
  }, [paging]);

  const askWhenNearEnd = useCallback(() => {
    const scroller = scrollRef.current;
    if (scroller === null) return;
    if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - END_DISTANCE_PX) {
      paging.requestNextPage();
    }
  }, [paging]);

  // A page that does not fill the view cannot be scrolled to its end: ask at once then.
  useEffect(() => {
    if (paging.status === 'ongoing' && !paging.isLoading) askWhenNearEnd();
  });

  const retry = () => {
    paging.retryLastFailedRequest();
  };

  return (
    <div className="order-screen">
      <SimpleAppBar title="My Orders" />
      <div className="order-screen__scroll" ref={scrollRef} onScroll={askWhenNearEnd}>
        {paging.status === 'loadingFirstPage' && <ShimmerList height={120} itemCount={6} />}
        {paging.status === 'firstPageError' && (
          <FailedState reason={failureText(paging.error)} onRetry={retry} />
        )}
        {paging.status === 'noItemsFound' && <p className="order-screen__empty">No Items Found</p>}
        {paging.items.length > 0 && (
          <ul className="order-list">
            {paging.items.map((order, index) => (
              <li key={order.incrementId ?? index}>
                <OrderCard order={order} />
              </li>
            ))}
          </ul>
        )}
        {paging.items.length > 0 && paging.isLoading && <ShimmerList height={120} itemCount={6} />}
        {paging.status === 'nextPageError' && (
          <div className="order-list__retry">
            <button type="button" className="failed-state__retry" onClick={retry}>
              Retry
            </button>
          </div>
        )}
      </div>
    </div>
  );
}

/** One order: its status and date, the pictures of its lines and the way to its details. */
function OrderCard({ order }: { order: OrderListModelItem }) {
  const status = (order.status ?? '').toUpperCase();
  const date = orderDateText(order.createdAt);
  const title = `${status} ON`;
  return (
    <article className="order-card" aria-label={date === '' ? title : `${title} ${date}`}>
      <div className="order-card__head">
        <div className="order-card__texts">
          <p className="order-card__title">{title}</p>
          {date !== '' && <p className="order-card__date">{date}</p>}
        </div>
        <span className="order-card__badge">{status}</span>
      </div>
      <div className="order-card__images">
        {order.items.map((line, index) => (
          <span key={line.itemId ?? index} className="order-card__image">
            <FallbackPicture url={line.extensionAttributes?.itemImage ?? ''} />
          </span>
        ))}
      </div>
      <button
        type="button"
        className="order-card__open"
        onClick={() => void services().navigators.root?.push(orderDetailsRoute(order, null))}
      >
        <span className="order-card__open-text">View order details</span>
        <ChevronRightIcon size={20} />
      </button>
    </article>
  );
}
