import { onDemoPage, spread } from './demoBrowser';
import { product } from './decode';

const TOTAL = 2000;
const PAGE_SIZE = 20;

export type ScrollFigures = {
  products: number;
  tilesInPage: number;
  frames: number;
  medianMs: number;
  p95Ms: number;
  maxMs: number;
};

/**
 * Loads 2,000 products into a product list's grid (the store's answers are made up here, 20 a
 * page), then scrolls it from top to bottom and back, timing every frame.
 */
export function scrollFigures(): Promise<ScrollFigures> {
  return onDemoPage(async (page, origin) => {
    let served = 0;
    await page.route('**/V1/mstore/products?**', async (route) => {
      const url = new URL(route.request().url());
      const current = Number(url.searchParams.get('searchCriteria[currentPage]') ?? '1');
      const first = (current - 1) * PAGE_SIZE;
      const items = first >= TOTAL ? [] : Array.from({ length: PAGE_SIZE }, (_, i) => product(first + i));
      served = Math.max(served, first + items.length);
      await route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          items,
          search_criteria: { filter_groups: [], page_size: PAGE_SIZE, current_page: current },
          total_count: TOTAL,
        }),
      });
    });
    await page.goto(`${origin}/catalog/category/view/id/4`);
    const grid = page.getByRole('list', { name: 'Products' });
    await grid.waitFor({ timeout: 30_000 });
    while (served < TOTAL) {
      await grid.evaluate((element) => element.closest('.product-list__scroll')?.scrollTo({ top: 1e9 }));
      await page.waitForTimeout(50);
    }
    await page.waitForTimeout(500);
    const tilesInPage = await grid.getByRole('listitem').count();
    const frames = await grid.evaluate(async (element) => {
      const scroller = element.closest('.product-list__scroll');
      if (!scroller) return [];
      const deltas: number[] = [];
      const height = scroller.scrollHeight - scroller.clientHeight;
      const steps = 240;
      let last = performance.now();
      for (let i = 0; i <= steps; i++) {
        const position = i <= steps / 2 ? (i / (steps / 2)) * height : ((steps - i) / (steps / 2)) * height;
        scroller.scrollTop = position;
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const now = performance.now();
        deltas.push(now - last);
        last = now;
      }
      return deltas.slice(1);
    });
    return { products: served, tilesInPage, frames: frames.length, ...spread(frames) };
  });
}
