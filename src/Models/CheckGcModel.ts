/*
 * Turns the JSON text of the applied gift cards into typed records: one table ties each property
 * to its JSON key and reader, the class is built from it, and the function at the end applies that
 * class to each element of the root array.
 */
import { el, field, parseArray, recordClass } from './JsonReaders';

/**
 * The entry order matters: keys are written back in it, and the round-trip test compares the text.
 */
const checkGcModelFields = {
  id: field.number('id'),
  giftcardId: field.number('giftcard_id'),
  giftcardCode: field.text('giftcard_code'),
  quoteId: field.number('quote_id'),
  giftcardBalance: field.number('giftcard_balance'),
  giftcardBalanceUsed: field.any('giftcard_balance_used'),
  baseGiftcardBalanceUsed: field.any('base_giftcard_balance_used'),
  baseGiftcardAmount: field.number('base_giftcard_amount'),
  giftcardAmount: field.number('giftcard_amount'),
  remove: field.any('remove'),
  invalid: field.any('invalid'),
  giftcardProductId: field.number('giftcard_product_id'),
};

/** One gift card applied to the cart; amounts arrive as numbers. */
export class CheckGcModel extends recordClass(checkGcModelFields) {}

export function checkGcModelFromJson(text: string): CheckGcModel[] {
  return parseArray(
    text,
    el.record<CheckGcModel>(() => CheckGcModel),
  );
}
