/*
 * Runs each step as a child process, one after another, and adds its outcome to one shared total,
 * which decides the exit code. A plain check counts as one pass or one failure by its exit status,
 * while the Vitest and Playwright runs are counted test by test from JSON reports in the results
 * folder. That folder is emptied first, so a report left by an earlier run cannot be counted as
 * this one's.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { ensureChromium } from './chromium';

/**
 * Every check the project has: lint and formatting, types, unit and component tests, then the
 * browser tests against a fresh build. Runs them all, prints one line of totals and fails when
 * anything failed.
 */
type Tally = { passed: number; failed: number };

const RESULTS = 'test-results';
rmSync(RESULTS, { recursive: true, force: true });
mkdirSync(RESULTS, { recursive: true });

const total: Tally = { passed: 0, failed: 0 };
const add = (tally: Tally) => {
  total.passed += tally.passed;
  total.failed += tally.failed;
};

function run(command: string, args: string[], env: NodeJS.ProcessEnv = {}): boolean {
  console.log(`\n> ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  // The status is null when the command could not start or was killed by a signal, so both count
  // as failure.
  return result.status === 0;
}

function check(name: string, command: string, args: string[]): void {
  const ok = run(command, args);
  add(ok ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 });
  if (!ok) console.log(`${name} failed`);
}

function readJson(file: string): unknown {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    // A missing or malformed report becomes null; the tally functions pass that on, and their
    // callers count it as one failure.
    return null;
  }
}

function field(value: unknown, name: string): unknown {
  if (typeof value !== 'object' || value === null) return undefined;
  return Object.entries(value).find(([key]) => key === name)?.[1];
}

function count(value: unknown): number | null {
  return typeof value === 'number' ? value : null;
}

function vitestTally(report: unknown): Tally | null {
  const passed = count(field(report, 'numPassedTests'));
  const failed = count(field(report, 'numFailedTests'));
  return passed === null || failed === null ? null : { passed, failed };
}

function playwrightTally(report: unknown): Tally | null {
  const stats = field(report, 'stats');
  const expected = count(field(stats, 'expected'));
  const unexpected = count(field(stats, 'unexpected'));
  if (expected === null || unexpected === null) return null;
  // A flaky test passed on a retry and counts as passed: 10 expected, 2 flaky and 1 unexpected
  // give 12 passed, 1 failed.
  return { passed: expected + (count(field(stats, 'flaky')) ?? 0), failed: unexpected };
}

check('lint', 'npx', ['eslint', '.']);
check('formatting', 'npx', ['prettier', '--check', '.']);
check('types', 'npx', ['tsc', '-b']);
// The import rules of the app: no circle, and layers importing only downwards.
check('architecture', 'npx', ['depcruise', 'src']);

const vitestOk = run('npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${RESULTS}/vitest.json`,
]);
const unit = vitestTally(readJson(`${RESULTS}/vitest.json`));
add(unit ?? { passed: 0, failed: 1 });
// Vitest can fail without a failed test, as on an unhandled error. With no report, unit is null
// and the line above has already counted the failure.
if (!vitestOk && unit?.failed === 0) add({ passed: 0, failed: 1 });

/**
 * Starts as a failure, so a missing browser or a broken build still counts when the tests never
 * run.
 */
let browserTally: Tally = { passed: 0, failed: 1 };
try {
  const chromium = ensureChromium();
  if (run('npx', ['vite', 'build', '--mode', 'demo'])) {
    // A budget on bytes of the built files: the first page's scripts, gzipped.
    check('first page budget', 'npx', ['tsx', 'scripts/checkBudget.ts']);
    const ok = run('npx', ['playwright', 'test'], { CHROMIUM_PATH: chromium });
    browserTally = playwrightTally(readJson(`${RESULTS}/playwright.json`)) ?? { passed: 0, failed: 1 };
    if (!ok && browserTally.failed === 0) browserTally = { ...browserTally, failed: 1 };
  }
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
}
add(browserTally);

const line = `${total.passed} passed, ${total.failed} failed`;
writeFileSync(`${RESULTS}/summary.txt`, line + '\n');
console.log(`\n${line}`);
process.exit(total.failed === 0 ? 0 : 1);
