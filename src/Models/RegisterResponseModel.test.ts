/*
 * Checks how a customer record is read from JSON text and written back. A small helper turns plain
 * objects into text first, so those cases pass through the same entry point as a whole answer,
 * while the failing cases hand over raw text because one of them is not valid JSON. Together they
 * pin the written key order, the values used for absent keys, the calendar day of the birth date
 * and the error class for each kind of bad input.
 */
import { JsonFormatError, JsonShapeError } from './JsonErrors';
import { registerResponseModelFromJson } from './RegisterResponseModel';

function decode(json: Record<string, unknown>) {
  return registerResponseModelFromJson(JSON.stringify(json));
}

describe('registerResponseModelFromJson', () => {
  test('decodes a customer and writes its 16 keys back in the store order', () => {
    const customer = decode({
      id: 7,
      group_id: 1,
      default_billing: '3',
      created_at: '2024-01-31 10:20:30',
      updated_at: '2024-02-01 08:00:00',
      created_in: 'Default Store View',
      email: 'sara@example.com',
      firstname: 'Sara',
      lastname: 'Haddad',
      gender: 2,
      dob: '1990-07-04',
      store_id: 1,
      website_id: '1',
      addresses: [{ id: 3, street: ['Block 4'] }],
      disable_auto_group_change: 0,
      extension_attributes: {
        is_subscribed: true,
        company_attributes: { customer_id: 7, company_id: '2', status: 1 },
      },
      custom_attributes: [{ attribute_code: 'mobile_number', value: '55501234' }],
    });

    expect(customer.extensionAttributes?.isSubscribed).toBe(true);
    expect(customer.customAttributes?.[0]?.attributeCode).toBe('mobile_number');
    // Comparing entries instead of the object makes the order of the top-level keys count, which
    // toEqual ignores on objects. default_billing is sent above but has no field in the model, so
    // it is dropped.
    expect(Object.entries(customer.toJson())).toEqual([
      ['id', 7],
      ['group_id', 1],
      ['created_at', '2024-01-31T10:20:30.000'],
      ['updated_at', '2024-02-01T08:00:00.000'],
      ['created_in', 'Default Store View'],
      ['email', 'sara@example.com'],
      ['firstname', 'Sara'],
      ['lastname', 'Haddad'],
      ['store_id', 1],
      ['website_id', '1'],
      ['gender', 2],
      ['dob', '1990-07-04'],
      ['addresses', [{ id: 3, street: ['Block 4'] }]],
      ['disable_auto_group_change', 0],
      [
        'extension_attributes',
        { company_attributes: { customer_id: 7, company_id: '2', status: 1 }, is_subscribed: true },
      ],
      ['custom_attributes', [{ attribute_code: 'mobile_number', value: '55501234' }]],
    ]);
  });

  test('a bare record keeps null everywhere but gender, and writes the nulls back', () => {
    const json = decode({}).toJson();
    expect(json).toMatchObject({
      gender: 1,
      dob: null,
      addresses: null,
      extension_attributes: null,
      custom_attributes: null,
    });
    // toMatchObject checks just the keys it lists. This line covers the rest: once the nulls are
    // filtered out, the default gender 1 must be the sole value left.
    expect(Object.values(json).filter((value) => value !== null)).toEqual([1]);
  });

  // The default 1 applies to an absent key alone; an explicit null stays null, and 0 is not
  // mistaken for a missing value.
  test.each([
    [{}, 1],
    [{ gender: null }, null],
    [{ gender: 0 }, 0],
  ])('gender of %j is %j', (json, gender) => {
    expect(decode(json).gender).toBe(gender);
  });

  test('the date of birth stays the same calendar day east of UTC', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'Asia/Kuwait';
    try {
      const customer = decode({ dob: '1990-07-04' });
      const dob = customer.dob?.toDate();
      // Kuwait is three hours ahead of UTC, so local midnight on 4 July is 21:00 UTC on 3 July,
      // and writing the UTC day would give 1990-07-03. getMonth counts from zero, hence 6 for
      // July.
      expect([dob?.getFullYear(), dob?.getMonth(), dob?.getDate()]).toEqual([1990, 6, 4]);
      expect(customer.toJson()['dob']).toBe('1990-07-04');
    } finally {
      process.env.TZ = zone;
    }
  });

  test.each([
    [{ attribute_code: 'mobile_number' }, ''],
    [{ attribute_code: 'mobile_number', value: null }, ''],
    [{ attribute_code: 'mobile_number', value: 55501234 }, 55501234],
  ])('custom attribute %j has the value %j', (attribute, value) => {
    expect(decode({ custom_attributes: [attribute] }).customAttributes?.[0]?.value).toBe(value);
  });

  // A value of the wrong JSON type raises JsonShapeError; text that cannot be parsed, as a date or
  // as JSON, raises JsonFormatError.
  test.each([
    ['a date that is not text', '{"created_at": 1706696430}', JsonShapeError],
    ['a date that does not parse', '{"dob": "04/07/1990"}', JsonFormatError],
    ['a gender given as text', '{"gender": "2"}', JsonShapeError],
    ['a number for a text', '{"email": 5}', JsonShapeError],
    ['a non-Boolean newsletter flag', '{"extension_attributes": {"is_subscribed": 1}}', JsonShapeError],
    ['an array root', '[]', JsonShapeError],
    ['text that is not JSON', '{"id": ', JsonFormatError],
  ])('%s fails the whole decoding', (_, text, errorClass) => {
    expect(() => registerResponseModelFromJson(text)).toThrow(errorClass);
  });
});
