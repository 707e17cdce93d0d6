/*
 * Follows a press on the sort sheet from the radio button to the query of the product request,
 * with the real `ProductsController` and `PagingController` behind it. `beforeEach` takes new
 * services and sets the close count to 0; `showSheet` then renders the sheet with the given sort
 * marked.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ProductsController } from '../../Controllers/ProductsController';
import { FilterOwner, SORT_OPTIONS, type SortMeta } from '../../Models/FilterAttributes';
import { testApp } from '../../testing/testApp';
import type { TestServices } from '../../testing/testServices';
import { PagingController } from '../ProductList/PagingController';
import { SortBottomSheet } from './SortBottomSheet';

let services: TestServices;
let products: ProductsController;
let closed: number;

beforeEach(() => {
  ({ services } = testApp());
  products = services.registry.find(ProductsController);
  closed = 0;
});

function showSheet(selectedSort: SortMeta | null) {
  const owner = new FilterOwner();
  products.startProductList(owner, { categoryId: '27', categoryName: 'Vitamins', filterUrl: null });
  // The same owner starts the list and goes with each page fetch. Creating the paging controller
  // sends nothing by itself, which the first test relies on when it expects no product request.
  const paging = new PagingController((pageKey) =>
    products.fetchListPage(owner, { categoryId: '27', fieldType: 'category_id' }, pageKey),
  );
  render(
    <SortBottomSheet
      onSelected={(sort) => {
        products.updateSortMetaData(sort);
      }}
      selectedSort={selectedSort}
      pagingController={paging}
      onClose={() => closed++}
    />,
  );
}

const productRequests = () => services.http.requests.filter((request) => request.url.includes('mstore'));

test('nothing is marked without a sort; the cross closes without a change', async () => {
  showSheet(null);
  expect(screen.queryByRole('radio', { checked: true })).not.toBeInTheDocument();
  await userEvent.click(screen.getByRole('radio', { name: 'Popular' }));
  expect(screen.getByRole('radio', { name: 'Popular' })).toBeChecked();
  await userEvent.click(screen.getByRole('button', { name: 'Close' }));
  // The marked "Popular" stayed inside the sheet: one close, no stored sort and no request.
  expect([closed, products.sortMetaData, productRequests()]).toEqual([1, null, []]);
});

test('"Apply" takes the marked option and reloads the grid from its first page with it', async () => {
  showSheet(SORT_OPTIONS[0] ?? null);
  expect(screen.getByRole('radio', { name: 'New Arrivals' })).toBeChecked();
  await userEvent.click(screen.getByRole('radio', { name: 'Price (High to Low)' }));
  await userEvent.click(screen.getByRole('button', { name: 'Apply' }));
  expect(products.sortMetaData?.key).toBe('priceHigh2Low');
  // If no request was sent, `new URL('')` throws, so the test fails here and not with misleading
  // query values.
  const query = new URL(productRequests()[0]?.url ?? '').searchParams;
  expect([
    query.get('searchCriteria[currentPage]'),
    query.get('searchCriteria[sortOrders][1][field]'),
    query.get('searchCriteria[sortOrders][1][direction]'),
  ]).toEqual(['1', 'price', 'DESC']);
  expect(closed).toBe(1);
});
