/*
 * Runs the filter page against real controllers, with a stubbed HTTP service and a clock the tests
 * move by hand. The setup starts a product list for category 27 and draws a navigator with a blank
 * first route, so that the filter page has something to return to. Each test then pushes the page,
 * works it through its roles and labels, and checks the controller's state and the product
 * requests that were sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomTabController } from '../../Controllers/CustomTabController';
import { ProductsController } from '../../Controllers/ProductsController';
import { FilterCustomAttribute, FilterOwner, SORT_OPTIONS } from '../../Models/FilterAttributes';
import { homePageModelFromJson } from '../../Models/HomePageModel';
import type { ProductItem } from '../../Models/ProductListingModel';
import { Navigator } from '../../Platform/Navigator';
import { NavigatorView } from '../../Platform/NavigatorView';
import { testApp } from '../../testing/testApp';
import type { TestServices } from '../../testing/testServices';
import { PagingController } from '../ProductList/PagingController';
import { FilterAdjustScreen } from './FilterAdjustScreen';

/**
 * Two attributes give three rows on the page: the price range, then "Colour", then "Brand". The
 * option values (49, 52, 53, 301) are what the expectations on queries and on `customAttributes`
 * look for.
 */
const ATTRIBUTES = JSON.stringify([
  {
    items: [
      {
        default_frontend_label: 'Colour',
        attribute_code: 'color',
        options: [
          { label: 'Red', value: '49' },
          { label: 'Blue', value: '52' },
          { label: 'Black', value: '53' },
        ],
      },
      {
        default_frontend_label: 'Brand',
        attribute_code: 'vendor_name',
        options: [{ label: 'Aurelle', value: '301' }],
      },
    ],
  },
]);

let services: TestServices;
let products: ProductsController;
let root: Navigator;
let paging: PagingController<ProductItem>;

beforeEach(async () => {
  ({ services } = testApp());
  const shell = services.registry.find(CustomTabController);
  products = services.registry.find(ProductsController);
  await services.clock.advance(0);
  // Gives the price slider its bounds, 0 to 100; the first test later moves the maximum to 50
  // inside them.
  shell.homePageModel = homePageModelFromJson(
    JSON.stringify({ Setting: { kMinPriceFilter: 0, kMaxPriceFilter: 100, kFilterDivision: 10 } }),
  );
  // Answers go by URL: the attribute list for `m2-attributes`, an empty product page for
  // everything else.
  services.http.answerWith((request) =>
    request.url.includes('m2-attributes')
      ? { status: 200, body: ATTRIBUTES }
      : { status: 200, body: JSON.stringify({ items: [], search_criteria: { filter_groups: [] } }) },
  );
  const owner = new FilterOwner();
  products.startProductList(owner, { categoryId: '27', categoryName: 'Vitamins', filterUrl: null });
  // Page fetches must pass the same `owner` object that `startProductList` was given, since both
  // calls concern one list.
  paging = new PagingController((pageKey) =>
    products.fetchListPage(owner, { categoryId: '27', fieldType: 'category_id' }, pageKey),
  );
  root = new Navigator('root', () => ({
    settings: { name: '/' },
    transition: 'default',
    bindings: [],
    // The first route draws nothing, so what the tests find on screen comes from the filter page.
    build: () => null,
  }));
  void root.pushNamed('/');
  render(<NavigatorView navigator={root} />);
  await act(() => services.clock.advance(0));
});

/**
 * Advancing the clock by 0 inside `act` lets work that is already due finish, so the page is drawn
 * before a test looks for its controls.
 */
async function openFilters() {
  act(() => {
    void root.push({
      settings: { name: 'FilterAdjustScreen' },
      transition: 'default',
      bindings: [],
      build: () => <FilterAdjustScreen categoryId="27" pagingController={paging} />,
    });
  });
  await act(() => services.clock.advance(0));
}

/**
 * Product requests sent since the test began, oldest first. They are decoded so that expectations
 * can be written with plain brackets instead of percent codes.
 */
const productQueries = () =>
  services.http.requests
    .filter((request) => request.url.includes('mstore'))
    .map((request) => decodeURIComponent(new URL(request.url).search));

