import {
  orderListModelFromJson,
  type OrderListModel,
  type OrderListModelItem,
} from '../Models/OrderListModel';
import { Controller } from '../Platform/Controller';
import { services } from '../Platform/Services';
import { ORDER_PAGE_SIZE, STORE_ID } from '../Utils/Constants';
import { NetworkRequest } from '../Utils/NetworkRequest';
import { SessionKey } from '../Utils/SessionKeys';
import { CustomerController } from './CustomerController';

/** The customer's order history. */
export class OrderInfoController extends Controller {
  orderListModel: OrderListModel | null = null;

  /** A new controller asks for the first page of orders at once. */
  override onInit(): void {
    void this.getOrderList();
  }

  /**
   * One page of the logged-in customer's orders, newest first, at most 20. A 401 logs in again
   * silently and asks once more; every other failure gives an empty list.
   */
  async getOrderList(pageNumber = 1): Promise<OrderListModelItem[]> {
    const { session, log, registry } = services();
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
      const answer = await NetworkRequest.get(`/V1/mstore/me/orders?${query}`, true);
      log.debug('getOrderListStatusCode--->', answer.statusCode);
      if (answer.statusCode === 200) {
        this.orderListModel = orderListModelFromJson(answer.body);
        this.update();
      } else {
        this.orderListModel?.items.splice(0);
        if (answer.statusCode === 401 && session.present(SessionKey.customerId)) {
          await registry.findOrPut(CustomerController, () => new CustomerController()).callingAutoLogin();
          return await this.getOrderList(pageNumber);
        }
      }
      return [...(this.orderListModel?.items ?? [])];
    } catch (error) {
      log.debug('something went wrong with getOrderList--->', error);
      this.update();
      return [];
    }
  }
}
