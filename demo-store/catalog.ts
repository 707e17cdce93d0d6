import { readFileSync } from 'node:fs';
import { asRecord } from './json';
import { catalogSeed, type SeedConfigurable, type SeedLine } from './catalogSeed';
import { applyPageSeeds } from './productPageSeed';

/** One option of a select attribute: the id filters use and the label shoppers see. */
export type AttributeOption = { readonly id: number; readonly label: string };

/** A badge on the product image, in the store's label fields. */
export type ProductLabel = {
  readonly id: string;
  readonly labelName: string;
  readonly position: string;
  readonly bgColor: string;
  readonly fontColor?: string;
  readonly fontSize?: string;
  /** A picture under /media/ for an image label. */
  readonly imagePath?: string;
};

export type Product = {
  readonly id: number;
  readonly sku: string;
  readonly name: string;
  readonly urlKey: string;
  readonly typeId: 'simple' | 'configurable';
  /** 4 for products shown in lists and searches, 1 for the sizes of a configurable product. */
  readonly visibility: number;
  readonly brand: AttributeOption;
  readonly form: AttributeOption;
  readonly age: AttributeOption;
  /** A size's own value; for a configurable product, the size it offers first. */
  readonly size: AttributeOption | null;
  readonly pack: string | null;
  readonly priceFils: number;
  readonly specialPriceFils: number | null;
  /** The categories the product is filed under; their ancestors hold it too. */
  readonly categoryIds: readonly number[];
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly isNew: boolean;
  readonly weight: number | null;
  readonly salableQty: number;
  readonly isSalable: boolean;
  /** 1 for the best-selling product. */
  readonly salesRank: number;
  readonly labels: readonly ProductLabel[];
  readonly about: string;
  /** Picture paths under /media/catalog/product. */
  readonly images: readonly string[];
  readonly relatedIds: readonly number[];
  readonly upsellIds: readonly number[];
  /** What the store's recommendation module answers for the product. */
  readonly recommendedIds: readonly number[];
  readonly parentId: number | null;
  readonly childIds: readonly number[];
};

export type Category = {
  readonly id: number;
  readonly parentId: number;
  /** 1 for the tree's root, 2 for the top categories below "Default Category". */
  readonly level: number;
  /** "vitamins-supplements/multivitamins", answered by the URL resolver with ".html". */
  readonly urlPath: string;
};

/** The attribute id of "size", the option axis of the configurable products. */
export const SIZE_ATTRIBUTE_ID = '155';

const FIRST_PRODUCT_ID = 1001;
const FIRST_CHILD_ID = 2001;
const NEW_SINCE = '2025-12-01 00:00:00';
const FIRST_DAY = Date.UTC(2025, 0, 10);
const LAST_UPDATE = '2026-01-20 18:00:00';
const DAY_MS = 86_400_000;
const OFFERS_CATEGORY = 25;
const NEW_ARRIVALS_CATEGORY = 10;
const BRANDS_CATEGORY = 9;
const SALE_CATEGORY = 11;
/** Offers at least this deep also go into the sale. */
const SALE_DISCOUNT_PERCENT = 25;
const BEST_SELLER_LABELS = 20;
const DISCOUNTS_PERCENT = [10, 15, 20, 25, 30];
const PACK_PRICE_FACTORS = [1, 1.8, 2.5];

