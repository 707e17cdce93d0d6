/*
 * Runs the benchmarks one after another and prints their figures as aligned text. Decoding comes
 * first, then a demo build and the sizes of its scripts, and after that the SDK, Lighthouse,
 * scrolling, search, product page and server figures. Each part is finished before the next
 * begins, so the measurements do not compete for the machine. The measuring functions return
 * numbers, and the rounding, units and column widths are decided here.
 */
import { execFileSync } from 'node:child_process';
import { bundleSizes } from '../scripts/bundleSize';
import { decodeFigures, type Spread } from './decode';
import { lighthouseFigures } from './lighthouse';
import { productPageFigures } from './productPage';
import { scrollFigures, type Spread as FrameSpread } from './scroll';
import { sdkSizes } from './sdkSize';
import { searchFigures } from './search';
import { serverFigures } from './server';

/** Prints the project's figures. Nothing here passes or fails on a number. */
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/**
 * With two digits, a median of 1.234 between 1.2 and 1.301 prints as `1.23 (1.20–1.30)`.
 */
const range = (figures: Spread, digits: number) =>
  `${figures.median.toFixed(digits)} (${figures.low.toFixed(digits)}–${figures.high.toFixed(digits)})`;
console.log(
  'Decoding: JSON.parse alone and the decoder (its JSON.parse included), interleaved;\n' +
    'median of every round, with the middle half of the rounds in brackets',
);
// The decoding runs synchronously and returns its rows together, so nothing is printed until all
// of them are measured.
for (const row of decodeFigures()) {
  console.log(
    `  ${row.answer.padEnd(18)} ${row.kb.toFixed(0).padStart(5)} kB   JSON.parse ${range(row.parseMs, 2)} ms   decoder ${range(row.decodeMs, 2)} ms   ${range(row.ratio, 2)}×`,
  );
}

// Has to finish before the sizes are read. A failed build throws here and ends the run, so no
// sizes of an older build are printed; the inherited output shows why it failed.
execFileSync('npx', ['vite', 'build', '--mode', 'demo', '--logLevel', 'warn'], { stdio: 'inherit' });
const sizes = bundleSizes();
console.log('\nJavaScript, gzip');
console.log(`  first page   ${kb(sizes.firstPage)}`);
console.log(`  all          ${kb(sizes.all)}`);
console.log('  each screen, beyond the first page:');
for (const screen of sizes.screens) console.log(`    ${kb(screen.gzip).padStart(9)}  ${screen.screen}`);

const sdks = sdkSizes();
console.log('\nOutside SDKs: a production build with made-up keys beside one without, gzip');
console.log(
  `  first page       ${kb(sdks.firstPage.unkeyed)} without keys, ${kb(sdks.firstPage.keyed)} with`,
);
console.log(
  `  service worker   ${kb(sdks.serviceWorker.unkeyed)} without keys, ${kb(sdks.serviceWorker.keyed)} with`,
);
console.log('  SDK chunks, loaded once the first screen is drawn:');
for (const chunk of sdks.sdkChunks) console.log(`    ${kb(chunk.gzip).padStart(9)}  ${chunk.chunk}`);

console.log('\nLighthouse, mobile preset, simulated throttling, offline on the demo store; medians of 3');
console.log(`  ${'page'.padEnd(24)} score   FCP ms   LCP ms   TBT ms    CLS`);
// An audit without a value arrives as NaN and prints as `NaN`, which keeps it apart from a real
// zero.
for (const row of await lighthouseFigures()) {
  console.log(
    `  ${row.page.padEnd(24)} ${row.score.toFixed(2).padStart(5)} ${row.fcpMs.toFixed(0).padStart(8)} ${row.lcpMs.toFixed(0).padStart(8)} ${row.tbtMs.toFixed(0).padStart(8)} ${row.cls.toFixed(3).padStart(6)}`,
  );
}

/**
 * Takes the scroll benchmark's own spread, with p50 and p95, not the one with low and high used
 * for decoding.
 */
const frames = (spread: FrameSpread) =>
  `${spread.frames} frames, median ${spread.p50.toFixed(1)} ms, 95th percentile ${spread.p95.toFixed(1)} ms`;
const scroll = await scrollFigures();
/**
 * Sorts a copy for the median, which is the third of five taps; the times in brackets are
 * therefore printed from fastest to slowest, not in the order of tapping. Without taps the median
 * prints as NaN.
 */
const taps = [...scroll.tapMs].sort((a, b) => a - b);
console.log('\nProduct list of 2,000 products, 360 by 690 at scale 2, CPU slowed 4 times');
console.log(`  products loaded      ${scroll.products}`);
console.log(`  DOM nodes            ${scroll.domNodes}`);
console.log(`  50 px a frame        ${frames(scroll.steady)}`);
console.log(`  touch fling          ${frames(scroll.fling)}`);
console.log(
  `  "+" tap to paint     median ${(taps[Math.floor(taps.length / 2)] ?? Number.NaN).toFixed(0)} ms (${taps.map((t) => t.toFixed(0)).join(', ')})`,
);
// `idleBusy` is a share of one, so 0.012 prints as 1.2 %.
console.log(`  busy while still     ${(scroll.idleBusy * 100).toFixed(1)} % of the main thread`);

const search = await searchFigures();
console.log('\nSearch, 20 characters typed 120 ms apart');
console.log(
  `  key to paint      ${search.keys} keys: median ${search.medianMs.toFixed(1)} ms, 95th percentile ${search.p95Ms.toFixed(1)} ms, slowest ${search.maxMs.toFixed(1)} ms`,
);
console.log(
  `  searches sent     ${search.requestsWhileTyping} while typing, ${search.requestsAfterPause} after the pause`,
);

const productPage = await productPageFigures();
/**
 * The type is taken from the result itself, so it follows a change to the figures without an
 * import; panning has the same shape.
 */
const frameLine = (figures: typeof productPage.swiping) =>
  `${figures.frames} frames: median ${figures.medianMs.toFixed(1)} ms, 95th percentile ${figures.p95Ms.toFixed(1)} ms, slowest ${figures.maxMs.toFixed(1)} ms`;
console.log(`\nProduct page, opened from a list tile (median of ${productPage.runs})`);
console.log(`  tap to name and price painted   ${productPage.toNamePaintedMs.toFixed(1)} ms`);
console.log(`  tap to the detail on screen     ${productPage.toDetailMs.toFixed(1)} ms`);
console.log(`  swiping 5 pictures full screen  ${frameLine(productPage.swiping)}`);
console.log(`  panning a picture zoomed 3×     ${frameLine(productPage.panning)}`);

console.log(
  '\nServer, requests a second at 50 connections, beside a plain Node server sending the same bytes',
);
// The last column divides the app's server by the plain one: 8,000 against 10,000 requests prints
// as 0.80×, and a higher figure means less is lost to the app's own work.
for (const row of await serverFigures()) {
  console.log(
    `  ${row.request.padEnd(26)} server ${row.serverPerSecond.toFixed(0).padStart(7)}   plain ${row.plainPerSecond.toFixed(0).padStart(7)}   ${(row.serverPerSecond / row.plainPerSecond).toFixed(2)}×`,
  );
}
