/*
 * Pins how an address is decoded, compared and written in its two forms: the stored form of
 * `toJson` and the checkout body of `toMagentoJson`. Most tests decode a plain map through
 * `decode`; those about a whole answer go through `addressModelFromJson`, which also supplies the
 * time used for naming addresses without an id. The expected bodies are compared as entry lists,
 * so the order of keys counts as well as their values.
 */
import { AddressModelData, addressModelFromJson } from './AddressModel';
import { JsonFormatError, JsonShapeError } from './JsonErrors';

/**
 * The region id "7" and city id "12" differ on purpose for the checks below: a "7" under "city_id"
 * in the output proves that the region id was the one kept.
 */
const SAVED = {
  address_id: '41',
  firstname: 'Sara',
  lastname: 'Haddad',
  country_id: 'KW',
  region_id: '7',
  region: 'Hawalli',
  city: 'Salmiya',
  street: 'Street 5',
  address_line_1: 'House 12',
  address_line_2: 'Near the park',
  phone_code: '+965',
  telephone: '55501234',
  postcode: '22001',
  floor_number: '2',
  apartment_number: '4',
  building_number: '9',
  block: '10',
  is_default_billing: 1,
  is_default_shipping: 0,
  email: 'sara@example.com',
  city_id: '12',
};

/**
 * Decoding directly leaves the module's decoding time unset, so a map without "address_id" gets a
 * null id here instead of a time stamp.
 */
function decode(json: Record<string, unknown>): AddressModelData {
  return AddressModelData.fromJson(json);
}

describe('AddressModelData.toJson', () => {
  test('writes every field but the e-mail, in order, with the region id as city id', () => {
    expect(Object.entries(decode(SAVED).toJson())).toEqual([
      ['address_id', '41'],
      ['firstname', 'Sara'],
      ['lastname', 'Haddad'],
      ['country_id', 'KW'],
      ['region_id', '7'],
      ['region', 'Hawalli'],
      ['city', 'Salmiya'],
      ['street', 'Street 5'],
      ['address_line_1', 'House 12'],
      ['address_line_2', 'Near the park'],
      ['phone_code', '+965'],
      ['telephone', '55501234'],
      ['postcode', '22001'],
      ['floor_number', '2'],
      ['apartment_number', '4'],
      ['building_number', '9'],
      ['block', '10'],
      ['is_default_billing', 1],
      ['is_default_shipping', 0],
      ['city_id', '7'],
    ]);
  });

  // The two nulls given take different paths: a null "address_id" stays null, while a null
  // "phone_code" becomes "". Of the missing keys, "telephone" and "city_id" become "" and the
  // others null.
  test('an address built from a nearly empty map writes its defaults and nulls', () => {
    expect(Object.entries(decode({ address_id: null, phone_code: null }).toJson())).toEqual([
      ['address_id', null],
      ['firstname', null],
      ['lastname', null],
      ['country_id', null],
      ['region_id', null],
      ['region', null],
      ['city', null],
      ['street', null],
      ['address_line_1', null],
      ['address_line_2', null],
      ['phone_code', ''],
      ['telephone', ''],
      ['postcode', null],
      ['floor_number', null],
      ['apartment_number', null],
      ['building_number', null],
      ['block', null],
      ['is_default_billing', null],
      ['is_default_shipping', null],
      ['city_id', ''],
    ]);
  });
});

