import { spawnSync } from 'node:child_process';
import { ensureChromium } from './chromium';

/**
 * The browser tests alone: a fresh demo build, then Playwright in Debian's Chromium. Arguments
 * go to Playwright (`npm run test:e2e -- e2e/cart.spec.ts`).
 */
function run(command: string, args: string[], env: NodeJS.ProcessEnv = {}): number {
  console.log(`\n> ${command} ${args.join(' ')}`);
  return spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;
}

const chromium = ensureChromium();
const built = run('npx', ['vite', 'build', '--mode', 'demo']);
process.exit(
  built === 0
    ? run('npx', ['playwright', 'test', ...process.argv.slice(2)], { CHROMIUM_PATH: chromium })
    : built,
);
