/*
 * Turns JSON text into a typed record through one field table, which pairs each property with its
 * JSON key for both decoding and encoding.
 */
import { field, parseObject, recordClass } from './JsonReaders';

const giftMessageModelFields = {
  giftMessageId: field.int('gift_message_id'),
  customerId: field.int('customer_id'),
  sender: field.text('sender'),
  recipient: field.text('recipient'),
  message: field.text('message'),
};

/** The gift message of the cart. */
export class GiftMessageModel extends recordClass(giftMessageModelFields) {}

export function giftMessageModelFromJson(text: string): GiftMessageModel {
  return GiftMessageModel.fromJson(parseObject(text));
}
