/*
 * Checks how area rows are found by exact city name, by the components of a picked place and by
 * search text, and how a chosen row becomes the checkout's headers. The cases share one small list
 * of three governorate headers, each followed by one area, and two helpers build the places.
 * Expected values lean on the order and spelling of that list, so a change to it reaches several
 * tables.
 */
import { KeyValueClass } from '../Models/KeyValueClass';
import type { AddressComponent, PickedPlace } from '../Platform/PlacePicker';
import {
  areaHeaders,
  areaNameOf,
  areaOfCity,
  areaOfPlace,
  postcodeOfPlace,
  searchAreaRows,
  selectedAreaText,
  streetOfPlace,
} from './DeliveryAreas';

const SALMIYA = new KeyValueClass('SALMIYA', 'Salmiya', 'SNK', '2');
const KUWAIT_CITY = new KeyValueClass('KUWAIT_CITY', 'Kuwait City', 'SNK', '2');
const FAHAHEEL = new KeyValueClass('FAHAHEEL', 'Fahaheel', 'VLM_AHMADI', '3');
/**
 * Each header must stand before its areas: the search takes the latest header above a row as its
 * governorate.
 */
const AREAS = [
  KeyValueClass.header('Al Asimah'),
  KUWAIT_CITY,
  KeyValueClass.header('Hawalli'),
  SALMIYA,
  KeyValueClass.header('Ahmadi'),
  FAHAHEEL,
];

/**
 * The lookups read only the long name and the types, so the short name may simply repeat the long
 * one.
 */
const component = (type: string, longName: string): AddressComponent => ({
  longName,
  shortName: longName,
  types: [type],
});
const place = (name: string, ...components: AddressComponent[]): PickedPlace => ({
  name,
  position: { latitude: 29, longitude: 48 },
  placeId: null,
  formattedAddress: null,
  addressComponents: components,
});

test.each([
  ['Salmiya', SALMIYA],
  ['salmiya', null], // letter case counts
  ['Ahmadi', null], // a governorate is no delivery area
  ['Salmiya Block 10', null],
  [null, null],
])('the city %s is the area %o', (city, expected) => {
  // Identity, not equal content: the lookup must hand back the very row of the list.
  expect(areaOfCity(AREAS, city)).toBe(expected);
});

// In the governorate case "Ahmadi" already matches a header row in the sub-locality, so the
// locality "Fahaheel" is not consulted.
test.each([
  [
    'the sub-locality names the area before the locality',
    place('x', component('locality', 'Kuwait City'), component('sublocality_level_1', 'Salmiya')),
    { kind: 'area', row: SALMIYA },
  ],
  ['a locality alone', place('x', component('locality', 'Fahaheel')), { kind: 'area', row: FAHAHEEL }],
  [
    'a name inside a longer one',
    place('x', component('sublocality_level_1', 'Salmiya Block 10')),
    { kind: 'area', row: SALMIYA },
  ],
  [
    'a governorate first',
    place('x', component('sublocality_level_1', 'Ahmadi'), component('locality', 'Fahaheel')),
    { kind: 'governorate' },
  ],
  ['nothing known', place('x', component('locality', 'Riyadh')), { kind: 'none' }],
  ['no names at all', place('x'), { kind: 'none' }],
])('a picked place: %s', (_case, picked, expected) => {
  expect(areaOfPlace(AREAS, picked)).toEqual(expected);
});

// A "+" rules the name out as a street, yet a usable route still gives one.
test.each([
  ['a route', place('Tower', component('route', 'Gulf Road')), 'Gulf Road'],
  ['a name without a route', place('Tower'), 'Tower'],
  ['a plus code without a route', place('8CG9+QF Sharq'), null],
  ['a plus code with a route', place('8CG9+QF', component('route', 'Gulf Road')), 'Gulf Road'],
])('the street of %s', (_case, picked, expected) => {
  expect(streetOfPlace(picked)).toBe(expected);
});

test('the postcode is the postal code component, when there is one', () => {
  expect(postcodeOfPlace(place('x', component('postal_code', '22001')))).toBe('22001');
  expect(postcodeOfPlace(place('x'))).toBeNull();
});

test('the selected-area text has its keys in order, and its headers leave the name out', () => {
  const text = selectedAreaText(SALMIYA);
  // Compared as text, so a changed key order fails here even when the values are the same.
  expect(text).toBe('{"DeliveryArea":"SALMIYA","area_name":"Salmiya","SourceCode":"SNK","StockId":"2"}');
  expect(areaHeaders(text)).toEqual({ DeliveryArea: 'SALMIYA', SourceCode: 'SNK', StockId: '2' });
  expect(areaHeaders('')).toEqual({});
});

// For "sal" the header "Hawalli" does not match by itself; it is shown because "Salmiya" below it
// does.
test.each([
  ['', AREAS.map(areaNameOf)],
  ['sal', ['Hawalli', 'Salmiya']],
  ['AHMADI', ['Ahmadi', 'Fahaheel']], // a governorate's name shows all its areas
  ['zz', []],
])('searching the areas for "%s"', (search, expected) => {
  expect(searchAreaRows(AREAS, search).map(areaNameOf)).toEqual(expected);
});
