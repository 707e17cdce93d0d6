import { afterAll, expect, test } from 'vitest';
import { NO_OUTSIDE_ORIGINS, outsideOrigins, writeOutsideOrigins } from '../scripts/outsideOrigins';
import { buildServer } from './app';
import { readServerSettings } from './settings';
import { LogLines, makeDist } from './testing';

const dist = makeDist();
afterAll(dist.remove);

/** The directives of the policy the server sends with its pages, by name. */
async function policy(): Promise<Map<string, string>> {
  const app = await buildServer(readServerSettings({ DIST_DIR: dist.dir }), { logStream: new LogLines() });
  const answer = await app.inject({ url: '/' });
  await app.close();
  const header = String(answer.headers['content-security-policy']);
  return new Map(
    header.split('; ').map((directive) => {
      const [name = '', ...sources] = directive.split(' ');
      return [name, sources.join(' ')];
    }),
  );
}

test('without keys a build needs no outside origins, and the policy keeps to its own', async () => {
  expect(outsideOrigins({ VITE_MAPS_API_KEY: ' ', VITE_STORE_HOST: 'https://store.test' })).toEqual(
    NO_OUTSIDE_ORIGINS,
  );
  writeOutsideOrigins(dist.dir, outsideOrigins({}));
  const directives = await policy();
  expect(directives.get('script-src')).toBe("'self'");
  expect(directives.get('style-src')).toBe("'self'");
});

test("a build with a Maps key adds Google's hosts to the directives Maps needs, and only those", async () => {
  writeOutsideOrigins(dist.dir, outsideOrigins({ VITE_MAPS_API_KEY: 'maps-key' }));
  const directives = await policy();
  expect(directives.get('script-src')).toBe("'self' https://maps.googleapis.com https://maps.gstatic.com");
  expect(directives.get('connect-src')).toBe(
    "'self' https://graph.instagram.com https://maps.googleapis.com",
  );
  expect(directives.get('style-src')).toBe("'self' 'unsafe-inline' https://fonts.googleapis.com");
  expect(directives.get('font-src')).toBe("'self' https://fonts.gstatic.com");
  expect(directives.get('worker-src')).toBe("'self' blob:");
  expect(directives.get('frame-src')).toBe("'self'");
  expect(directives.get('object-src')).toBe("'none'");
});
