import type { WorkerScope } from './WorkerScope';

/** The files of one deployment's app shell, under a version that changes with them. */
export type AppShell = { readonly version: string; readonly files: readonly string[] };

const CACHE_PREFIX = 'velmora-shell-';
const SHELL_PAGE = '/';
/** Store, media and demo-store requests never reach the cache: the app keeps its own copies. */
const NEVER_KEPT = ['/rest/', '/media/', '/__demo/', '/csp-report'];

/** How the worker answers a request: the kept page offline, a kept file, or not at all. */
export type ShellAnswer = 'page' | 'file' | null;

export function shellAnswerFor(
  request: { readonly method: string; readonly mode: string; readonly url: string },
  origin: string,
  shell: AppShell,
): ShellAnswer {
  const url = new URL(request.url);
  if (request.method !== 'GET' || url.origin !== origin) return null;
  if (NEVER_KEPT.some((prefix) => url.pathname.startsWith(prefix))) return null;
  if (request.mode === 'navigate') return 'page';
  return shell.files.includes(url.pathname) ? 'file' : null;
}

/**
 * Keeps this deployment's shell so an installed app starts without a connection. Page requests
 * go to the network first, so every start online takes the deployment there is; the kept page
 * answers only when there is no answer. A new deployment is a new worker with a cache of its
 * own, which drops the old one as it takes over.
 */
export function installShellCache(scope: WorkerScope, shell: AppShell): void {
  const cacheName = CACHE_PREFIX + shell.version;
  const { caches } = scope;
  const kept = async (request: Request | string) => (await caches.open(cacheName)).match(request);

  scope.addEventListener('install', (event) => {
    event.waitUntil(
      caches
        .open(cacheName)
        .then((cache) => cache.addAll([...shell.files]))
        .then(() => scope.skipWaiting()),
    );
  });

  scope.addEventListener('activate', (event) => {
    event.waitUntil(
      caches
        .keys()
        .then((names) =>
          Promise.all(
            names
              .filter((name) => name.startsWith(CACHE_PREFIX) && name !== cacheName)
              .map((name) => caches.delete(name)),
          ),
        )
        .then(() => scope.clients.claim()),
    );
  });

  scope.addEventListener('fetch', (event) => {
    const { request } = event;
    const answer = shellAnswerFor(request, scope.location.origin, shell);
    if (answer === 'page') {
      event.respondWith(scope.fetch(request).catch(async () => (await kept(SHELL_PAGE)) ?? Response.error()));
    } else if (answer === 'file') {
      // Files of the shell carry their content's hash in their names: the kept copy is the file.
      event.respondWith(kept(request).then((file) => file ?? scope.fetch(request)));
    }
  });
}
