import type { DoFinalizeModelData } from '../Models/DoFinalizeModel';

export type PaymentOutcome = 'success' | 'failure';

/**
 * What an address of the payment page says of the payment: the success or the failure address
 * of the order when it is that place (scheme, host, port and path; the query and fragment do not
 * count), nothing for any other address. An address that merely holds the success address, in
 * its query say, is none of them.
 */
export function paymentOutcome(
  address: string,
  successUrl: string | null,
  failureUrl: string | null,
): PaymentOutcome | null {
  const place = placeOf(address);
  if (place === null) return null;
  if (place === placeOf(successUrl)) return 'success';
  if (place === placeOf(failureUrl)) return 'failure';
  return null;
}

/**
 * The payment page of an order when the order can be paid there: the payment, success and
 * failure addresses all parse and are https, or on the app's own origin; null otherwise.
 */
export function payablePage(order: DoFinalizeModelData, appOrigin: string): URL | null {
  const addresses = [order.paymentUrl, order.successUrl, order.failureUrl].map(trustedUrl(appOrigin));
  const [payment] = addresses;
  return payment && addresses.every((url) => url !== null) ? payment : null;
}

function trustedUrl(appOrigin: string): (address: string | null) => URL | null {
  return (address) => {
    const url = parse(address);
    return url !== null && (url.protocol === 'https:' || url.origin === appOrigin) ? url : null;
  };
}

function placeOf(address: string | null): string | null {
  const url = parse(address);
  return url === null ? null : `${url.protocol}//${url.host}${url.pathname}`;
}

function parse(address: string | null): URL | null {
  if (address === null || address.trim() === '') return null;
  try {
    return new URL(address);
  } catch (error) {
    if (error instanceof TypeError) return null;
    throw error;
  }
}
