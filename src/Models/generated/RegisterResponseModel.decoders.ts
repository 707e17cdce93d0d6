// Generated from the field tables of ../RegisterResponseModel.ts by scripts/generateDecoders.ts. Do not edit:
// change the tables and run `npm run generate:decoders`.
import { decoderHelpers, registerDecoders } from '../JsonReaders';

const { anyList, badValue, dateValue, instanceConstructor, isList, nestedTooDeep, withinNesting } =
  decoderHelpers;

registerDecoders({
  // CompanyAttributes
  '4m7t1v6slg': (link) => {
    const Instance = instanceConstructor(function (o, depth) {
      let v: unknown;
      v = o.customer_id;
      this.customerId =
        v === undefined || v === null
          ? null
          : typeof v !== 'object' || withinNesting(v, depth + 1)
            ? v
            : nestedTooDeep('customer_id');
      v = o.company_id;
      this.companyId =
        v === undefined || v === null
          ? null
          : typeof v !== 'object' || withinNesting(v, depth + 1)
            ? v
            : nestedTooDeep('company_id');
      v = o.status;
      this.status =
        v === undefined || v === null
          ? null
          : typeof v !== 'object' || withinNesting(v, depth + 1)
            ? v
            : nestedTooDeep('status');
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
  // RegisterResponseCustomAttribute
  atw0gwcv16: (link) => {
    const valueField = link.field('value');
    const Instance = instanceConstructor(function (o, depth, inputs) {
      const v = o.attribute_code;
      this.attributeCode =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('attribute_code', 'a text', v);
      this.value = valueField.read(o, '', depth, inputs);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
  // RegisterResponseExtensionAttributes
  '1m4qlsu03q9': (link) => {
    const companyAttributesRecord = link.record('companyAttributes');
    const Instance = instanceConstructor(function (o, depth, inputs) {
      let v: unknown;
      v = o.company_attributes;
      this.companyAttributes =
        v === undefined || v === null
          ? null
          : companyAttributesRecord(v, '', 'company_attributes', depth + 1, inputs);
      v = o.is_subscribed;
      this.isSubscribed =
        v === undefined || v === null
          ? null
          : typeof v === 'boolean'
            ? v
            : badValue('is_subscribed', 'a Boolean', v);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
  // RegisterResponseModel
  '1nqgadz2yz8': (link) => {
    const extensionAttributesRecord = link.record('extensionAttributes');
    const customAttributesRecord = link.record('customAttributes');
    const Instance = instanceConstructor(function (o, depth, inputs) {
      let v: unknown;
      v = o.id;
      this.id =
        v === undefined || v === null
          ? null
          : typeof v !== 'object' || withinNesting(v, depth + 1)
            ? v
            : nestedTooDeep('id');
      v = o.group_id;
      this.groupId =
        v === undefined || v === null
          ? null
          : typeof v !== 'object' || withinNesting(v, depth + 1)
            ? v
            : nestedTooDeep('group_id');
      v = o.created_at;
      this.createdAt =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? dateValue(v, 'created_at')
            : badValue('created_at', 'a date text', v);
      v = o.updated_at;
      this.updatedAt =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? dateValue(v, 'updated_at')
            : badValue('updated_at', 'a date text', v);
      v = o.created_in;
      this.createdIn =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('created_in', 'a text', v);
      v = o.email;
      this.email =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('email', 'a text', v);
      v = o.firstname;
      this.firstname =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('firstname', 'a text', v);
      v = o.lastname;
      this.lastname =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('lastname', 'a text', v);
      v = o.gender;
      this.gender =
        v === undefined
          ? 1
          : v === null
            ? null
            : typeof v === 'number' && Number.isInteger(v)
              ? v
              : badValue('gender', 'an integer', v);
      v = o.dob;
      this.dob =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? dateValue(v, 'dob')
            : badValue('dob', 'a date text', v);
      v = o.store_id;
      this.storeId =
        v === undefined || v === null
          ? null
          : typeof v !== 'object' || withinNesting(v, depth + 1)
            ? v
            : nestedTooDeep('store_id');
      v = o.website_id;
      this.websiteId =
        v === undefined || v === null
          ? null
          : typeof v !== 'object' || withinNesting(v, depth + 1)
            ? v
            : nestedTooDeep('website_id');
      v = o.addresses;
      if (v === undefined || v === null) this.addresses = null;
      else if (isList(v)) this.addresses = anyList(v, 'addresses', depth + 1);
      else badValue('addresses', 'an array', v);
      v = o.disable_auto_group_change;
      this.disableAutoGroupChange =
        v === undefined || v === null
          ? null
          : typeof v !== 'object' || withinNesting(v, depth + 1)
            ? v
            : nestedTooDeep('disable_auto_group_change');
      v = o.extension_attributes;
      this.extensionAttributes =
        v === undefined || v === null
          ? null
          : extensionAttributesRecord(v, '', 'extension_attributes', depth + 1, inputs);
      v = o.custom_attributes;
      if (v === undefined || v === null) this.customAttributes = null;
      else if (isList(v)) {
        const list = new Array<unknown>(v.length);
        for (let i = 0; i < v.length; i++)
          list[i] = customAttributesRecord(v[i], 'custom_attributes', i, depth + 2, inputs);
        this.customAttributes = list;
      } else badValue('custom_attributes', 'an array', v);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
});
