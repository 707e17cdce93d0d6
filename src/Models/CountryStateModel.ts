/*
 * Decodes a JSON array of countries. Each country record holds a list of region records, and both
 * classes are built from a table that pairs a property with its JSON key and reader.
 */
import { el, field, parseArray, recordClass } from './JsonReaders';

const availableRegionFields = {
  id: field.text('id'),
  code: field.text('code'),
  name: field.text('name'),
};

/** One region of a country. */
export class AvailableRegion extends recordClass(availableRegionFields) {}

/**
 * A country without the "available_regions" key, such as Bahrain in the test, gets an empty list,
 * so callers can map over the regions without a null check.
 */
const countryStateModelFields = {
  id: field.text('id'),
  twoLetterAbbreviation: field.text('two_letter_abbreviation'),
  threeLetterAbbreviation: field.text('three_letter_abbreviation'),
  fullNameLocale: field.text('full_name_locale'),
  fullNameEnglish: field.text('full_name_english'),
  availableRegions: field.list(
    'available_regions',
    el.record<AvailableRegion>(() => AvailableRegion),
    'emptyWhenMissingOrNull',
  ),
};

/** One country of the address form's country list, with its regions. */
export class CountryStateModel extends recordClass(countryStateModelFields) {}

export function countryStateModelFromJson(text: string): CountryStateModel[] {
  return parseArray(
    text,
    el.record<CountryStateModel>(() => CountryStateModel),
  );
}
