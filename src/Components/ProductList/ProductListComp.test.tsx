/*
 * Runs the product list against an in-memory HTTP client, with the real catalogue and shell
 * controllers taken from the test app's registry. `answer` decides what the server says from then
 * on, so a test can change its mind between two requests. Answers arrive only when the test clock
 * is advanced, and that happens inside `act`, so the resulting redraws are done before the next
 * assertion. Most tests mount the list alone through `showList`; the last one mounts it in a
 * navigator, because it is about lists lying on top of each other.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomTabController } from '../../Controllers/CustomTabController';
import { ProductsController } from '../../Controllers/ProductsController';
import { categoriesModelFromJson } from '../../Models/CategoriesModel';
import { SORT_OPTIONS } from '../../Models/FilterAttributes';
import type { ProductItem } from '../../Models/ProductListingModel';
import type { MemoryAnswer } from '../../Platform/MemoryHttpClient';
import { Navigator } from '../../Platform/Navigator';
import { NavigatorView } from '../../Platform/NavigatorView';
import { ViewKitHost } from '../../Platform/ViewKitHost';
import { testApp } from '../../testing/testApp';
import { testRoutes } from '../../testing/testRoutes';
import type { TestServices } from '../../testing/testServices';
import type { AppRoutes, ProductListArguments } from '../../Utils/AppRoutes';
import ProductListComp from './ProductListComp';
import { productJson } from '../../testing/productJson';

vi.mock('../ItemCard/ItemCard', () => ({
  ItemCard: ({ product }: { product: ProductItem }) => <span>{product.name}</span>,
}));

const product = productJson;
/**
 * `total` defaults to `count`, which describes a listing that fits on one page. A larger total
 * leaves pages to come: `listing(1, 20, 23)` is a first page with three products still missing.
 */
const listing = (from: number, count: number, total = count) =>
  JSON.stringify({
    items: Array.from({ length: count }, (_, i) => product(from + i)),
    search_criteria: { filter_groups: [] },
    total_count: total,
  });
const ATTRIBUTES = JSON.stringify([
  {
    items: [
      { default_frontend_label: 'Colour', attribute_code: 'color', options: [{ label: 'Red', value: '49' }] },
    ],
  },
]);
/**
 * The second child is inactive, so that a test can check that the strip leaves it out.
 */
const TREE = {
  id: 2,
  children_data: [
    {
      id: 27,
      name: 'Vitamins',
      children_data: [
        { id: 31, name: 'Kids', is_active: true, custom_image: '', children_data: [] },
        { id: 32, name: 'Hidden', is_active: false, children_data: [] },
      ],
    },
  ],
};
const VITAMINS: ProductListArguments = {
  categoryId: '27',
  categoryName: 'Vitamins',
  fieldType: 'category_id',
  filterUrl: null,
};

let services: TestServices;
let shell: CustomTabController;
let products: ProductsController;
let routes: AppRoutes;

beforeEach(async () => {
  const blank = testRoutes();
  routes = {
    ...blank,
    pages: {
      ...blank.pages,
      // Only the list's route is replaced, keeping the other fields of the blank page, so a pushed
      // sub-category draws a real list while the other routes stay as the blank ones.
      productListPage: (args) => ({
        ...blank.pages.productListPage(args),
        build: () => <ProductListComp {...args} />,
      }),
    },
  };
  ({ services } = testApp({ routes }));
  shell = services.registry.find(CustomTabController);
  products = services.registry.find(ProductsController);
  await services.clock.advance(0);
  shell.categoriesModel = categoriesModelFromJson(JSON.stringify(TREE));
  // Empties the request log in place, so requests made while the app was starting do not count in
  // a test.
  services.http.requests.splice(0);
  answer({
    attributes: { status: 200, body: ATTRIBUTES },
    pages: () => ({ status: 200, body: listing(1, 5) }),
  });
});

