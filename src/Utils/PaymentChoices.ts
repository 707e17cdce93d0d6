import type { PaymentMethod } from '../Models/FinalizeCheckoutModel';

/** One radio of the payment block: a gateway of a method, or a method without gateways. */
export type PaymentChoice = {
  /** The gateway key, or the method's code. */
  readonly value: string;
  /** What the radio reads; null when the store gives no title. */
  readonly title: string | null;
};

/** The app does not offer Apple Pay: a browser cannot take it for the store. */
const LEFT_OUT_GATEWAY = 'apple';

/**
 * The radios of a method: one per gateway of its first gateway map (Apple's left out), or,
 * without gateways, the method itself.
 */
export function paymentChoices(method: PaymentMethod): PaymentChoice[] {
  const gateways = method.gateways[0];
  if (gateways !== undefined && gateways.size > 0) {
    return [...gateways]
      .filter(([key]) => !key.includes(LEFT_OUT_GATEWAY))
      .map(([key, label]) => ({ value: key, title: typeof label === 'string' ? label : null }));
  }
  return method.code === null ? [] : [{ value: method.code, title: method.title }];
}
