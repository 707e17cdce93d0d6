import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { expect, test } from 'vitest';
import { STORE_ROOT_ROUTES, STORE_VIEW_BASE, STORE_VIEW_ROUTES } from '../src/Utils/StoreRoutes';
import { AllowedRoutes } from './AllowedRoutes';

const SRC = path.resolve(import.meta.dirname, '..', 'src');
const ROUTE_START = /\/rest\/|\/V\d+\//;
const VERSION_SEGMENT = /\/V\d+\//;

/**
 * Every text in the app's code (tests and the list itself aside) that holds a store route;
 * substitutions read "*".
 */
function routeTexts(): { file: string; text: string }[] {
  const found: { file: string; text: string }[] = [];
  const visit = (file: string, node: ts.Node) => {
    let text: string | null = null;
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) text = node.text;
    if (ts.isTemplateExpression(node))
      text = node.head.text + node.templateSpans.map((s) => '*' + s.literal.text).join('');
    // A route has a version segment; the store view's base alone is none.
    const start = text === null || !VERSION_SEGMENT.test(text) ? -1 : text.search(ROUTE_START);
    if (text !== null && start !== -1) found.push({ file, text: text.slice(start).split('?')[0] ?? '' });
    ts.forEachChild(node, (child) => visit(file, child));
  };
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (
        /\.tsx?$/.test(entry.name) &&
        !/\.test\.tsx?$|^StoreRoutes\.ts$/.test(entry.name) &&
        !path.relative(SRC, full).startsWith('testing')
      ) {
        const source = ts.createSourceFile(full, readFileSync(full, 'utf8'), ts.ScriptTarget.Latest, true);
        visit(path.relative(SRC, full), source);
      }
    }
  };
  walk(SRC);
  return found;
}

/**
 * Whether some allowed route has this path; a text ending in "/" is the start of a path that
 * the code completes (`PRODUCT_DETAIL_PATH + sku`), and a "*" of the text needs a "*" of the route.
 */
function isCovered(text: string): boolean {
  const full = text.startsWith('/rest/') ? text : STORE_VIEW_BASE + text;
  const isPrefix = full.endsWith('/');
  const wanted = full.split('/').slice(1, isPrefix ? -1 : undefined);
  const patterns = [
    ...STORE_VIEW_ROUTES.map((entry) => STORE_VIEW_BASE + (entry.split(' ')[1] ?? '')),
    ...STORE_ROOT_ROUTES.map((entry) => entry.split(' ')[1] ?? ''),
  ].map((pattern) => pattern.split('/').slice(1));
  return patterns.some(
    (segments) =>
      (isPrefix ? segments.length > wanted.length : segments.length === wanted.length) &&
      wanted.every((part, i) => segments[i] === '*' || (!part.includes('*') && segments[i] === part)),
  );
}

test('every store route the app names is on the allow-list', () => {
  const texts = routeTexts();
  // The scan must see the app's calls at all, or it would pass on nothing.
  expect(texts.map((entry) => entry.text)).toEqual(
    expect.arrayContaining(['/V1/mstore/products', '/rest/V1/m2-attributes', '/V1/guest-carts/*/items']),
  );
  expect(texts.filter((entry) => !isCovered(entry.text))).toEqual([]);
});

test.each([
  ['/V1/vmx/productdetail/', true],
  ['/V1/guest-carts/*/items/*', true],
  ['/rest/velmora_b2c_en/V1/carts/mine/gift-message', true],
  ['/V1/integration/admin/token', false],
  ['/V1/carts/mine/items/*/extra', false],
  ['/V1/carts/*/items', false],
])('the scan counts %s as covered: %s', (text, expected) => {
  expect(isCovered(text)).toBe(expected);
});

test('an entry that is not "METHOD /path" is refused', () => {
  expect(() => new AllowedRoutes(['/V1/orders'])).toThrow(/METHOD \/path/);
  expect(new AllowedRoutes(['get /a/*']).match('GET', '/a/b')).toEqual({ kind: 'allowed' });
});
