/*
 * Runs the generator in check mode as a separate process, which must print nothing and exit with
 * 0.
 */
import { spawnSync } from 'node:child_process';
import { expect, test } from 'vitest';

test('the generated decoders are those the field tables give now, and every model loads its own', () => {
  const check = spawnSync('npx', ['tsx', 'scripts/generateDecoders.ts', '--check'], { encoding: 'utf8' });
  expect(check.stdout + check.stderr).toBe('');
  expect(check.status).toBe(0);
}, 60_000);
