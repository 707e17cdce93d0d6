import { parseObject } from '../Models/JsonReaders';
import type { KeyValueClass } from '../Models/KeyValueClass';
import type { PickedPlace } from '../Platform/PlacePicker';

/** The name a row shows; the list's names are texts in practice. */
export function areaNameOf(row: KeyValueClass): string {
  return typeof row.areaName === 'string' ? row.areaName : '';
}

/** A governorate's header row has no source; every other row is an area that can be chosen. */
export function isAreaRow(row: KeyValueClass): boolean {
  return row.sourceCode !== '';
}

/** The area an address's city names: the first area row of that exact name (letter case counts). */
export function areaOfCity(areaList: readonly KeyValueClass[], city: string | null): KeyValueClass | null {
  if (city === null) return null;
  return areaList.find((row) => isAreaRow(row) && areaNameOf(row) === city) ?? null;
}

/**
 * The rows the area sheet shows for a search: areas whose name, or whose governorate's name,
 * holds the text (letter case aside), under their governorate's header.
 */
export function searchAreaRows(areaList: readonly KeyValueClass[], search: string): KeyValueClass[] {
  const wanted = search.trim().toLowerCase();
  if (wanted === '') return [...areaList];
  const matches = (row: KeyValueClass) => areaNameOf(row).toLowerCase().includes(wanted);
  const shown: KeyValueClass[] = [];
  let header: KeyValueClass | null = null;
  let isHeaderShown = false;
  for (const row of areaList) {
    if (!isAreaRow(row)) {
      header = row;
      isHeaderShown = false;
      if (matches(row)) {
        shown.push(row);
        isHeaderShown = true;
      }
    } else if (matches(row) || (header !== null && matches(header))) {
      if (header !== null && !isHeaderShown) shown.push(header);
      isHeaderShown = true;
      shown.push(row);
    }
  }
  return shown;
}

/**
 * The selected-area text the checkout's request headers come from: the row as JSON, keys in the
 * order "DeliveryArea", "area_name", "SourceCode", "StockId".
 */
export function selectedAreaText(row: KeyValueClass): string {
  return JSON.stringify({
    DeliveryArea: row.area,
    area_name: row.areaName,
    SourceCode: row.sourceCode,
    StockId: row.stockId,
  });
}

/** The checkout calls' delivery-area headers: the selected area without "area_name"; none without one. */
export function areaHeaders(selectedArea: string): Record<string, unknown> {
  const area = selectedArea === '' ? {} : parseObject(selectedArea);
  return Object.fromEntries(Object.entries(area).filter(([key]) => key !== 'area_name'));
}

/** What a picked place says of the delivery area. */
export type PlaceArea =
  | { readonly kind: 'none' }
  | { readonly kind: 'governorate' }
  | { readonly kind: 'area'; readonly row: KeyValueClass };

/**
 * The area of a place: the first row (governorates included) whose name occurs in its
 * sub-locality, else the first whose name occurs in its locality.
 */
export function areaOfPlace(areaList: readonly KeyValueClass[], place: PickedPlace): PlaceArea {
  const within = (text: string) =>
    text === ''
      ? undefined
      : areaList.find((row) => areaNameOf(row) !== '' && text.includes(areaNameOf(row)));
  const row =
    within(componentOf(place, 'sublocality_level_1') ?? '') ?? within(componentOf(place, 'locality') ?? '');
  if (!row) return { kind: 'none' };
  return isAreaRow(row) ? { kind: 'area', row } : { kind: 'governorate' };
}

/**
 * The street a place gives: its route, or without one its name; null when neither is a street
 * (a name with "+" is a plus code).
 */
export function streetOfPlace(place: PickedPlace): string | null {
  const route = componentOf(place, 'route') ?? '';
  const hasStreet =
    (route !== '' && !route.includes('+')) || (place.name !== '' && !place.name.includes('+'));
  if (!hasStreet) return null;
  return route !== '' ? route : place.name;
}

export function postcodeOfPlace(place: PickedPlace): string | null {
  return componentOf(place, 'postal_code');
}

function componentOf(place: PickedPlace, type: string): string | null {
  return place.addressComponents.find((component) => component.types.includes(type))?.longName ?? null;
}
