import type { FastifyInstance, FastifyRequest } from 'fastify';
import { AHMADI_BRANCH, AREA_SOURCES } from './areas';
import type { Carts } from './carts';
import { RequestBody } from './requestBody';
import { sendJson } from './sendJson';
import { STORE_VIEW } from './storePaths';

type Method = Record<string, unknown>;

function method(
  carrier: string,
  methodCode: string,
  carrierTitle: string,
  methodTitle: string,
  amount: number,
): Method {
  return {
    carrier_code: carrier,
    method_code: methodCode,
    carrier_title: carrierTitle,
    method_title: methodTitle,
    amount,
    base_amount: amount,
    available: true,
    error_message: '',
    price_excl_tax: amount,
    price_incl_tax: amount,
  };
}

const SCHEDULED = method('scheduler', 'scheduler', 'Scheduled Delivery', 'Pick a time slot', 1.5);
const FLAT_RATE = method('flatrate', 'flatrate', 'Flat Rate', 'Fixed', 2);
/** The chain's note among the methods: no carrier, a title and a message. */
const SAME_DAY_NOTE: Method = {
  ...method('', '', '', '', 0),
  available: false,
  title: 'Same Day Delivery',
  message: 'Orders placed before 2 PM are delivered today.',
};

/**
 * Magento's shipping estimate for a cart and an address, as the chain's store answers it: the
 * central store delivers by time slot, the Ahmadi branch at a flat rate, by the area and
 * source the app sends as the "DeliveryArea" and "SourceCode" headers.
 */
export function shippingRoutes(app: FastifyInstance, carts: Carts): void {
  const estimate = (request: FastifyRequest): Method[] => {
    RequestBody.read(request).record('address');
    return methodsFor(request);
  };
  app.post(`${STORE_VIEW}/V1/carts/mine/estimate-shipping-methods`, async (request, reply) => {
    carts.customerCart(request);
    return sendJson(reply, estimate(request));
  });
  app.post<{ Params: { cartId: string } }>(
    `${STORE_VIEW}/V1/guest-carts/:cartId/estimate-shipping-methods`,
    async (request, reply) => {
      carts.guestCart(request.params.cartId);
      return sendJson(reply, estimate(request));
    },
  );
}

/** The methods offered for the area and source the request's headers name. */
function methodsFor(request: FastifyRequest): Method[] {
  return deliverySource(request) === AHMADI_BRANCH.source_code
    ? [FLAT_RATE, SAME_DAY_NOTE]
    : [SCHEDULED, SAME_DAY_NOTE];
}

/** The stock source that delivers to the request's area: its "DeliveryArea", else its "SourceCode". */
export function deliverySource(request: FastifyRequest): string {
  const area = AREA_SOURCES.get(headerOf(request, 'deliveryarea'));
  return area?.source_code ?? headerOf(request, 'sourcecode');
}

/** The shipping method a checkout names, if the request's area is offered it: its price and title. */
export function chosenShipping(
  request: FastifyRequest,
  carrierCode: string,
  methodCode: string,
): { readonly fils: number; readonly title: string } | null {
  const found = methodsFor(request).find(
    (entry) => entry.carrier_code === carrierCode && entry.method_code === methodCode && entry.available,
  );
  if (!found || typeof found.amount !== 'number') return null;
  return {
    fils: Math.round(found.amount * 1000),
    title: `${String(found.carrier_title)} - ${String(found.method_title)}`,
  };
}

export function headerOf(request: FastifyRequest, name: string): string {
  const value = request.headers[name];
  return typeof value === 'string' ? value : '';
}
