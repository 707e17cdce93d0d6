import { notificationFormatString } from '../Utils/DateManipulations';
import { el, field, parseArray, recordClass, type Encoded, type Field, type JsonObject } from './JsonReaders';

/** The time `addressModelFromJson` was given, while it decodes; decoding itself reads no clock. */
let decodingTime: number | null = null;

/**
 * An address the form has not saved yet has no store id; it is named after the local time of
 * decoding ("yyyy-MM-dd-HH:mm:ss"), so two decoded in the same second share an id.
 */
const addressIdField: Field<string | null> = {
  key: 'address_id',
  encodeKey: 'address_id',
  read: (object, path) => {
    if (!Object.hasOwn(object, 'address_id'))
      return decodingTime === null ? null : addressStamp(decodingTime);
    const value = object['address_id'];
    return value === null ? null : el.text.read(value, path, 'address_id');
  },
  write: (value) => value,
  shouldWrite: () => true,
};

/** The local time `epochMs` in the pattern of a device-only address id, "yyyy-MM-dd-HH:mm:ss". */
export function addressStamp(epochMs: number): string {
  return notificationFormatString(new Date(epochMs)).replace(' ', '-');
}

/**
 * The city list of the address form is the region list, so a map that names a city carries its
 * id under "region_id" too, and that value is the one kept. A map without "city_id" has "".
 */
const cityIdField: Field<unknown> = {
  key: 'city_id',
  encodeKey: 'city_id',
  read: (object: JsonObject) => {
    if (!Object.hasOwn(object, 'city_id')) return '';
    return Object.hasOwn(object, 'region_id') ? object['region_id'] : null;
  },
  write: (value) => value,
  shouldWrite: () => true,
};

const addressModelDataFields = {
  addressId: addressIdField,
  firstname: field.text('firstname'),
  lastname: field.text('lastname'),
  countryId: field.text('country_id'),
  regionId: field.any('region_id'),
  region: field.any('region'),
  city: field.text('city'),
  street: field.text('street'),
  addressLine1: field.text('address_line_1'),
  addressLine2: field.text('address_line_2'),
  phoneCode: field.text('phone_code', { missingOrNull: '' }),
  telephone: field.text('telephone', { missingOrNull: '' }),
  postcode: field.text('postcode'),
  floorNumber: field.text('floor_number'),
  apartmentNumber: field.text('apartment_number'),
  buildingNumber: field.text('building_number'),
  block: field.text('block'),
  isDefaultBilling: field.int('is_default_billing'),
  isDefaultShipping: field.int('is_default_shipping'),
  email: field.text('email', { missing: '', skipEncode: true }),
  cityId: cityIdField,
};

/** One saved address of the customer, or one the address form is building. */
export class AddressModelData extends recordClass(addressModelDataFields) {
  /** Addresses are the same address when their ids match; JavaScript has no `==` to overload. */
  equals(other: AddressModelData): boolean {
    return this.addressId === other.addressId;
  }

  /**
   * The address as the checkout sends it, as both shipping and billing address. Without an
   * e-mail of its own it takes `shippingMail`, the one stored for shipping ("shipping_mail").
   */
  toMagentoJson(shippingMail: string | null): Encoded {
    const email = this.email === null || this.email === '' ? shippingMail : this.email;
    return {
      region: this.region,
      country_id: this.countryId,
      region_id: this.regionId,
      city_id: this.cityId === 0 || this.cityId === '0' ? '' : this.cityId,
      street: [this.street],
      postcode: this.postcode,
      city: this.city,
      jeada: '',
      firstname: this.firstname,
      lastname: this.lastname,
      email,
      telephone: this.telephone,
      apartment: this.apartmentNumber ?? '',
      apartment_number: this.apartmentNumber ?? '',
      house: this.addressLine1 ?? '',
      building_number: this.buildingNumber ?? '',
      floor: this.floorNumber ?? '',
      floor_number: this.floorNumber ?? '',
      block: this.block,
      same_as_billing: 1,
    };
  }
}

const addressModelFields = {
  status: field.int('status'),
  message: field.text('message'),
  data: field.list(
    'data',
    el.record<AddressModelData>(() => AddressModelData),
    'emptyWhenMissingOrNull',
  ),
};

/** One object of the address-book answer, holding the saved addresses. */
export class AddressModel extends recordClass(addressModelFields) {}

/** The address-book answer; an address without "address_id" is named after `now` (epoch ms). */
export function addressModelFromJson(text: string, now: number): AddressModel[] {
  decodingTime = now;
  try {
    return parseArray(
      text,
      el.record<AddressModel>(() => AddressModel),
    );
  } finally {
    decodingTime = null;
  }
}
