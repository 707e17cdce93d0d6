// Generated from the field tables of ../DeliveryDateModel.ts by scripts/generateDecoders.ts. Do not edit:
// change the tables and run `npm run generate:decoders`.
import { decoderHelpers, registerDecoders } from '../JsonReaders';

const { anyList, badValue, instanceConstructor, isList, textList } = decoderHelpers;

registerDecoders({
  // Data
  '8sd3p8bn3m': (link) => {
    const deliveryDateRecord = link.record('deliveryDate');
    const Instance = instanceConstructor(function (o, depth, inputs) {
      const v = o.delivery_date;
      this.deliveryDate =
        v === undefined || v === null ? null : deliveryDateRecord(v, '', 'delivery_date', depth + 1, inputs);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
  // DeliveryDate
  '2au1iowimba': (link) => {
    const timeSlotsRecord = link.record('timeSlots');
    const Instance = instanceConstructor(function (o, depth, inputs) {
      let v: unknown;
      v = o.weekdays;
      if (v === undefined || v === null) this.weekdays = [];
      else if (isList(v)) this.weekdays = textList(v, 'weekdays');
      else badValue('weekdays', 'an array', v);
      v = o.timeSlots;
      if (v === undefined || v === null) this.timeSlots = [];
      else if (isList(v)) {
        const list = new Array<unknown>(v.length);
        for (let i = 0; i < v.length; i++) list[i] = timeSlotsRecord(v[i], 'timeSlots', i, depth + 2, inputs);
        this.timeSlots = list;
      } else badValue('timeSlots', 'an array', v);
      v = o.nonDeliveryPeriods;
      if (v === undefined || v === null) this.nonDeliveryPeriods = [];
      else if (isList(v)) this.nonDeliveryPeriods = anyList(v, 'nonDeliveryPeriods', depth + 1);
      else badValue('nonDeliveryPeriods', 'an array', v);
      v = o.minOrderDeliveryPeriod;
      this.minOrderDeliveryPeriod =
        v === undefined || v === null
          ? null
          : typeof v === 'number' && Number.isInteger(v)
            ? v
            : badValue('minOrderDeliveryPeriod', 'an integer', v);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
  // DeliveryDateModel
  v8njdwnhyv: (link) => {
    const dataRecord = link.record('data');
    const Instance = instanceConstructor(function (o, depth, inputs) {
      let v: unknown;
      v = o.success;
      this.success =
        v === undefined || v === null
          ? null
          : typeof v === 'boolean'
            ? v
            : badValue('success', 'a Boolean', v);
      v = o.data;
      this.data = v === undefined || v === null ? null : dataRecord(v, '', 'data', depth + 1, inputs);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
  // TimeSlot
  j46nbaxsqq: (link) => {
    const Instance = instanceConstructor(function (o) {
      let v: unknown;
      v = o.value;
      this.value =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('value', 'a text', v);
      v = o.label;
      this.label =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('label', 'a text', v);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
});
