/**
 * What a few products' pages show beyond the catalogue's defaults (one or two pictures, the
 * next two products of the category as related ones, no up-sells, no recommendations). Products
 * are named as shoppers see them, so the seed does not move when ids do.
 */
type PageSeed = {
  /** How many pictures the gallery holds. */
  readonly pictures?: number;
  /** Related products by name; an empty list for none. */
  readonly related?: readonly string[];
  readonly upsell?: readonly string[];
  /** What the store's recommendation module answers for the product. */
  readonly recommended?: readonly string[];
};

const PAGE_SEEDS: Readonly<Record<string, PageSeed>> = {
  // Five pictures, related products and up-sells: the full page.
  'Panacure Paracetamol Extra with Caffeine, 24 Tablets': {
    pictures: 5,
    upsell: [
      'Panacure Paracetamol 500 mg Effervescent, 20 Tablets',
      'Calmora Cooling Spray for Sprains, 150 ml',
    ],
  },
  // One picture and no related products: the page asks for recommendations instead. They hold
  // a special price, plain prices and one product that is sold out.
  'Panacure Paracetamol 500 mg Tablets, 24 Tablets': {
    pictures: 1,
    related: [],
    recommended: [
      'Panacure Ibuprofen 200 mg Tablets, 48 Tablets',
      'Panacure Infant Paracetamol Drops 100 mg/ml, 15 ml',
      'Panacure Migraine Relief Tablets, 12 Tablets',
      'Calmora Heat Patches for Back Pain, 5 Patches',
    ],
  },
  // Neither related products nor recommendations: the page has no product rows.
  'Calmora Vapour Rub, 50 g': { related: [] },
};

/** The parts of a product the page seed changes, as the catalogue builds them. */
export type SeededPage = {
  readonly id: number;
  readonly name: string;
  readonly urlKey: string;
  images: string[];
  relatedIds: number[];
  upsellIds: number[];
  recommendedIds: number[];
};

/** Applies the page seed to the built products; a name that matches no product stops start-up. */
export function applyPageSeeds(products: readonly SeededPage[]): void {
  const byName = new Map(products.map((product) => [product.name, product]));
  const idOf = (name: string) => {
    const product = byName.get(name);
    if (!product) throw new Error(`The demo product pages name an unknown product "${name}"`);
    return product.id;
  };
  for (const [name, seed] of Object.entries(PAGE_SEEDS)) {
    const product = byName.get(name);
    if (!product) throw new Error(`The demo product pages name an unknown product "${name}"`);
    if (seed.pictures !== undefined) product.images = gallery(product, seed.pictures);
    if (seed.related) product.relatedIds = seed.related.map(idOf);
    if (seed.upsell) product.upsellIds = seed.upsell.map(idOf);
    if (seed.recommended) product.recommendedIds = seed.recommended.map(idOf);
  }
}

function gallery(product: SeededPage, count: number): string[] {
  const folder = `${product.urlKey.charAt(0)}/${product.urlKey.charAt(1)}`;
  return Array.from({ length: count }, (_, index) =>
    index === 0 ? `${folder}/${product.urlKey}.svg` : `${folder}/${product.urlKey}-${index + 1}.svg`,
  );
}
