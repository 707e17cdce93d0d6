/*
 * Checks the filter attributes from answer text to decoded objects and back to JSON. The tick of
 * an option exists only in memory: it starts as false whatever the answer holds and is absent from
 * the output, so encoding gives the same text before and after the user picks options.
 */
import { JsonFormatError, JsonShapeError } from './JsonErrors';
import { AttributeItem, AttributesModel, AttributesOption, attributesModelFromJson } from './AttributesModel';

/**
 * The second attribute has no "options" key, to show that it decodes to an empty list.
 */
const answer = JSON.stringify([
  {
    items: [
      {
        default_frontend_label: 'Brand',
        attribute_code: 'vendor_name',
        options: [
          { label: 'Aurelle', value: '412' },
          { label: 'Calmora', value: '415' },
        ],
      },
      { default_frontend_label: 'Skin Type', attribute_code: 'skin_type' },
    ],
  },
]);

describe('filter attributes answer', () => {
  test('decodes every attribute with its options, unticked', () => {
    const [model] = attributesModelFromJson(answer);
    const brand = model?.items[0];
    expect(brand?.options[0]).toBeInstanceOf(AttributesOption);
    expect(brand?.options.map((option) => [option.label, option.value, option.isSelected])).toEqual([
      ['Aurelle', '412', false],
      ['Calmora', '415', false],
    ]);
    expect(model?.items[1]?.options).toEqual([]);
  });

  // The tick is set before encoding, so a written `isSelected` would show in the exact text
  // compared below. The missing options of the second attribute come out as [].
  test('the tick is never written, ticked or not', () => {
    const [model] = attributesModelFromJson(answer);
    const option = model?.items[0]?.options[0];
    if (option) option.isSelected = true;
    expect(JSON.stringify(model?.toJson())).toBe(
      '{"items":[{"default_frontend_label":"Brand","attribute_code":"vendor_name","options":[{"label":"Aurelle","value":"412"},{"label":"Calmora","value":"415"}]},' +
        '{"default_frontend_label":"Skin Type","attribute_code":"skin_type","options":[]}]}',
    );
  });

  test.each([[{}], [{ items: null }]])('an element %j holds no attributes', (json) => {
    expect(AttributesModel.fromJson(json).items).toEqual([]);
  });

  // Here the item comes from the constructor, which takes the field names of the class, not the
  // JSON keys.
  test('the price row built from its label alone writes an empty option list', () => {
    const priceRow = new AttributeItem({
      defaultFrontendLabel: 'Price Range',
      attributeCode: null,
      options: [],
    });
    expect(JSON.stringify(priceRow.toJson())).toBe(
      '{"default_frontend_label":"Price Range","attribute_code":null,"options":[]}',
    );
  });

  // Option ids must be texts: 412 as a number fails the answer, even three levels down.
  test.each([
    ['an object root', '{"items":[]}', JsonShapeError],
    ['an element that is no object', '[[]]', JsonShapeError],
    [
      'an option id sent as a number',
      '[{"items":[{"options":[{"label":"A","value":412}]}]}]',
      JsonShapeError,
    ],
    ['text that is not JSON', '[{', JsonFormatError],
  ])('%s fails', (_, text, errorClass) => {
    expect(() => attributesModelFromJson(text)).toThrow(errorClass);
  });
});
