import { useCallback, useEffect, useRef, useSyncExternalStore, type ReactNode, type RefObject } from 'react';
import type { ProductItem } from '../../Models/ProductListingModel';
import { onceAFrame } from '../../Utils/onceAFrame';
import { useScale } from '../../Utils/ScreenUtil';
import { ItemCard } from '../ItemCard/ItemCard';
import './ProductGrid.css';

const PHONE_TILE_MAX_WIDTH = 250;
const WIDE_TILE_MAX_WIDTH = 350;
const WIDE_SCREEN_WIDTH = 600;
const ROW_GAP = 10;

/** The tiles' shape: height per width on phones and on wide screens, the gap between columns. */
export type TileShape = {
  readonly heightPerWidth: number;
  readonly wideHeightPerWidth: number;
  readonly columnGap: number;
  readonly stepperSize: number;
};

const LIST_TILES: TileShape = {
  heightPerWidth: 11 / 8,
  wideHeightPerWidth: 11 / 8,
  columnGap: 4,
  stepperSize: 28,
};
/** Rows drawn beyond each edge of the viewport, so a quick scroll does not show blank space. */
const OVERSCAN_ROWS = 2;
/** The next page is asked once the last drawn row is this close to the end. */
const END_DISTANCE_ROWS = 3;

type Layout = { columns: number; tileWidth: number; tileHeight: number; rowPitch: number };

// As many columns as keep every tile within its largest width; the tiles share the width.
function gridLayout(width: number, screenWidth: number, shape: TileShape): Layout {
  const isWide = screenWidth >= WIDE_SCREEN_WIDTH;
  const maxWidth = isWide ? WIDE_TILE_MAX_WIDTH : PHONE_TILE_MAX_WIDTH;
  const gap = shape.columnGap;
  const columns = Math.max(1, Math.ceil(width / (maxWidth + gap)));
  const tileWidth = Math.max(0, (width - (columns - 1) * gap) / columns);
  const tileHeight = tileWidth * (isWide ? shape.wideHeightPerWidth : shape.heightPerWidth);
  return { columns, tileWidth, tileHeight, rowPitch: tileHeight + ROW_GAP };
}

/**
 * The product tiles in rows, drawn only near the viewport of the scrolling `scrollRef`: spacers
 * above and below stand for the rows not drawn, so the scroll height stays right. The grid asks
 * for more (`onEndReached`) as its end comes near; `footer` follows the last row.
 */
export function ProductGrid({
  products,
  scrollRef,
  onEndReached,
  footer,
  shape = LIST_TILES,
  onOpened,
}: {
  products: readonly ProductItem[];
  scrollRef: RefObject<HTMLElement | null>;
  onEndReached: () => void;
  footer: ReactNode;
  shape?: TileShape;
  /** Told when a tile opens its product. */
  onOpened?: (product: ProductItem) => void;
}) {
  const { size } = useScale();
  const gridRef = useRef<HTMLDivElement>(null);

  // Where the grid sits in its scroller, read once a frame (after a scroll or a change of size),
  // never while a redraw asks which rows to draw.
  const view = useRef({ width: 0, height: 0, top: 0 });
  const subscribe = useCallback(
    (listener: () => void) => {
      const scroller = scrollRef.current;
      const read = () => {
        const grid = gridRef.current;
        view.current = {
          width: grid?.clientWidth ?? 0,
          height: scroller?.clientHeight ?? 0,
          top: (scroller?.scrollTop ?? 0) - (grid?.offsetTop ?? 0),
        };
        listener();
      };
      const frame = onceAFrame(read);
      const sizes = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(frame.request);
      for (const element of [scroller, gridRef.current]) if (element) sizes?.observe(element);
      scroller?.addEventListener('scroll', frame.request, { passive: true });
      window.addEventListener('resize', frame.request);
      read();
      return () => {
        scroller?.removeEventListener('scroll', frame.request);
        window.removeEventListener('resize', frame.request);
        sizes?.disconnect();
        frame.cancel();
      };
    },
    [scrollRef],
  );
  // One text, so the grid redraws only when the width or the drawn rows change.
  const measure = useCallback((): string => {
    const { width: gridWidth, height, top } = view.current;
    const width = gridWidth > 0 ? gridWidth : size.width;
    const viewportHeight = height > 0 ? height : size.height;
    const { rowPitch } = gridLayout(width, size.width, shape);
    if (rowPitch <= ROW_GAP) return `${width}:0:0`;
    const first = Math.max(0, Math.floor(top / rowPitch) - OVERSCAN_ROWS);
    const last = Math.max(0, Math.ceil((top + viewportHeight) / rowPitch) - 1 + OVERSCAN_ROWS);
    return `${width}:${first}:${last}`;
  }, [size, shape]);
  const [width = size.width, firstRow = 0, lastDrawable = 0] = useSyncExternalStore(subscribe, measure)
    .split(':')
    .map(Number);

  const layout = gridLayout(width, size.width, shape);
  const rowCount = Math.ceil(products.length / layout.columns);
  const lastRow = Math.min(lastDrawable, rowCount - 1);
  const isEndNear = rowCount - 1 - lastRow < END_DISTANCE_ROWS;

  useEffect(() => {
    if (isEndNear) onEndReached();
  }, [isEndNear, rowCount, onEndReached]);

  const rows: ReactNode[] = [];
  for (let row = Math.min(firstRow, lastRow); row <= lastRow && row >= 0; row++) {
    const tiles = products.slice(row * layout.columns, (row + 1) * layout.columns);
    rows.push(
      <div
        key={row}
        role="presentation"
        className="product-grid__row"
        style={{
          height: layout.tileHeight,
          marginBottom: row < rowCount - 1 ? ROW_GAP : 0,
          gap: shape.columnGap,
        }}
      >
        {tiles.map((product, index) => (
          <div
            key={product.id ?? `${row}-${index}`}
            role="listitem"
            className="product-grid__tile"
            style={{ width: layout.tileWidth, height: layout.tileHeight }}
          >
            <ItemCard
              product={product}
              stepperSize={shape.stepperSize}
              onOpened={onOpened}
              isPictureEager={row === 0}
            />
          </div>
        ))}
      </div>,
    );
  }
  const drawnFrom = rows.length > 0 ? Math.min(firstRow, lastRow) : 0;
  const topSpace = drawnFrom * layout.rowPitch;
  const bottomSpace = rows.length > 0 ? Math.max(0, (rowCount - 1 - lastRow) * layout.rowPitch - ROW_GAP) : 0;

  return (
    <div ref={gridRef} className="product-grid" role="list" aria-label="Products">
      <div className="product-grid__spacer" style={{ height: topSpace }} aria-hidden="true" />
      {rows}
      <div className="product-grid__spacer" style={{ height: bottomSpace }} aria-hidden="true" />
      {footer}
    </div>
  );
}
