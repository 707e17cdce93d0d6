/*
 * Renders the loading placeholders and reads box count, box height and grid columns from their
 * inline styles, so no stylesheet has to be applied.
 */
import { act, render, screen } from '@testing-library/react';
import { installTestServices } from '../testing/testServices';
import { ShimmerGrid, ShimmerList } from './Shimmer';

function boxes(): HTMLElement[] {
  // The boxes are aria-hidden, so they are found by class inside the status element.
  return Array.from(screen.getByRole('status').querySelectorAll<HTMLElement>('.shimmer-loading'));
}

test('ShimmerList draws itemCount boxes of the given height', () => {
  installTestServices();
  render(<ShimmerList height={120} itemCount={3} />);
  expect(boxes().map((box) => box.style.height)).toEqual(['120px', '120px', '120px']);
});

// Columns are the width over the largest cell plus its gap, rounded up: 360 / 260 gives 2, 690 /
// 260 gives 3, 800 / 360 gives 3 and 1280 / 360 gives 4.
test.each([
  ['a phone', { width: 360, height: 690 }, 'repeat(2, minmax(0, 1fr))'],
  ['a phone on its side', { width: 690, height: 360 }, 'repeat(3, minmax(0, 1fr))'],
  ['a tablet', { width: 800, height: 1280 }, 'repeat(3, minmax(0, 1fr))'],
  ['a wide tablet', { width: 1280, height: 800 }, 'repeat(4, minmax(0, 1fr))'],
])('ShimmerGrid shows 6 cells on %s, none wider than the largest cell', (_, size, columns) => {
  const services = installTestServices();
  act(() => {
    services.display.resize(size);
  });
  render(<ShimmerGrid />);
  expect(boxes()).toHaveLength(6);
  expect(screen.getByRole('status').style.gridTemplateColumns).toBe(columns);
});
