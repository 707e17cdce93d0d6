/*
 * Shows the brand screen inside a real Navigator, with HTTP answers supplied by the test and time
 * moved by a fake clock. beforeEach prepares the shell with a category tree and a tab navigator;
 * each test then sets its answers, calls show and checks the screen, the route opened or the
 * requests sent. The answers must be set before show or before a click on "Retry", since that is
 * when loading starts.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomTabController } from '../../Controllers/CustomTabController';
import { ProductsController } from '../../Controllers/ProductsController';
import { categoriesModelFromJson } from '../../Models/CategoriesModel';
import type { MemoryAnswer } from '../../Platform/MemoryHttpClient';
import { Navigator } from '../../Platform/Navigator';
import { NavigatorView } from '../../Platform/NavigatorView';
import { testApp } from '../../testing/testApp';
import type { TestServices } from '../../testing/testServices';
import BrandListScreen from './BrandListScreen';

/**
 * The id 2 is the root category, and comes back as category_id=2 in the brand request.
 */
const TREE = JSON.stringify({ id: 2, children_data: [] });
/**
 * Labels are unsorted and in mixed case, so the order on the screen can only come from the
 * grouping.
 */
const ATTRIBUTES = JSON.stringify([
  {
    items: [
      {
        attribute_code: 'vendor_name',
        options: [
          { label: 'novelle', value: '5016' },
          { label: 'Airelle', value: '5012' },
          { label: 'Nutrivo', value: '5014' },
        ],
      },
    ],
  },
]);

let services: TestServices;
let shell: CustomTabController;
let tab: Navigator;

beforeEach(async () => {
  ({ services } = testApp());
  shell = services.registry.find(CustomTabController);
  // Lets work already due on the clock run before the state is set by hand below.
  await services.clock.advance(0);
  shell.categoriesModel = categoriesModelFromJson(TREE);
  // Empties the recorded list in place, so it holds only requests made from here on.
  services.http.requests.splice(0);
  tab = new Navigator('1', (settings) => shell.onGenerateSubRoute(settings));
  services.navigators.tab = tab;
});

/**
 * The attributes answer is a function called for each request, while the tree has a good answer
 * unless a test gives another.
 */
function answer(attributes: () => MemoryAnswer, tree: MemoryAnswer = { status: 200, body: TREE }) {
  services.http.answerWith((request) => (request.url.includes('categories.json') ? tree : attributes()));
}

async function show() {
  void tab.push({
    settings: { name: 'BrandListScreen' },
    transition: 'fade',
    bindings: [],
    build: () => <BrandListScreen />,
  });
  render(<NavigatorView navigator={tab} />);
  // Lets the load finish inside act, so React has applied the outcome before the test looks.
  await act(() => services.clock.advance(0));
}

/**
 * Pairs each heading with the buttons in its parent section, giving rows such as ['A',
 * ['Airelle']].
 */
const groupsShown = () =>
  screen.getAllByRole('heading', { level: 2 }).map((heading) => [
    heading.textContent,
    within(heading.parentElement ?? heading)
      .getAllByRole('button')
      .map((button) => button.textContent),
  ]);

test("the root category's brands under their initials, narrowed as the customer types", async () => {
  const products = services.registry.find(ProductsController);
  answer(() => ({ status: 200, body: ATTRIBUTES }));
  await show();
  // Ignoring case, "novelle" would precede "Nutrivo"; it comes second because capitals sort before
  // small letters.
  expect(groupsShown()).toEqual([
    ['A', ['Airelle']],
    ['N', ['Nutrivo', 'novelle']],
  ]);
  // The screen keeps the brands for itself; loading them must leave the controller's own attribute
  // list alone.
  expect(products.attributesList).toEqual([]);

  const field = screen.getByRole('searchbox', { name: 'Search Brand Here...' });
  await userEvent.type(field, 'NOV');
  expect(groupsShown()).toEqual([['N', ['novelle']]]);
  await userEvent.clear(field);
  // Both groups return, because the filter works on the full loaded list and discards nothing.
  expect(groupsShown()).toHaveLength(2);
});

test('a brand reports its click and opens its products by "vendor_name"', async () => {
  answer(() => ({ status: 200, body: ATTRIBUTES }));
  await show();
  await userEvent.click(screen.getByRole('button', { name: 'novelle' }));
  // The brand's option value travels as categoryId, and fieldType tells that it is a vendor and
  // not a category.
  expect(tab.currentRoute?.settings).toEqual({
    name: 'ProductListComp',
    arguments: { categoryId: '5016', categoryName: 'novelle', fieldType: 'vendor_name', filterUrl: null },
  });
  // Checks for containment, so other logged events do not matter.
  expect(services.firebase.recorder.named('logEvent').map((call) => call.args)).toContainEqual([
    'categoryClicked',
    { categoryId: '5016', categoryName: 'novelle' },
  ]);
});

test('a failed request offers "Retry"; an answer without brands says so', async () => {
  answer(() => ({ status: 500, body: '{"message": "Internal Error"}' }));
  await show();
  expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong');
  // The message from the response body has to reach the customer along with the general text.
  expect(screen.getByRole('alert')).toHaveTextContent('Internal Error');

  // A successful answer whose items are empty is no failure: the screen reaches its normal view
  // and says there is nothing to list.
  answer(() => ({ status: 200, body: '[{"items": []}]' }));
  await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
  await act(() => services.clock.advance(0));
  expect(screen.getByText('No Brand Available')).toBeInTheDocument();
});

test('without a category tree, "Retry" loads the tree, then the brands', async () => {
  // Undoes the tree from beforeEach, so the screen has to request it; the 503 makes that fail
  // before any brand can be asked for.
  shell.categoriesModel = null;
  answer(() => ({ status: 200, body: ATTRIBUTES }), { status: 503, body: '' });
  await show();
  expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong');

  answer(() => ({ status: 200, body: ATTRIBUTES }));
  await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
  await act(() => services.clock.advance(0));
  expect(screen.getByRole('button', { name: 'Airelle' })).toBeInTheDocument();
  // The last request carries the id of the tree just loaded, which shows that the tree came first.
  expect(services.http.requests.at(-1)?.url).toContain('m2-attributes?category_id=2');
});
