import { execFileSync } from 'node:child_process';
import { bundleSizes } from '../scripts/bundleSize';
import { decodeFigures, type Spread } from './decode';
import { scrollFigures } from './scroll';
import { serverFigures } from './server';

/** Prints the project's figures. Nothing here passes or fails on a number. */
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

const range = (figures: Spread, digits: number) =>
  `${figures.median.toFixed(digits)} (${figures.low.toFixed(digits)}–${figures.high.toFixed(digits)})`;
console.log(
  'Decoding: JSON.parse alone and the decoder (its JSON.parse included), interleaved;\n' +
    'median of every round, with the middle half of the rounds in brackets',
);
for (const row of decodeFigures()) {
  console.log(
    `  ${row.answer.padEnd(18)} ${row.kb.toFixed(0).padStart(5)} kB   JSON.parse ${range(row.parseMs, 2)} ms   decoder ${range(row.decodeMs, 2)} ms   ${range(row.ratio, 2)}×`,
  );
}

execFileSync('npx', ['vite', 'build', '--mode', 'demo', '--logLevel', 'warn'], { stdio: 'inherit' });
const sizes = bundleSizes();
console.log('\nJavaScript, gzip');
console.log(`  first page   ${kb(sizes.firstPage)}`);
console.log(`  all          ${kb(sizes.all)}`);
console.log('  each screen, beyond the first page:');
for (const screen of sizes.screens) console.log(`    ${kb(screen.gzip).padStart(9)}  ${screen.screen}`);

const scroll = await scrollFigures();
console.log('\nProduct grid, scrolled from top to bottom and back');
console.log(`  products loaded   ${scroll.products}`);
console.log(`  tiles in the page ${scroll.tilesInPage}`);
console.log(
  `  frames            ${scroll.frames}: median ${scroll.medianMs.toFixed(1)} ms, 95th percentile ${scroll.p95Ms.toFixed(1)} ms, slowest ${scroll.maxMs.toFixed(1)} ms`,
);

console.log(
  '\nServer, requests a second at 50 connections, beside a plain Node server sending the same bytes',
);
for (const row of await serverFigures()) {
  console.log(
    `  ${row.request.padEnd(26)} server ${row.serverPerSecond.toFixed(0).padStart(7)}   plain ${row.plainPerSecond.toFixed(0).padStart(7)}   ${(row.serverPerSecond / row.plainPerSecond).toFixed(2)}×`,
  );
}
