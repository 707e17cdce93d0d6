/*
 * Keeps each customer's wishlist in memory and serves routes to read it, add a product and delete
 * an entry. Each route first matches the bearer token against the customer id in the request, then
 * works on the list under that customer's id. Entries hold the catalog's product itself, and the
 * JSON is built from it on every read. Construction and reset both rebuild the seeded lists and
 * restart the item ids.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Catalog, Product } from './catalog';
import type { Customer, Customers } from './customers';
import { kwd } from './money';
import { requestOrigin } from './origin';
import { descriptionHtml, thumbnailUrl } from './productJson';
import { RequestBody } from './requestBody';
import { sendJson } from './sendJson';
import { StoreError } from './storeError';
import { storeNow } from './storeTime';
import { STORE_VIEW } from './storePaths';

/**
 * The item id names the entry, not the product: deleting goes by item id, while the check for a
 * repeated add goes by product id.
 */
type Entry = { readonly itemId: number; readonly product: Product; readonly addedAt: string };

/** Sara's wishlist at start: two products, so the wishlist screen has something to show. */
const SEEDED: readonly { customerId: number; productId: number; addedAt: string }[] = [
  { customerId: 7, productId: 1093, addedAt: '2026-01-05 10:12:00' },
  { customerId: 7, productId: 1163, addedAt: '2026-01-12 19:40:00' },
];
const FIRST_ITEM_ID = 101;

/** The customers' wishlists, behind their bearer tokens, in the chain's "V3" module shapes. */
export class Wishlists {
  private entries = new Map<number, Entry[]>();
  /**
   * One counter serves all customers. The two seeds take 101 and 102, so the first product added
   * after a reset gets 103; a deleted id is not handed out again before the next reset.
   */
  private nextItemId = FIRST_ITEM_ID;

  constructor(
    private readonly catalog: Catalog,
    private readonly customers: Customers,
  ) {
    // The catalog must already hold the seeded products here, or construction fails with the error
    // thrown in reset.
    this.reset();
  }

  register(app: FastifyInstance): void {
    app.get<{ Params: { customerId: string } }>(
      `${STORE_VIEW}/V3/wishlist/items/:customerId`,
      async (request, reply) => {
        const customer = this.owner(request, request.params.customerId);
        const origin = requestOrigin(request);
        // A customer without a list gets an empty array, not an error.
        const data = (this.entries.get(customer.id) ?? []).map((entry) =>
          this.entryJson(customer, entry, origin),
        );
        return sendJson(reply, [{ message: 'Wishlist items fetched successfully.', status: 200, data }]);
      },
    );
    app.post(`${STORE_VIEW}/V3/wishlist/add`, async (request, reply) => {
      const body = RequestBody.read(request);
      const customer = this.owner(request, body.text('customer_id'));
      const productId = body.text('product_id');
      // Anything but digits skips the lookup and ends as "no such product". Surrounding spaces do
      // no harm, as Number ignores them too.
      const product = /^\d+$/.test(productId.trim()) ? this.catalog.product(Number(productId)) : undefined;
      // A product that exists but has another visibility is answered exactly like an unknown one.
      // The seeds in reset do not pass this check.
      if (!product || product.visibility !== 4) throw StoreError.noSuchProduct();
      const entries = this.entries.get(customer.id) ?? [];
      // Adding a product that is already on the list keeps its one entry.
      if (!entries.some((entry) => entry.product.id === product.id)) {
        // For a first entry the array is new and not yet in the map, so the set that follows is
        // what keeps it.
        entries.push({ itemId: this.nextItemId++, product, addedAt: storeNow() });
        this.entries.set(customer.id, entries);
      }
      return sendJson(reply, [{ message: `${product.name} has been added to your wishlist.`, status: 200 }]);
    });
    app.post(`${STORE_VIEW}/V3/wishlist/delete`, async (request, reply) => {
      const body = RequestBody.read(request);
      const customer = this.owner(request, body.text('customer_id'));
      const itemId = body.text('wishlist_item_id');
      const entries = this.entries.get(customer.id) ?? [];
      // Ids are compared as text, so "101" and " 101 " match but "0101" does not. Another
      // customer's item id is also not found, since only the owner's list is searched.
      if (!entries.some((entry) => String(entry.itemId) === itemId.trim())) {
        throw StoreError.noSuchEntity('wishlist_item_id', itemId);
      }
      this.entries.set(
        customer.id,
        entries.filter((entry) => String(entry.itemId) !== itemId.trim()),
      );
      return sendJson(reply, [{ message: 'Item has been removed from your wishlist.', status: 200 }]);
    });
  }

  reset(): void {
    this.entries = new Map();
    // Must come before the loop, which draws its ids from this counter: otherwise the seeded
    // entries would get new ids after each reset.
    this.nextItemId = FIRST_ITEM_ID;
    for (const seed of SEEDED) {
      const product = this.catalog.product(seed.productId);
      if (!product) throw new Error(`The seeded wishlist names an unknown product ${seed.productId}`);
      const entries = this.entries.get(seed.customerId) ?? [];
      entries.push({ itemId: this.nextItemId++, product, addedAt: seed.addedAt });
      this.entries.set(seed.customerId, entries);
    }
  }

  /** The token's customer, who may only reach their own wishlist. */
  private owner(request: FastifyRequest, customerId: string): Customer {
    const customer = this.customers.authenticate(request);
    // A valid token with someone else's id gets the store's 401, not a 404.
    if (String(customer.id) !== customerId.trim()) throw StoreError.unauthorized();
    return customer;
  }

  /**
   * Prices and stock are taken from the product at the time of the read, not stored when it was
   * added. Ids go out as text, flags such as "new" as 1 or 0, and the customer's id doubles as the
   * wishlist id.
   */
  private entryJson(customer: Customer, entry: Entry, origin: string): Record<string, unknown> {
    const product = entry.product;
    return {
      wishlist_item_id: String(entry.itemId),
      wishlist_id: String(customer.id),
      product_id: String(product.id),
      store_id: '1',
      added_at: entry.addedAt,
      description: null,
      qty: 1,
      product: {
        id: String(product.id),
        sku: product.sku,
        type: product.typeId,
        name: product.name,
        brand: product.brand.label,
        price: kwd(product.priceFils),
        final_price: kwd(this.catalog.effectivePriceFils(product)),
        description: descriptionHtml(product),
        short_description: product.about,
        image: thumbnailUrl(product, origin),
        is_salable: product.isSalable,
        has_options: product.typeId === 'configurable' ? 1 : 0,
        options: [],
        remaining_qty: product.salableQty,
        new: product.isNew ? 1 : 0,
      },
    };
  }
}
