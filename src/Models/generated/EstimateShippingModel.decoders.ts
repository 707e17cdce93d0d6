// Generated from the field tables of ../EstimateShippingModel.ts by scripts/generateDecoders.ts. Do not edit:
// change the tables and run `npm run generate:decoders`.
import { decoderHelpers, registerDecoders } from '../JsonReaders';

const { badValue, instanceConstructor } = decoderHelpers;

registerDecoders({
  // EstimateShippingModel
  '22wrowhslp5': (link) => {
    const amountField = link.field('amount');
    const baseAmountField = link.field('baseAmount');
    const priceExclTaxField = link.field('priceExclTax');
    const priceInclTaxField = link.field('priceInclTax');
    const Instance = instanceConstructor(function (o, depth, inputs) {
      let v: unknown;
      v = o.carrier_code;
      this.carrierCode =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('carrier_code', 'a text', v);
      v = o.method_code;
      this.methodCode =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('method_code', 'a text', v);
      v = o.carrier_title;
      this.carrierTitle =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('carrier_title', 'a text', v);
      v = o.method_title;
      this.methodTitle =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('method_title', 'a text', v);
      this.amount = amountField.read(o, '', depth, inputs);
      this.baseAmount = baseAmountField.read(o, '', depth, inputs);
      v = o.available;
      this.available =
        v === undefined || v === null
          ? null
          : typeof v === 'boolean'
            ? v
            : badValue('available', 'a Boolean', v);
      v = o.error_message;
      this.errorMessage =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('error_message', 'a text', v);
      this.priceExclTax = priceExclTaxField.read(o, '', depth, inputs);
      this.priceInclTax = priceInclTaxField.read(o, '', depth, inputs);
      v = o.title;
      this.title =
        v === undefined ? '' : v === null ? null : typeof v === 'string' ? v : badValue('title', 'a text', v);
      v = o.message;
      this.message =
        v === undefined
          ? ''
          : v === null
            ? null
            : typeof v === 'string'
              ? v
              : badValue('message', 'a text', v);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
});
