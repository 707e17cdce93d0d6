/*
 * Holds the country list and both dialling-code lookups against the metadata of libphonenumber-js
 * itself, so the expected values follow the library.
 */
import metadata from 'libphonenumber-js/metadata.min.json';
import { countryOfDialCode, dialCodeOf, PICKER_COUNTRIES } from './PhoneCountries';

test('the picker lists every country of the phone-number metadata, each with its dialling code', () => {
  const countries = Object.entries(metadata.countries);
  // Both sides are sorted, so the picker's own order is free; a duplicate or missing country still
  // fails.
  expect([...PICKER_COUNTRIES].sort()).toEqual(countries.map(([code]) => code).sort());
  for (const [code, entry] of countries) expect(dialCodeOf(code)).toBe(entry[0]);
});

test('a shared dialling code stands for the country the metadata names first', () => {
  for (const [code, countries] of Object.entries(metadata.country_calling_codes)) {
    expect(countryOfDialCode(code)).toBe(countries[0]);
  }
});

// The ISO code may be in lower case; an unknown one gives null.
test.each([
  ['KW', '965'],
  ['kw', '965'],
  ['XX', null],
])('dialCodeOf(%s) is %s', (iso, code) => {
  expect(dialCodeOf(iso)).toBe(code);
});

test('a dialling code no country has gives none', () => {
  expect(countryOfDialCode('999')).toBeNull();
});
