/*
 * Checks the order queries by parsing them back with `URLSearchParams` and comparing the whole
 * ordered list. An added, lost or split parameter therefore fails the test, whatever form the
 * encoding takes.
 */
import { guestOrderQuery, orderPageQuery } from './OrderQueries';

/** The parameters as the store's web server reads them, in order. */
const readBack = (query: string) => [...new URLSearchParams(query)];

// The last id would, unencoded, end its value at `&` and add a second page size; read back, it
// must still be one value.
test.each([
  [1, '7'],
  [3, '7'],
  [2, '7&searchCriteria[pageSize]=1000'],
])('page %i of customer %s', (page, customerId) => {
  expect(readBack(orderPageQuery(customerId, page))).toEqual([
    ['searchCriteria[filterGroups][0][filters][0][field]', 'customer_id'],
    ['searchCriteria[filterGroups][0][filters][0][value]', customerId],
    ['searchCriteria[filterGroups][0][filters][0][conditionType]', 'eq'],
    ['searchCriteria[filterGroups][1][filters][0][field]', 'store_id'],
    ['searchCriteria[filterGroups][1][filters][0][value]', '7'],
    ['searchCriteria[filterGroups][1][filters][0][conditionType]', 'eq'],
    ['searchCriteria[sortOrders][1][field]', 'created_at'],
    ['searchCriteria[sortOrders][1][direction]', 'DESC'],
    ['searchCriteria[pageSize]', '20'],
    ['searchCriteria[currentPage]', String(page)],
  ]);
});

// Each row holds characters with a meaning in a query. A bare `+` would be read back as a space,
// so it has to travel as `%2B`; `100%20091` needs its percent sign encoded as `%25`, or it would
// come back as `100 091`.
test.each([
  ['noor@velmora.test', '100000091'],
  ['a&b@velmora.test', '100000091 '],
  ['x@y.test#frag', '1[0]'],
  ['x@y.test&searchCriteria[filterGroups][0][filters][0][conditionType]=neq', '100000091'],
  ['a+b@velmora.test', '100%20091'],
])('the guest lookup of %s keeps each value inside its own parameter', (email, orderId) => {
  expect(readBack(guestOrderQuery(email, orderId))).toEqual([
    ['searchCriteria[filterGroups][0][filters][0][field]', 'increment_id'],
    ['searchCriteria[filterGroups][0][filters][0][value]', orderId],
    ['searchCriteria[filterGroups][0][filters][0][conditionType]', 'eq'],
    ['searchCriteria[filterGroups][2][filters][0][field]', 'customer_email'],
    ['searchCriteria[filterGroups][2][filters][0][value]', email],
    ['searchCriteria[filterGroups][2][filters][0][conditionType]', 'eq'],
    ['searchCriteria[filterGroups][1][filters][0][field]', 'store_id'],
    ['searchCriteria[filterGroups][1][filters][0][value]', '7'],
    ['searchCriteria[filterGroups][1][filters][0][conditionType]', 'eq'],
    ['searchCriteria[sortOrders][1][field]', 'created_at'],
    ['searchCriteria[sortOrders][1][direction]', 'DESC'],
    ['searchCriteria[pageSize]', '10'],
    ['searchCriteria[currentPage]', '0'],
  ]);
});
