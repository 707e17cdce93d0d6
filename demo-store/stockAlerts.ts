/*
 * Takes requests to be told when a product is back and keeps them in memory as pairs of product id
 * and e-mail. A request passes three checks in order, the address, the product and the duplicate,
 * and is stored only after the last. A reset empties the list, so the same pair is accepted again.
 */
import type { FastifyInstance } from 'fastify';
import type { Catalog } from './catalog';
import { RequestBody } from './requestBody';
import { sendJson } from './sendJson';
import { StoreError } from './storeError';
import { STORE_VIEW } from './storePaths';

type Alert = { readonly productId: number; readonly email: string };

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Back-in-stock requests, sent without a customer token; an address can ask once per product. */
export class StockAlerts {
  private alerts: Alert[] = [];

  constructor(private readonly catalog: Catalog) {}

  register(app: FastifyInstance): void {
    app.post(`${STORE_VIEW}/V1/stockalert/save`, async (request, reply) => {
      const body = RequestBody.read(request);
      const email = body.optionalText('customer_email')?.trim() ?? '';
      if (!EMAIL.test(email)) throw new StoreError(400, 'Please enter a valid email address.');
      const productId = body.optionalText('product_id')?.trim() ?? '';
      // A digits-only id is looked up first; if it is absent, not numeric or unknown to the
      // catalog, the SKU decides.
      const product =
        (/^\d+$/.test(productId) ? this.catalog.product(Number(productId)) : undefined) ??
        this.catalog.productBySku(body.optionalText('sku') ?? '');
      if (!product) throw StoreError.noSuchProduct();
      // Lower case makes spellings that differ only in capitals one address for the duplicate
      // check below.
      const alert = { productId: product.id, email: email.toLowerCase() };
      if (this.alerts.some((entry) => entry.productId === alert.productId && entry.email === alert.email)) {
        throw new StoreError(400, 'You have already asked to be notified about this product.');
      }
      this.alerts.push(alert);
      return sendJson(reply, { message: 'Notification request submitted successfully!' });
    });
  }

  reset(): void {
    this.alerts = [];
  }
}
