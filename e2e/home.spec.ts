/*
 * Measures the home page in a real browser: how the header settles after scrolling, whether the
 * countdown's pieces fit, and how far small controls accept taps. The header and countdown tests
 * are generated from tables, one test per row. For the header, watchHeader must run before the
 * scroll, since it starts the record on window that the test then polls until all is still. The
 * tap test relies on missedTaps, which asks the browser what lies under each point.
 */
import { expect, openShell, test, type Page } from './fixtures';

type Box = { x: number; y: number; width: number; height: number };

/**
 * Boxes overlap only if they share more than half a pixel on both axes, which leaves room for
 * rounding. With a ending at x = 100, a b starting at 99.6 shares 0.4 and passes; one starting at
 * 99 shares 1 and counts if they also meet vertically.
 */
const overlaps = (a: Box, b: Box) =>
  Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) > 0.5 &&
  Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) > 0.5;

type Watch = { resizes: number[]; moves: number[] };

/** Records, on the page's clock, each change of the header's height and each move of the page. */
async function watchHeader(page: Page): Promise<void> {
  await page.evaluate(() => {
    const bar = document.querySelector('.custom-app-bar');
    const scroller = document.querySelector('.home-page');
    if (!bar || !scroller) throw new Error('no home page');
    const watch: Watch = { resizes: [], moves: [] };
    // Kept on window because evaluate hands back a copy; later calls must read the arrays that are
    // still growing.
    Object.assign(window, { headerWatch: watch });
    // An observer also reports once when it starts observing, so the first entry is no real
    // resize; the test drops it by time.
    new ResizeObserver(() => watch.resizes.push(performance.now())).observe(bar);
    scroller.addEventListener('scroll', () => watch.moves.push(performance.now()), { passive: true });
  });
}

for (const [input, move] of [
  [
    'a fling',
    async (page: Page) => {
      // The wheel acts on whatever is under the pointer, so the pointer is first put over the
      // page.
      await page.mouse.move(180, 450);
      await page.mouse.wheel(0, 1600);
    },
  ],
  [
    'a jump into the page',
    (page: Page) => page.locator('.home-page').evaluate((e) => e.scrollTo({ top: 900 })),
  ],
  ['a jump to the end', (page: Page) => page.locator('.home-page').evaluate((e) => e.scrollTo({ top: 1e6 }))],
] as const) {
  test(`after ${input} the home header settles at once and a tile takes a tap`, async ({ page }) => {
    await openShell(page);
    // The header's own animation and the scroll run on the browser's time, not the test's clock.
    await page.clock.resume();
    await expect(
      page.getByRole('region', { name: 'Best Sellers' }).getByRole('listitem').first(),
    ).toBeVisible();
    await watchHeader(page);

    // Taken from the page's clock, so it can be compared with the times that watchHeader records.
    const inputAt = await page.evaluate(() => performance.now());
    await move(page);
    // Still: a whole second without the header resizing or the page moving.
    await expect
      .poll(
        () =>
          page.evaluate(() => {
            const { resizes, moves } = (window as unknown as { headerWatch: Watch }).headerWatch;
            // Time since the latest event of either kind: a last scroll at 4200 read at 5250 gives
            // 1050 and ends the wait. The 0 keeps the maximum finite while both lists are empty.
            return performance.now() - Math.max(0, ...resizes, ...moves);
          }),
        { timeout: 5000 },
      )
      .toBeGreaterThan(1000);
    const resizes = (
      await page.evaluate(() => (window as unknown as { headerWatch: Watch }).headerWatch)
    ).resizes.filter((at) => at > inputAt);
    // One shrink of the header, over its 250 ms animation; a busy machine may be slow to start it.
    expect(Math.max(...resizes) - Math.min(...resizes)).toBeLessThan(500);
    expect(Math.max(...resizes) - inputAt).toBeLessThan(1000);
    // The timings say when the header stopped, and this says where: at its shrunken height.
    await expect(page.locator('.custom-app-bar')).toHaveCSS('height', '125px');

    // A click waits until its target stands still and is not covered, so the short timeout fails
    // if the page keeps moving or something lies over the tile.
    await page
      .getByRole('region', { name: 'Skin Care Favourites' })
      .getByRole('listitem')
      .first()
      .click({ timeout: 3000 });
    await expect(page.getByRole('heading', { name: 'Product' })).toBeVisible();
  });
}

