/*
 * Runs the search screen inside a tab navigator, with HTTP answers held in memory and a clock the
 * tests move by hand. Services, shell and tab are rebuilt before each test. A test that searches
 * sets its answers first, then shows the screen, then advances the clock past the typing pause,
 * and checks both the requests sent and what is drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomTabController } from '../../Controllers/CustomTabController';
import { homePageModelFromJson } from '../../Models/HomePageModel';
import type { ProductItem } from '../../Models/ProductListingModel';
import type { MemoryAnswer } from '../../Platform/MemoryHttpClient';
import { Navigator } from '../../Platform/Navigator';
import { NavigatorView } from '../../Platform/NavigatorView';
import { productJson } from '../../testing/productJson';
import { settleStart, testApp } from '../../testing/testApp';
import type { TestServices } from '../../testing/testServices';
import AdvancedSearchScreen from './AdvancedSearchScreen';

// Replaces the product card with a bare button, so tests can find a product by its name and a
// click reports it as opened.
vi.mock('../../Components/ItemCard/ItemCard', () => ({
  ItemCard: ({ product, onOpened }: { product: ProductItem; onOpened?: (product: ProductItem) => void }) => (
    <button type="button" onClick={() => onOpened?.(product)}>
      {product.name}
    </button>
  ),
}));

// "total_count" is the number of matches over all pages, as the store counts them.
const listing = (from: number, count: number, total = count) =>
  JSON.stringify({
    items: Array.from({ length: count }, (_, i) => productJson(from + i)),
    search_criteria: { filter_groups: [] },
    total_count: total,
  });

let services: TestServices;
let shell: CustomTabController;
let tab: Navigator;

// The order matters: start-up has to settle before the home model is set and the request list
// emptied, so that the tests count only requests made after it.
beforeEach(async () => {
  ({ services } = testApp());
  shell = services.registry.find(CustomTabController);
  await settleStart(services);
  shell.homePageModel = homePageModelFromJson(
    JSON.stringify({
      HorizonLayout: [
        {
          layout: 'category',
          title: 'Top Brands',
          items: [
            { image: 'https://media.test/a.svg', name: 'Aurelle', category: 31 },
            { image: 'https://media.test/b.svg', name: 'Solenne' },
          ],
        },
      ],
    }),
  );
  services.http.requests.splice(0);
  // Routes pushed by name are built by the shell, while show() pushes the search screen with its
  // own builder.
  tab = new Navigator('1', (settings) => shell.onGenerateSubRoute(settings));
  services.navigators.tab = tab;
  // Puts a route beneath the search screen, which gives the Back button somewhere to return to.
  void tab.pushNamed('/homePageScreen');
});

/**
 * Answers by the page number in the request's query; a request without that parameter would read
 * as page 0.
 */
function answerSearch(answer: (page: number) => MemoryAnswer) {
  services.http.answerWith((request) =>
    answer(Number(new URL(request.url).searchParams.get('searchCriteria[currentPage]'))),
  );
}

const searches = () => services.http.requests.filter((r) => r.url.includes('/V1/mstore/products'));

async function show(searchItem: string | null = null) {
  void tab.push({
    settings: { name: 'AdvancedSearchScreen' },
    transition: 'default',
    bindings: [],
    build: () => <AdvancedSearchScreen searchItem={searchItem} />,
  });
  render(<NavigatorView navigator={tab} />);
  // Advancing by zero inside act runs what is already due, without using up any of the typing
  // pause.
  await act(() => services.clock.advance(0));
}

