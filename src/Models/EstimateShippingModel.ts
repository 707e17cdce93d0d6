import { el, field, parseArray, recordClass, type Field } from './JsonReaders';

/** An amount of the method: a JSON number, or 0 when absent or null; a text fails. */
function amountField(key: string): Field<number> {
  const number = field.number(key);
  return { ...number, read: (object, path) => EstimateShippingModel.getDouble(number.read(object, path)) };
}

const estimateShippingModelFields = {
  carrierCode: field.text('carrier_code'),
  methodCode: field.text('method_code'),
  carrierTitle: field.text('carrier_title'),
  methodTitle: field.text('method_title'),
  amount: amountField('amount'),
  baseAmount: amountField('base_amount'),
  available: field.bool('available'),
  errorMessage: field.text('error_message'),
  priceExclTax: amountField('price_excl_tax'),
  priceInclTax: amountField('price_incl_tax'),
  title: field.text('title', { missing: '' }),
  message: field.text('message', { missing: '' }),
};

/** One shipping method offered for the cart and the chosen address. */
export class EstimateShippingModel extends recordClass(estimateShippingModelFields) {
  /** The amount of a type-checked value: its number, or 0 for no value. */
  static getDouble(value: unknown): number {
    return typeof value === 'number' ? value : 0;
  }
}

export function estimateShippingModelFromJson(text: string): EstimateShippingModel[] {
  return parseArray(
    text,
    el.record<EstimateShippingModel>(() => EstimateShippingModel),
  );
}
