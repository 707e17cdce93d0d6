import { el, field, parseObject, recordClass, type Field } from './JsonReaders';

// Typed by hand: the node's own table refers to the node, which TypeScript cannot infer.
const childNodesField: Field<ChildrenDatum[]> = field.list(
  'children_data',
  el.record(() => ChildrenDatum),
  'required',
);

const childrenDatumFields = {
  id: field.int('id'),
  parentId: field.int('parent_id'),
  name: field.text('name'),
  customImage: field.text('custom_image'),
  isActive: field.bool('is_active'),
  excludeInApps: field.bool('exclude_in_apps', { missing: false, skipEncode: true }),
  position: field.int('position'),
  level: field.int('level'),
  productCount: field.int('product_count'),
  childrenData: childNodesField,
};

/** One category node; the same shape at every depth, leaves carry an empty "children_data". */
export class ChildrenDatum extends recordClass(childrenDatumFields) {
  /** Screens list a node only when it is active and not excluded from the apps. */
  get isShown(): boolean {
    return this.isActive === true && this.excludeInApps === false;
  }
}

const categoriesModelFields = {
  id: field.int('id'),
  parentId: field.int('parent_id'),
  name: field.text('name'),
  customImage: field.text('custom_image'),
  isActive: field.bool('is_active'),
  includeInMenu: field.bool('include_in_menu'),
  position: field.int('position'),
  level: field.int('level'),
  productCount: field.int('product_count'),
  childrenData: childNodesField,
};

/** The store's root category with the whole tree below it. */
export class CategoriesModel extends recordClass(categoriesModelFields) {}

export function categoriesModelFromJson(text: string): CategoriesModel {
  return CategoriesModel.fromJson(parseObject(text));
}
