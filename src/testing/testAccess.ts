/*
 * Gives tests a `ToolsAccess` that finds nothing and changes nothing until a test overrides a
 * member.
 */
import type { PageRoute } from '../Platform/Navigator';
import type { ToolsAccess } from '../Utils/ToolsAccess';

/** A `ToolsAccess` whose members a test replaces as it needs; pages are named placeholders. */
export function testAccess(overrides: Partial<ToolsAccess> = {}): ToolsAccess {
  // Names and arguments match those of the real page builders, so a test can compare `settings`
  // without loading a screen.
  const page = (name: string, args: unknown): PageRoute => ({
    settings: { name, arguments: args },
    transition: 'default',
    bindings: [],
    build: () => null,
  });
  // The overrides are spread last and win over these defaults, even one given explicitly as
  // `undefined`.
  return {
    selectedArea: () => '',
    getProduct: () => Promise.resolve([]),
    setCurrentProduct: () => undefined,
    firstOrderPageCount: () => Promise.resolve(0),
    tabRoutes: () => [
      '/homePageScreen',
      '/categoryScreen',
      '/cartScreen',
      '/advancedSearchScreen',
      '/userProfileScreen',
    ],
    setIndexNumber: () => undefined,
    productListPage: (args) => page('ProductListComp', args),
    webViewPage: (url, title) => page('MyWebView', { url, title }),
    dynamicPage: (pageKey) => page('CustomDynamicPage', pageKey),
    searchPage: (searchItem) => page('AdvancedSearchScreen', searchItem),
    ...overrides,
  };
}
