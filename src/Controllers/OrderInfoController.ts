import { OrderData } from '../Models/DoFinalizeModel';
import { JsonShapeError } from '../Models/JsonErrors';
import { ownValue, parseJson, readObject } from '../Models/JsonReaders';
import {
  orderListModelFromJson,
  type OrderListModel,
  type OrderListModelItem,
} from '../Models/OrderListModel';
import { Controller } from '../Platform/Controller';
import { Failures } from '../Utils/Failures';
import { guestOrderQuery, orderPageQuery } from '../Utils/OrderQueries';
import { SessionKey } from '../Utils/SessionKeys';
import { StoreRefusal } from '../Utils/StoreRefusal';
import type { ControllerContext } from './ControllerContext';
import type { Relogin } from './ControllerLinks';

export type OrderInfoDependencies = ControllerContext & { readonly relogin: Relogin };

const ORDERS_PATH = '/V1/mstore/me/orders';
const GUEST_ORDERS_PATH = '/V1/orders';
const ORDER_DETAILS_PATH = '/V3/order_details';

/**
 * The decoder of the order-details answer: an array whose first element holds the order under
 * "data". Anything else fails as a whole.
 */
export function orderDataModelFromJson(text: string): OrderData {
  const root = parseJson(text);
  if (!Array.isArray(root)) throw new JsonShapeError('', 'expected an array');
  const first = readObject(root[0], '[0]');
  return OrderData.fromJson(readObject(ownValue(first, 'data'), '[0].data'), '[0].data');
}

/** The customer's order history, the one order shown in detail, and a guest's order lookup. */
export class OrderInfoController extends Controller {
  /** The order last fetched for the details screen; read only while `isLoading` is false. */
  orderDetailsModel: OrderData | null = null;
  orderListModel: OrderListModel | null = null;
  /** True while the details screen waits for its order. */
  isLoading = true;
  /** Why the last page of orders could not be read, for the order list; null when it could. */
  orderListError: string | null = null;
  /** Why the order asked for last could not be read, for the details screen; null otherwise. */
  orderDetailsError: string | null = null;

  private readonly failures: Failures;
  /** Counts the details requests, so only the answer for the order asked for last is kept. */
  private detailsRequest = 0;

  constructor(private readonly deps: OrderInfoDependencies) {
    super();
    this.failures = new Failures(deps.viewKit, deps.log);
  }

  /** Forgets the order history and the order shown when the customer's session ends. */
  forgetCustomer(): void {
    this.orderListModel = null;
    this.orderListError = null;
    this.orderDetailsModel = null;
    this.orderDetailsError = null;
    this.detailsRequest++;
    this.isLoading = true;
    this.update();
  }

  /** A new controller asks for the first page of orders at once. */
  override onInit(): void {
    void this.getOrderList();
  }

  /**
   * One page of the logged-in customer's orders, newest first, at most 20. Never fails: a
   * failure gives an empty list (the review prompt counts it as no orders) and says why in
   * `orderListError`.
   */
  async getOrderList(pageNumber = 1): Promise<OrderListModelItem[]> {
    try {
      return await this.orderPage(pageNumber);
    } catch {
      // `orderPage` has turned the failure into `orderListError` already.
      return [];
    }
  }

  /**
   * One page of the logged-in customer's orders for the order list, also kept as
   * `orderListModel`. A 401 logs in again silently and asks once more. A failure empties the
   * held page, says why in `orderListError` and rejects, so the list can tell it from no orders.
   */
  async orderPage(pageNumber: number): Promise<OrderListModelItem[]> {
    const { session, log, requests } = this.deps;
    try {
      const customerId = session.read(SessionKey.customerId);
      const path = `${ORDERS_PATH}?${orderPageQuery(String(customerId ?? ''), pageNumber)}`;
      const answer = await this.deps.relogin.withRelogin(() => requests.networkRequest.get(path, true));
      log.debug('getOrderListStatusCode--->', answer.statusCode);
      if (answer.statusCode !== 200) {
        this.orderListModel?.items.splice(0);
        throw StoreRefusal.fromAnswer(answer.statusCode, answer.body);
      }
      this.orderListModel = orderListModelFromJson(answer.body);
      this.orderListError = null;
      this.update();
      return [...this.orderListModel.items];
    } catch (error) {
      this.orderListError = this.failures.describe('something went wrong with getOrderList', error);
      this.update();
      throw error;
    }
  }

  /**
   * Asks the store for the full record of order `orderId` (its number) into
   * `orderDetailsModel`, with the stored customer id (null for a guest) and, for a guest, the
   * e-mail the order was looked up with. Sets `isLoading` until it has arrived; a failure says
   * why in `orderDetailsError`. Only the order asked for last is kept.
   */
  async orderDetailsFun(orderId: string, guestEmail: string | null = null): Promise<void> {
    const { session, requests } = this.deps;
    const request = ++this.detailsRequest;
    this.isLoading = true;
    this.orderDetailsError = null;
    this.update();
    try {
      const answer = await this.deps.relogin.withRelogin(() => {
        const body = {
          customer_id: session.read(SessionKey.customerId) ?? null,
          order_id: orderId,
          ...(guestEmail === null ? {} : { customer_email: guestEmail }),
        };
        return requests.request(ORDER_DETAILS_PATH, null, null, body).customPost();
      });
      if (request !== this.detailsRequest) return;
      if (answer.statusCode !== 200) throw StoreRefusal.fromAnswer(answer.statusCode, answer.data);
      this.orderDetailsModel = orderDataModelFromJson(answer.data);
      this.isLoading = false;
    } catch (error) {
      if (request !== this.detailsRequest) return;
      this.orderDetailsError = this.failures.describe('something went wrong with orderDetailsFun', error);
    }
    this.update();
  }

  /**
   * A guest's lookup of the orders with number `orderId` and e-mail `email`, sent without the
   * customer token. Null when the store refuses; a transport or decoding failure reaches the
   * caller.
   */
  async getGuestOrderList(email: string, orderId: string): Promise<OrderListModel | null> {
    const { log, requests } = this.deps;
    const answer = await requests.networkRequest.get(
      `${GUEST_ORDERS_PATH}?${guestOrderQuery(email, orderId)}`,
    );
    log.debug('getOrderListStatusCode--->', answer.statusCode);
    return answer.statusCode === 200 ? orderListModelFromJson(answer.body) : null;
  }
}
