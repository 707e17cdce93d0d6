import { JsonShapeError } from './JsonErrors';
import { el, field, parseObject, pathOf, recordClass, type Field } from './JsonReaders';

const giftCardDataFields = {
  label: field.text('label'),
  value: field.text('value'),
};

/** A label and the value sent for it: an amount, a delivery time or a time zone. */
export class GiftCardData extends recordClass(giftCardDataFields) {}

const giftCardTemplateFields = {
  value: field.text('value'),
  name: field.text('name'),
  imageUrl: field.text('imageUrl'),
};

/** One card design; `value` is the design's identifier. */
export class GiftCardTemplate extends recordClass(giftCardTemplateFields) {}

const timezonesMap = field.map(
  'getTimezones',
  el.record<GiftCardData>(() => GiftCardData),
);

/** The purchase form cannot offer a delivery time zone without this map, so it is required. */
const timezonesField: Field<ReadonlyMap<string, GiftCardData>> = {
  ...timezonesMap,
  read: (object, path) => {
    const map = timezonesMap.read(object, path);
    if (map === null)
      throw new JsonShapeError(pathOf(path, 'getTimezones'), 'expected an object, got null or nothing');
    return map;
  },
};

// The keys are the module's own getter names, so the field names are the keys.
const giftCardModelFields = {
  canRenderOptions: field.bool('canRenderOptions'),
  isFixedAmount: field.bool('isFixedAmount'),
  getCustomAmountOptionValue: field.text('getCustomAmountOptionValue'),
  getAmountOptions: field.list('getAmountOptions', el.text, 'emptyWhenMissingOrNull'),
  getGiftcardAmounts: field.list(
    'getGiftcardAmounts',
    el.record<GiftCardData>(() => GiftCardData),
    'emptyWhenMissingOrNull',
  ),
  getMinCustomAmount: field.int('getMinCustomAmount'),
  getMaxCustomAmount: field.int('getMaxCustomAmount'),
  isAllowDesignSelect: field.bool('isAllowDesignSelect'),
  getGiftcardTemplates: field.list(
    'getGiftcardTemplates',
    el.record<GiftCardTemplate>(() => GiftCardTemplate),
    'emptyWhenMissingOrNull',
  ),
  getTemplateValue: field.text('getTemplateValue'),
  isAllowDeliveryDate: field.bool('isAllowDeliveryDate'),
  getTimezones: timezonesField,
  isAllowEmail: field.bool('isAllowEmail'),
  isAllowHeadline: field.bool('isAllowHeadline'),
  isAllowMessage: field.bool('isAllowMessage'),
  getDeliveryTimes: field.list(
    'getDeliveryTimes',
    el.record<GiftCardData>(() => GiftCardData),
    'emptyWhenMissingOrNull',
  ),
};

/** The gift-card product: offered amounts, custom-amount bounds, designs and delivery options. */
export class GiftCardModel extends recordClass(giftCardModelFields) {}

/** Decodes the product answer's "giftcard" member. */
export function giftCardModelFromJson(text: string): GiftCardModel {
  return GiftCardModel.fromJson(parseObject(text)['giftcard'], 'giftcard');
}
