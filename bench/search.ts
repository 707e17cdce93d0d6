import { onDemoPage, spread } from './demoBrowser';

/** Twenty characters, typed at a brisk 8 keys a second. */
const TYPED = 'vitamin c effervesce';
const KEY_GAP_MS = 120;
/** Longer than the search screen's pause after the last key. */
const SETTLE_MS = 2500;

export type SearchFigures = {
  keys: number;
  medianMs: number;
  p95Ms: number;
  maxMs: number;
  requestsWhileTyping: number;
  requestsAfterPause: number;
};

/**
 * Types 20 characters into the search tab over the demo store, timing each key from its event
 * to the frame painted after it, and counts the searches sent while typing and after the pause.
 */
export function searchFigures(): Promise<SearchFigures> {
  return onDemoPage(async (page, origin) => {
    let searches = 0;
    page.on('request', (request) => {
      if (request.url().includes('/V1/mstore/products?')) searches++;
    });
    await page.goto(`${origin}/`);
    const tabs = page.getByRole('navigation', { name: 'Tabs' });
    await tabs.waitFor({ timeout: 30_000 });
    await tabs.getByRole('button', { name: 'Search' }).click();
    const field = page.getByRole('searchbox', { name: 'Search...' });
    await field.waitFor();
    // Each key's time runs from its event to the task after the next frame, when that frame is painted.
    await field.evaluate((input) => {
      const times: number[] = [];
      Object.assign(window, { keyToPaintMs: times });
      input.addEventListener('keydown', (event) => {
        const start = event.timeStamp;
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => times.push(performance.now() - start);
          channel.port2.postMessage(null);
        });
      });
    });
    const before = searches;
    await field.pressSequentially(TYPED, { delay: KEY_GAP_MS });
    const requestsWhileTyping = searches - before;
    await page.waitForTimeout(SETTLE_MS);
    const times = await page.evaluate(() => {
      const value: unknown = Reflect.get(window, 'keyToPaintMs');
      return Array.isArray(value) ? value.filter((entry): entry is number => typeof entry === 'number') : [];
    });
    return {
      keys: times.length,
      ...spread(times),
      requestsWhileTyping,
      requestsAfterPause: searches - before - requestsWhileTyping,
    };
  });
}
