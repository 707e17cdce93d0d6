// Generated from the field tables of ../GiftMessageModel.ts by scripts/generateDecoders.ts. Do not edit:
// change the tables and run `npm run generate:decoders`.
import { decoderHelpers, registerDecoders } from '../JsonReaders';

const { badValue, instanceConstructor } = decoderHelpers;

registerDecoders({
  // GiftMessageModel
  ei1kjapiez: (link) => {
    const Instance = instanceConstructor(function (o) {
      let v: unknown;
      v = o.gift_message_id;
      this.giftMessageId =
        v === undefined || v === null
          ? null
          : typeof v === 'number' && Number.isInteger(v)
            ? v
            : badValue('gift_message_id', 'an integer', v);
      v = o.customer_id;
      this.customerId =
        v === undefined || v === null
          ? null
          : typeof v === 'number' && Number.isInteger(v)
            ? v
            : badValue('customer_id', 'an integer', v);
      v = o.sender;
      this.sender =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('sender', 'a text', v);
      v = o.recipient;
      this.recipient =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('recipient', 'a text', v);
      v = o.message;
      this.message =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('message', 'a text', v);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
});
