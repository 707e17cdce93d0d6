import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { chromium } from '@playwright/test';
import { launch, type LaunchedChrome } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { buildServer } from '../server/app';
import { readServerSettings } from '../server/settings';
import { ensureChromium } from '../scripts/chromium';

const RUNS = 3;
/** The splash's 3 seconds and the time to draw the page after it. */
const SPLASH_AND_DRAW_MS = 5000;
const LAUNCHED_KEY = 'velmora.session.isApplicationLaunched';

export type PageFigures = {
  page: string;
  score: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
};

type Target = { page: string; path: string; isLaterStart: boolean; origin: 'app' | 'bare' };

const TARGETS: readonly Target[] = [
  { page: 'bare static page', path: '/', isLaterStart: false, origin: 'bare' },
  { page: 'first load', path: '/', isLaterStart: false, origin: 'app' },
  { page: 'home, after onboarding', path: '/', isLaterStart: true, origin: 'app' },
  { page: 'product list', path: '/catalog/category/view/id/4', isLaterStart: true, origin: 'app' },
];

/** The floor on this machine: a page of two lines of text and nothing else. */
const BARE_PAGE =
  '<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" ' +
  'content="width=device-width, initial-scale=1"><title>Bare</title></head><body><h1>Velmora</h1>' +
  '<p>Best-Stop Destination For Personal Care Products</p></body></html>';

/**
 * Lighthouse (mobile preset, simulated throttling) on the demo build served offline by the
 * app's server: the first load, the home page of a later start and a product list (both after
 * the 3-second splash, from an empty cache), and a bare static page in the same run. Medians of
 * three runs each.
 */
export async function lighthouseFigures(): Promise<PageFigures[]> {
  const app = await buildServer(readServerSettings({ PORT: '0', HOST: '127.0.0.1' }));
  await app.listen({ port: 0, host: '127.0.0.1' });
  const bare = await listen(
    createServer((_request, response) => {
      response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(BARE_PAGE);
    }),
  );
  const origins = { app: `http://127.0.0.1:${port(app.server)}`, bare: `http://127.0.0.1:${port(bare)}` };
  let chrome: LaunchedChrome | null = null;
  try {
    chrome = await launch({
      chromePath: ensureChromium(),
      chromeFlags: [
        '--headless=new',
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-quic',
        '--no-first-run',
        ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      ],
    });
    const figures: PageFigures[] = [];
    for (const target of TARGETS) {
      const runs: PageFigures[] = [];
      for (let run = 0; run < RUNS; run++) {
        const origin = origins[target.origin];
        if (target.isLaterStart) await laterStart(chrome.port, origin);
        runs.push(await measure(chrome.port, origin + target.path, target));
      }
      figures.push(median(target.page, runs));
    }
    return figures;
  } finally {
    chrome?.kill();
    await new Promise((resolve) => bare.close(resolve));
    await app.close();
  }
}

/** A device that has been through the onboarding: fresh storage holding the first-launch marker. */
async function laterStart(debuggingPort: number, origin: string): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${debuggingPort}`);
  try {
    const context = browser.contexts()[0] ?? (await browser.newContext());
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await session.send('Storage.clearDataForOrigin', { origin, storageTypes: 'all' });
    await session.send('Network.clearBrowserCache');
    // A file without script, so nothing of the app runs before Lighthouse loads it.
    await page.goto(`${origin}/manifest.webmanifest`);
    await page.evaluate((key) => {
      localStorage.setItem(key, 'true');
    }, LAUNCHED_KEY);
    await page.close();
  } finally {
    // Leaves the browser running: only this connection ends.
    await browser.close();
  }
}

async function measure(debuggingPort: number, url: string, target: Target): Promise<PageFigures> {
  const result = await lighthouse(url, {
    port: debuggingPort,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    formFactor: 'mobile',
    throttlingMethod: 'simulate',
    // A later start keeps the storage set up for it; every other run starts from nothing.
    disableStorageReset: target.isLaterStart,
    // Its page shows after the 3-second splash, long after the load has gone quiet.
    ...(target.isLaterStart ? { pauseAfterLoadMs: SPLASH_AND_DRAW_MS } : {}),
  });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { lhr } = result;
  const audit = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
  return {
    page: target.page,
    score: lhr.categories.performance?.score ?? Number.NaN,
    fcpMs: audit('first-contentful-paint'),
    lcpMs: audit('largest-contentful-paint'),
    tbtMs: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
  };
}

function median(page: string, runs: readonly PageFigures[]): PageFigures {
  const middle = (pick: (figures: PageFigures) => number) => {
    const sorted = runs.map(pick).sort((a, b) => a - b);
    return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
  };
  return {
    page,
    score: middle((f) => f.score),
    fcpMs: middle((f) => f.fcpMs),
    lcpMs: middle((f) => f.lcpMs),
    tbtMs: middle((f) => f.tbtMs),
    cls: middle((f) => f.cls),
  };
}

function listen(server: Server): Promise<Server> {
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      resolve(server);
    });
  });
}

function port(server: Server): number {
  const address: AddressInfo | string | null = server.address();
  if (typeof address !== 'object' || address === null) throw new Error('The server has no address');
  return address.port;
}
