// Generated from the field tables of ../AttributesModel.ts by scripts/generateDecoders.ts. Do not edit:
// change the tables and run `npm run generate:decoders`.
import { decoderHelpers, registerDecoders } from '../JsonReaders';

const { badValue, instanceConstructor, isList } = decoderHelpers;

registerDecoders({
  // AttributeItem
  '1lg20j99dq3': (link) => {
    const optionsRecord = link.record('options');
    const Instance = instanceConstructor(function (o, depth, inputs) {
      let v: unknown;
      v = o.default_frontend_label;
      this.defaultFrontendLabel =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('default_frontend_label', 'a text', v);
      v = o.attribute_code;
      this.attributeCode =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('attribute_code', 'a text', v);
      v = o.options;
      if (v === undefined || v === null) this.options = [];
      else if (isList(v)) {
        const list = new Array<unknown>(v.length);
        for (let i = 0; i < v.length; i++) list[i] = optionsRecord(v[i], 'options', i, depth + 2, inputs);
        this.options = list;
      } else badValue('options', 'an array', v);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
  // AttributesModel
  '1f6qwdsu1ne': (link) => {
    const itemsRecord = link.record('items');
    const Instance = instanceConstructor(function (o, depth, inputs) {
      const v = o.items;
      if (v === undefined || v === null) this.items = [];
      else if (isList(v)) {
        const list = new Array<unknown>(v.length);
        for (let i = 0; i < v.length; i++) list[i] = itemsRecord(v[i], 'items', i, depth + 2, inputs);
        this.items = list;
      } else badValue('items', 'an array', v);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
  // AttributesOption
  '1j0oj9dj9zx': (link) => {
    const isSelectedField = link.field('isSelected');
    const Instance = instanceConstructor(function (o, depth, inputs) {
      let v: unknown;
      v = o.label;
      this.label =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('label', 'a text', v);
      v = o.value;
      this.value =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('value', 'a text', v);
      this.isSelected = isSelectedField.read(o, '', depth, inputs);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
});