/** The store's badges; some leave out font colour or size, as the store's label module does. */
const LABELS = {
  isNew: {
    id: '11',
    labelName: 'New',
    position: 'top-right',
    bgColor: '#007B3F',
    fontColor: '#FFFFFF',
    fontSize: '12',
  },
  bestSeller: {
    id: '12',
    labelName: 'Best Seller',
    position: 'top-left',
    bgColor: '#F5A623',
    fontColor: '#000000',
  },
  onlineExclusive: {
    id: '13',
    labelName: 'Online Exclusive',
    position: 'top-center',
    bgColor: '#1565C0',
    fontColor: '#FFFFFF',
    fontSize: '11',
  },
  freeGift: {
    id: '14',
    labelName: 'Free Gift',
    position: 'bottom-right',
    bgColor: '',
    imagePath: 'wysiwyg/labels/free-gift.svg',
  },
  pharmacistPick: {
    id: '15',
    labelName: 'Pharmacist Pick',
    position: 'top-right',
    bgColor: '',
    imagePath: 'wysiwyg/labels/pharmacist-pick.svg',
  },
  fewLeft: {
    id: '16',
    labelName: 'Few Left',
    position: 'bottom-left',
    bgColor: '#D32F2F',
    fontColor: '#FFFFFF',
    fontSize: '10',
  },
} satisfies Record<string, ProductLabel>;

/**
 * The demo catalogue: the seed lines expanded into products, filed into the categories of the
 * static host's category tree. Built once at start, the same on every start.
 */
export class Catalog {
  readonly products: readonly Product[];
  readonly brands: readonly AttributeOption[] = catalogSeed.brands;
  readonly forms: readonly AttributeOption[] = catalogSeed.forms;
  readonly ages: readonly AttributeOption[] = catalogSeed.ages;
  private readonly categories: ReadonlyMap<number, Category>;
  private readonly byId: ReadonlyMap<number, Product>;
  private readonly bySku: ReadonlyMap<string, Product>;
  private readonly byUrlKey: ReadonlyMap<string, Product>;
  private readonly memberships: ReadonlyMap<number, ReadonlySet<number>>;
  private readonly positions: ReadonlyMap<number, ReadonlyMap<number, number>>;

  constructor(categoryFile: string) {
    this.categories = readCategories(categoryFile);
    this.products = buildProducts(this.categories);
    this.byId = new Map(this.products.map((product) => [product.id, product]));
    this.bySku = new Map(this.products.map((product) => [product.sku.toLowerCase(), product]));
    this.byUrlKey = new Map(
      this.products.filter((product) => product.visibility === 4).map((product) => [product.urlKey, product]),
    );
    this.memberships = new Map(
      this.products.map((product) => [product.id, this.withAncestors(product.categoryIds)]),
    );
    const positions = new Map<number, Map<number, number>>();
    for (const product of this.products) {
      for (const categoryId of this.memberships.get(product.id) ?? []) {
        const inCategory = positions.get(categoryId) ?? new Map<number, number>();
        inCategory.set(product.id, inCategory.size + 1);
        positions.set(categoryId, inCategory);
      }
    }
    this.positions = positions;
  }

  product(id: number): Product | undefined {
    return this.byId.get(id);
  }

  /** SKUs compare without regard to case, as the store's database does. */
  productBySku(sku: string): Product | undefined {
    return this.bySku.get(sku.toLowerCase());
  }

  /** A listed product by its URL key, "<slug>" of "<slug>.html". */
  productByUrlKey(urlKey: string): Product | undefined {
    return this.byUrlKey.get(urlKey);
  }

  category(id: number): Category | undefined {
    return this.categories.get(id);
  }

  categoryByUrlPath(urlPath: string): Category | undefined {
    return [...this.categories.values()].find((category) => category.urlPath === urlPath);
  }

  /** The categories that hold the product: those it is filed under and all their ancestors. */
  categoriesOf(product: Product): ReadonlySet<number> {
    return this.memberships.get(product.id) ?? new Set();
  }

  /** The product's place in the category's own order; products outside it come last. */
  position(product: Product, categoryId: number): number {
    return this.positions.get(categoryId)?.get(product.id) ?? Number.MAX_SAFE_INTEGER;
  }

  /** What the product sells for: the special price when it has one. */
  effectivePriceFils(product: Product): number {
    return product.specialPriceFils ?? product.priceFils;
  }

