import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { bundleSizes } from './bundleSize';
import { MODULES_FILE, type ModuleShare } from './finishBuild';

/** The most the first page's scripts may weigh, gzipped: 90 KiB. */
export const FIRST_PAGE_BUDGET_BYTES = 90 * 1024;
const NAMED_MODULES = 12;

export type BudgetVerdict = { readonly ok: boolean; readonly report: string };

/**
 * Checks a built app's first page against the budget. It counts bytes of the built files
 * (gzipped at the highest level), never a time, so it gives the same answer on any machine.
 * Over budget, the report names the modules that weigh most.
 */
export function checkFirstPageBudget(dist = 'dist', budget = FIRST_PAGE_BUDGET_BYTES): BudgetVerdict {
  const { firstPage } = bundleSizes(dist);
  const figure = `first page JavaScript: ${kib(firstPage)} gzipped of ${kib(budget)} allowed`;
  if (firstPage <= budget) return { ok: true, report: figure };
  const biggest = readModules(dist)
    .slice(0, NAMED_MODULES)
    .map((share) => `  ${kib(share.gzip).padStart(10)}  ${share.module}`);
  return {
    ok: false,
    report: [
      `${figure}: ${kib(firstPage - budget)} too much.`,
      'Load on demand what the first page does not need. Its biggest modules (each gzipped alone):',
      ...biggest,
    ].join('\n'),
  };
}

function readModules(dist: string): ModuleShare[] {
  const file = path.join(dist, MODULES_FILE);
  if (!existsSync(file)) return [];
  const raw: unknown = JSON.parse(readFileSync(file, 'utf8'));
  if (!Array.isArray(raw)) return [];
  return raw.filter(
    (entry: unknown): entry is ModuleShare =>
      typeof entry === 'object' &&
      entry !== null &&
      'module' in entry &&
      typeof entry.module === 'string' &&
      'gzip' in entry &&
      typeof entry.gzip === 'number',
  );
}

function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) {
  const verdict = checkFirstPageBudget(process.argv[2] ?? 'dist');
  console.log(verdict.report);
  process.exit(verdict.ok ? 0 : 1);
}
