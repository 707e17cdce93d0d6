// Generated from the field tables of ../ProductListingModel.ts by scripts/generateDecoders.ts. Do not edit:
// change the tables and run `npm run generate:decoders`.
import { decoderHelpers, registerDecoders } from '../JsonReaders';

const {
  anyList,
  badValue,
  dateValue,
  instanceConstructor,
  intList,
  isList,
  nestedTooDeep,
  textList,
  withinNesting,
} = decoderHelpers;

registerDecoders({
  // CategoryLink
  '1kum7exqe5h': (link) => {
    const Instance = instanceConstructor(function (o) {
      let v: unknown;
      v = o.position;
      this.position =
        v === undefined || v === null
          ? null
          : typeof v === 'number' && Number.isInteger(v)
            ? v
            : badValue('position', 'an integer', v);
      v = o.category_id;
      this.categoryId =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('category_id', 'a text', v);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
  // ConfigurableProductOption
  '50voiv57u9': (link) => {
    const valuesRecord = link.record('values');
    const Instance = instanceConstructor(function (o, depth, inputs) {
      let v: unknown;
      v = o.id;
      this.id =
        v === undefined || v === null
          ? null
          : typeof v === 'number' && Number.isInteger(v)
            ? v
            : badValue('id', 'an integer', v);
      v = o.attribute_id;
      this.attributeId =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('attribute_id', 'a text', v);
      v = o.label;
      this.label =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('label', 'a text', v);
      v = o.position;
      this.position =
        v === undefined || v === null
          ? null
          : typeof v === 'number' && Number.isInteger(v)
            ? v
            : badValue('position', 'an integer', v);
      v = o.values;
      if (v === undefined || v === null) badValue('values', 'an array', v);
      else if (isList(v)) {
        const list = new Array<unknown>(v.length);
        for (let i = 0; i < v.length; i++) list[i] = valuesRecord(v[i], 'values', i, depth + 2, inputs);
        this.values = list;
      } else badValue('values', 'an array', v);
      v = o.product_id;
      this.productId =
        v === undefined || v === null
          ? null
          : typeof v === 'number' && Number.isInteger(v)
            ? v
            : badValue('product_id', 'an integer', v);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
  // CustomAttribute
  '1lk3elzzdvd': (link) => {
    const Instance = instanceConstructor(function (o, depth) {
      let v: unknown;
      v = o.attribute_code;
      this.attributeCode =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('attribute_code', 'a text', v);
      v = o.value;
      this.value =
        v === undefined || v === null
          ? null
          : typeof v !== 'object' || withinNesting(v, depth + 1)
            ? v
            : nestedTooDeep('value');
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
  // ExtensionAttributes
  fbgiya0epc: (link) => {
    const categoryLinksRecord = link.record('categoryLinks');
    const configurableProductOptionsRecord = link.record('configurableProductOptions');
    const labelsRecord = link.record('labels');
    const Instance = instanceConstructor(function (o, depth, inputs) {
      let v: unknown;
      v = o.website_ids;
      if (v === undefined || v === null) this.websiteIds = null;
      else if (isList(v)) this.websiteIds = intList(v, 'website_ids');
      else badValue('website_ids', 'an array', v);
      v = o.category_links;
      if (v === undefined || v === null) this.categoryLinks = null;
      else if (isList(v)) {
        const list = new Array<unknown>(v.length);
        for (let i = 0; i < v.length; i++)
          list[i] = categoryLinksRecord(v[i], 'category_links', i, depth + 2, inputs);
        this.categoryLinks = list;
      } else badValue('category_links', 'an array', v);
      v = o.configurable_product_options;
      if (v === undefined || v === null) this.configurableProductOptions = [];
      else if (isList(v)) {
        const list = new Array<unknown>(v.length);
        for (let i = 0; i < v.length; i++)
          list[i] = configurableProductOptionsRecord(
            v[i],
            'configurable_product_options',
            i,
            depth + 2,
            inputs,
          );
        this.configurableProductOptions = list;
      } else badValue('configurable_product_options', 'an array', v);
      v = o.configurable_product_links;
      if (v === undefined || v === null) this.configurableProductLinks = null;
      else if (isList(v)) this.configurableProductLinks = intList(v, 'configurable_product_links');
      else badValue('configurable_product_links', 'an array', v);
      v = o.labels;
      if (v === undefined || v === null) this.labels = null;
      else if (isList(v)) {
        const list = new Array<unknown>(v.length);
        for (let i = 0; i < v.length; i++) list[i] = labelsRecord(v[i], 'labels', i, depth + 2, inputs);
        this.labels = list;
      } else badValue('labels', 'an array', v);
      v = o.salable_qty;
      this.salableQty =
        v === undefined || v === null
          ? null
          : typeof v === 'number' && Number.isInteger(v)
            ? v
            : badValue('salable_qty', 'an integer', v);
      v = o.item_is_salable;
      this.itemIsSalable =
        v === undefined || v === null
          ? null
          : typeof v === 'boolean'
            ? v
            : badValue('item_is_salable', 'a Boolean', v);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
  // Filter
  t8oz1i0n70: (link) => {
    const Instance = instanceConstructor(function (o) {
      let v: unknown;
      v = o.field;
      this.field =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('field', 'a text', v);
      v = o.value;
      this.value =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('value', 'a text', v);
      v = o.condition_type;
      this.conditionType =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('condition_type', 'a text', v);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
  // FilterGroup
  rv2oav226b: (link) => {
    const filtersRecord = link.record('filters');
    const Instance = instanceConstructor(function (o, depth, inputs) {
      const v = o.filters;
      if (v === undefined || v === null) badValue('filters', 'an array', v);
      else if (isList(v)) {
        const list = new Array<unknown>(v.length);
        for (let i = 0; i < v.length; i++) list[i] = filtersRecord(v[i], 'filters', i, depth + 2, inputs);
        this.filters = list;
      } else badValue('filters', 'an array', v);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
  // LabelElement
  '13hqpr2bomx': (link) => {
    const Instance = instanceConstructor(function (o) {
      let v: unknown;
      v = o.id;
      this.id =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('id', 'a text', v);
      v = o.isImage;
      this.isImage =
        v === undefined || v === null
          ? null
          : typeof v === 'boolean'
            ? v
            : badValue('isImage', 'a Boolean', v);
      v = o.labelImageUrl;
      this.labelImageUrl =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('labelImageUrl', 'a text', v);
      v = o.labelName;
      this.labelName =
        v === undefined
          ? ''
          : v === null
            ? null
            : typeof v === 'string'
              ? v
              : badValue('labelName', 'a text', v);
      v = o.position;
      this.position =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('position', 'a text', v);
      v = o.bgColor;
      this.bgColor =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('bgColor', 'a text', v);
      v = o.fontColor;
      this.fontColor =
        v === undefined
          ? '#000000'
          : v === null
            ? null
            : typeof v === 'string'
              ? v
              : badValue('fontColor', 'a text', v);
      v = o.fontSize;
      this.fontSize =
        v === undefined
          ? '10'
          : v === null
            ? null
            : typeof v === 'string'
              ? v
              : badValue('fontSize', 'a text', v);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
  // MediaGalleryEntry
  '2fqfj4wqjac': (link) => {
    const Instance = instanceConstructor(function (o) {
      let v: unknown;
      v = o.id;
      this.id =
        v === undefined || v === null
          ? null
          : typeof v === 'number' && Number.isInteger(v)
            ? v
            : badValue('id', 'an integer', v);
      v = o.media_type;
      this.mediaType =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('media_type', 'a text', v);
      v = o.label;
      this.label =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('label', 'a text', v);
      v = o.position;
      this.position =
        v === undefined || v === null
          ? null
          : typeof v === 'number' && Number.isInteger(v)
            ? v
            : badValue('position', 'an integer', v);
      v = o.disabled;
      this.disabled =
        v === undefined || v === null
          ? null
          : typeof v === 'boolean'
            ? v
            : badValue('disabled', 'a Boolean', v);
      v = o.types;
      if (v === undefined || v === null) this.types = null;
      else if (isList(v)) this.types = textList(v, 'types');
      else badValue('types', 'an array', v);
      v = o.file;
      this.file =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('file', 'a text', v);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
  // ProductItem
  '14381xtelkw': (link) => {
    const extensionAttributesRecord = link.record('extensionAttributes');
    const productLinksRecord = link.record('productLinks');
    const mediaGalleryEntriesRecord = link.record('mediaGalleryEntries');
    const customAttributesRecord = link.record('customAttributes');
    const Instance = instanceConstructor(function (o, depth, inputs) {
      let v: unknown;
      v = o.id;
      this.id =
        v === undefined || v === null
          ? null
          : typeof v === 'number' && Number.isInteger(v)
            ? v
            : badValue('id', 'an integer', v);
      v = o.sku;
      this.sku =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('sku', 'a text', v);
      v = o.name;
      this.name =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('name', 'a text', v);
      v = o.attribute_set_id;
      this.attributeSetId =
        v === undefined || v === null
          ? null
          : typeof v === 'number' && Number.isInteger(v)
            ? v
            : badValue('attribute_set_id', 'an integer', v);
      v = o.price;
      this.price =
        v === undefined || v === null ? null : typeof v === 'number' ? v : badValue('price', 'a number', v);
      v = o.status;
      this.status =
        v === undefined || v === null
          ? null
          : typeof v === 'number' && Number.isInteger(v)
            ? v
            : badValue('status', 'an integer', v);
      v = o.visibility;
      this.visibility =
        v === undefined || v === null
          ? null
          : typeof v === 'number' && Number.isInteger(v)
            ? v
            : badValue('visibility', 'an integer', v);
      v = o.type_id;
      this.typeId =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('type_id', 'a text', v);
      v = o.created_at;
      this.createdAt =
        v === undefined || v === null
          ? badValue('created_at', 'a date text', v)
          : typeof v === 'string'
            ? dateValue(v, 'created_at')
            : badValue('created_at', 'a date text', v);
      v = o.updated_at;
      this.updatedAt =
        v === undefined || v === null
          ? badValue('updated_at', 'a date text', v)
          : typeof v === 'string'
            ? dateValue(v, 'updated_at')
            : badValue('updated_at', 'a date text', v);
      v = o.weight;
      this.weight =
        v === undefined
          ? 0
          : v === null
            ? badValue('weight', 'a number', v)
            : typeof v === 'number'
              ? v
              : badValue('weight', 'a number', v);
      v = o.extension_attributes;
      this.extensionAttributes =
        v === undefined || v === null
          ? null
          : extensionAttributesRecord(v, '', 'extension_attributes', depth + 1, inputs);
      v = o.product_links;
      if (v === undefined || v === null) badValue('product_links', 'an array', v);
      else if (isList(v)) {
        const list = new Array<unknown>(v.length);
        for (let i = 0; i < v.length; i++)
          list[i] = productLinksRecord(v[i], 'product_links', i, depth + 2, inputs);
        this.productLinks = list;
      } else badValue('product_links', 'an array', v);
      v = o.options;
      if (v === undefined || v === null) badValue('options', 'an array', v);
      else if (isList(v)) this.options = anyList(v, 'options', depth + 1);
      else badValue('options', 'an array', v);
      v = o.media_gallery_entries;
      if (v === undefined || v === null) this.mediaGalleryEntries = null;
      else if (isList(v)) {
        const list = new Array<unknown>(v.length);
        for (let i = 0; i < v.length; i++)
          list[i] = mediaGalleryEntriesRecord(v[i], 'media_gallery_entries', i, depth + 2, inputs);
        this.mediaGalleryEntries = list;
      } else badValue('media_gallery_entries', 'an array', v);
      v = o.tier_prices;
      if (v === undefined || v === null) badValue('tier_prices', 'an array', v);
      else if (isList(v)) this.tierPrices = anyList(v, 'tier_prices', depth + 1);
      else badValue('tier_prices', 'an array', v);
      v = o.custom_attributes;
      if (v === undefined || v === null) badValue('custom_attributes', 'an array', v);
      else if (isList(v)) {
        const list = new Array<unknown>(v.length);
        for (let i = 0; i < v.length; i++)
          list[i] = customAttributesRecord(v[i], 'custom_attributes', i, depth + 2, inputs);
        this.customAttributes = list;
      } else badValue('custom_attributes', 'an array', v);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
  // ProductLink
  '14gbh5967v5': (link) => {
    const Instance = instanceConstructor(function (o) {
      let v: unknown;
      v = o.sku;
      this.sku =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('sku', 'a text', v);
      v = o.link_type;
      this.linkType =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('link_type', 'a text', v);
      v = o.linked_product_sku;
      this.linkedProductSku =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('linked_product_sku', 'a text', v);
      v = o.linked_product_type;
      this.linkedProductType =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('linked_product_type', 'a text', v);
      v = o.position;
      this.position =
        v === undefined || v === null
          ? null
          : typeof v === 'number' && Number.isInteger(v)
            ? v
            : badValue('position', 'an integer', v);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
  // ProductListingModel
  '241m4oerdi3': (link) => {
    const itemsRecord = link.record('items');
    const searchCriteriaRecord = link.record('searchCriteria');
    const Instance = instanceConstructor(function (o, depth, inputs) {
      let v: unknown;
      v = o.items;
      if (v === undefined || v === null) badValue('items', 'an array', v);
      else if (isList(v)) {
        const list = new Array<unknown>(v.length);
        for (let i = 0; i < v.length; i++) list[i] = itemsRecord(v[i], 'items', i, depth + 2, inputs);
        this.items = list;
      } else badValue('items', 'an array', v);
      this.searchCriteria = searchCriteriaRecord(o.search_criteria, '', 'search_criteria', depth + 1, inputs);
      v = o.total_count;
      this.totalCount =
        v === undefined || v === null
          ? null
          : typeof v === 'number' && Number.isInteger(v)
            ? v
            : badValue('total_count', 'an integer', v);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
  // SearchCriteria
  '585td7pfvl': (link) => {
    const filterGroupsRecord = link.record('filterGroups');
    const sortOrdersRecord = link.record('sortOrders');
    const Instance = instanceConstructor(function (o, depth, inputs) {
      let v: unknown;
      v = o.filter_groups;
      if (v === undefined || v === null) badValue('filter_groups', 'an array', v);
      else if (isList(v)) {
        const list = new Array<unknown>(v.length);
        for (let i = 0; i < v.length; i++)
          list[i] = filterGroupsRecord(v[i], 'filter_groups', i, depth + 2, inputs);
        this.filterGroups = list;
      } else badValue('filter_groups', 'an array', v);
      v = o.sort_orders;
      if (v === undefined) this.sortOrders = null;
      else if (v === null) badValue('sort_orders', 'an array', v);
      else if (isList(v)) {
        const list = new Array<unknown>(v.length);
        for (let i = 0; i < v.length; i++)
          list[i] = sortOrdersRecord(v[i], 'sort_orders', i, depth + 2, inputs);
        this.sortOrders = list;
      } else badValue('sort_orders', 'an array', v);
      v = o.page_size;
      this.pageSize =
        v === undefined || v === null
          ? null
          : typeof v === 'number' && Number.isInteger(v)
            ? v
            : badValue('page_size', 'an integer', v);
      v = o.current_page;
      this.currentPage =
        v === undefined || v === null
          ? null
          : typeof v === 'number' && Number.isInteger(v)
            ? v
            : badValue('current_page', 'an integer', v);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
  // SortOrder
  '17xxuq5wz1l': (link) => {
    const Instance = instanceConstructor(function (o) {
      let v: unknown;
      v = o.field;
      this.field =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('field', 'a text', v);
      v = o.direction;
      this.direction =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('direction', 'a text', v);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
  // ValueElement
  '23twqb5m2y0': (link) => {
    const Instance = instanceConstructor(function (o) {
      const v = o.value_index;
      this.valueIndex =
        v === undefined || v === null
          ? null
          : typeof v === 'number' && Number.isInteger(v)
            ? v
            : badValue('value_index', 'an integer', v);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
});
