import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, describe, expect, test } from 'vitest';
import { writeOutsideOrigins } from '../scripts/outsideOriginsFile';
import { buildServer } from './app';
import { readServerSettings } from './settings';
import { LogLines, makeDist } from './testing';

const dists: { remove: () => void }[] = [];
let app: FastifyInstance | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(() => {
  for (const dist of dists) dist.remove();
});

/** The policy and opener policy the server sends for a build that wrote `origins` (or nothing). */
async function headersFor(origins?: Parameters<typeof writeOutsideOrigins>[1]) {
  const dist = makeDist();
  dists.push(dist);
  if (origins) writeOutsideOrigins(dist.dir, origins);
  app = await buildServer(readServerSettings({ DIST_DIR: dist.dir }), { logStream: new LogLines() });
  const answer = await app.inject({ url: '/' });
  const policy = String(answer.headers['content-security-policy']);
  const directive = (name: string) => policy.split('; ').find((part) => part.startsWith(`${name} `));
  return { directive, opener: answer.headers['cross-origin-opener-policy'] };
}

describe('the policy', () => {
  test("of a build without keys is today's", async () => {
    for (const origins of [
      undefined,
      { script: [], connect: [], frame: [], scriptHashes: [], opensPopups: false },
    ]) {
      const { directive, opener } = await headersFor(origins);
      expect(directive('script-src')).toBe("script-src 'self'");
      expect(directive('connect-src')).toBe("connect-src 'self' https://graph.instagram.com");
      expect(directive('frame-src')).toBe("frame-src 'self'");
      expect(opener).toBe('same-origin');
    }
  });

  test('of a keyed build adds exactly what the build wrote, and nothing that is no https origin or hash', async () => {
    const { directive, opener } = await headersFor({
      script: ['https://cdn.moengage.com', "'unsafe-inline'", 'http://plain.example', '*'],
      connect: ['https://sdk-02.moengage.com', 'https://graph.instagram.com'],
      frame: ['https://app.firebaseapp.com', 'https://evil.example/path'],
      scriptHashes: ["'sha256-abc+/9='", "'unsafe-eval'"],
      opensPopups: true,
    });
    expect(directive('script-src')).toBe("script-src 'self' 'sha256-abc+/9=' https://cdn.moengage.com");
    expect(directive('connect-src')).toBe(
      "connect-src 'self' https://graph.instagram.com https://sdk-02.moengage.com",
    );
    expect(directive('frame-src')).toBe("frame-src 'self' https://app.firebaseapp.com");
    expect(opener).toBe('same-origin-allow-popups');
  });
});
