import {
  orderListModelFromJson,
  type OrderListModel,
  type OrderListModelItem,
} from '../Models/OrderListModel';
import { Controller } from '../Platform/Controller';
import { ORDER_PAGE_SIZE, STORE_ID } from '../Utils/Constants';
import { Failures } from '../Utils/Failures';
import { SessionKey } from '../Utils/SessionKeys';
import { StoreRefusal } from '../Utils/StoreRefusal';
import type { ControllerContext } from './ControllerContext';
import type { Relogin } from './ControllerLinks';

export type OrderInfoDependencies = ControllerContext & { readonly relogin: Relogin };

/** The customer's order history. */
export class OrderInfoController extends Controller {
  orderListModel: OrderListModel | null = null;
  /** Why the last page of orders could not be read, for the order list; null when it could. */
  orderListError: string | null = null;

  private readonly failures: Failures;

  constructor(private readonly deps: OrderInfoDependencies) {
    super();
    this.failures = new Failures(deps.viewKit, deps.log);
  }

  /** Forgets the order history when the customer's session ends. */
  forgetCustomer(): void {
    this.orderListModel = null;
    this.orderListError = null;
    this.update();
  }

  /** A new controller asks for the first page of orders at once. */
  override onInit(): void {
    void this.getOrderList();
  }

  /**
   * One page of the logged-in customer's orders, newest first, at most 20. A 401 logs in again
   * silently and asks once more; every other failure gives an empty list and says why in
   * `orderListError`.
   */
  async getOrderList(pageNumber = 1): Promise<OrderListModelItem[]> {
    const { session, log, requests } = this.deps;
    try {
      const customerId = session.read(SessionKey.customerId);
      const query = [
        ['searchCriteria[filterGroups][0][filters][0][field]', 'customer_id'],
        ['searchCriteria[filterGroups][0][filters][0][value]', String(customerId ?? '')],
        ['searchCriteria[filterGroups][0][filters][0][conditionType]', 'eq'],
        ['searchCriteria[filterGroups][1][filters][0][field]', 'store_id'],
        ['searchCriteria[filterGroups][1][filters][0][value]', String(STORE_ID)],
        ['searchCriteria[filterGroups][1][filters][0][conditionType]', 'eq'],
        ['searchCriteria[sortOrders][1][field]', 'created_at'],
        ['searchCriteria[sortOrders][1][direction]', 'DESC'],
        ['searchCriteria[pageSize]', String(ORDER_PAGE_SIZE)],
        ['searchCriteria[currentPage]', String(pageNumber)],
      ]
        .map(([key = '', value = '']) => `${key}=${encodeURIComponent(value)}`)
        .join('&');
      const answer = await this.deps.relogin.withRelogin(() =>
        requests.networkRequest.get(`/V1/mstore/me/orders?${query}`, true),
      );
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
      return [];
    }
  }
}
