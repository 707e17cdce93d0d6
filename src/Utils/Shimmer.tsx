import { useScale } from './ScreenUtil';
import './Shimmer.css';

const GRID_CELL_COUNT = 6;
const GRID_GAP = 10;
const PHONE_CELL_MAX_WIDTH = 250;
const TABLET_CELL_MAX_WIDTH = 350;

/**
 * A rounded box, as wide as its parent less 10 on each side, that shimmers while content loads
 * (or stands still, `isStill`, where nothing is on its way).
 */
export function ShimmerLoading({ height, isStill = false }: { height: number; isStill?: boolean }) {
  return <ShimmerBox height={height} isStill={isStill} />;
}

function ShimmerBox({ height, isStill = false }: { height: number | '100%'; isStill?: boolean }) {
  return (
    <div
      className={isStill ? 'shimmer-loading shimmer-loading--still' : 'shimmer-loading'}
      aria-hidden="true"
      style={{ height }}
    />
  );
}

/** The placeholder of a list: `itemCount` boxes of `height`, each with 10 above and below. */
export function ShimmerList({ height, itemCount }: { height: number; itemCount: number }) {
  return (
    <div className="shimmer-list" role="status" aria-label="Loading">
      {Array.from({ length: itemCount }, (_, index) => (
        <div key={index} className="shimmer-list__item">
          <ShimmerLoading height={height} />
        </div>
      ))}
    </div>
  );
}

/**
 * The placeholder of a product grid: six cells, 8 wide to 11 high, at most 250 wide on a phone
 * and 350 on a tablet, 10 apart.
 */
export function ShimmerGrid() {
  const { size, isTablet } = useScale();
  const maxCellWidth = isTablet ? TABLET_CELL_MAX_WIDTH : PHONE_CELL_MAX_WIDTH;
  // As many columns as it takes to keep every cell within its largest width.
  const columns = Math.max(1, Math.ceil(size.width / (maxCellWidth + GRID_GAP)));
  return (
    <div
      className="shimmer-grid"
      role="status"
      aria-label="Loading"
      style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: GRID_GAP }}
    >
      {Array.from({ length: GRID_CELL_COUNT }, (_, index) => (
        <div key={index} className="shimmer-grid__cell">
          {/* The cell, not the box, decides the size in a grid. */}
          <ShimmerBox height="100%" />
        </div>
      ))}
    </div>
  );
}
