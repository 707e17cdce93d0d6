import { execFileSync } from 'node:child_process';
import { bundleSizes } from './bundleSize';

/** Prints the project's figures. Nothing here passes or fails on a number. */
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

execFileSync('npx', ['vite', 'build', '--mode', 'demo', '--logLevel', 'warn'], { stdio: 'inherit' });
const sizes = bundleSizes();
console.log('\nJavaScript, gzip');
console.log(`  first page   ${kb(sizes.firstPage)}`);
console.log(`  all          ${kb(sizes.all)}`);
for (const file of sizes.files.sort((a, b) => b.gzip - a.gzip))
  console.log(`    ${kb(file.gzip).padStart(9)}  ${file.file}`);
