/*
 * Drives the demo store in a phone-sized touch browser and measures how fast a product page
 * appears and how smoothly its pictures move. The page is first opened and left repeatedly, with
 * the clock running inside the browser. It is then opened once more for the full-screen slider,
 * where touch events sent over the DevTools protocol swipe, pinch and pan. The steps depend on
 * each other: the pan needs the slider open and the picture already zoomed by the pinch.
 */
import type { CDPSession, Page } from '@playwright/test';
import { demoBrowser } from './demoBrowser';

const RUNS = 15;
/**
 * Has to equal both the tile's accessible name and the text of the page's h1, as both are matched
 * exactly.
 */
const FULL_PAGE = 'Panacure Paracetamol Extra with Caffeine, 24 Tablets';

export type FrameFigures = { frames: number; medianMs: number; p95Ms: number; maxMs: number };

export type ProductPageFigures = {
  runs: number;
  /** From the tap on a tile to the product's name and price on screen. */
  toNamePaintedMs: number;
  /** From the tap to the detail's badges on screen (the detail has arrived). */
  toDetailMs: number;
  swiping: FrameFigures;
  panning: FrameFigures;
};

/**
 * Opens a product page from a list tile again and again on the demo store, timing what the
 * shopper sees; then swipes through its five pictures full screen and moves a picture zoomed
 * three times, timing every frame.
 */
export async function productPageFigures(): Promise<ProductPageFigures> {
  const { origin, browser, close } = await demoBrowser();
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      hasTouch: true,
      isMobile: true,
    });
    const page = await context.newPage();
    // The bench runs through tsx, whose build names the functions it hands to the page.
    await page.addInitScript('globalThis.__name = (fn) => fn;');
    await page.addInitScript(() => {
      localStorage.setItem('velmora.session.isApplicationLaunched', 'true');
    });
    await page.goto(`${origin}/catalog/category/view/id/31`);
    const tile = page
      .getByRole('list', { name: 'Products' })
      .getByRole('button', { name: FULL_PAGE, exact: true });
    await tile.waitFor({ timeout: 30_000 });

    const named: number[] = [];
    const detailed: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      // Runs in the page, so the time to pass messages between the bench and the browser stays out
      // of the figures. The function cannot see the bench's variables, so the name is passed in as
      // an argument.
      const [toName, toDetail] = await tile.evaluate(
        (button, name) =>
          new Promise<[number, number]>((resolve) => {
            const start = performance.now();
            // Zero means the name and price have not been seen yet; the first frame that finds
            // both sets it, and later frames leave it alone.
            let nameAt = 0;
            const check = () => {
              const heading = [...document.querySelectorAll('h1')].find((h) => h.textContent === name);
              const pageRoot = heading?.closest('.product-desc');
              if (
                nameAt === 0 &&
                pageRoot?.querySelector('.product-desc__price')?.textContent.includes('KWD') === true
              )
                nameAt = performance.now();
              // The badges count only once the name has been seen, so the second time is never
              // smaller than the first. Until then the check repeats on each frame.
              if (nameAt !== 0 && pageRoot?.querySelector('[aria-label="Badges"]')) {
                resolve([nameAt - start, performance.now() - start]);
                return;
              }
              requestAnimationFrame(check);
            };
            (button as HTMLElement).click();
            requestAnimationFrame(check);
          }),
        FULL_PAGE,
      );
      named.push(toName);
      detailed.push(toDetail);
      // Going back to the list and waiting for the tile gives the next run the same starting
      // point.
      await page.getByRole('button', { name: 'Back' }).click();
      await tile.waitFor();
    }

    await tile.click();
    await page.getByRole('button', { name: 'Open image 1 of 5' }).click();
    const viewport = await page.getByRole('group', { name: 'Product images' }).boundingBox();
    if (!viewport) throw new Error('The slider did not open');
    const middle = { x: viewport.x + viewport.width / 2, y: viewport.y + viewport.height / 2 };
    const cdp = await context.newCDPSession(page);

    // Each swipe covers 300 px to the left in 20 moves. The 350 ms wait lies inside the timed
    // stretch, so frames drawn after the finger lifts are counted as well.
    const swiping = await framesDuring(page, async () => {
      for (let picture = 0; picture < 5; picture++) {
        await touchPath(cdp, [{ x: middle.x + 150, y: middle.y }], [{ x: middle.x - 150, y: middle.y }], 20);
        await page.waitForTimeout(350);
      }
    });
    // A pinch: two fingers move from 20 px apart to 300 px apart. It runs outside `framesDuring`,
    // so the zooming is not part of either figure.
    await touchPath(
      cdp,
      [
        { x: middle.x - 10, y: middle.y },
        { x: middle.x + 10, y: middle.y },
      ],
      [
        { x: middle.x - 150, y: middle.y },
        { x: middle.x + 150, y: middle.y },
      ],
      12,
    );
    // Four rounds along the diagonal and back, 240 px on each axis, so the finger ends each round
    // where it began.
    const panning = await framesDuring(page, async () => {
      for (let round = 0; round < 4; round++) {
        await touchPath(
          cdp,
          [{ x: middle.x - 120, y: middle.y - 120 }],
          [{ x: middle.x + 120, y: middle.y + 120 }],
          30,
        );
        await touchPath(
          cdp,
          [{ x: middle.x + 120, y: middle.y + 120 }],
          [{ x: middle.x - 120, y: middle.y - 120 }],
          30,
        );
      }
    });
    return {
      runs: RUNS,
      toNamePaintedMs: median(named),
      toDetailMs: median(detailed),
      swiping,
      panning,
    };
  } finally {
    await close();
  }
}

