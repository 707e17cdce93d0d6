/*
 * Waits for the page's detail, then lets three rows follow their own states independently. `Row`
 * is generic over the product type and takes a function that draws one card, so rows with
 * different cards share the title, list and placeholder. Screens from 600 wide get taller rows.
 */
import type { ReactNode } from 'react';
import { ItemCard } from '../../Components/ItemCard/ItemCard';
import { YouMayLikeCard } from '../../Components/YouMayLikeCard/YouMayLikeCard';
import type { ProductPage, ProductRow } from '../../Controllers/ProductPage';
import { ShimmerLoading } from '../../Utils/Shimmer';
import { useScale } from '../../Utils/ScreenUtil';
import { toTitleCase } from '../../Utils/StringExtension';

/**
 * "Related Products" or "You May Also Like", then "Frequently Bought Together": each row shows
 * once its products have arrived; a placeholder holds its place while they load.
 */
export function ProductRows({ page }: { page: ProductPage }) {
  const scale = useScale();
  const isWide = scale.size.width >= 600;
  // While the detail loads, the rows' own states are not looked at, so one placeholder stands for
  // all three.
  if (page.detail.step === 'loading') return <RowPlaceholder height={isWide ? 360 : 330} />;
  return (
    <>
      <Row title="Related Products" row={page.related} height={isWide ? 360 : 330}>
        {(product) => <ItemCard product={product} stepperSize={30} />}
      </Row>
      <Row title={toTitleCase('You May Also Like')} row={page.recommendations} height={isWide ? 350 : 270}>
        {(product) => <YouMayLikeCard product={product} stepperSize={scale.h(27)} />}
      </Row>
      <Row title="Frequently Bought Together" row={page.upsell} height={isWide ? 360 : 330}>
        {(product) => <ItemCard product={product} stepperSize={30} />}
      </Row>
    </>
  );
}

/**
 * A row at 'none' leaves no trace, not even its title. `items` is read only once 'none' and
 * 'loading' are ruled out. List keys fall back from id to SKU to position, so a product lacking
 * the first two can still be drawn.
 */
function Row<T extends { readonly id: number | string | null; readonly sku: string | null }>({
  title,
  row,
  height,
  children,
}: {
  title: string;
  row: ProductRow<T>;
  /**
   * Used for the placeholder and the list alike, so the list takes over the same height when the
   * products arrive.
   */
  height: number;
  children: (product: T) => ReactNode;
}) {
  if (row.step === 'none') return null;
  if (row.step === 'loading') return <RowPlaceholder height={height} />;
  return (
    <section className="product-rows__row" aria-label={title}>
      <h2 className="product-rows__title">{title}</h2>
      <ul className="product-rows__list" style={{ height }}>
        {row.items.map((product, index) => (
          <li key={product.id ?? product.sku ?? index} className="product-rows__item">
            {children(product)}
          </li>
        ))}
      </ul>
    </section>
  );
}

function RowPlaceholder({ height }: { height: number }) {
  return (
    <div className="product-rows__wait" role="status" aria-label="Loading products">
      <ShimmerLoading height={height} />
    </div>
  );
}