// The two clocks are 1822 days apart, so an end date less than ten days after the later one gives
// the earlier one a four-digit count.
for (const [days, time] of [
  ['a one-digit', new Date('2030-12-29T12:00:00')],
  ['a four-digit', new Date('2026-01-02T12:00:00')],
] as const) {
  test(`the countdown's title and parts keep apart with ${days} day count`, async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 690 });
    await openShell(page, '/', { time });
    const timer = page.getByRole('timer', { name: 'FLU SEASON SALE' });
    await timer.scrollIntoViewIfNeeded();
    const outer = await timer.boundingBox();
    const boxes = await timer
      .locator('.custom-count-down__caption, .custom-count-down__part')
      .evaluateAll((elements) =>
        elements.map((element) => {
          const { x, y, width, height } = element.getBoundingClientRect();
          return { x, y, width, height };
        }),
      );
    // Also keeps the loop below from passing on an empty list.
    expect(boxes).toHaveLength(5);
    for (const [i, box] of boxes.entries()) {
      expect(box.x).toBeGreaterThanOrEqual(outer?.x ?? 0);
      expect(box.x + box.width).toBeLessThanOrEqual((outer?.x ?? 0) + (outer?.width ?? 0));
      // Comparing with later boxes alone takes each pair once: five boxes make ten pairs.
      for (const other of boxes.slice(i + 1)) expect(overlaps(box, other)).toBe(false);
    }
    // Nothing spills out of a part either: its number fits its column.
    const spills = await timer
      .locator('.custom-count-down__part')
      .evaluateAll((parts) => parts.filter((part) => part.scrollWidth > part.clientWidth).length);
    // The box comparison can't see this, because an element's rectangle leaves out content that
    // overflows it.
    expect(spills).toBe(0);
  });
}

test('small controls take taps over 44 by 44 pixels around them', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 690 });
  await openShell(page);
  const controls = [
    page.getByRole('button', { name: 'Close sign-in banner' }),
    page.getByRole('button', { name: /^Show banner 2/ }),
    page.getByRole('button', { name: 'Skin Care', exact: true }).first(),
    page
      .getByRole('region', { name: 'Best Sellers' })
      .getByRole('button', { name: 'Increase quantity' })
      .first(),
  ];
  // Scrolling comes first because hit testing finds nothing outside the viewport, and each such
  // point would count as missed.
  for (const control of controls) {
    await control.scrollIntoViewIfNeeded();
    await expect(control).toBeVisible();
    expect(await missedTaps(control)).toEqual([]);
  }

  const tile = page.getByRole('region', { name: 'Best Sellers' }).getByRole('listitem').first();
  // After one tap the tile has a decrease button as well, so the two neighbours must each keep a
  // full square without taking the other's taps.
  await tile.getByRole('button', { name: 'Increase quantity' }).click();
  for (const name of ['Decrease quantity', 'Increase quantity']) {
    expect(await missedTaps(tile.getByRole('button', { name }))).toEqual([]);
  }
});

/** The points of the 44 by 44 square around a control's centre that a tap there would miss. */
function missedTaps(control: ReturnType<Page['getByRole']>): Promise<string[]> {
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    const missed: string[] = [];
    // Hit testing works in whole pixels: the outermost pixels of the square are 21 from the centre.
    for (const dx of [-21, 0, 21]) {
      // Nine points: the centre, the corners and the middles of the sides. For a centre at x = 112
      // the columns are 91, 112 and 133, so a 24 pixel wide button must catch taps beyond its own
      // box.
      for (const dy of [-21, 0, 21]) {
        const hit = document.elementFromPoint(cx + dx, cy + dy);
        // A hit on something inside the control, such as an icon, counts as the control. A miss
        // names the offset and the class of what was hit, to make a failure readable.
        if (!hit || !element.contains(hit)) missed.push(`${dx},${dy}: ${hit?.className ?? 'nothing'}`);
      }
    }
    return missed;
  });
}