describe('AddressModelData.toMagentoJson', () => {
  // The address has an e-mail of its own, so the shipping e-mail passed in must not appear.
  // Apartment and floor are each sent under two keys with the same value.
  test('gives the checkout body key by key', () => {
    expect(Object.entries(decode(SAVED).toMagentoJson('ship@example.com'))).toEqual([
      ['region', 'Hawalli'],
      ['country_id', 'KW'],
      ['region_id', '7'],
      ['city_id', '7'],
      ['street', ['Street 5']],
      ['postcode', '22001'],
      ['city', 'Salmiya'],
      ['jeada', ''],
      ['firstname', 'Sara'],
      ['lastname', 'Haddad'],
      ['email', 'sara@example.com'],
      ['telephone', '55501234'],
      ['apartment', '4'],
      ['apartment_number', '4'],
      ['house', 'House 12'],
      ['building_number', '9'],
      ['floor', '2'],
      ['floor_number', '2'],
      ['block', '10'],
      ['same_as_billing', 1],
    ]);
  });

  // Only the parts written with `?? ''` turn from null into "". Others, such as "block" and
  // "postcode", stay null, and a null street is still wrapped in a list.
  test('fills the empty parts of a bare address and takes the stored shipping e-mail', () => {
    expect(Object.entries(decode({}).toMagentoJson('ship@example.com'))).toEqual([
      ['region', null],
      ['country_id', null],
      ['region_id', null],
      ['city_id', ''],
      ['street', [null]],
      ['postcode', null],
      ['city', null],
      ['jeada', ''],
      ['firstname', null],
      ['lastname', null],
      ['email', 'ship@example.com'],
      ['telephone', ''],
      ['apartment', ''],
      ['apartment_number', ''],
      ['house', ''],
      ['building_number', ''],
      ['floor', ''],
      ['floor_number', ''],
      ['block', null],
      ['same_as_billing', 1],
    ]);
  });

  // The mere presence of "city_id" decides what is read. With {city_id: 12, region_id: 7} the city
  // id is 7; with {city_id: 12} alone it is null, because there is no region id to take; with
  // {region_id: 7} alone it is "". A city id of 0 or "0" is blanked in the body, while "region_id"
  // keeps the zero.
  test.each([
    [{ city_id: 12, region_id: 7 }, 7, 7, 7],
    [{ city_id: 12, region_id: 0 }, 0, 0, ''],
    [{ city_id: '0', region_id: '0' }, '0', '0', ''],
    [{ city_id: null, region_id: '7' }, '7', '7', '7'],
    [{ city_id: 12 }, null, null, null],
    [{ region_id: 7 }, '', 7, ''],
  ])('%j gives cityId %j, and the body region_id %j and city_id %j', (json, cityId, regionId, bodyCityId) => {
    const address = decode(json);
    expect(address.cityId).toBe(cityId);
    expect(address.toMagentoJson('ship@example.com')).toMatchObject({
      region_id: regionId,
      city_id: bodyCityId,
    });
  });

  // A missing e-mail decodes to "" and a null one stays null. Both, like an empty text, must fall
  // back to the shipping e-mail.
  test.each([
    [{}, 'ship@example.com'],
    [{ email: null }, 'ship@example.com'],
    [{ email: '' }, 'ship@example.com'],
    [{ email: 'own@example.com' }, 'own@example.com'],
  ])('an address with %j sends the e-mail %j', (json, email) => {
    expect(decode(json).toMagentoJson('ship@example.com')['email']).toBe(email);
  });

  test('without a stored shipping e-mail the body has none', () => {
    expect(decode({}).toMagentoJson(null)['email']).toBeNull();
  });
});

describe('AddressModelData.fromJson', () => {
  // Month 4 is May, since JavaScript counts months from 0. The date is built and formatted in
  // local time, so the expected id is the same in every time zone.
  test('an address without an id is named after the time the answer is decoded at', () => {
    const [answer] = addressModelFromJson(
      '[{"data": [{"firstname": "Sara"}, {"firstname": "Omar"}, {"address_id": null}]}]',
      new Date(2024, 4, 1, 13, 45, 9).getTime(),
    );
    const [first, second, third] = answer?.data ?? [];
    expect(first?.addressId).toBe('2024-05-01-13:45:09');
    // Both addresses lack an id and get the stamp of the same `now`, so they count as equal
    // although the names differ.
    expect(second && first?.equals(second)).toBe(true);
    // An "address_id" that is present but null is kept as null; only a missing key is stamped.
    expect(third?.addressId).toBeNull();
  });

  test('equality looks at the id only', () => {
    expect(decode({ ...SAVED, city: 'Jabriya' }).equals(decode(SAVED))).toBe(true);
    expect(decode({ ...SAVED, address_id: '42' }).equals(decode(SAVED))).toBe(false);
  });

  // The last two rows show that for the e-mail missing and null differ, while for the phone fields
  // a null becomes "".
  test.each([
    [{ telephone: null }, 'telephone', ''],
    [{ phone_code: null }, 'phoneCode', ''],
    [{}, 'email', ''],
    [{ email: null }, 'email', null],
  ] as const)('%j gives %s %j', (json, name, value) => {
    expect(decode(json)[name]).toBe(value);
  });
});

describe('addressModelFromJson', () => {
  test('decodes every object of the answer in order', () => {
    // Every address here has an id, so the time 0 passed below leaves no trace in the result.
    // Missing and null "data" both give an empty list.
    const answers = addressModelFromJson(
      '[{"status": 200, "message": "ok", "data": [{"address_id": "1"}, {"address_id": "2"}]}, {"status": 200, "data": null}, {}]',
      0,
    );
    expect(answers.map((answer) => answer.data.map((address) => address.addressId))).toEqual([
      ['1', '2'],
      [],
      [],
    ]);
    expect(answers[0]?.toJson()).toMatchObject({
      status: 200,
      message: 'ok',
      data: [{ address_id: '1' }, { address_id: '2' }],
    });
  });

  // In the first row the first address is valid and only the second is wrong, yet nothing is
  // returned: one bad field rejects the answer as a whole.
  test.each([
    ['a number for a text', '[{"data": [{"address_id": "1"}, {"city": 5}]}]', JsonShapeError],
    ['a fractional status', '[{"status": 200.5}]', JsonShapeError],
    ['"data" not a list', '[{"data": {"address_id": "1"}}]', JsonShapeError],
    ['an address that is not an object', '[{"data": ["1"]}]', JsonShapeError],
    ['an object root', '{"data": []}', JsonShapeError],
    ['text that is not JSON', '[{', JsonFormatError],
  ])('%s fails the whole answer', (_, text, errorClass) => {
    expect(() => addressModelFromJson(text, 0)).toThrow(errorClass);
  });
});
