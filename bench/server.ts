/*
 * Compares the throughput of the compiled production server with that of a bare Node server by
 * loading both with autocannon. Control runs in a fixed order: build the app and the server, start
 * the made-up store, start the plain server and the real one, then load them in turns. The store
 * comes before the real server, which is given the store's port in its environment. The processes
 * share one list and the files one temporary directory, so a single finally block clears up both.
 */
import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import autocannon from 'autocannon';
import { REST_PATH } from './serverTargets';

export type ServerFigure = { request: string; serverPerSecond: number; plainPerSecond: number };

const CONNECTIONS = 50;
const DURATION_S = 5;
/**
 * With three requests and two servers, two rounds of five seconds come to 60 seconds of load.
 */
const ROUNDS = 2;

/**
 * Requests a second that the compiled production server answers (50 connections, brotli
 * accepted) for the app's page, its entry script and a forwarded store call, next to a plain
 * Node server sending the same bytes from memory, measured in turns in the same run.
 */
export async function serverFigures(): Promise<ServerFigure[]> {
  const work = mkdtempSync(path.join(tmpdir(), 'velmora-bench-'));
  const dist = path.join(work, 'dist');
  const children: ChildProcess[] = [];
  try {
    const quiet = ['--logLevel', 'warn'];
    execFileSync('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir', ...quiet], { stdio: 'inherit' });
    // The compiled server finds its packages from where it lies, so it is built in its usual place.
    execFileSync('npx', ['vite', 'build', '-c', 'vite.server.config.ts', ...quiet], { stdio: 'inherit' });
    // The entry script's name is known only after the build, so it is read from the built page and
    // used both as the plain server's argument and as the path to request.
    const script = entryScript(dist);
    const targets = ['--import', 'tsx', 'bench/serverTargets.ts'];
    const store = await start(children, [...targets, 'store'], {});
    const plain = await start(children, [...targets, 'plain', dist, script], {});
    // Port 0 lets the system pick a free port, which start reads back from the server's output.
    const server = await start(children, ['dist-server/main.js'], {
      STORE_URL: `http://127.0.0.1:${store}`,
      DIST_DIR: dist,
      PORT: '0',
      HOST: '127.0.0.1',
    });

    const requests = [
      { request: 'GET /', path: '/', accept: 'text/html' },
      { request: 'GET entry script', path: script, accept: '*/*' },
      { request: 'GET forwarded store call', path: REST_PATH, accept: 'application/json' },
    ];
    const figures = [];
    for (const { request, path: url, accept } of requests) {
      const serverRuns: number[] = [];
      const plainRuns: number[] = [];
      for (let round = 0; round < ROUNDS; round++) {
        serverRuns.push(await perSecond(server, url, accept));
        // The two servers alternate within a round, so a machine that slows down during the run
        // affects both rather than only the one measured last.
        plainRuns.push(await perSecond(plain, url, accept));
      }
      figures.push({ request, serverPerSecond: median(serverRuns), plainPerSecond: median(plainRuns) });
    }
    return figures;
  } finally {
    // Includes a process that started but never printed its port, since start lists each child
    // before waiting for it.
    for (const child of children) child.kill();
    rmSync(work, { recursive: true, force: true });
  }
}

async function perSecond(port: number, url: string, accept: string): Promise<number> {
  const result = await autocannon({
    url: `http://127.0.0.1:${port}${url}`,
    connections: CONNECTIONS,
    duration: DURATION_S,
    headers: { accept, 'accept-encoding': 'gzip, deflate, br' },
  });
  // Error answers can be quicker to send than real ones, so a single one fails the whole benchmark
  // instead of inflating the figure.
  if (result.non2xx > 0 || result.errors > 0) {
    throw new Error(`${url} on port ${port}: ${result.non2xx} answers not 2xx, ${result.errors} errors`);
  }
  return result.requests.average;
}

/** Starts a Node process that prints its port ("PORT 1234" or the server's address line). */
function start(children: ChildProcess[], args: string[], env: Record<string, string>): Promise<number> {
  const child = spawn(process.execPath, args, {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  children.push(child);
  return new Promise((resolve, reject) => {
    // Output arrives in chunks of any size, so it is collected and the whole text is searched each
    // time.
    let text = '';
    child.stdout.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      const port = /PORT (\d+)|http:\/\/[^:]+:(\d+)/.exec(text);
      if (port) resolve(Number(port[1] ?? port[2]));
    });
    // Matters only before the port is known: when the child is killed at the end, the promise is
    // already resolved and this rejection has no effect.
    child.once('exit', (code) => reject(new Error(`node ${args.join(' ')} ended with ${String(code)}`)));
  });
}

function entryScript(dist: string): string {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  // The pattern needs the type attribute before src. The result is put straight after the port in
  // the URL, so it has to begin with a slash.
  const src = /<script type="module"[^>]*src="([^"]+)"/.exec(html)?.[1];
  if (src === undefined) throw new Error('The built index.html names no entry script');
  return src;
}

function median(values: number[]): number {
  // Sorts a copy, since sort works in place. Runs of 900 and 1100 have an even count, so the
  // answer is their mean, 1000; an empty list gives 0.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}
