import type { AttributesOption } from '../../Models/AttributesModel';

/** The brands under one initial, as the list heads them. */
export type BrandGroup = { readonly key: string; readonly brands: readonly AttributesOption[] };

type Labelled = AttributesOption & { readonly label: string };

const DIGIT_KEY = /^(\d+)/;

/**
 * The brands whose label contains `searchText` (any case; all of them for an empty text),
 * grouped by the label's first character in upper case. Letter groups come before digit groups,
 * digits compare as numbers, everything else by character code, as do the labels in a group
 * (so "Aro" comes before "aba"). A brand without a label has no group and is left out.
 */
export function brandGroups(brands: readonly AttributesOption[], searchText: string): BrandGroup[] {
  const needle = searchText.toLowerCase();
  const groups = new Map<string, Labelled[]>();
  for (const brand of brands) {
    if (!isLabelled(brand)) continue;
    if (needle !== '' && !brand.label.toLowerCase().includes(needle)) continue;
    const key = groupKey(brand.label);
    const group = groups.get(key);
    if (group) group.push(brand);
    else groups.set(key, [brand]);
  }
  return [...groups.entries()]
    .sort(([a], [b]) => compareKeys(a, b))
    .map(([key, members]) => ({ key, brands: members.sort((a, b) => byCode(a.label, b.label)) }));
}

function isLabelled(brand: AttributesOption): brand is Labelled {
  return brand.label !== null && brand.label !== '';
}

function groupKey(label: string): string {
  const [first = ''] = label;
  return first.toUpperCase();
}

function compareKeys(a: string, b: string): number {
  const digitA = DIGIT_KEY.exec(a);
  const digitB = DIGIT_KEY.exec(b);
  if (digitA && digitB) return Number(digitA[1]) - Number(digitB[1]);
  if (digitA) return 1;
  if (digitB) return -1;
  return byCode(a, b);
}

function byCode(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}