/** Fingers moved in `steps` from `from` to `to` (one entry per finger), then lifted. */
async function touchPath(
  cdp: CDPSession,
  from: readonly { x: number; y: number }[],
  to: readonly { x: number; y: number }[],
  steps: number,
): Promise<void> {
  // Places each finger a share of the way along its line: from x 100 to x 300, step 5 of 20 gives
  // 150. A finger without an end point stays put. The ids stay the same through the gesture, which
  // is how the browser follows each finger.
  const at = (share: number) =>
    from.map((point, index) => {
      const end = to[index] ?? point;
      return {
        x: point.x + (end.x - point.x) * share,
        y: point.y + (end.y - point.y) * share,
        id: index + 1,
      };
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= steps; step++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step / steps) });
  // The list is empty because it names the fingers still on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The time between frames while `action` runs. */
async function framesDuring(page: Page, action: () => Promise<void>): Promise<FrameFigures> {
  await page.evaluate(() => {
    const frames: number[] = [];
    let last = performance.now();
    // Kept on `window` because the two evaluate calls share no variables: the first starts the
    // loop and returns, and the second finds the record there to stop it.
    const record = { frames, running: true };
    Object.assign(window, { benchFrames: record });
    const tick = () => {
      const now = performance.now();
      frames.push(now - last);
      last = now;
      if (record.running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await action();
  const deltas = await page.evaluate(() => {
    const record = (window as unknown as { benchFrames: { frames: number[]; running: boolean } }).benchFrames;
    record.running = false;
    // The first entry runs from the setup to the first frame and is not a gap between two frames,
    // so it is dropped.
    return record.frames.slice(1);
  });
  const sorted = [...deltas].sort((a, b) => a - b);
  // For 100 gaps the indexes are 50 and 95; a share of 1 would give 100, so it is capped at 99,
  // the slowest.
  const at = (share: number) => sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? 0;
  return { frames: deltas.length, medianMs: at(0.5), p95Ms: at(0.95), maxMs: at(1) };
}

/**
 * For the 15 runs this is the eighth smallest time, a value really measured.
 */
function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}
