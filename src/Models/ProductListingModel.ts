/*
 * Describes one page of the product list as tables of fields, from single filters and labels up to
 * the page, and makes a record class from each table through recordClass. An entry ties a property
 * name to its JSON key and to a reader that decides which values pass; for lists the last argument
 * says what a missing or null key leads to. Text enters through productListingModelFromJson, and
 * decoding runs from the page into its nested records. toJson writes the keys in table order, so
 * moving an entry changes the written text.
 */
import { el, field, parseObject, recordClass } from './JsonReaders';
import './generated/ProductListingModel.decoders';

const searchFilterFields = {
  field: field.text('field'),
  value: field.text('value'),
  conditionType: field.text('condition_type'),
};

/** One filter condition of the search-criteria echo. */
export class Filter extends recordClass(searchFilterFields) {}

/**
 * The class is passed inside a function, so it is looked up when that function runs and not while
 * the table is being built.
 */
const filterGroupFields = {
  filters: field.list(
    'filters',
    el.record<Filter>(() => Filter),
    'required',
  ),
};

export class FilterGroup extends recordClass(filterGroupFields) {}

const sortOrderFields = {
  field: field.text('field'),
  direction: field.text('direction'),
};

export class SortOrder extends recordClass(sortOrderFields) {}

/**
 * With 'noneWhenMissing' an absent sort_orders gives null, but a null that is present throws. An
 * absent page_size or current_page gives null.
 */
const searchCriteriaFields = {
  filterGroups: field.list(
    'filter_groups',
    el.record<FilterGroup>(() => FilterGroup),
    'required',
  ),
  sortOrders: field.list(
    'sort_orders',
    el.record<SortOrder>(() => SortOrder),
    'noneWhenMissing',
  ),
  pageSize: field.int('page_size'),
  currentPage: field.int('current_page'),
};

/** The echo of the request's search criteria; nothing reads it after decoding. */
export class SearchCriteria extends recordClass(searchCriteriaFields) {}

/**
 * The value is not checked, since attributes hold texts, numbers, lists or objects; readers must
 * test its kind before use. A missing value becomes null.
 */
const customAttributeFields = {
  attributeCode: field.text('attribute_code'),
  value: field.any('value'),
};

/** One Magento custom attribute of a product ("special_price", "vendor_name", "thumbnail", ...). */
export class CustomAttribute extends recordClass(customAttributeFields) {}

const categoryLinkFields = {
  position: field.int('position'),
  categoryId: field.text('category_id'),
};

export class CategoryLink extends recordClass(categoryLinkFields) {}

const valueElementFields = {
  valueIndex: field.int('value_index'),
};

export class ValueElement extends recordClass(valueElementFields) {}

/**
 * The values list has to be present even though scalars such as label may be absent: { id: 3 }
 * alone throws.
 */
const configurableProductOptionFields = {
  id: field.int('id'),
  attributeId: field.text('attribute_id'),
  label: field.text('label'),
  position: field.int('position'),
  values: field.list(
    'values',
    el.record<ValueElement>(() => ValueElement),
    'required',
  ),
  productId: field.int('product_id'),
};

/** One option axis of a configurable product. */
export class ConfigurableProductOption extends recordClass(configurableProductOptionFields) {}

/**
 * The defaults apply to missing keys only, so { id: '7' } gets fontSize '10', while a fontSize of
 * null stays null. fontSize is a text, and the number 10 throws. Product-detail badges use this
 * same table, so a change here affects both answers.
 */
const labelElementFields = {
  id: field.text('id'),
  isImage: field.bool('isImage'),
  labelImageUrl: field.text('labelImageUrl'),
  labelName: field.text('labelName', { missing: '' }),
  position: field.text('position'),
  bgColor: field.text('bgColor'),
  fontColor: field.text('fontColor', { missing: '#000000' }),
  fontSize: field.text('fontSize', { missing: '10' }),
};

/** A badge drawn on the product image; its keys are in lower camel case. */
export class LabelElement extends recordClass(labelElementFields) {}

/**
 * Lists without a value become null, except configurableProductOptions, which becomes [] and can
 * be looped over without a null check. salable_qty must be whole: 2.5 throws.
 */
