import { LabelElement, type ProductItem } from '../Models/ProductListingModel';
import { Money } from './Money';

/** The texts a product view shows and reports: special price ('' when none), regular price, brand. */
export type PriceTexts = { readonly special: string; readonly minimal: string; readonly brand: string };

/** The first value of a custom attribute as text; numbers in their digits, anything else none. */
export function attributeText(product: ProductItem, code: string): string | null {
  const value = product.customAttributes.find((attribute) => attribute.attributeCode === code)?.value;
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : null;
}

export function priceTexts(product: ProductItem): PriceTexts {
  return {
    special: attributeText(product, 'special_price') ?? '',
    minimal: attributeText(product, 'minimal_price') ?? '0.000',
    brand: attributeText(product, 'vendor_name') ?? '',
  };
}

/** A price text as an amount; a text that is no amount counts as 0. */
export function amountOf(text: string): Money {
  return Money.parseOrZero(text);
}

/** A price text in dinars, as the marketing and analytics events take it. */
export function numberOf(text: string): number {
  return amountOf(text).toDinars();
}

/** What the product sells for: the special price when it has one, else the regular one. */
export function sellingPriceText(texts: PriceTexts): string {
  return texts.special === '' ? texts.minimal : texts.special;
}

/** Sold only with salable stock left. */
export function isSalable(product: ProductItem): boolean {
  const extension = product.extensionAttributes;
  return extension?.itemIsSalable === true && (extension.salableQty ?? 0) > 0;
}

/**
 * The product's labels with the discount badge ("-20 %") added when a special price applies.
 * None is added without a labels list, when a label already ends in "%", or when the regular
 * price is 0 or missing.
 */
export function withDiscountLabel(
  labels: readonly LabelElement[] | null,
  texts: PriceTexts,
): readonly LabelElement[] | null {
  if (labels === null || labels.some((label) => label.labelName?.endsWith('%') === true)) return labels;
  const percent = (amountOf(texts.special).fils / amountOf(texts.minimal).fils) * 100;
  if (!Number.isFinite(percent) || percent <= 0) return labels;
  const badge = new LabelElement({
    id: '1',
    isImage: false,
    labelImageUrl: null,
    labelName: `${Math.round(percent) - 100} %`,
    position: 'top-left',
    bgColor: '#FF0000',
    fontColor: '#FFFFFF',
    fontSize: '15',
  });
  return [...labels, badge];
}
