import type { CDPSession, Page } from '@playwright/test';
import { product } from './decode';
import { demoBrowser, spread as timeSpread } from './demoBrowser';

const TOTAL = 2000;
const PAGE_SIZE = 20;
const CPU_SLOWDOWN = 4;
const STEADY_PX_PER_FRAME = 50;
const STEADY_FRAMES = 300;
const FLING_PX = 4000;
const FLING_PX_PER_S = 6000;
const SETTLE_MS = 2000;
/** The tiles in view at the top of the list, one tap each. */
const TAPS = 6;
const VIEWPORT = { width: 360, height: 690 };
/** Long enough for a tap's change to be sent and the cart read again before the next tap. */
const BETWEEN_TAPS_MS = 2500;

const PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80"><rect width="80" height="80" rx="12" ' +
  'fill="#e6f2ec"/><circle cx="40" cy="40" r="22" fill="#007b3f"/></svg>';

export type Spread = { p50: number; p95: number; frames: number };

export type ScrollFigures = {
  products: number;
  domNodes: number;
  steady: Spread;
  fling: Spread;
  /** Pointer-down on a tile's "+" to the next paint, each tap. */
  tapMs: number[];
  /** Share of the main thread busy while the list sits still. */
  idleBusy: number;
};

/**
 * A product list of 2,000 products (the store's answers are made up here, 20 a page) on a phone:
 * 360 by 690 at scale 2 with the CPU slowed 4 times. It is scrolled at a steady 50 px a frame
 * down and back, then flung with a touch; every frame is timed. Then the main thread is watched
 * while nothing moves, and "+" is tapped on the tiles in view, timed from pointer-down to the
 * next paint.
 */
export async function scrollFigures(): Promise<ScrollFigures> {
  const { origin, browser, close } = await demoBrowser();
  try {
    const context = await browser.newContext({
      viewport: VIEWPORT,
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    await page.addInitScript(() => {
      localStorage.setItem('velmora.session.isApplicationLaunched', 'true');
    });
    // The made-up products' pictures: one small picture, answered at once.
    await page.route('https://media.example/**', (route) =>
      route.fulfill({ contentType: 'image/svg+xml', body: PICTURE }),
    );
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
    // Every page is loaded at full speed first, so the timed scrolls ask for nothing.
    while (served < TOTAL) {
      await grid.evaluate((element) => element.closest('.product-list__scroll')?.scrollTo({ top: 1e9 }));
      await page.waitForTimeout(50);
    }
    await grid.evaluate((element) => element.closest('.product-list__scroll')?.scrollTo({ top: 0 }));
    await page.waitForTimeout(500);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const steady = spread(await steadyScroll(page));
    const fling = spread(await touchFling(page, cdp));
    const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    await grid.evaluate((element) => element.closest('.product-list__scroll')?.scrollTo({ top: 0 }));
    // Long enough for the pictures of the rows now drawn to arrive.
    await page.waitForTimeout(SETTLE_MS);
    // Still before the taps, whose cart changes and messages follow them for seconds.
    const idleBusy = await busyShare(cdp, page);
    const tapMs = await tapPlus(page, cdp);
    return { products: served, domNodes, steady, fling, tapMs, idleBusy };
  } finally {
    await close();
  }
}

/** Frame times while the list moves 50 px a frame to the bottom and back. */
function steadyScroll(page: Page): Promise<number[]> {
  return page.evaluate(
    async ({ step, frames }) => {
      const scroller = document.querySelector('.product-list__scroll');
      if (!scroller) return [];
      const deltas: number[] = [];
      let last = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
      for (let frame = 0; frame < frames; frame++) {
        scroller.scrollTop += frame < frames / 2 ? step : -step;
        const now = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
        deltas.push(now - last);
        last = now;
      }
      return deltas;
    },
    { step: STEADY_PX_PER_FRAME, frames: STEADY_FRAMES },
  );
}

/** Frame times while a touch fling carries the list on, until it has come to rest. */
async function touchFling(page: Page, cdp: CDPSession): Promise<number[]> {
  // Source text rather than a function: the bench's TypeScript runner adds helpers to named
  // functions that the page does not have.
  await page.evaluate(`{
    const deltas = [];
    window.benchFrames = deltas;
    let last = performance.now();
    const tick = (now) => {
      deltas.push(now - last);
      last = now;
      if (window.benchFrames === deltas) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }`);
  await cdp.send('Input.synthesizeScrollGesture', {
    x: 180,
    y: 500,
    yDistance: -FLING_PX,
    speed: FLING_PX_PER_S,
    gestureSourceType: 'touch',
    preventFling: false,
  });
  // The fling goes on after the finger lifts; it is over once the offset stops changing.
  await page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) => {
        const scroller = document.querySelector('.product-list__scroll');
        const before = scroller?.scrollTop;
        setTimeout(() => {
          resolve(scroller?.scrollTop === before);
        }, 300);
      }),
  );
  return page.evaluate(() => {
    const frames: unknown = Reflect.get(window, 'benchFrames');
    Reflect.set(window, 'benchFrames', null);
    return Array.isArray(frames) ? frames.filter((f): f is number => typeof f === 'number').slice(1) : [];
  });
}

/**
 * Each tap on a "+", from its pointer-down to the next paint after all its handlers, as the
 * browser's event timing reports an interaction (the longest of its events). The browser
 * reports none under 16 ms; such a tap counts as 16.
 */
async function tapPlus(page: Page, cdp: CDPSession): Promise<number[]> {
  await page.evaluate(`{
    const taps = new Map();
    window.benchTaps = taps;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (!entry.interactionId) continue;
        taps.set(entry.interactionId, Math.max(taps.get(entry.interactionId) ?? 0, entry.duration));
      }
    }).observe({ type: 'event', durationThreshold: 16 });
  }`);
  const plus = page
    .getByRole('list', { name: 'Products' })
    .getByRole('button', { name: 'Increase quantity' });
  // One tap on each tile in view (a tile's "+" moves once it has a count), all found before the
  // first, so nothing of the test runs in the page while a tap is timed.
  const points: { x: number; y: number }[] = [];
  for (let tile = 0; tile < TAPS; tile++) {
    const box = await plus.nth(tile).boundingBox();
    if (box && box.y + box.height < VIEWPORT.height) {
      points.push({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
    }
  }
  for (const point of points) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(BETWEEN_TAPS_MS);
  }
  const timed = await page.evaluate(`[...window.benchTaps.values()]`);
  const taps = Array.isArray(timed) ? timed.filter((t): t is number => typeof t === 'number') : [];
  return [...taps, ...Array.from({ length: Math.max(0, points.length - taps.length) }, () => 16)];
}

/** How much of two seconds the main thread works while the page sits still. */
async function busyShare(cdp: CDPSession, page: Page): Promise<number> {
  await cdp.send('Performance.enable');
  const taskSeconds = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const value = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? 0;
    return { task: value('TaskDuration'), at: value('Timestamp') };
  };
  const before = await taskSeconds();
  await page.waitForTimeout(2000);
  const after = await taskSeconds();
  return (after.task - before.task) / (after.at - before.at);
}

function spread(frames: readonly number[]): Spread {
  const { medianMs, p95Ms } = timeSpread(frames);
  return { p50: medianMs, p95: p95Ms, frames: frames.length };
}
