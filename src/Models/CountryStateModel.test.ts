/*
 * Checks that a JSON array of countries decodes into records with nested regions, that missing
 * regions become an empty list, and that one value of the wrong type rejects the entire array.
 */
import { countryStateModelFromJson } from './CountryStateModel';
import { JsonShapeError } from './JsonErrors';

describe('countryStateModelFromJson', () => {
  test('decodes the countries with their regions and writes them back', () => {
    const [kuwait, bahrain] = countryStateModelFromJson(
      JSON.stringify([
        {
          id: 'KW',
          two_letter_abbreviation: 'KW',
          three_letter_abbreviation: 'KWT',
          full_name_locale: 'الكويت',
          full_name_english: 'Kuwait',
          available_regions: [{ id: '7', code: 'HW', name: 'Hawalli' }],
        },
        { id: 'BH', full_name_english: 'Bahrain' },
      ]),
    );
    expect(kuwait?.availableRegions.map((region) => region.name)).toEqual(['Hawalli']);
    expect(bahrain?.availableRegions).toEqual([]);
    // Entries compared as an array keep their order, so this pins key order as well as values;
    // toEqual on the object itself would ignore the order.
    expect(Object.entries(kuwait?.toJson() ?? {})).toEqual([
      ['id', 'KW'],
      ['two_letter_abbreviation', 'KW'],
      ['three_letter_abbreviation', 'KWT'],
      ['full_name_locale', 'الكويت'],
      ['full_name_english', 'Kuwait'],
      ['available_regions', [{ id: '7', code: 'HW', name: 'Hawalli' }]],
    ]);
  });

  // Region ids must be text: the number 7 fails here, although '7' is accepted above.
  test.each([
    ['a region that is not an object', '[{"available_regions": ["HW"]}]'],
    ['a numeric region id', '[{"available_regions": [{"id": 7}]}]'],
    ['an object root', '{"id": "KW"}'],
  ])('%s fails the whole list', (_, text) => {
    expect(() => countryStateModelFromJson(text)).toThrow(JsonShapeError);
  });
});
