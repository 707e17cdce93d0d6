import { el, field, parseArray, recordClass } from './JsonReaders';

const timeSlotFields = {
  value: field.text('value'),
  label: field.text('label'),
};

/** One delivery time slot; `value` is sent with the checkout, `label` is shown. */
export class TimeSlot extends recordClass(timeSlotFields) {}

const deliveryDateFields = {
  weekdays: field.list('weekdays', el.text, 'emptyWhenMissingOrNull'),
  timeSlots: field.list(
    'timeSlots',
    el.record<TimeSlot>(() => TimeSlot),
    'emptyWhenMissingOrNull',
  ),
  nonDeliveryPeriods: field.list('nonDeliveryPeriods', el.any, 'emptyWhenMissingOrNull'),
  minOrderDeliveryPeriod: field.int('minOrderDeliveryPeriod'),
};

/** The weekdays with delivery, the slots and the least number of days before delivery. */
export class DeliveryDate extends recordClass(deliveryDateFields) {}

const dataFields = {
  deliveryDate: field.record<DeliveryDate>('delivery_date', () => DeliveryDate),
};

export class Data extends recordClass(dataFields) {}

const deliveryDateModelFields = {
  success: field.bool('success'),
  data: field.record<Data>('data', () => Data),
};

/** One element of the delivery-slot answer. */
export class DeliveryDateModel extends recordClass(deliveryDateModelFields) {}

export function deliveryDateModelFromJson(text: string): DeliveryDateModel[] {
  return parseArray(
    text,
    el.record<DeliveryDateModel>(() => DeliveryDateModel),
  );
}
