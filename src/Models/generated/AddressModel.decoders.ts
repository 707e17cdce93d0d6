// Generated from the field tables of ../AddressModel.ts by scripts/generateDecoders.ts. Do not edit:
// change the tables and run `npm run generate:decoders`.
import { decoderHelpers, registerDecoders } from '../JsonReaders';

const { badValue, instanceConstructor, isList, nestedTooDeep, withinNesting } = decoderHelpers;

registerDecoders({
  // AddressModel
  o4r75zh0yb: (link) => {
    const dataRecord = link.record('data');
    const Instance = instanceConstructor(function (o, depth, inputs) {
      let v: unknown;
      v = o.status;
      this.status =
        v === undefined || v === null
          ? null
          : typeof v === 'number' && Number.isInteger(v)
            ? v
            : badValue('status', 'an integer', v);
      v = o.message;
      this.message =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('message', 'a text', v);
      v = o.data;
      if (v === undefined || v === null) this.data = [];
      else if (isList(v)) {
        const list = new Array<unknown>(v.length);
        for (let i = 0; i < v.length; i++) list[i] = dataRecord(v[i], 'data', i, depth + 2, inputs);
        this.data = list;
      } else badValue('data', 'an array', v);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
  // AddressModelData
  '1vfba5dq161': (link) => {
    const addressIdField = link.field('addressId');
    const cityIdField = link.field('cityId');
    const Instance = instanceConstructor(function (o, depth, inputs) {
      let v: unknown;
      this.addressId = addressIdField.read(o, '', depth, inputs);
      v = o.firstname;
      this.firstname =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('firstname', 'a text', v);
      v = o.lastname;
      this.lastname =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('lastname', 'a text', v);
      v = o.country_id;
      this.countryId =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('country_id', 'a text', v);
      v = o.region_id;
      this.regionId =
        v === undefined || v === null
          ? null
          : typeof v !== 'object' || withinNesting(v, depth + 1)
            ? v
            : nestedTooDeep('region_id');
      v = o.region;
      this.region =
        v === undefined || v === null
          ? null
          : typeof v !== 'object' || withinNesting(v, depth + 1)
            ? v
            : nestedTooDeep('region');
      v = o.city;
      this.city =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('city', 'a text', v);
      v = o.street;
      this.street =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('street', 'a text', v);
      v = o.address_line_1;
      this.addressLine1 =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('address_line_1', 'a text', v);
      v = o.address_line_2;
      this.addressLine2 =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('address_line_2', 'a text', v);
      v = o.phone_code;
      this.phoneCode =
        v === undefined || v === null ? '' : typeof v === 'string' ? v : badValue('phone_code', 'a text', v);
      v = o.telephone;
      this.telephone =
        v === undefined || v === null ? '' : typeof v === 'string' ? v : badValue('telephone', 'a text', v);
      v = o.postcode;
      this.postcode =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('postcode', 'a text', v);
      v = o.floor_number;
      this.floorNumber =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('floor_number', 'a text', v);
      v = o.apartment_number;
      this.apartmentNumber =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('apartment_number', 'a text', v);
      v = o.building_number;
      this.buildingNumber =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('building_number', 'a text', v);
      v = o.block;
      this.block =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('block', 'a text', v);
      v = o.is_default_billing;
      this.isDefaultBilling =
        v === undefined || v === null
          ? null
          : typeof v === 'number' && Number.isInteger(v)
            ? v
            : badValue('is_default_billing', 'an integer', v);
      v = o.is_default_shipping;
      this.isDefaultShipping =
        v === undefined || v === null
          ? null
          : typeof v === 'number' && Number.isInteger(v)
            ? v
            : badValue('is_default_shipping', 'an integer', v);
      v = o.email;
      this.email =
        v === undefined ? '' : v === null ? null : typeof v === 'string' ? v : badValue('email', 'a text', v);
      this.cityId = cityIdField.read(o, '', depth, inputs);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
});