  children(product: Product): Product[] {
    return product.childIds.flatMap((id) => this.byId.get(id) ?? []);
  }

  private withAncestors(categoryIds: readonly number[]): Set<number> {
    const result = new Set<number>();
    for (const id of categoryIds) {
      let category = this.categories.get(id);
      while (category) {
        result.add(category.id);
        category = this.categories.get(category.parentId);
      }
    }
    return result;
  }
}

/** The category tree of the static host's data/categories.json, flattened by id. */
function readCategories(file: string): Map<number, Category> {
  const categories = new Map<number, Category>();
  const visit = (node: unknown, parentPath: string | null) => {
    const record = asRecord(node);
    if (!record || typeof record.id !== 'number' || typeof record.name !== 'string') return;
    const parentId = typeof record.parent_id === 'number' ? record.parent_id : 0;
    const level = typeof record.level === 'number' ? record.level : 0;
    // The root ("Default Category") and the levels above it are not part of category addresses.
    const urlPath =
      level < 2 ? null : [parentPath, slug(record.name)].filter((part) => part !== null).join('/');
    categories.set(record.id, { id: record.id, parentId, level, urlPath: urlPath ?? '' });
    const children = Array.isArray(record.children_data) ? record.children_data : [];
    for (const child of children) visit(child, urlPath);
  };
  const text = readFileSync(file, 'utf8');
  visit(JSON.parse(text), null);
  return categories;
}

type Draft = {
  -readonly [Key in keyof Product]: Product[Key] extends readonly (infer Item)[] ? Item[] : Product[Key];
};

function buildProducts(categories: ReadonlyMap<number, Category>): Product[] {
  const drafts: Draft[] = [];
  const children: Draft[] = [];
  let nextId = FIRST_PRODUCT_ID;
  let nextChildId = FIRST_CHILD_ID;
  for (const seed of catalogSeed.categories) {
    const home = categories.get(seed.id);
    if (!home) throw new Error(`The demo catalogue files products under an unknown category ${seed.id}`);
    // A product of a sub-category is filed under its top category too, as the chain's merchandisers do.
    const parent = categories.get(home.parentId);
    const filedUnder = parent && parent.level >= 2 ? [seed.id, parent.id] : [seed.id];
    const inCategory: Draft[] = [];
    for (const line of seed.lines) {
      const packs = line[5] ?? [null];
      packs.forEach((pack, index) => {
        inCategory.push(simpleDraft(nextId++, line, pack, index, seed.about, filedUnder));
      });
    }
    for (const configurable of seed.configurables ?? []) {
      const parent = configurableDraft(nextId++, configurable, seed.about, filedUnder);
      for (const [size, price] of configurable.sizes) {
        const child = childDraft(nextChildId++, parent, size, price);
        parent.childIds.push(child.id);
        children.push(child);
      }
      settleConfigurable(parent, children);
      inCategory.push(parent);
    }
    relate(inCategory);
    drafts.push(...inCategory);
  }
  rankSales(drafts);
  applyPageSeeds(drafts);
  for (const draft of drafts) {
    if (draft.specialPriceFils !== null) draft.categoryIds.push(OFFERS_CATEGORY);
    if (draft.specialPriceFils !== null && isSaleDiscount(draft.priceFils, draft.specialPriceFils))
      draft.categoryIds.push(SALE_CATEGORY);
    if (draft.isNew) draft.categoryIds.push(NEW_ARRIVALS_CATEGORY);
    if (catalogSeed.brands.some((brand) => brand.id === draft.brand.id && brand.isTopBrand)) {
      draft.categoryIds.push(BRANDS_CATEGORY);
    }
    draft.labels = labelsFor(draft);
  }
  const all = [...drafts, ...children];
  const urlKeys = new Set<string>();
  for (const product of all) {
    if (urlKeys.has(product.urlKey)) throw new Error(`Two demo products share the URL key ${product.urlKey}`);
    urlKeys.add(product.urlKey);
  }
  return all;
}

