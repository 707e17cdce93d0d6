import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Customers } from './customers';
import { RequestBody } from './requestBody';
import { sendJson } from './sendJson';
import { StoreError } from './storeError';
import { STORE_VIEW } from './storePaths';

/** One saved address as the chain's module keeps it; texts as they were sent. */
type Address = {
  readonly id: number;
  readonly customerId: number;
  firstname: string;
  lastname: string;
  countryId: string;
  regionId: number;
  region: string;
  city: string;
  street: string;
  addressLine1: string;
  addressLine2: string;
  phoneCode: string;
  telephone: string;
  postcode: string;
  floorNumber: string;
  apartmentNumber: string;
  buildingNumber: string;
  block: string;
  email: string;
  cityId: string;
};

/** The fields of an address body, in the order the module reads them. */
type AddressFields = Omit<Address, 'id' | 'customerId'>;

const FIRST_ADDRESS_ID = 60;
/** The module names a missing field as the store does, with the field's own key. */
const REQUIRED = ['firstname', 'lastname', 'country_id', 'city', 'street', 'telephone'] as const;

/**
 * Sara's book: an address in Salmiya, a delivery area, and one whose city is Ahmadi, a
 * governorate, as an address saved before the areas were kept.
 */
function seededAddresses(): Address[] {
  const sara = {
    customerId: 7,
    firstname: 'Sara',
    lastname: 'Al-Sabah',
    countryId: 'KW',
    regionId: 0,
    region: '0',
    addressLine1: '',
    addressLine2: '',
    phoneCode: '+965',
    telephone: '50123456',
    email: 'sara@velmora.test',
    cityId: '10',
  };
  return [
    {
      ...sara,
      id: 51,
      city: 'Salmiya',
      street: 'Salem Al Mubarak Street',
      postcode: '22001',
      floorNumber: '3',
      apartmentNumber: '12',
      buildingNumber: '14',
      block: '10',
    },
    {
      ...sara,
      id: 52,
      city: 'Ahmadi',
      street: 'Mecca Street',
      postcode: '',
      floorNumber: '',
      apartmentNumber: '',
      buildingNumber: '7',
      block: '2',
    },
  ];
}

/**
 * The chain's address-book module under "/V3/customer/address": every answer is
 * [{"status", "message", "data"}], a missing field is an HTTP 200 whose own "status" is 400, and
 * each call serves the token's customer only (the body's "customer_id" is not believed).
 */
export class Addresses {
  private addresses: Address[] = seededAddresses();
  private nextId = FIRST_ADDRESS_ID;

  constructor(private readonly customers: Customers) {}

  register(app: FastifyInstance): void {
    const base = `${STORE_VIEW}/V3/customer/address`;
    // The id after the path is the customer's for a read, the address's for a change.
    app.get<{ Params: { id: string } }>(`${base}/:id`, async (request, reply) => {
      const customer = this.customers.authenticate(request);
      if (request.params.id !== String(customer.id)) throw StoreError.unauthorized();
      return answer(reply, 200, 'Address list', this.bookOf(customer.id));
    });

    app.post(base, async (request, reply) => {
      const customer = this.customers.authenticate(request);
      const fields = addressFields(RequestBody.read(request));
      if (typeof fields === 'string') return answer(reply, 400, fields, []);
      this.addresses.push({ ...fields, id: this.nextId++, customerId: customer.id });
      return answer(reply, 200, 'Address saved successfully.', this.bookOf(customer.id));
    });

    app.put<{ Params: { id: string } }>(`${base}/:id`, async (request, reply) => {
      const customer = this.customers.authenticate(request);
      const address = this.owned(customer.id, request.params.id);
      const fields = addressFields(RequestBody.read(request));
      if (typeof fields === 'string') return answer(reply, 400, fields, []);
      Object.assign(address, fields);
      return answer(reply, 200, 'Address updated successfully.', [address]);
    });

    app.delete<{ Params: { id: string } }>(`${base}/:id`, async (request, reply) => {
      const customer = this.customers.authenticate(request);
      const address = this.owned(customer.id, request.params.id);
      this.addresses = this.addresses.filter((entry) => entry !== address);
      return answer(reply, 200, 'Address deleted successfully.', []);
    });
  }

  reset(): void {
    this.addresses = seededAddresses();
    this.nextId = FIRST_ADDRESS_ID;
  }

  private bookOf(customerId: number): Address[] {
    return this.addresses.filter((address) => address.customerId === customerId);
  }

  /** The customer's own address; another customer's is as unknown as one that never was. */
  private owned(customerId: number, addressId: string): Address {
    const address = this.addresses.find(
      (entry) => String(entry.id) === addressId && entry.customerId === customerId,
    );
    if (!address) throw StoreError.noSuchEntity('addressId', addressId);
    return address;
  }
}

/** The body's address, or the message of its first missing field. */
function addressFields(body: RequestBody): AddressFields | string {
  for (const key of REQUIRED) {
    if ((body.optionalText(key) ?? '').trim() === '') return `"${key}" is required. Enter and try again.`;
  }
  const text = (key: string) => body.optionalText(key) ?? '';
  return {
    firstname: text('firstname'),
    lastname: text('lastname'),
    countryId: text('country_id'),
    regionId: body.optionalNumber('region_id') ?? 0,
    region: text('region'),
    city: text('city'),
    street: text('street'),
    addressLine1: text('address_line_1'),
    addressLine2: text('address_line_2'),
    phoneCode: text('phone_code'),
    telephone: text('telephone'),
    postcode: text('postcode'),
    floorNumber: text('floor_number'),
    apartmentNumber: text('apartment_number'),
    buildingNumber: text('building_number'),
    block: text('block'),
    email: text('email'),
    cityId: text('city_id'),
  };
}

function answer(
  reply: FastifyReply,
  status: number,
  message: string,
  data: readonly Address[],
): FastifyReply {
  return sendJson(reply, [{ status, message, data: data.map(addressJson) }]);
}

/** One address as the module sends it: ids as texts, the default flags as numbers. */
function addressJson(address: Address): Record<string, unknown> {
  return {
    address_id: String(address.id),
    firstname: address.firstname,
    lastname: address.lastname,
    country_id: address.countryId,
    region_id: address.regionId,
    region: address.region,
    city: address.city,
    street: address.street,
    address_line_1: address.addressLine1,
    address_line_2: address.addressLine2,
    phone_code: address.phoneCode,
    telephone: address.telephone,
    postcode: address.postcode,
    floor_number: address.floorNumber,
    apartment_number: address.apartmentNumber,
    building_number: address.buildingNumber,
    block: address.block,
    is_default_billing: 0,
    is_default_shipping: 0,
    email: address.email,
    city_id: address.cityId,
  };
}
