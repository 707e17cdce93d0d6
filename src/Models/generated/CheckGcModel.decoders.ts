// Generated from the field tables of ../CheckGcModel.ts by scripts/generateDecoders.ts. Do not edit:
// change the tables and run `npm run generate:decoders`.
import { decoderHelpers, registerDecoders } from '../JsonReaders';

const { badValue, instanceConstructor, nestedTooDeep, withinNesting } = decoderHelpers;

registerDecoders({
  // CheckGcModel
  '2eln7q0na46': (link) => {
    const Instance = instanceConstructor(function (o, depth) {
      let v: unknown;
      v = o.id;
      this.id =
        v === undefined || v === null ? null : typeof v === 'number' ? v : badValue('id', 'a number', v);
      v = o.giftcard_id;
      this.giftcardId =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('giftcard_id', 'a number', v);
      v = o.giftcard_code;
      this.giftcardCode =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('giftcard_code', 'a text', v);
      v = o.quote_id;
      this.quoteId =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('quote_id', 'a number', v);
      v = o.giftcard_balance;
      this.giftcardBalance =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('giftcard_balance', 'a number', v);
      v = o.giftcard_balance_used;
      this.giftcardBalanceUsed =
        v === undefined || v === null
          ? null
          : typeof v !== 'object' || withinNesting(v, depth + 1)
            ? v
            : nestedTooDeep('giftcard_balance_used');
      v = o.base_giftcard_balance_used;
      this.baseGiftcardBalanceUsed =
        v === undefined || v === null
          ? null
          : typeof v !== 'object' || withinNesting(v, depth + 1)
            ? v
            : nestedTooDeep('base_giftcard_balance_used');
      v = o.base_giftcard_amount;
      this.baseGiftcardAmount =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('base_giftcard_amount', 'a number', v);
      v = o.giftcard_amount;
      this.giftcardAmount =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('giftcard_amount', 'a number', v);
      v = o.remove;
      this.remove =
        v === undefined || v === null
          ? null
          : typeof v !== 'object' || withinNesting(v, depth + 1)
            ? v
            : nestedTooDeep('remove');
      v = o.invalid;
      this.invalid =
        v === undefined || v === null
          ? null
          : typeof v !== 'object' || withinNesting(v, depth + 1)
            ? v
            : nestedTooDeep('invalid');
      v = o.giftcard_product_id;
      this.giftcardProductId =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('giftcard_product_id', 'a number', v);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
});