function simpleDraft(
  id: number,
  [brandLabel, baseName, formLabel, ageLabel, price]: SeedLine,
  pack: string | null,
  packIndex: number,
  about: string,
  filedUnder: readonly number[],
): Draft {
  const brand = option(catalogSeed.brands, brandLabel);
  const sku = `${brandCode(brand)}-${id}`;
  const name = `${brand.label} ${baseName}${pack === null ? '' : `, ${pack}`}`;
  const hash = fnv(sku);
  const priceFils = roundToFifty(price * 1000 * (PACK_PRICE_FACTORS[packIndex] ?? 1 + 0.75 * packIndex));
  const discount = DISCOUNTS_PERCENT[(hash >>> 2) % DISCOUNTS_PERCENT.length] ?? 10;
  const specialPriceFils =
    hash % 3 === 0 ? Math.min(priceFils - 50, roundToFifty((priceFils * (100 - discount)) / 100)) : null;
  return {
    ...baseDraft(id, sku, name, about, filedUnder),
    brand,
    form: option(catalogSeed.forms, formLabel),
    age: option(catalogSeed.ages, ageLabel),
    pack,
    priceFils,
    specialPriceFils,
    weight: (50 + ((hash >>> 7) % 1150)) / 1000,
    ...stockFor(sku),
  };
}

function configurableDraft(
  id: number,
  seed: SeedConfigurable,
  about: string,
  filedUnder: readonly number[],
): Draft {
  const brand = option(catalogSeed.brands, seed.brand);
  return {
    ...baseDraft(id, `${brandCode(brand)}-${id}`, `${brand.label} ${seed.name}`, about, filedUnder),
    typeId: 'configurable',
    brand,
    form: option(catalogSeed.forms, seed.form),
    age: option(catalogSeed.ages, seed.age),
    weight: null,
  };
}

function childDraft(id: number, parent: Draft, sizeLabel: string, price: number): Draft {
  const sku = `${parent.sku}-${slug(sizeLabel).toUpperCase()}`;
  // Sizes share their parent's categories, so only the visibility filter keeps them out of lists.
  return {
    ...baseDraft(id, sku, `${parent.name} - ${sizeLabel}`, parent.about, parent.categoryIds),
    brand: parent.brand,
    form: parent.form,
    age: parent.age,
    visibility: 1,
    size: option(catalogSeed.sizes, sizeLabel),
    priceFils: roundToFifty(price * 1000),
    weight: 0.4,
    ...stockFor(sku),
    createdAt: parent.createdAt,
    updatedAt: parent.updatedAt,
    isNew: parent.isNew,
    images: [...parent.images],
    parentId: parent.id,
  };
}

/** A configurable product sells from its cheapest size and is in stock while one size is. */
function settleConfigurable(parent: Draft, children: readonly Draft[]): void {
  const sizes = children.filter((child) => child.parentId === parent.id);
  parent.priceFils = Math.min(...sizes.map((child) => child.priceFils));
  parent.salableQty = sizes.reduce((sum, child) => sum + child.salableQty, 0);
  parent.isSalable = sizes.some((child) => child.isSalable);
  parent.size = (sizes.find((child) => child.isSalable) ?? sizes[0])?.size ?? null;
}

