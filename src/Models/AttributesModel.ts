import { el, field, parseArray, recordClass, type Field } from './JsonReaders';

// The answer has no such key: every option starts unticked and the tick is never written.
const isSelectedField: Field<boolean> = {
  key: 'isSelected',
  encodeKey: null,
  read: () => false,
  write: (value) => value,
  shouldWrite: () => false,
};

const attributesOptionFields = {
  label: field.text('label'),
  value: field.text('value'),
  isSelected: isSelectedField,
};

/** One value of a filter attribute; `value` is the option id sent back in filters. */
export class AttributesOption extends recordClass(attributesOptionFields) {
  /** Ticked and unticked by the filter screen. */
  declare isSelected: boolean;
}

const attributeItemFields = {
  defaultFrontendLabel: field.text('default_frontend_label'),
  attributeCode: field.text('attribute_code'),
  options: field.list(
    'options',
    el.record<AttributesOption>(() => AttributesOption),
    'emptyWhenMissingOrNull',
  ),
};

/** One filterable attribute with its options. */
export class AttributeItem extends recordClass(attributeItemFields) {}

const attributesModelFields = {
  items: field.list(
    'items',
    el.record<AttributeItem>(() => AttributeItem),
    'emptyWhenMissingOrNull',
  ),
};

export class AttributesModel extends recordClass(attributesModelFields) {}

export function attributesModelFromJson(text: string): AttributesModel[] {
  return parseArray(
    text,
    el.record<AttributesModel>(() => AttributesModel),
  );
}
