/*
 * Tests the first-page budget check on small made-up builds in a temporary folder. `build` writes
 * the scripts, the manifest and the module list the check reads, and leaves the folder's path in
 * `dist` for the test and for the cleanup after it.
 */
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, expect, test } from 'vitest';
import { checkFirstPageBudget } from './checkBudget';

let dist = '';
afterEach(() => {
  rmSync(dist, { recursive: true, force: true });
});

/** A built app: an entry importing a shared chunk, and a screen loaded on demand. */
function build(bytes: { entry: number; shared: number; screen: number }) {
  dist = mkdtempSync(path.join(tmpdir(), 'budget-'));
  mkdirSync(path.join(dist, '.vite'));
  mkdirSync(path.join(dist, 'assets'));
  // Random bytes do not compress, so each file weighs about its length gzipped.
  for (const [name, size] of Object.entries(bytes)) {
    writeFileSync(path.join(dist, 'assets', `${name}.js`), randomBytes(size));
  }
  const manifest = {
    'index.html': { file: 'assets/entry.js', isEntry: true, imports: ['_shared.js'] },
    '_shared.js': { file: 'assets/shared.js' },
    'src/Screen.tsx': { file: 'assets/screen.js', isDynamicEntry: true, imports: ['_shared.js'] },
  };
  writeFileSync(path.join(dist, '.vite', 'manifest.json'), JSON.stringify(manifest));
  // Listed biggest first, because the check takes the modules in the order of this file and does
  // not sort them.
  const modules = [
    { module: 'node_modules/react-dom/client.js', gzip: 3000 },
    { module: 'src/main.tsx', gzip: 900 },
  ];
  writeFileSync(path.join(dist, '.vite', 'first-page-modules.json'), JSON.stringify(modules));
}

test('the entry and what it imports count; a screen loaded on demand does not', () => {
  build({ entry: 3000, shared: 2000, screen: 50_000 });
  // Entry and shared chunk make 5000 bytes, about 4.9 KiB; the 50,000 bytes of the screen would
  // break the 8 KiB limit if they counted.
  const verdict = checkFirstPageBudget(dist, 8 * 1024);
  expect(verdict.ok).toBe(true);
  expect(verdict.report).toMatch(/^first page JavaScript: 4\.\d KiB gzipped of 8\.0 KiB allowed$/);
});

test('over budget it fails and names the biggest modules, biggest first', () => {
  build({ entry: 3000, shared: 2000, screen: 10 });
  // About 5000 bytes against 4096 leaves roughly 0.9 KiB too much.
  const verdict = checkFirstPageBudget(dist, 4 * 1024);
  expect(verdict.ok).toBe(false);
  const lines = verdict.report.split('\n');
  expect(lines[0]).toMatch(/of 4\.0 KiB allowed: 0\.\d KiB too much\.$/);
  // The first two lines are the figure and the advice. 3000 bytes print as 2.9 KiB and 900 as 0.9.
  expect(lines.slice(2)).toEqual([
    '     2.9 KiB  node_modules/react-dom/client.js',
    '     0.9 KiB  src/main.tsx',
  ]);
});
