import type { AttributeOption, Catalog, Product } from './catalog';
import type { ProductSearch } from './productSearch';
import type { SearchCriteria } from './searchCriteria';

type Filterable = {
  readonly code: string;
  readonly label: string;
  readonly options: (catalog: Catalog) => readonly AttributeOption[];
  readonly valueOf: (product: Product) => AttributeOption;
};

const FILTERABLE: readonly Filterable[] = [
  {
    code: 'vendor_name',
    label: 'Brand',
    options: (catalog) => catalog.brands,
    valueOf: (product) => product.brand,
  },
  {
    code: 'product_form',
    label: 'Product Form',
    options: (catalog) => catalog.forms,
    valueOf: (product) => product.form,
  },
  {
    code: 'age_group',
    label: 'Age Group',
    options: (catalog) => catalog.ages,
    valueOf: (product) => product.age,
  },
];

/**
 * The filter attributes of a category as a layered navigation offers them: for each attribute,
 * the options found among the category's listed products that pass the selected filters of the
 * other attributes (an attribute's own selection does not narrow its options, so more of them
 * can be ticked). Attributes left without options are not offered. The answer is the store's
 * one-element array.
 */
export function filterAttributes(
  catalog: Catalog,
  search: ProductSearch,
  categoryId: number | null,
  criteria: SearchCriteria,
): { items: Record<string, unknown>[] }[] {
  const category = categoryId === null ? undefined : catalog.category(categoryId);
  if (!category) return [{ items: [] }];
  const inCategory = (product: Product) =>
    product.visibility === 4 && catalog.categoriesOf(product).has(category.id);
  const items = FILTERABLE.flatMap((attribute) => {
    const present = new Set(
      search
        .matching(criteria.without(attribute.code))
        .filter(inCategory)
        .map((product) => attribute.valueOf(product).id),
    );
    const options = attribute
      .options(catalog)
      .filter((option) => present.has(option.id))
      .map((option) => ({ label: option.label, value: String(option.id) }));
    if (options.length === 0) return [];
    return [{ default_frontend_label: attribute.label, attribute_code: attribute.code, options }];
  });
  return [{ items }];
}
