/*
 * Decodes a JSON array of gift cards into records that can be encoded again under the same keys.
 * One field table drives both directions: `recordClass` turns it into the card class, and
 * `parseArray` builds one card per element.
 */
import { el, field, parseArray, recordClass } from './JsonReaders';

/**
 * The order of the entries is also the order in which `toJson` writes the keys.
 */
const gcListByEmailModelFields = {
  id: field.int('id'),
  code: field.text('code'),
  type: field.int('type'),
  createdAt: field.date('created_at'),
  expireAt: field.date('expire_at'),
  websiteId: field.int('website_id'),
  // A part-used card holds a fraction of a dinar.
  balance: field.number('balance'),
  initialBalance: field.number('initial_balance'),
  state: field.int('state'),
  orderId: field.int('order_id'),
  productId: field.int('product_id'),
  emailTemplate: field.text('email_template'),
  senderName: field.text('sender_name'),
  senderEmail: field.text('sender_email'),
  recipientName: field.text('recipient_name'),
  recipientEmail: field.text('recipient_email'),
  deliveryDate: field.date('delivery_date'),
  deliveryDateTimezone: field.text('delivery_date_timezone'),
  emailSent: field.int('email_sent'),
  headline: field.text('headline'),
  message: field.text('message'),
  currentHistoryAction: field.any('current_history_action'),
};

/** One gift card bought for or by the customer. */
export class GcListByEmailModel extends recordClass(gcListByEmailModelFields) {}

/**
 * Throws when any element fails to decode, so a caller gets the full list or none of it.
 */
export function gcListByEmailModelFromJson(text: string): GcListByEmailModel[] {
  return parseArray(
    text,
    el.record<GcListByEmailModel>(() => GcListByEmailModel),
  );
}
