// Generated from the field tables of ../ProductListingModel.ts by scripts/generateDecoders.ts. Do not edit:
// change the tables and run `npm run generate:decoders`.
import { decoderHelpers, registerDecoders } from '../JsonReaders';

const {
  anyList,
  boolOrNull,
  date,
  instanceConstructor,
  intList,
  intOrNull,
  keptOrNull,
  mismatch,
  number,
  numberOrNull,
  recordList,
  text,
  textList,
  textOrNull,
} = decoderHelpers;

registerDecoders({
  // CategoryLink
  '1kum7exqe5h': (link) => {
    const Instance = instanceConstructor(function (o) {
      this.position = intOrNull(o.position);
      this.categoryId = textOrNull(o.category_id);
    }, link.proto);
    return (o, depth) => new Instance(o, depth);
  },
  // ConfigurableProductOption
  '50voiv57u9': (link) => {
    const valuesRecord = link.record('values');
    const Instance = instanceConstructor(function (o, depth) {
      this.id = intOrNull(o.id);
      this.attributeId = textOrNull(o.attribute_id);
      this.label = textOrNull(o.label);
      this.position = intOrNull(o.position);
      this.values = recordList(o.values, 'values', valuesRecord, depth + 1);
      this.productId = intOrNull(o.product_id);
    }, link.proto);
    return (o, depth) => new Instance(o, depth);
  },
  // CustomAttribute
  '1lk3elzzdvd': (link) => {
    const Instance = instanceConstructor(function (o, depth) {
      this.attributeCode = textOrNull(o.attribute_code);
      this.value = keptOrNull(o.value, depth);
    }, link.proto);
    return (o, depth) => new Instance(o, depth);
  },
  // ExtensionAttributes
  fbgiya0epc: (link) => {
    const categoryLinksRecord = link.record('categoryLinks');
    const configurableProductOptionsRecord = link.record('configurableProductOptions');
    const labelsRecord = link.record('labels');
    const Instance = instanceConstructor(function (o, depth) {
      let v: unknown;
      v = o.website_ids;
      this.websiteIds = v === undefined || v === null ? null : intList(v);
      v = o.category_links;
      this.categoryLinks =
        v === undefined || v === null
          ? null
          : recordList(v, 'category_links', categoryLinksRecord, depth + 1);
      v = o.configurable_product_options;
      this.configurableProductOptions =
        v === undefined || v === null
          ? []
          : recordList(v, 'configurable_product_options', configurableProductOptionsRecord, depth + 1);
      v = o.configurable_product_links;
      this.configurableProductLinks = v === undefined || v === null ? null : intList(v);
      v = o.labels;
      this.labels = v === undefined || v === null ? null : recordList(v, 'labels', labelsRecord, depth + 1);
      this.salableQty = intOrNull(o.salable_qty);
      this.itemIsSalable = boolOrNull(o.item_is_salable);
    }, link.proto);
    return (o, depth) => new Instance(o, depth);
  },
  // Filter
  t8oz1i0n70: (link) => {
    const Instance = instanceConstructor(function (o) {
      this.field = textOrNull(o.field);
      this.value = textOrNull(o.value);
      this.conditionType = textOrNull(o.condition_type);
    }, link.proto);
    return (o, depth) => new Instance(o, depth);
  },
  // FilterGroup
  rv2oav226b: (link) => {
    const filtersRecord = link.record('filters');
    const Instance = instanceConstructor(function (o, depth) {
      this.filters = recordList(o.filters, 'filters', filtersRecord, depth + 1);
    }, link.proto);
    return (o, depth) => new Instance(o, depth);
  },
  // LabelElement
  '13hqpr2bomx': (link) => {
    const Instance = instanceConstructor(function (o) {
      let v: unknown;
      this.id = textOrNull(o.id);
      this.isImage = boolOrNull(o.isImage);
      this.labelImageUrl = textOrNull(o.labelImageUrl);
      v = o.labelName;
      this.labelName = v === undefined ? '' : v === null ? null : text(v);
      this.position = textOrNull(o.position);
      this.bgColor = textOrNull(o.bgColor);
      v = o.fontColor;
      this.fontColor = v === undefined ? '#000000' : v === null ? null : text(v);
      v = o.fontSize;
      this.fontSize = v === undefined ? '10' : v === null ? null : text(v);
    }, link.proto);
    return (o, depth) => new Instance(o, depth);
  },
  // MediaGalleryEntry
  '2fqfj4wqjac': (link) => {
    const Instance = instanceConstructor(function (o) {
      this.id = intOrNull(o.id);
      this.mediaType = textOrNull(o.media_type);
      this.label = textOrNull(o.label);
      this.position = intOrNull(o.position);
      this.disabled = boolOrNull(o.disabled);
      const v = o.types;
      this.types = v === undefined || v === null ? null : textList(v);
      this.file = textOrNull(o.file);
    }, link.proto);
    return (o, depth) => new Instance(o, depth);
  },
  // ProductItem
  '14381xtelkw': (link) => {
    const extensionAttributesRecord = link.record('extensionAttributes');
    const productLinksRecord = link.record('productLinks');
    const mediaGalleryEntriesRecord = link.record('mediaGalleryEntries');
    const customAttributesRecord = link.record('customAttributes');
    const Instance = instanceConstructor(function (o, depth) {
      let v: unknown;
      this.id = intOrNull(o.id);
      this.sku = textOrNull(o.sku);
      this.name = textOrNull(o.name);
      this.attributeSetId = intOrNull(o.attribute_set_id);
      this.price = numberOrNull(o.price);
      this.status = intOrNull(o.status);
      this.visibility = intOrNull(o.visibility);
      this.typeId = textOrNull(o.type_id);
      v = o.created_at;
      this.createdAt = v === undefined || v === null ? mismatch() : date(v);
      v = o.updated_at;
      this.updatedAt = v === undefined || v === null ? mismatch() : date(v);
      v = o.weight;
      this.weight = v === undefined ? 0 : v === null ? mismatch() : number(v);
      v = o.extension_attributes;
      this.extensionAttributes =
        v === undefined || v === null
          ? null
          : extensionAttributesRecord(v, '', 'extension_attributes', depth + 1);
      this.productLinks = recordList(o.product_links, 'product_links', productLinksRecord, depth + 1);
      this.options = anyList(o.options, depth + 1);
      v = o.media_gallery_entries;
      this.mediaGalleryEntries =
        v === undefined || v === null
          ? null
          : recordList(v, 'media_gallery_entries', mediaGalleryEntriesRecord, depth + 1);
      this.tierPrices = anyList(o.tier_prices, depth + 1);
      this.customAttributes = recordList(
        o.custom_attributes,
        'custom_attributes',
        customAttributesRecord,
        depth + 1,
      );
    }, link.proto);
    return (o, depth) => new Instance(o, depth);
  },
  // ProductLink
  '14gbh5967v5': (link) => {
    const Instance = instanceConstructor(function (o) {
      this.sku = textOrNull(o.sku);
      this.linkType = textOrNull(o.link_type);
      this.linkedProductSku = textOrNull(o.linked_product_sku);
      this.linkedProductType = textOrNull(o.linked_product_type);
      this.position = intOrNull(o.position);
    }, link.proto);
    return (o, depth) => new Instance(o, depth);
  },
  // ProductListingModel
  '241m4oerdi3': (link) => {
    const itemsRecord = link.record('items');
    const searchCriteriaRecord = link.record('searchCriteria');
    const Instance = instanceConstructor(function (o, depth) {
      this.items = recordList(o.items, 'items', itemsRecord, depth + 1);
      this.searchCriteria = searchCriteriaRecord(o.search_criteria, '', 'search_criteria', depth + 1);
      this.totalCount = intOrNull(o.total_count);
    }, link.proto);
    return (o, depth) => new Instance(o, depth);
  },
  // SearchCriteria
  '585td7pfvl': (link) => {
    const filterGroupsRecord = link.record('filterGroups');
    const sortOrdersRecord = link.record('sortOrders');
    const Instance = instanceConstructor(function (o, depth) {
      this.filterGroups = recordList(o.filter_groups, 'filter_groups', filterGroupsRecord, depth + 1);
      const v = o.sort_orders;
      this.sortOrders =
        v === undefined
          ? null
          : v === null
            ? mismatch()
            : recordList(v, 'sort_orders', sortOrdersRecord, depth + 1);
      this.pageSize = intOrNull(o.page_size);
      this.currentPage = intOrNull(o.current_page);
    }, link.proto);
    return (o, depth) => new Instance(o, depth);
  },
  // SortOrder
  '17xxuq5wz1l': (link) => {
    const Instance = instanceConstructor(function (o) {
      this.field = textOrNull(o.field);
      this.direction = textOrNull(o.direction);
    }, link.proto);
    return (o, depth) => new Instance(o, depth);
  },
  // ValueElement
  '23twqb5m2y0': (link) => {
    const Instance = instanceConstructor(function (o) {
      this.valueIndex = intOrNull(o.value_index);
    }, link.proto);
    return (o, depth) => new Instance(o, depth);
  },
});