const extensionAttributesFields = {
  websiteIds: field.list('website_ids', el.int, 'noneWhenMissingOrNull'),
  categoryLinks: field.list(
    'category_links',
    el.record<CategoryLink>(() => CategoryLink),
    'noneWhenMissingOrNull',
  ),
  configurableProductOptions: field.list(
    'configurable_product_options',
    el.record<ConfigurableProductOption>(() => ConfigurableProductOption),
    'emptyWhenMissingOrNull',
  ),
  configurableProductLinks: field.list('configurable_product_links', el.int, 'noneWhenMissingOrNull'),
  labels: field.list(
    'labels',
    el.record<LabelElement>(() => LabelElement),
    'noneWhenMissingOrNull',
  ),
  salableQty: field.int('salable_qty'),
  itemIsSalable: field.bool('item_is_salable'),
};

/** The product's extension block: stock, labels and configurable options. */
export class ExtensionAttributes extends recordClass(extensionAttributesFields) {}

const mediaGalleryEntryFields = {
  id: field.int('id'),
  mediaType: field.text('media_type'),
  label: field.text('label'),
  position: field.int('position'),
  disabled: field.bool('disabled'),
  types: field.list('types', el.text, 'noneWhenMissingOrNull'),
  file: field.text('file'),
};

export class MediaGalleryEntry extends recordClass(mediaGalleryEntryFields) {}

const productLinkFields = {
  sku: field.text('sku'),
  linkType: field.text('link_type'),
  linkedProductSku: field.text('linked_product_sku'),
  linkedProductType: field.text('linked_product_type'),
  position: field.int('position'),
};

export class ProductLink extends recordClass(productLinkFields) {}

/**
 * The two dates must be present, while id, name and the extension block may be absent and then
 * give null. Weight is stricter with null than with absence: a missing key gives 0, a null throws.
 * Price takes 7 as well as 7.5, but not '7.500'.
 */
const productItemFields = {
  id: field.int('id'),
  sku: field.text('sku'),
  name: field.text('name'),
  attributeSetId: field.int('attribute_set_id'),
  price: field.number('price'),
  status: field.int('status'),
  visibility: field.int('visibility'),
  typeId: field.text('type_id'),
  createdAt: field.date('created_at', { required: true }),
  updatedAt: field.date('updated_at', { required: true }),
  weight: field.float('weight', { missing: 0, nullFails: true }),
  extensionAttributes: field.record<ExtensionAttributes>('extension_attributes', () => ExtensionAttributes),
  productLinks: field.list(
    'product_links',
    el.record<ProductLink>(() => ProductLink),
    'required',
  ),
  options: field.list('options', el.any, 'required'),
  mediaGalleryEntries: field.list(
    'media_gallery_entries',
    el.record<MediaGalleryEntry>(() => MediaGalleryEntry),
    'noneWhenMissingOrNull',
  ),
  tierPrices: field.list('tier_prices', el.any, 'required'),
  customAttributes: field.list(
    'custom_attributes',
    el.record<CustomAttribute>(() => CustomAttribute),
    'required',
  ),
};

/** One catalogue product, as product lists return it. */
export class ProductItem extends recordClass(productItemFields) {}

/**
 * Items and search criteria are required, though items may be empty; an absent total_count gives
 * null, which is not the same as 0 matches.
 */
const productListingModelFields = {
  items: field.list(
    'items',
    el.record<ProductItem>(() => ProductItem),
    'required',
  ),
  searchCriteria: field.requiredRecord<SearchCriteria>('search_criteria', () => SearchCriteria),
  totalCount: field.int('total_count'),
};

/** One page of a product search, with the echo of its criteria and the number of matches. */
export class ProductListingModel extends recordClass(productListingModelFields) {}

/**
 * Throws JsonFormatError for text that is not JSON and JsonShapeError for an array root. One bad
 * product fails the whole page, with its place in the message, such as items[1].id.
 */
export function productListingModelFromJson(text: string): ProductListingModel {
  return ProductListingModel.fromJson(parseObject(text));
}