test('the results of a pause in typing page by 15, and an opened result heads the recent searches', async () => {
  // Page 1 holds products 100 to 114 and page 2 holds 200 to 202; 15 + 3 makes the total of 18, so
  // a second page is still to be fetched after the first.
  answerSearch((page) => ({ status: 200, body: listing(page * 100, page === 1 ? 15 : 3, 18) }));
  await show();
  const field = screen.getByRole('searchbox', { name: 'Search...' });
  fireEvent.change(field, { target: { value: 'pan' } });
  // The search goes out at 1500 ms: nothing is sent at 1499, and one more millisecond sends page
  // 1.
  await act(() => services.clock.advance(1499));
  expect(searches()).toHaveLength(0);
  await act(() => services.clock.advance(1));
  expect(searches().map((r) => new URL(r.url).searchParams.get('searchCriteria[currentPage]'))).toEqual([
    '1',
  ]);

  await userEvent.click(screen.getByRole('button', { name: 'Product 100' }));
  const results = screen.getByRole('list', { name: 'Products' }).parentElement;
  if (!results) throw new Error('no results area');
  // The offset is defined by hand and must be in place before the scroll event fires, so that the
  // event finds the list far down.
  Object.defineProperty(results, 'scrollTop', { value: 5000, configurable: true });
  await act(async () => {
    fireEvent.scroll(results);
    // The grid works out its rows in the next frame.
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });
  await act(() => services.clock.advance(0));
  expect(searches()).toHaveLength(2);
  // Product 202 is the third item of page 2 (200 + 2), so seeing it shows that the next page was
  // added to the list.
  expect(screen.getByRole('button', { name: 'Product 202' })).toBeInTheDocument();

  await userEvent.click(screen.getByRole('button', { name: 'CANCEL' }));
  expect(screen.getByRole('heading', { name: 'Suggested Searches' })).toBeInTheDocument();
  expect(screen.getByRole('button', { name: 'Product 100' })).toBeInTheDocument();
  // The stored keyword is the name of the opened product, not the typed "pan".
  expect(services.preferences.read('search_keywords')).toBe('["Product 100"]');
});

test('a failed search offers "Retry"; a search that finds nothing says so', async () => {
  answerSearch(() => ({ status: 500, body: '{"message": "Internal Error"}' }));
  await show();
  fireEvent.change(screen.getByRole('searchbox', { name: 'Search...' }), { target: { value: 'gel' } });
  await act(() => services.clock.advance(1500));
  expect(screen.getByRole('alert')).toHaveTextContent('Internal Error');

  // The new answer has to be set before Retry is clicked. The retry needs no further typing pause,
  // so advancing by zero is enough to finish it.
  answerSearch(() => ({ status: 200, body: listing(1, 0) }));
  await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
  await act(() => services.clock.advance(0));
  expect(screen.getByText('No Product Available')).toBeInTheDocument();
});

test('a given text is searched by itself; away from the search tab the bar goes back', async () => {
  answerSearch(() => ({ status: 200, body: listing(1, 2) }));
  // Set before the screen is shown; 0 is a tab other than search, which the last test selects with
  // 3.
  shell.indexNumber = 0;
  await show('vitamin c');
  expect(screen.getByRole('searchbox', { name: 'Search...' })).toHaveValue('vitamin c');
  await act(() => services.clock.advance(1500));
  // The text goes out wrapped in wildcards, so "vitamin c" becomes "%vitamin c%"; reading it
  // through searchParams undoes the URL encoding.
  expect(
    new URL(searches()[0]?.url ?? '').searchParams.get('searchCriteria[filter_groups][0][filters][0][value]'),
  ).toBe('%vitamin c%');
  await userEvent.click(screen.getByRole('button', { name: 'Back' }));
  expect(tab.currentRoute?.settings.name).toBe('/homePageScreen');
});

test('on the search tab there is no back button; a brand with a category opens it, one without is no button', async () => {
  shell.indexNumber = 3;
  await show();
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  // Solenne has no category in the home model, so it appears as an image only.
  expect(screen.queryByRole('button', { name: 'Solenne' })).toBeNull();
  expect(screen.getByRole('img', { name: 'Solenne' })).toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: 'Aurelle' }));
  // The numeric category 31 arrives as the string '31', and the brand's name isn't passed on:
  // categoryName stays empty.
  expect(tab.currentRoute?.settings).toEqual({
    name: 'ProductListComp',
    arguments: { categoryId: '31', categoryName: '', fieldType: 'category_id', filterUrl: null },
  });
});