// Two visits to the page: the first commits "Red" with "Apply", the second changes the price and
// ticks "Blue" but leaves by "Back".
test('"Apply" commits the choices and reloads the grid; back without "Apply" keeps the sort and the applied filters', async () => {
  act(() => {
    products.updateSortMetaData(SORT_OPTIONS[2] ?? null);
  });
  await openFilters();
  await userEvent.click(screen.getByRole('tab', { name: 'Colour' }));
  await userEvent.click(screen.getByRole('checkbox', { name: 'Red' }));
  expect(screen.getByRole('checkbox', { name: 'Red' })).toBeChecked();
  await userEvent.click(screen.getByRole('button', { name: 'Apply' }));
  await act(() => services.clock.advance(0));
  expect(root.entries).toHaveLength(1);
  // One request in total: opening the page and ticking "Red" sent none, so this one comes from the
  // refresh in "Apply".
  expect(productQueries()).toHaveLength(1);
  // The closing `&` pins the value to exactly 49; without it 490 would match too.
  expect(productQueries()[0]).toContain(
    '[filters][1][field]=color&searchCriteria[filter_groups][1][filters][1][value]=49&',
  );
  expect(productQueries()[0]).toContain('[direction]=DESC');

  await openFilters();
  // "Colour" was the selected row when the first visit ended, so this shows that the row goes back
  // to the price range on leaving.
  expect(screen.getByRole('tab', { name: 'Price Range' })).toHaveAttribute('aria-selected', 'true');
  fireEvent.change(screen.getByRole('slider', { name: 'Maximum price' }), { target: { value: '50' } });
  expect(screen.getByText('0 - 50')).toBeInTheDocument();
  await userEvent.click(screen.getByRole('tab', { name: 'Colour' }));
  await userEvent.click(screen.getByRole('checkbox', { name: 'Blue' }));
  await userEvent.click(screen.getByRole('button', { name: 'Back' }));
  await act(() => services.clock.advance(0));

  expect(root.entries).toHaveLength(1);
  expect(products.customAttributes).toEqual([new FilterCustomAttribute('color', ['49'])]);
  // Neither the range 0 - 50 nor "Blue" (52) is left, while the sort set before the first visit
  // and the applied "Red" (49) are. The share address follows the applied filters as well.
  expect([products.rangeValues, products.sortMetaData?.key, products.shareUri]).toEqual([
    null,
    'priceHigh2Low',
    '?color=49',
  ]);
  // Still the single request from "Apply": going back does not reload the grid.
  expect(productQueries()).toHaveLength(1);
});

test('"Clear All" reloads the grid without filters or sort and stays open', async () => {
  act(() => {
    products.updateSortMetaData(SORT_OPTIONS[1] ?? null);
  });
  await openFilters();
  await userEvent.click(screen.getByRole('tab', { name: 'Brand' }));
  await userEvent.click(screen.getByRole('checkbox', { name: 'Aurelle' }));
  await userEvent.click(screen.getByRole('button', { name: 'Clear All' }));
  await act(() => services.clock.advance(0));
  // Unlike "Apply", this button must not pop the page.
  expect(root.currentRoute?.settings.name).toBe('FilterAdjustScreen');
  expect(screen.getByRole('checkbox', { name: 'Aurelle' })).not.toBeChecked();
  expect(productQueries()).toHaveLength(1);
  // Covers both things set beforehand: the ticked brand and the sort chosen before the page was
  // opened.
  expect(productQueries()[0]).not.toMatch(/vendor_name|sortOrders/);
});

test('the option search narrows the list, says when nothing matches, and empties on another row', async () => {
  await openFilters();
  await userEvent.click(screen.getByRole('tab', { name: 'Colour' }));
  const search = screen.getByRole('searchbox', { name: 'Search' });
  // Capitals on purpose: "BL" has to match "Blue" and "Black" whatever the case, and leave out
  // "Red".
  await userEvent.type(search, 'BL');
  expect(screen.getAllByRole('checkbox').map((box) => box.textContent)).toEqual(['Blue', 'Black']);
  await userEvent.click(screen.getByRole('checkbox', { name: 'Black' }));
  // "Black" is second in the narrowed list but third in the full one, so getting 53 and not 52
  // shows that the option itself is toggled, not its position. The choice is in `customAttributes`
  // before any "Apply".
  expect(products.customAttributes).toEqual([new FilterCustomAttribute('color', ['53'])]);
  // Typing continues after the earlier text, so the search is now "BLzz".
  await userEvent.type(search, 'zz');
  expect(screen.getByText('No Results Found')).toBeInTheDocument();
  await userEvent.click(screen.getByRole('tab', { name: 'Brand' }));
  await userEvent.click(screen.getByRole('tab', { name: 'Colour' }));
  expect(screen.getByRole('searchbox', { name: 'Search' })).toHaveValue('');
  expect(screen.getAllByRole('checkbox')).toHaveLength(3);
});

test('without filter attributes there is only the message, "Clear All" and "Apply"', async () => {
  services.http.answerWith(() => ({ status: 500, body: '' }));
  // Asks for the attributes again now that the answer is a 500, which leaves the page with none to
  // show.
  await act(() => products.productFiltersFun('27'));
  await openFilters();
  expect(screen.getByText('Sorry no Filter Available')).toBeInTheDocument();
  // The price range row is gone too, because all rows are drawn only when there is at least one
  // attribute.
  expect(screen.queryByRole('tab')).not.toBeInTheDocument();
});
