import { addressStamp, type AddressModelData } from '../Models/AddressModel';
import type { AvailableRegion } from '../Models/CountryStateModel';
import type { KeyValueClass } from '../Models/KeyValueClass';
import type { StoredValue } from '../Platform/KeyValueStore';
import { areaNameOf } from './DeliveryAreas';
import type { JsonMap } from './Request';

const STAMP = /^(\d{4})-(\d{2})-(\d{2})-(\d{2}):(\d{2}):(\d{2})$/;
const SECOND_MS = 1000;
/** The store's "city_id" of an address in a country without regions. */
const AREA_CITY_ID = 10;

/**
 * The book after a load: the current order stays, an entry the store sends again is replaced in
 * its place, new ones are appended in the store's order, and nothing is removed (device-only
 * addresses and addresses the store no longer sends stay).
 */
export function mergeAddressLists(
  current: readonly AddressModelData[],
  incoming: readonly AddressModelData[],
): AddressModelData[] {
  const byId = new Map<string | null, AddressModelData>();
  for (const address of [...current, ...incoming]) byId.set(address.addressId, address);
  return [...byId.values()];
}

/** Whether `text` is a device-only address id: a real local time written "yyyy-MM-dd-HH:mm:ss". */
export function isDateTime(text: string | null): boolean {
  const match = text === null ? null : STAMP.exec(text);
  if (!match) return false;
  const [year = 0, month = 0, day = 0, hours = 0, minutes = 0, seconds = 0] = match.slice(1).map(Number);
  return (
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hours < 24 &&
    minutes < 60 &&
    seconds < 60
  );
}

function daysInMonth(year: number, month: number): number {
  const isLeap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return [31, isLeap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1] ?? 0;
}

/** A device-only id for an address made at `nowMs`; one the book holds already moves to the next free second. */
export function deviceOnlyId(nowMs: number, book: readonly AddressModelData[]): string {
  const taken = new Set(book.map((address) => address.addressId));
  let time = Math.floor(nowMs / SECOND_MS) * SECOND_MS;
  while (taken.has(addressStamp(time))) time += SECOND_MS;
  return addressStamp(time);
}

/** The text fields of the address form, by field name. */
export type AddressFields = {
  readonly firstname: string;
  readonly lastname: string;
  readonly email: string;
  readonly block: string;
  readonly street: string;
  readonly building_number: string;
  readonly apartment_number: string;
  readonly floor_number: string;
  readonly postcode: string;
  readonly telephone: string;
};

/** The fields in the form's order, as they are sent after the fixed keys. */
const FIELD_ORDER: readonly (keyof AddressFields)[] = [
  'firstname',
  'lastname',
  'email',
  'block',
  'street',
  'building_number',
  'apartment_number',
  'floor_number',
  'postcode',
  'telephone',
];

/** Where the address is delivered: a region of a country that has regions, else a delivery area. */
export type AddressPlace =
  | { readonly kind: 'area'; readonly countryCode: string; readonly area: KeyValueClass }
  | { readonly kind: 'region'; readonly countryCode: string; readonly region: AvailableRegion };

/**
 * The address values the form sends, keys in the store's order: the fixed keys (the stored
 * customer id as it is stored), the fields, then "city" and "region". A region's name is the
 * city of a country with regions.
 */
export function addressValues(
  fields: AddressFields,
  place: AddressPlace,
  customerId: StoredValue | null,
): JsonMap {
  const regionId = place.kind === 'region' ? (place.region.id ?? 0) : 0;
  const city = place.kind === 'area' ? areaNameOf(place.area) : (place.region.name ?? '');
  return {
    prefix: '',
    address_line_2: '',
    address_line_1: '',
    customer_id: customerId ?? '',
    country_id: place.countryCode,
    region_id: regionId,
    is_default_billing: 0,
    is_default_shipping: 0,
    ...Object.fromEntries(FIELD_ORDER.map((name) => [name, fields[name]])),
    city,
    region: place.kind === 'area' ? '0' : city,
  };
}

/** The keys a store save adds: the city id, under both of the store's names. */
export function storeCityIds(place: AddressPlace): JsonMap {
  const cityId = place.kind === 'area' ? AREA_CITY_ID : (place.region.id ?? 0);
  return { city_id: cityId, cityId };
}
