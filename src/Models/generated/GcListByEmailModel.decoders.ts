// Generated from the field tables of ../GcListByEmailModel.ts by scripts/generateDecoders.ts. Do not edit:
// change the tables and run `npm run generate:decoders`.
import { decoderHelpers, registerDecoders } from '../JsonReaders';

const { badValue, dateValue, instanceConstructor, nestedTooDeep, withinNesting } = decoderHelpers;

registerDecoders({
  // GcListByEmailModel
  '1lka6jtb4cg': (link) => {
    const Instance = instanceConstructor(function (o, depth) {
      let v: unknown;
      v = o.id;
      this.id =
        v === undefined || v === null
          ? null
          : typeof v === 'number' && Number.isInteger(v)
            ? v
            : badValue('id', 'an integer', v);
      v = o.code;
      this.code =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('code', 'a text', v);
      v = o.type;
      this.type =
        v === undefined || v === null
          ? null
          : typeof v === 'number' && Number.isInteger(v)
            ? v
            : badValue('type', 'an integer', v);
      v = o.created_at;
      this.createdAt =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? dateValue(v, 'created_at')
            : badValue('created_at', 'a date text', v);
      v = o.expire_at;
      this.expireAt =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? dateValue(v, 'expire_at')
            : badValue('expire_at', 'a date text', v);
      v = o.website_id;
      this.websiteId =
        v === undefined || v === null
          ? null
          : typeof v === 'number' && Number.isInteger(v)
            ? v
            : badValue('website_id', 'an integer', v);
      v = o.balance;
      this.balance =
        v === undefined || v === null ? null : typeof v === 'number' ? v : badValue('balance', 'a number', v);
      v = o.initial_balance;
      this.initialBalance =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('initial_balance', 'a number', v);
      v = o.state;
      this.state =
        v === undefined || v === null
          ? null
          : typeof v === 'number' && Number.isInteger(v)
            ? v
            : badValue('state', 'an integer', v);
      v = o.order_id;
      this.orderId =
        v === undefined || v === null
          ? null
          : typeof v === 'number' && Number.isInteger(v)
            ? v
            : badValue('order_id', 'an integer', v);
      v = o.product_id;
      this.productId =
        v === undefined || v === null
          ? null
          : typeof v === 'number' && Number.isInteger(v)
            ? v
            : badValue('product_id', 'an integer', v);
      v = o.email_template;
      this.emailTemplate =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('email_template', 'a text', v);
      v = o.sender_name;
      this.senderName =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('sender_name', 'a text', v);
      v = o.sender_email;
      this.senderEmail =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('sender_email', 'a text', v);
      v = o.recipient_name;
      this.recipientName =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('recipient_name', 'a text', v);
      v = o.recipient_email;
      this.recipientEmail =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('recipient_email', 'a text', v);
      v = o.delivery_date;
      this.deliveryDate =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? dateValue(v, 'delivery_date')
            : badValue('delivery_date', 'a date text', v);
      v = o.delivery_date_timezone;
      this.deliveryDateTimezone =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('delivery_date_timezone', 'a text', v);
      v = o.email_sent;
      this.emailSent =
        v === undefined || v === null
          ? null
          : typeof v === 'number' && Number.isInteger(v)
            ? v
            : badValue('email_sent', 'an integer', v);
      v = o.headline;
      this.headline =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('headline', 'a text', v);
      v = o.message;
      this.message =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('message', 'a text', v);
      v = o.current_history_action;
      this.currentHistoryAction =
        v === undefined || v === null
          ? null
          : typeof v !== 'object' || withinNesting(v, depth + 1)
            ? v
            : nestedTooDeep('current_history_action');
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
});
