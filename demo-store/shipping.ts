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

const SCHEDULED = method('scheduler', 'scheduler', 'Scheduled Delivery', 'Pick a time slot', 1);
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
    const area = AREA_SOURCES.get(headerOf(request, 'deliveryarea'));
    const source = area?.source_code ?? headerOf(request, 'sourcecode');
    return source === AHMADI_BRANCH.source_code ? [FLAT_RATE, SAME_DAY_NOTE] : [SCHEDULED, SAME_DAY_NOTE];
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

function headerOf(request: FastifyRequest, name: string): string {
  const value = request.headers[name];
  return typeof value === 'string' ? value : '';
}
