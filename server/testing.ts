import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';

export const INDEX_HTML = '<!doctype html><title>Velmora</title>' + '<!-- shell -->'.repeat(100);
export const SCRIPT = 'console.log("velmora");'.repeat(100);

/** A small built app in a temporary folder, with precompressed copies as the build writes them. */
export function makeDist(): { dir: string; remove: () => void } {
  const dir = mkdtempSync(path.join(tmpdir(), 'velmora-dist-'));
  const write = (file: string, content: string, compressed = true) => {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), content);
    if (!compressed) return;
    writeFileSync(path.join(dir, `${file}.br`), brotliCompressSync(content));
    writeFileSync(path.join(dir, `${file}.gz`), gzipSync(content));
  };
  write('index.html', INDEX_HTML);
  write('assets/index-abc123.js', SCRIPT);
  write('icons/icon.png', 'not really a picture', false);
  write('.vite/manifest.json', '{}', false);
  write('.vite/mode', 'production\n', false);
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

/** Log lines kept for a test to read, instead of written to the terminal. */
export class LogLines {
  readonly lines: unknown[] = [];
  write(line: string): void {
    this.lines.push(JSON.parse(line));
  }
}

/** Listens on a free port of the loopback address and gives the origin. */
export async function listenLocally(app: FastifyInstance): Promise<string> {
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (typeof address !== 'object' || address === null) throw new Error('The server has no address');
  return `http://127.0.0.1:${address.port}`;
}
