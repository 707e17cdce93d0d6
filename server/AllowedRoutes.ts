import { STORE_ROOT_ROUTES, STORE_VIEW_BASE, STORE_VIEW_ROUTES } from '../src/Utils/StoreRoutes';

type RouteVerdict =
  | { readonly kind: 'allowed' }
  | { readonly kind: 'wrong-method'; readonly allow: readonly string[] }
  | { readonly kind: 'unknown' };

type Route = { readonly method: string; readonly segments: readonly string[] };

/**
 * The store routes the forwarder passes: "METHOD /path" entries in which "*" stands for one
 * non-empty segment. Paths are compared as they arrive, before any decoding, so what is
 * checked is exactly what the store receives.
 */
export class AllowedRoutes {
  private readonly bySegmentCount = new Map<number, Route[]>();

  constructor(entries: readonly string[]) {
    for (const entry of entries) {
      const [method = '', path = '', ...rest] = entry.trim().split(/\s+/);
      if (method === '' || !path.startsWith('/') || rest.length > 0) {
        throw new Error(`A store route reads "METHOD /path", not "${entry}"`);
      }
      const route = { method: method.toUpperCase(), segments: path.split('/').slice(1) };
      const list = this.bySegmentCount.get(route.segments.length) ?? [];
      list.push(route);
      this.bySegmentCount.set(route.segments.length, list);
    }
  }

  /** What the forwarder does with `method` on `path` (no query). */
  match(method: string, path: string): RouteVerdict {
    const segments = path.split('/').slice(1);
    const allow = new Set<string>();
    for (const route of this.bySegmentCount.get(segments.length) ?? []) {
      if (!route.segments.every((part, i) => fits(part, segments[i] ?? ''))) continue;
      if (route.method === method) return { kind: 'allowed' };
      allow.add(route.method);
    }
    return allow.size === 0 ? { kind: 'unknown' } : { kind: 'wrong-method', allow: [...allow] };
  }
}

function fits(pattern: string, segment: string): boolean {
  return pattern === '*' ? segment !== '' : pattern === segment;
}

/** The app's store routes, under the store view and outside it. */
export const appStoreRoutes = new AllowedRoutes([
  ...STORE_VIEW_ROUTES.map((entry) => entry.replace(' /', ` ${STORE_VIEW_BASE}/`)),
  ...STORE_ROOT_ROUTES,
]);
