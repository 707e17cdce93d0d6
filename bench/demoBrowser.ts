import { chromium, type Browser } from '@playwright/test';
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
  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-gpu',
    ],
  });
  return {
    origin,
    browser,
    close: async () => {
      await browser.close();
      await app.close();
    },
  };
}
