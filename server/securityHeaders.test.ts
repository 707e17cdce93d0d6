/*
 * Follows outside origins from the build to the headers a browser gets. `headersFor` makes a build
 * directory, optionally writes origins into it, starts a server on it and picks directives out of
 * the answer for `/`. The tests compare whole directives, so an extra source fails them as surely
 * as a missing one. The last app started is held in `app` for closing after each test, and the
 * directories are removed at the end.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, describe, expect, test } from 'vitest';
import { outsideOriginsOf } from '../scripts/outsideOrigins';
import { writeOutsideOrigins } from '../scripts/outsideOriginsFile';
import { readBuildSettings } from '../src/Platform/BuildSettings';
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
  // This must come before the server is built: createServer reads the origins once, at start, and
  // makes the headers from them.
  if (origins) writeOutsideOrigins(dist.dir, origins);
  app = await buildServer(readServerSettings({ DIST_DIR: dist.dir }), { logStream: new LogLines() });
  const answer = await app.inject({ url: '/' });
  const policy = String(answer.headers['content-security-policy']);
  // The space after the name keeps `script-src` from matching a longer name such as
  // `script-src-elem`. A directive that is absent gives undefined.
  const directive = (name: string) => policy.split('; ').find((part) => part.startsWith(`${name} `));
  return { directive, opener: answer.headers['cross-origin-opener-policy'] };
}

describe('the policy', () => {
  test("of a build without keys is today's", async () => {
    // A build that wrote no origins and one whose Maps key is only a blank must end in the same
    // policy.
    for (const origins of [undefined, outsideOriginsOf(readBuildSettings({ VITE_MAPS_API_KEY: ' ' }))]) {
      const { directive, opener } = await headersFor(origins);
      expect(directive('script-src')).toBe("script-src 'self'");
      // The Instagram host comes from the default of CONNECT_HOSTS, not from the build.
      expect(directive('connect-src')).toBe("connect-src 'self' https://graph.instagram.com");
      expect(directive('frame-src')).toBe("frame-src 'self'");
      expect(directive('style-src')).toBe("style-src 'self'");
      expect(directive('worker-src')).toBe("worker-src 'self'");
      expect(opener).toBe('same-origin');
    }
  });

  test('of a keyed build adds exactly what the build wrote, and nothing that is no https origin or hash', async () => {
    // Each list mixes in entries that must not reach the policy. What is acceptable depends on the
    // directive: 'unsafe-inline' survives for styles but not for scripts, and `blob:` for workers,
    // while `data:` is dropped for fonts. An https address with a path is no origin, so it goes
    // too.
    const { directive, opener } = await headersFor({
      script: ['https://cdn.moengage.com', "'unsafe-inline'", 'http://plain.example', '*'],
      connect: ['https://sdk-02.moengage.com', 'https://graph.instagram.com'],
      frame: ['https://app.firebaseapp.com', 'https://evil.example/path'],
      style: ["'unsafe-inline'", "'unsafe-eval'", 'https://fonts.example'],
      font: ['data:'],
      worker: ['blob:', '*'],
      scriptHashes: ["'sha256-abc+/9='", "'unsafe-eval'"],
      opensPopups: true,
    });
    expect(directive('style-src')).toBe("style-src 'self' 'unsafe-inline' https://fonts.example");
    expect(directive('font-src')).toBe("font-src 'self'");
    expect(directive('worker-src')).toBe("worker-src 'self' blob:");
    // Hashes come before hosts because contentSecurityPolicy passes them first; the comparison is
    // sensitive to order.
    expect(directive('script-src')).toBe("script-src 'self' 'sha256-abc+/9=' https://cdn.moengage.com");
    // The Instagram host is in both the settings and the build's list, yet appears once: the Set
    // in contentSecurityPolicy keeps the first of two equal sources.
    expect(directive('connect-src')).toBe(
      "connect-src 'self' https://graph.instagram.com https://sdk-02.moengage.com",
    );
    expect(directive('frame-src')).toBe("frame-src 'self' https://app.firebaseapp.com");
    expect(opener).toBe('same-origin-allow-popups');
  });

  test("of a build with a Maps key adds Google's hosts to the directives Maps needs, and only those", async () => {
    const { directive, opener } = await headersFor(
      outsideOriginsOf(readBuildSettings({ VITE_MAPS_API_KEY: 'maps-key' })),
    );
    expect(directive('script-src')).toBe(
      "script-src 'self' https://maps.googleapis.com https://maps.gstatic.com",
    );
    expect(directive('connect-src')).toBe(
      "connect-src 'self' https://graph.instagram.com https://maps.googleapis.com",
    );
    expect(directive('style-src')).toBe("style-src 'self' 'unsafe-inline' https://fonts.googleapis.com");
    expect(directive('font-src')).toBe("font-src 'self' https://fonts.gstatic.com");
    expect(directive('worker-src')).toBe("worker-src 'self' blob:");
    expect(directive('frame-src')).toBe("frame-src 'self'");
    // A Maps key alone does not loosen the opener policy; that takes `opensPopups`, as in the test
    // above.
    expect(opener).toBe('same-origin');
  });
});
