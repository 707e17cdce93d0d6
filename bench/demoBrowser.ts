import { chromium, type Browser, type Page } from '@playwright/test';
import { buildServer } from '../server/app';
import { readServerSettings } from '../server/settings';
import { ensureChromium } from '../scripts/chromium';

/** The server on the demo store and a Chromium to drive it, for a browser benchmark. */
export async function demoBrowser(): Promise<{
  origin: string;
  browser: Browser;
  close: () => Promise<void>;
}> {
  const app = await buildServer(readServerSettings({ PORT: '0', HOST: '127.0.0.1' }));
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const origin = typeof address === 'object' && address !== null ? `http://127.0.0.1:${address.port}` : '';
  let browser: Browser;
  try {
    browser = await chromium.launch({
      executablePath: ensureChromium(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--no-first-run',
        '--disable-gpu',
      ],
    });
  } catch (error) {
    await app.close();
    throw error;
  }
  return {
    origin,
    browser,
    close: async () => {
      await browser.close();
      await app.close();
    },
  };
}

/**
 * Runs `measure` with a page of Chromium on the app served over the demo store, at a phone's
 * size, as a returning customer (no onboarding); closes both afterwards.
 */
export async function onDemoPage<T>(measure: (page: Page, origin: string) => Promise<T>): Promise<T> {
  const { origin, browser, close } = await demoBrowser();
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
    await page.addInitScript(() => {
      localStorage.setItem('velmora.session.isApplicationLaunched', 'true');
    });
    return await measure(page, origin);
  } finally {
    await close();
  }
}

/** The median, 95th percentile and slowest of some times. */
export function spread(times: readonly number[]): { medianMs: number; p95Ms: number; maxMs: number } {
  const sorted = [...times].sort((a, b) => a - b);
  const at = (share: number) => sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? 0;
  return { medianMs: at(0.5), p95Ms: at(0.95), maxMs: at(1) };
}
