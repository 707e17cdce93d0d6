/*
 * Tests how the service worker gets its file list and version, by running the step on a copy of
 * `public/sw.js` beside a tiny build and reading both constants back from the result.
 */
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, expect, test } from 'vitest';
import { writeWorkerShell } from './finishBuild';

let dist = '';
afterEach(() => {
  rmSync(dist, { recursive: true, force: true });
});

function build(script: string): { files: unknown; version: string } {
  dist = mkdtempSync(path.join(tmpdir(), 'shell-'));
  mkdirSync(path.join(dist, 'assets'));
  copyFileSync('public/sw.js', path.join(dist, 'sw.js'));
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html>');
  writeFileSync(path.join(dist, 'assets', 'index-a1.js'), script);
  // The compressed copy is there to be left out: the expected list names only the script and the
  // page.
  writeFileSync(path.join(dist, 'assets', 'index-a1.js.br'), 'compressed');
  writeWorkerShell(dist);
  const worker = readFileSync(path.join(dist, 'sw.js'), 'utf8');
  // Without a match, 'null' parses to null, so the comparison of the lists fails.
  const files = /const SHELL_FILES = (.*);/.exec(worker)?.[1] ?? 'null';
  const version = /const SHELL_VERSION = '(.*)';/.exec(worker)?.[1] ?? '';
  rmSync(dist, { recursive: true, force: true });
  return { files: JSON.parse(files), version };
}

test('the worker keeps the page and the built files, under a version that changes with them', () => {
  const first = build('console.log(1)');
  expect(first.files).toEqual(['/', '/assets/index-a1.js']);
  expect(first.version).toMatch(/^[0-9a-f]{16}$/);
  // Each build has a new temporary folder, so equal versions show that its path plays no part.
  expect(build('console.log(1)').version).toBe(first.version);
  expect(build('console.log(2)').version).not.toBe(first.version);
});
