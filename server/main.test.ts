/*
 * Checks the production entry from outside, by its exit code and error output, and from inside, by
 * the modules bundled into it. It runs as a child process because main.ts does its work,
 * process.exit included, while it loads.
 */
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { build } from 'vite';
import { afterAll, expect, test } from 'vitest';
import { makeDist } from './testing';

const dist = makeDist();
afterAll(dist.remove);

function runMain(env: Record<string, string>) {
  // If the entry started listening instead of refusing, the time-out would kill it and leave a
  // null status.
  return spawnSync(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: '0', DIST_DIR: dist.dir, ...env },
    encoding: 'utf8',
    timeout: 20_000,
  });
}

test('the production entry refuses to start without a store or on a demo build', () => {
  const noStore = runMain({ STORE_URL: '' });
  expect(noStore.status).toBe(1);
  expect(noStore.stderr).toContain('STORE_URL is not set');

  // The first run exits before it reads the build mode, so the marker matters only from here.
  writeFileSync(path.join(dist.dir, '.vite', 'mode'), 'demo\n');
  const demoBuild = runMain({ STORE_URL: 'http://127.0.0.1:9' });
  expect(demoBuild.status).toBe(1);
  expect(demoBuild.stderr).toContain('holds a demo build');
});

test('the compiled production server holds no code of the demo store', async () => {
  const output = await build({
    configFile: path.resolve(import.meta.dirname, '..', 'vite.server.config.ts'),
    logLevel: 'silent',
    build: { write: false },
  });
  const chunks = (Array.isArray(output) ? output : [output]).flatMap((result) =>
    'output' in result ? result.output.flatMap((item) => (item.type === 'chunk' ? [item] : [])) : [],
  );
  const modules = chunks.flatMap((chunk) => chunk.moduleIds);
  // Proves the module list is filled; otherwise the empty result below would mean nothing.
  expect(modules.some((id) => id.endsWith('server/main.ts'))).toBe(true);
  expect(modules.filter((id) => id.includes('/demo-store/'))).toEqual([]);
});
