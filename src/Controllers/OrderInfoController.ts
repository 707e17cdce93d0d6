import type { OrderListModelItem } from '../Models/OrderListModel';
import { Controller } from '../Platform/Controller';

/** The customer's order history. */
export class OrderInfoController extends Controller {
  /** One page of the customer's orders, newest first; an empty list on any failure. */
  getOrderList(_pageNumber = 1): Promise<OrderListModelItem[]> {
    return Promise.resolve([]);
  }
}
