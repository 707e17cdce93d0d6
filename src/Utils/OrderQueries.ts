import { GUEST_ORDER_PAGE_SIZE, ORDER_PAGE_SIZE, STORE_ID } from './Constants';

type Param = readonly [key: string, value: string];

const FILTER = 'searchCriteria[filterGroups]';

/** One "eq" filter alone in its filter group. */
function equals(group: number, field: string, value: string): Param[] {
  const filter = `${FILTER}[${group}][filters][0]`;
  return [
    [`${filter}[field]`, field],
    [`${filter}[value]`, value],
    [`${filter}[conditionType]`, 'eq'],
  ];
}

/** The app's store view (store id 7), newest first, one page of `pageSize`. */
function storeAndPage(pageSize: number, currentPage: number): Param[] {
  return [
    ...equals(1, 'store_id', String(STORE_ID)),
    // The store takes the sort order at index 1 as the app has always sent it.
    ['searchCriteria[sortOrders][1][field]', 'created_at'],
    ['searchCriteria[sortOrders][1][direction]', 'DESC'],
    ['searchCriteria[pageSize]', String(pageSize)],
    ['searchCriteria[currentPage]', String(currentPage)],
  ];
}

/** Every value is encoded on its own, so no text typed or stored can add or change a parameter. */
function queryText(params: readonly Param[]): string {
  return params.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
}

/** The query of page `pageNumber` (from 1) of a customer's orders. */
export function orderPageQuery(customerId: string, pageNumber: number): string {
  return queryText([...equals(0, 'customer_id', customerId), ...storeAndPage(ORDER_PAGE_SIZE, pageNumber)]);
}

/**
 * The query of a guest's lookup: the order number and the e-mail each in a group of their own
 * (groups combine with AND), so the store lists only the orders that meet both.
 */
export function guestOrderQuery(email: string, orderId: string): string {
  return queryText([
    ...equals(0, 'increment_id', orderId),
    ...equals(2, 'customer_email', email),
    ...storeAndPage(GUEST_ORDER_PAGE_SIZE, 0),
  ]);
}
