// Generated from the field tables of ../CategoriesModel.ts by scripts/generateDecoders.ts. Do not edit:
// change the tables and run `npm run generate:decoders`.
import { decoderHelpers, registerDecoders } from '../JsonReaders';

const { badValue, instanceConstructor, isList } = decoderHelpers;

registerDecoders({
  // CategoriesModel
  '1ii9vko8i2k': (link) => {
    const childrenDataRecord = link.record('childrenData');
    const Instance = instanceConstructor(function (o, depth, inputs) {
      let v: unknown;
      v = o.id;
      this.id =
        v === undefined || v === null
          ? null
          : typeof v === 'number' && Number.isInteger(v)
            ? v
            : badValue('id', 'an integer', v);
      v = o.parent_id;
      this.parentId =
        v === undefined || v === null
          ? null
          : typeof v === 'number' && Number.isInteger(v)
            ? v
            : badValue('parent_id', 'an integer', v);
      v = o.name;
      this.name =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('name', 'a text', v);
      v = o.custom_image;
      this.customImage =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('custom_image', 'a text', v);
      v = o.is_active;
      this.isActive =
        v === undefined || v === null
          ? null
          : typeof v === 'boolean'
            ? v
            : badValue('is_active', 'a Boolean', v);
      v = o.include_in_menu;
      this.includeInMenu =
        v === undefined || v === null
          ? null
          : typeof v === 'boolean'
            ? v
            : badValue('include_in_menu', 'a Boolean', v);
      v = o.position;
      this.position =
        v === undefined || v === null
          ? null
          : typeof v === 'number' && Number.isInteger(v)
            ? v
            : badValue('position', 'an integer', v);
      v = o.level;
      this.level =
        v === undefined || v === null
          ? null
          : typeof v === 'number' && Number.isInteger(v)
            ? v
            : badValue('level', 'an integer', v);
      v = o.product_count;
      this.productCount =
        v === undefined || v === null
          ? null
          : typeof v === 'number' && Number.isInteger(v)
            ? v
            : badValue('product_count', 'an integer', v);
      v = o.children_data;
      if (v === undefined || v === null) badValue('children_data', 'an array', v);
      else if (isList(v)) {
        const list = new Array<unknown>(v.length);
        for (let i = 0; i < v.length; i++)
          list[i] = childrenDataRecord(v[i], 'children_data', i, depth + 2, inputs);
        this.childrenData = list;
      } else badValue('children_data', 'an array', v);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
  // ChildrenDatum
  '1rebzcp1qwf': (link) => {
    const childrenDataRecord = link.record('childrenData');
    const Instance = instanceConstructor(function (o, depth, inputs) {
      let v: unknown;
      v = o.id;
      this.id =
        v === undefined || v === null
          ? null
          : typeof v === 'number' && Number.isInteger(v)
            ? v
            : badValue('id', 'an integer', v);
      v = o.parent_id;
      this.parentId =
        v === undefined || v === null
          ? null
          : typeof v === 'number' && Number.isInteger(v)
            ? v
            : badValue('parent_id', 'an integer', v);
      v = o.name;
      this.name =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('name', 'a text', v);
      v = o.custom_image;
      this.customImage =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('custom_image', 'a text', v);
      v = o.is_active;
      this.isActive =
        v === undefined || v === null
          ? null
          : typeof v === 'boolean'
            ? v
            : badValue('is_active', 'a Boolean', v);
      v = o.exclude_in_apps;
      this.excludeInApps =
        v === undefined
          ? false
          : v === null
            ? null
            : typeof v === 'boolean'
              ? v
              : badValue('exclude_in_apps', 'a Boolean', v);
      v = o.position;
      this.position =
        v === undefined || v === null
          ? null
          : typeof v === 'number' && Number.isInteger(v)
            ? v
            : badValue('position', 'an integer', v);
      v = o.level;
      this.level =
        v === undefined || v === null
          ? null
          : typeof v === 'number' && Number.isInteger(v)
            ? v
            : badValue('level', 'an integer', v);
      v = o.product_count;
      this.productCount =
        v === undefined || v === null
          ? null
          : typeof v === 'number' && Number.isInteger(v)
            ? v
            : badValue('product_count', 'an integer', v);
      v = o.children_data;
      if (v === undefined || v === null) badValue('children_data', 'an array', v);
      else if (isList(v)) {
        const list = new Array<unknown>(v.length);
        for (let i = 0; i < v.length; i++)
          list[i] = childrenDataRecord(v[i], 'children_data', i, depth + 2, inputs);
        this.childrenData = list;
      } else badValue('children_data', 'an array', v);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
});
