/** The marker of a category's address on the store's web site. */
export const CATEGORY_LINK_PATH = '/catalog/category/view/id/';

/**
 * The category a link names: the digits right after the marker ("" when none follow it), or
 * null for a link without the marker.
 */
export function categoryIdOfLink(link: string): string | null {
  const marker = link.indexOf(CATEGORY_LINK_PATH);
  if (marker === -1) return null;
  return /^\d+/.exec(link.slice(marker + CATEGORY_LINK_PATH.length))?.[0] ?? '';
}

/**
 * The category list a launch address opens with its first page as it comes (no preset
 * filters in a query), or null.
 */
export function launchListCategory(launchPath: string): string | null {
  const id = categoryIdOfLink(launchPath);
  return id === null || id === '' || launchPath.includes('?') ? null : id;
}