function baseDraft(
  id: number,
  sku: string,
  name: string,
  about: string,
  filedUnder: readonly number[],
): Draft {
  const urlKey = slug(name);
  const created = fnv(`${sku}/created`);
  const createdMs = FIRST_DAY + (created % 375) * DAY_MS + (((created >>> 9) % 10) + 8) * 3_600_000;
  const createdAt = storeDate(createdMs + ((created >>> 13) % 3600) * 1000);
  const updated = storeDate(createdMs + ((created >>> 20) % 25) * DAY_MS + 1_800_000);
  const folder = `${urlKey.charAt(0)}/${urlKey.charAt(1)}`;
  return {
    id,
    sku,
    name,
    urlKey,
    typeId: 'simple',
    visibility: 4,
    brand: { id: 0, label: '' },
    form: { id: 0, label: '' },
    age: { id: 0, label: '' },
    size: null,
    pack: null,
    priceFils: 0,
    specialPriceFils: null,
    categoryIds: [...filedUnder],
    createdAt,
    updatedAt: updated < LAST_UPDATE ? updated : LAST_UPDATE,
    isNew: createdAt >= NEW_SINCE,
    weight: null,
    salableQty: 0,
    isSalable: false,
    salesRank: Number.MAX_SAFE_INTEGER,
    labels: [],
    about,
    images:
      fnv(sku) % 2 === 0
        ? [`${folder}/${urlKey}.svg`, `${folder}/${urlKey}-back.svg`]
        : [`${folder}/${urlKey}.svg`],
    relatedIds: [],
    upsellIds: [],
    recommendedIds: [],
    parentId: null,
    childIds: [],
  };
}

/** About one product in twelve is sold out, and a few are down to their last two or three. */
function stockFor(sku: string): { salableQty: number; isSalable: boolean } {
  const hash = fnv(`${sku}/stock`);
  if (hash % 12 === 3) return { salableQty: 0, isSalable: false };
  if (hash % 12 === 7 && (hash >>> 8) % 2 === 1)
    return { salableQty: 2 + ((hash >>> 5) & 1), isSalable: true };
  return { salableQty: 8 + ((hash >>> 4) % 120), isSalable: true };
}

/** Each product links the next two of its category as related products. */
function relate(inCategory: Draft[]): void {
  inCategory.forEach((draft, index) => {
    const others = [1, 2].map((step) => inCategory[(index + step) % inCategory.length]);
    draft.relatedIds = others.flatMap((other) => (other && other.id !== draft.id ? [other.id] : []));
  });
}

function isSaleDiscount(priceFils: number, specialPriceFils: number): boolean {
  return (priceFils - specialPriceFils) * 100 >= priceFils * SALE_DISCOUNT_PERCENT;
}

function rankSales(drafts: Draft[]): void {
  const bySales = [...drafts].sort((a, b) => fnv(`${b.sku}/sales`) - fnv(`${a.sku}/sales`));
  bySales.forEach((draft, index) => {
    draft.salesRank = index + 1;
  });
}

function labelsFor(draft: Draft): ProductLabel[] {
  const hash = fnv(draft.sku);
  const rules: [boolean, ProductLabel][] = [
    [draft.isNew, LABELS.isNew],
    [draft.salesRank <= BEST_SELLER_LABELS, LABELS.bestSeller],
    [hash % 13 === 6, LABELS.onlineExclusive],
    [hash % 11 === 4, LABELS.freeGift],
    [hash % 17 === 9, LABELS.pharmacistPick],
    [draft.isSalable && draft.salableQty <= 3, LABELS.fewLeft],
  ];
  return rules.flatMap(([applies, label]) => (applies ? [label] : []));
}

function option<Option extends AttributeOption>(options: readonly Option[], label: string): Option {
  const found = options.find((entry) => entry.label === label);
  if (!found) throw new Error(`The demo catalogue names an unknown option "${label}"`);
  return found;
}

function brandCode(brand: AttributeOption): string {
  return catalogSeed.brands.find((entry) => entry.id === brand.id)?.code ?? 'VLM';
}

/** A URL key as the store makes one: lower case, every run of other characters one hyphen. */
function slug(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFKD')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

function roundToFifty(fils: number): number {
  return Math.max(50, Math.round(fils / 50) * 50);
}

/** The store's date text, "yyyy-MM-dd HH:mm:ss" in UTC. */
function storeDate(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

/** FNV-1a: a small, stable hash, so derived facts do not move when other lines are added. */
function fnv(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}
