import { memo, useCallback, useDeferredValue, type ReactNode, type RefObject } from 'react';
import type { ProductItem } from '../../Models/ProductListingModel';
import { useObservable } from '../../Platform/useController';
import { failureText } from '../../Utils/Failures';
import { FailedState } from '../FailedState';
import type { PagingController } from './PagingController';
import { ProductGrid, type TileShape } from './ProductGrid';

/**
 * A paged grid in each of its states: `loading` while the first page comes, the failure with
 * "Retry", `empty` for no products, then the tiles, with `loadingMore` or "Retry" at the end
 * while a later page comes or after it failed. New tiles are drawn in a transition, so a page's
 * arrival never blocks a tap in one long task; until the first tiles are drawn `loading` stays.
 * The grid follows its paging itself, so its screen's other redraws pass it by.
 */
export const PagedProductGrid = memo(function PagedProductGrid({
  paging,
  scrollRef,
  loading,
  empty,
  loadingMore,
  shape,
  onOpened,
}: {
  paging: PagingController<ProductItem>;
  scrollRef: RefObject<HTMLElement | null>;
  loading: ReactNode;
  empty: ReactNode;
  loadingMore: ReactNode;
  shape?: TileShape;
  onOpened?: (product: ProductItem) => void;
}) {
  useObservable(paging);
  const items = paging.items;
  const drawnItems = useDeferredValue(items);
  const isCaughtUp = drawnItems === items;
  // Rows still drawn from an older page say nothing about how near the end is.
  const requestNextPage = useCallback(() => {
    if (isCaughtUp) paging.requestNextPage();
  }, [paging, isCaughtUp]);
  const retry = () => {
    paging.retryLastFailedRequest();
  };
  switch (paging.status) {
    case 'loadingFirstPage':
      return loading;
    case 'firstPageError':
      return <FailedState reason={failureText(paging.error)} onRetry={retry} />;
    case 'noItemsFound':
      return empty;
    case 'ongoing':
    case 'nextPageError':
    case 'completed':
      if (drawnItems.length === 0) return loading;
      return (
        <ProductGrid
          products={drawnItems}
          scrollRef={scrollRef}
          onEndReached={requestNextPage}
          shape={shape}
          onOpened={onOpened}
          footer={
            paging.status === 'nextPageError' ? (
              <div className="product-grid__footer">
                <button type="button" className="failed-state__retry" onClick={retry}>
                  Retry
                </button>
              </div>
            ) : (
              paging.isLoading && <div className="product-grid__footer">{loadingMore}</div>
            )
          }
        />
      );
    default: {
      const unknownStatus: never = paging.status;
      return unknownStatus;
    }
  }
});
