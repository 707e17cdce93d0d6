/*
 * Checks appShellOf against a tiny build written to a temporary folder. The folder gets a new name
 * on each call, so equal versions also show that its path does not enter the hash.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, expect, test } from 'vitest';
import { appShellOf } from './serviceWorkerBuild';

let dist = '';
// Cleans up when shellOf throws before its own removal; force accepts a folder that is already
// gone.
afterEach(() => {
  rmSync(dist, { recursive: true, force: true });
});

function shellOf(script: string) {
  dist = mkdtempSync(path.join(tmpdir(), 'shell-'));
  mkdirSync(path.join(dist, 'assets'));
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html>');
  // This file, outside-origins.json and the .br copy are there to be left out of the list.
  writeFileSync(path.join(dist, 'sw.js'), 'self');
  writeFileSync(path.join(dist, 'outside-origins.json'), '{}');
  writeFileSync(path.join(dist, 'assets', 'index-a1.js'), script);
  writeFileSync(path.join(dist, 'assets', 'index-a1.js.br'), 'compressed');
  const shell = appShellOf(dist);
  rmSync(dist, { recursive: true, force: true });
  return shell;
}

test('the worker keeps the page and the built files, under a version that changes with them', () => {
  const first = shellOf('console.log(1)');
  expect(first.files).toEqual(['/', '/assets/index-a1.js']);
  expect(first.version).toMatch(/^[0-9a-f]{16}$/);
  expect(shellOf('console.log(1)').version).toBe(first.version);
  expect(shellOf('console.log(2)').version).not.toBe(first.version);
});
