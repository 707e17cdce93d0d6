/*
 * Compares the dialling codes with the library's metadata as sorted lists, so order is free but a
 * missing or extra code fails.
 */
import metadata from 'libphonenumber-js/metadata.min.json';
import { DIALLING_CODES } from './DialCodes';

test('the dialling codes are those of the phone-number metadata', () => {
  expect([...DIALLING_CODES].sort()).toEqual(Object.keys(metadata.country_calling_codes).sort());
});
