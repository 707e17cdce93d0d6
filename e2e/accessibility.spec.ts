/*
 * Walks the app's main screens at a phone and a tablet size and runs axe on each one. A test
 * brings a screen up, waits for something that proves it is there, and then expects an empty list
 * of findings. Only serious and critical findings count, less the colour pairs the design fixes.
 * Start-up is driven by Playwright's clock, and a mark in localStorage decides whether a start
 * counts as the first.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, expectAppSplash, openShell, seedGuestCart, test, type Page } from './fixtures';

/**
 * Text and background colours that the design fixes, kept although they fall short of 4.5:1 at
 * their size: the greeting line (light green on the brand green), the home page's category pills
 * (dark green on light green) and the discount badge (white on red).
 */
const DESIGN_COLOURS = new Set(['#b9f274 on #007b3f', '#388e3c on #c8e6c9', '#ffffff on #ff0000']);

/** Serious and critical findings on what the page shows now, once its animations have ended. */
async function findings(page: Page): Promise<string[]> {
  // A fade caught halfway would be measured with blended colours. Endless animations are let
  // through, because waiting for them to finish would run into the timeout.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
      ),
  );
  const { violations } = await new AxeBuilder({ page }).options({ resultTypes: ['violations'] }).analyze();
  // The exception covers colour contrast alone, and only an exact pair: "#ffffff on #ff0000" is
  // dropped, while the same white on a slightly different red is reported. Any other rule broken
  // by the same element still counts. Each finding reads as rule id and selector, which the failed
  // comparison then prints.
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes
        .filter(
          (node) => violation.id !== 'color-contrast' || !DESIGN_COLOURS.has(colours(node.any[0]?.data)),
        )
        .map((node) => `${violation.id}: ${node.target.join(' ')}`),
    );
}

/**
 * Must give the same form as the entries of DESIGN_COLOURS. Without colour data the result matches
 * no entry, so the finding is kept.
 */
function colours(data: unknown): string {
  if (typeof data !== 'object' || data === null) return '';
  const { fgColor, bgColor } = data as { fgColor?: unknown; bgColor?: unknown };
  return `${String(fgColor)} on ${String(bgColor)}`;
}

// Each size declares its own three tests, six in all. The width in the titles keeps them distinct,
// as Playwright refuses two tests with the same title in a file.
for (const viewport of [
  { width: 360, height: 690 },
  { width: 800, height: 1280 },
]) {
  test(`onboarding, splash, home, product list, filters and sort have no serious finding (${viewport.width} wide)`, async ({
    page,
  }) => {
    // Six whole-page checks.
    test.slow();
    await page.setViewportSize(viewport);
    // Installed before the page loads, so that the app's timers run on this clock.
    await page.clock.install();
    await page.goto('/');
    await expectAppSplash(page);
    // Fires the timers due within three seconds without waiting that long. The splash has to be
    // checked before this step, since it gives way to the next screen.
    await page.clock.runFor(3000);
    await expect(page.getByRole('heading', { name: 'The new Velmora APP' })).toBeVisible();
    expect(await findings(page), 'onboarding').toEqual([]);

    // A later start: the splash, then the shell without coach marks.
    await page.evaluate(() => {
      // Storage belongs to the page's origin, so this works only after the first load, and it
      // survives the reload that follows.
      localStorage.setItem('velmora.session.isApplicationLaunched', 'true');
    });
    await page.reload();
    await expectAppSplash(page);
    expect(await findings(page), 'splash').toEqual([]);
    await page.clock.runFor(3000);
    await expect(
      page.getByRole('region', { name: 'Best Sellers' }).getByRole('listitem').first(),
    ).toBeVisible();
    expect(await findings(page), 'home').toEqual([]);

    await page.getByRole('button', { name: 'Offers', exact: true }).first().click();
    await expect(page.getByRole('list', { name: 'Products' }).getByRole('listitem').first()).toBeVisible();
    expect(await findings(page), 'product list').toEqual([]);

    await page.getByRole('button', { name: 'Filter By' }).click();
    await expect(page.getByRole('button', { name: 'Apply' })).toBeVisible();
    expect(await findings(page), 'filters').toEqual([]);
    await page.getByRole('button', { name: 'Apply' }).click();

    await page.getByRole('button', { name: 'Sort By' }).click();
    await expect(page.getByRole('radio').first()).toBeVisible();
    expect(await findings(page), 'sort').toEqual([]);
  });

  test(`the product page, its open description and its slider have no serious finding (${viewport.width} wide)`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    // An init script runs before the page's own scripts, so here the very first load already
    // counts as a later start and needs no reload.
    await page.addInitScript(() => {
      localStorage.setItem('velmora.session.isApplicationLaunched', 'true');
    });
    await page.clock.install();
    await page.goto('/catalog/category/view/id/31');
    await page.clock.runFor(3000);
    const name = 'Panacure Paracetamol Extra with Caffeine, 24 Tablets';
    await page.getByRole('list', { name: 'Products' }).getByRole('button', { name, exact: true }).click();
    await expect(page.getByRole('region', { name: 'Frequently Bought Together' })).toBeVisible();
    await page.getByRole('button', { name: 'Description' }).click();
    expect(await findings(page), 'product page').toEqual([]);

    // The slider opens over the product page; its own "Show image" button proves it is up before
    // the check.
    await page.getByRole('button', { name: 'Open image 1 of 5' }).click();
    await expect(page.getByRole('button', { name: 'Show image 1 of 5' })).toBeVisible();
    expect(await findings(page), 'slider').toEqual([]);
  });

  test(`the cart page and its gift-message dialog have no serious finding (${viewport.width} wide)`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    // The cart is filled before the shell opens, so the test can go straight to the Cart tab.
    await seedGuestCart(page, [
      { sku: 'PNC-1001', qty: 2 },
      { sku: 'PNC-1002', qty: 1 },
    ]);
    await openShell(page);
    await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: /^Cart/ }).click();
    await expect(page.getByRole('heading', { name: 'Order Summary' })).toBeVisible();
    expect(await findings(page), 'cart').toEqual([]);

    await page.getByRole('button', { name: 'Wrap this order as a gift' }).click();
    // Confirming with no message typed brings up the error text, so the check covers the dialog in
    // its error state.
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('Please Enter Message')).toBeVisible();
    expect(await findings(page), 'gift message').toEqual([]);
  });
}
