import type { CategoriesModel, ChildrenDatum } from '../../Models/CategoriesModel';

/**
 * The node of `categoryId` in the top three levels of the tree. A later match replaces an
 * earlier one, and a matching node's children are not searched. None for an id that is not a
 * whole number or a tree not loaded yet.
 */
export function findCategoryNode(tree: CategoriesModel | null, categoryId: string): ChildrenDatum | null {
  if (!tree || !/^\d+$/.test(categoryId)) return null;
  const id = Number(categoryId);
  let found: ChildrenDatum | null = null;
  for (const top of tree.childrenData) {
    if (top.id === id) {
      found = top;
      continue;
    }
    for (const child of top.childrenData) {
      if (child.id === id) {
        found = child;
        continue;
      }
      for (const grandchild of child.childrenData) {
        if (grandchild.id === id) found = grandchild;
      }
    }
  }
  return found;
}