function answer({ attributes, pages }: { attributes: MemoryAnswer; pages: (page: number) => MemoryAnswer }) {
  // The path alone separates the two kinds of request: attributes get their fixed answer, and
  // everything else is taken for a product page. A request without the page parameter reaches
  // `pages` as 0, since `Number(null)` is 0.
  services.http.answerWith((request) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('m2-attributes')) return attributes;
    return pages(Number(url.searchParams.get('searchCriteria[currentPage]')));
  });
}

/**
 * The host is mounted beside the list because bottom sheets are drawn by it, not by the list.
 * There is no navigator around the list here, so it counts as being on top throughout.
 */
async function showList(args: ProductListArguments = VITAMINS) {
  render(
    <>
      <ProductListComp {...args} />
      <ViewKitHost viewKit={services.viewKit} />
    </>,
  );
  await act(() => services.clock.advance(0));
}

describe('the grid', () => {
  test('placeholders, then the tiles; the analytics of the list', async () => {
    render(<ProductListComp {...VITAMINS} />);
    // Checked before the clock moves: the page has been asked for but not answered, so the
    // placeholder must be showing.
    expect(screen.getByRole('status', { name: 'Loading' })).toBeInTheDocument();
    await act(() => services.clock.advance(0));
    expect(screen.getAllByText(/^Product \d$/)).toHaveLength(5);
    expect(services.firebase.recorder.named('logEvent').map((call) => call.args)).toEqual([
      ['view_item_list', { item_list_id: '27', item_list_name: 'Vitamins' }],
      ['plp_screen_view', { cat_id: '27' }],
    ]);
    expect(services.facebook.recorder.named('logEvent').map((call) => call.args)).toEqual([
      ['/PLP Page', { Vitamins: '27' }],
    ]);
  });

  test('an empty category offers the home tab', async () => {
    // Zero items with a total of 0 count as complete, since 0 >= 0. No next page is left and the
    // list is empty, which gives the status `noItemsFound`.
    answer({ attributes: { status: 200, body: '[]' }, pages: () => ({ status: 200, body: listing(1, 0) }) });
    // Starts on another tab, so that finding 0 afterwards proves the button changed it.
    shell.indexNumber = 3;
    await showList();
    expect(screen.getByText('Please visit any other categories')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'No Item Available' }));
    expect(shell.indexNumber).toBe(0);
  });

  test('a failed first page offers a retry, a failed later page a retry at the end', async () => {
    answer({ attributes: { status: 200, body: ATTRIBUTES }, pages: () => ({ status: 500, body: 'down' }) });
    await showList();
    expect(screen.getByText('Something went wrong')).toBeInTheDocument();

    answer({
      attributes: { status: 200, body: ATTRIBUTES },
      // The first page brings 20 of 23 products, so a second page is due, and that one fails.
      pages: (page) => (page === 1 ? { status: 200, body: listing(1, 20, 23) } : { status: 503 }),
    });
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await act(() => services.clock.advance(0));
    expect(screen.queryByText('Something went wrong')).not.toBeInTheDocument();

    const scroller = screen.getByText('Product 1').closest('.product-list__scroll');
    if (!scroller) throw new Error('no scrolling area');
    // On a display 360 wide and 690 high, 20 products make 10 rows, of which the first five are
    // drawn at the top: 9 - 4 = 5 rows remain, too many to ask for more. At 2000 the last row is
    // drawn, so the second page is requested and "Retry" appears under the tiles.
    Object.defineProperty(scroller, 'scrollTop', { value: 2000, configurable: true });
    await act(async () => {
      fireEvent.scroll(scroller);
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
    await act(() => services.clock.advance(0));
    // The new answer must be in place before the click. A failed request leaves the next page key
    // as it was, so the retry asks for the same page and appends its three products to the 20
    // already there. 23 >= 23 then completes the list, and the button goes.
    answer({
      attributes: { status: 200, body: ATTRIBUTES },
      pages: () => ({ status: 200, body: listing(21, 3, 23) }),
    });
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await act(() => services.clock.advance(0));
    expect(screen.getByText('Product 23')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Retry' })).not.toBeInTheDocument();
  });
});

describe('the controls', () => {
  test('share offers the category link with the applied filters; without a share sheet it is copied', async () => {
    await showList();
    act(() => {
      // The filter is applied through the controller, without the filter screen; the shared link
      // below must then carry it as `?color=49`.
      products.updateCustomAttributes('color', '27', '49');
      products.applyFilters();
    });
    // Set before the click, because the list shows its snack bar only for the outcome `copied`.
    services.share.outcome = 'copied';
    await userEvent.click(screen.getByRole('button', { name: 'Share' }));
    const subject = 'Look what I just found on Velmora \n Vitamins \n';
    expect(services.share.shared).toEqual([
      { title: subject, text: `${subject}https://www.store.test/catalog/category/view/id/27?color=49` },
    ]);
    expect(services.viewKit.shownSnackBars.map((bar) => bar.title)).toEqual(['Link copied']);
  });

  test('"Filter By" only with filter attributes, on the root navigator; "Sort By" opens the sort sheet', async () => {
    const root = new Navigator('root', (settings) => shell.onGenerateSubRoute(settings));
    // The list looks up the root navigator at the moment of the click. This one is never drawn, so
    // the list stays on screen after the push and "Sort By" can still be pressed.
    services.navigators.root = root;
    answer({ attributes: { status: 200, body: '[]' }, pages: () => ({ status: 200, body: listing(1, 5) }) });
    await showList();
    expect(screen.queryByRole('button', { name: 'Filter By' })).not.toBeInTheDocument();

    await act(async () => {
      answer({
        attributes: { status: 200, body: ATTRIBUTES },
        pages: () => ({ status: 200, body: listing(1, 5) }),
      });
      // Loads the attributes again, now with one filter, while the list is mounted: the button has
      // to appear through the controller's change alone.
      await products.productFiltersFun('27');
    });
    await userEvent.click(screen.getByRole('button', { name: 'Filter By' }));
    expect(root.currentRoute?.settings.name).toBe('FilterAdjustScreen');

    await userEvent.click(screen.getByRole('button', { name: 'Sort By' }));
    expect(screen.getByRole('dialog', { name: 'Sort' })).toBeInTheDocument();
    expect(screen.getAllByRole('radio')).toHaveLength(5);
  });

  test('a sub-category opens its own list; back on top, the parent has its sort again', async () => {
    const tab = new Navigator('tab', (settings) => shell.onGenerateSubRoute(settings));
    services.navigators.tab = tab;
    // The push is not awaited, as nothing here needs its result; the page stays open while the
    // test goes on.
    void tab.push(routes.pages.productListPage(VITAMINS));
    render(<NavigatorView navigator={tab} />);
    await act(() => services.clock.advance(0));
    expect(screen.queryByRole('button', { name: 'Hidden' })).not.toBeInTheDocument();
    act(() => {
      // Gives the parent a sort that the child must not inherit and that must return with the
      // parent.
      products.updateSortMetaData(SORT_OPTIONS[2] ?? null);
    });

    await userEvent.click(screen.getByRole('button', { name: 'Kids' }));
    await act(() => services.clock.advance(0));
    expect(tab.currentRoute?.settings.arguments).toEqual({
      categoryId: '31',
      categoryName: 'Kids',
      fieldType: 'category_id',
      filterUrl: null,
    });
    // The child has claimed the catalogue for its own choices, so the sort picked on the parent is
    // no longer the current one.
    expect(products.sortMetaData).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await act(() => services.clock.advance(0));
    expect(screen.getByRole('heading', { name: 'Vitamins' })).toBeInTheDocument();
    expect(products.sortMetaData?.key).toBe('priceHigh2Low');
    // Coming back on top makes the parent resume, which asks for the attributes of category 27
    // again. As this is the last request, no product page was asked for after it.
    expect(services.http.requests.at(-1)?.url).toBe(
      'https://store.test/rest/V1/m2-attributes?category_id=27',
    );
  });
});
