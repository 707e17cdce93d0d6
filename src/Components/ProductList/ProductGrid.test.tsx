/*
 * Renders the grid into a scrolling element and checks which rows it draws, how high its spacers
 * are and when it asks for more. The card is mocked down to the product's name, so the drawn tiles
 * can be read back as text. Elements have no laid-out size in these tests, so the grid falls back
 * on the display's width and height, which the last test changes before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { ProductItem } from '../../Models/ProductListingModel';
import { installTestServices, type TestServices } from '../../testing/testServices';
import { ProductGrid } from './ProductGrid';
import { productJson } from '../../testing/productJson';

vi.mock('../ItemCard/ItemCard', () => ({
  ItemCard: ({ product }: { product: ProductItem }) => <span>{product.name}</span>,
}));

const PRODUCTS = Array.from({ length: 400 }, (_, index) => ProductItem.fromJson(productJson(index + 1)));

let services: TestServices;
beforeEach(() => {
  services = installTestServices();
});

function Harness({ onEndReached }: { onEndReached: () => void }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  return (
    <div ref={scrollRef} data-testid="scroller">
      <ProductGrid products={PRODUCTS} scrollRef={scrollRef} onEndReached={onEndReached} footer={null} />
    </div>
  );
}

/** Scrolls, then lets the frame in which the grid works out its rows pass. */
async function scrollTo(top: number) {
  const scroller = screen.getByTestId('scroller');
  // An own property shadows the element's `scrollTop`, which the grid reads back. It must be
  // configurable because one test scrolls twice, and redefining a fixed property with another
  // value throws.
  Object.defineProperty(scroller, 'scrollTop', { value: top, configurable: true });
  await act(async () => {
    fireEvent.scroll(scroller);
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });
}

const shownNames = () => screen.getAllByText(/^Product \d+$/).map((tile) => tile.textContent);

// 360 wide: two tiles of (360 - 4) / 2 = 178 by 244.75, rows 254.75 apart; the view is 690 high.
test('only the rows near the viewport are in the page, spacers keep the height', async () => {
  const onEndReached = vi.fn();
  const { container } = render(<Harness onEndReached={onEndReached} />);
  expect(shownNames()).toEqual(Array.from({ length: 10 }, (_, i) => `Product ${i + 1}`));

  await scrollTo(100 * 254.75);
  // The first visible row is 100, so drawing starts at 100 - 2 = 98, whose first product is 98 * 2
  // + 1 = 197. It ends at row 103 - 1 + 2 = 104: seven rows, 14 tiles.
  expect(shownNames()).toEqual(Array.from({ length: 14 }, (_, i) => `Product ${197 + i}`));
  const [above, below] = container.querySelectorAll<HTMLElement>('.product-grid__spacer');
  expect(above?.style.height).toBe(`${98 * 254.75}px`);
  expect(below?.style.height).toBe(`${(199 - 104) * 254.75 - 10}px`);
  expect(onEndReached).not.toHaveBeenCalled();

  await scrollTo(195 * 254.75);
  expect(onEndReached).toHaveBeenCalled();
  expect(shownNames().at(-1)).toBe('Product 400');
});

test.each([
  [360, 2, '178px'],
  [800, 3, '264px'],
])('on a screen %i wide a row holds %i tiles of %s', (width, columns, tileWidth) => {
  act(() => {
    services.display.resize({ width, height: 690 });
  });
  const { container } = render(<Harness onEndReached={() => undefined} />);
  const firstRow = container.querySelector('.product-grid__row');
  const tiles = firstRow?.querySelectorAll<HTMLElement>('.product-grid__tile') ?? [];
  expect(tiles).toHaveLength(columns);
  expect(tiles[0]?.style.width).toBe(tileWidth);
});
