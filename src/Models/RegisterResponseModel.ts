/*
 * Describes the customer record as tables of fields, from which recordClass builds classes that
 * read themselves from JSON and write themselves back. The entry point parses the text to an
 * object and hands it to the outer class, which decodes the nested extension block and custom
 * attributes through their own classes. Two fields depart from the stock readers by spreading a
 * base field and replacing one of its functions: the custom attribute's read and the birth date's
 * write.
 */
import type { DateTime } from './DateTime';
import { el, field, parseObject, recordClass, type Field } from './JsonReaders';

/**
 * These values are kept as sent, so a number 7 and a text "2" can stand side by side and are
 * written back with their own types.
 */
const companyAttributesFields = {
  customerId: field.any('customer_id'),
  companyId: field.any('company_id'),
  status: field.any('status'),
};

export class CompanyAttributes extends recordClass(companyAttributesFields) {}

const registerResponseExtensionAttributesFields = {
  companyAttributes: field.record<CompanyAttributes>('company_attributes', () => CompanyAttributes),
  isSubscribed: field.bool('is_subscribed'),
};

/** The customer's extension block; `isSubscribed` is the newsletter flag. */
export class RegisterResponseExtensionAttributes extends recordClass(
  registerResponseExtensionAttributesFields,
) {}

/**
 * Kept as a separate constant so that the override below can still call the original read. Its ??
 * replaces null and undefined only: 0 or false would stay, and the number 55501234 is not turned
 * into text.
 */
const anyValue = field.any('value');

const registerResponseCustomAttributeFields = {
  attributeCode: field.text('attribute_code'),
  // The profile form shows the value as text, so a missing value reads as "".
  value: { ...anyValue, read: (object, path) => anyValue.read(object, path) ?? '' } satisfies Field<unknown>,
};

/** One customer custom attribute. */
export class RegisterResponseCustomAttribute extends recordClass(registerResponseCustomAttributeFields) {}

const dobDate = field.date('dob');

/** The date of birth is a calendar day: it is written back as the local "yyyy-MM-dd". */
const dobField: Field<DateTime | null> = {
  ...dobDate,
  write: (value) => (value === null ? null : localDay(value.toDate())),
};

/**
 * Uses the local getters because toISOString would give the UTC day, which can be the day before.
 * getMonth starts at 0, so 4 July 1990 yields 6 + 1, padded to "07", and the result is
 * "1990-07-04".
 */
function localDay(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${year}-${month}-${day}`;
}

/**
 * The order here is not the written order: toJson follows the key list given to recordClass below,
 * so gender and dob come after website_id in the output.
 */
const registerResponseModelFields = {
  id: field.any('id'),
  groupId: field.any('group_id'),
  createdAt: field.date('created_at'),
  updatedAt: field.date('updated_at'),
  createdIn: field.text('created_in'),
  email: field.text('email'),
  firstname: field.text('firstname'),
  lastname: field.text('lastname'),
  gender: field.int('gender', { missing: 1 }),
  dob: dobField,
  storeId: field.any('store_id'),
  websiteId: field.any('website_id'),
  addresses: field.list('addresses', el.any, 'noneWhenMissingOrNull'),
  disableAutoGroupChange: field.any('disable_auto_group_change'),
  extensionAttributes: field.record<RegisterResponseExtensionAttributes>(
    'extension_attributes',
    () => RegisterResponseExtensionAttributes,
  ),
  customAttributes: field.list(
    'custom_attributes',
    el.record<RegisterResponseCustomAttribute>(() => RegisterResponseCustomAttribute),
    'noneWhenMissingOrNull',
  ),
};

/** The store's customer record, as the customer-details and registration requests answer it. */
export class RegisterResponseModel extends recordClass(registerResponseModelFields, [
  'id',
  'groupId',
  'createdAt',
  'updatedAt',
  'createdIn',
  'email',
  'firstname',
  'lastname',
  'storeId',
  'websiteId',
  'gender',
  'dob',
  'addresses',
  'disableAutoGroupChange',
  'extensionAttributes',
  'customAttributes',
]) {}

export function registerResponseModelFromJson(text: string): RegisterResponseModel {
  return RegisterResponseModel.fromJson(parseObject(text));
}
