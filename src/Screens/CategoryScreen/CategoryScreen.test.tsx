/*
 * Renders the categories page over a stubbed category tree and checks the selection, what a tap
 * opens, the analytics events, and recovery from a failed load. Each test gets fresh services and
 * a tab navigator that already holds the category route. The page is rendered directly rather than
 * by that navigator, so what a tap opened is read from the navigator's current route and not from
 * the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomTabController } from '../../Controllers/CustomTabController';
import { Navigator } from '../../Platform/Navigator';
import { AnalyticsService } from '../../Utils/Analytics/AnalyticsService';
import { settleStart, testApp } from '../../testing/testApp';
import type { TestServices } from '../../testing/testServices';
import CategoryScreen from './CategoryScreen';

/**
 * The extra keys are spread last, so a case can override any default, such as is_active or
 * custom_image.
 */
const node = (id: number, name: string, extra: object = {}) => ({
  id,
  name,
  is_active: true,
  exclude_in_apps: false,
  custom_image: `https://media.test/${id}.svg`,
  children_data: [],
  ...extra,
});
/**
 * The hidden node comes first on purpose: the first shown category is then at index 1, which a
 * plain default of 0 would miss. "Top BRANDS" is in mixed case to exercise the lower-casing of
 * names.
 */
const TREE = {
  id: 2,
  children_data: [
    node(3, 'Hidden', { is_active: false }),
    node(4, 'Skin Care', {
      children_data: [
        node(41, 'Sun Care'),
        node(42, 'Natural', { custom_image: '' }),
        node(43, 'Gone', { exclude_in_apps: true }),
      ],
    }),
    node(5, 'Empty'),
    node(9, 'Top BRANDS'),
    node(10, 'New Arrivals'),
    node(11, 'Summer Sale'),
  ],
};

let services: TestServices;
let shell: CustomTabController;
let tab: Navigator;

// The HTTP answer is set before the start is settled, because the tests expect the tree to be
// there on their first render.
beforeEach(async () => {
  ({ services } = testApp());
  services.http.answerWith((request) =>
    request.url.includes('categories.json')
      ? { status: 200, body: JSON.stringify(TREE) }
      : { status: 404, body: '' },
  );
  shell = services.registry.find(CustomTabController);
  await settleStart(services);
  tab = new Navigator('1', (settings) => shell.onGenerateSubRoute(settings));
  services.navigators.tab = tab;
  void tab.pushNamed('/categoryScreen');
});

/**
 * The selected row is the one marked with aria-current, so this throws when no row or several rows
 * are marked.
 */
const current = () => screen.getByRole('button', { current: true });
const opened = () => tab.currentRoute?.settings;

test('the first shown category is selected; its shown children are banners, a missing picture a name card', async () => {
  render(<CategoryScreen />);
  expect(current()).toHaveTextContent('Skin Care');
  expect(screen.queryByRole('button', { name: 'Hidden' })).toBeNull();
  // The name and "View All" sit in two adjacent spans, so their texts join without a space.
  expect(screen.getByRole('button', { name: 'Natural' })).toHaveTextContent('NaturalView All');
  expect(screen.queryByRole('button', { name: 'Gone' })).toBeNull();
  // While a picture loads, the logo is the first image and the real picture the last, so the error
  // has to be fired on the last child.
  fireEvent.error(
    screen.getByRole('button', { name: 'Sun Care' }).querySelector('img:last-child') ?? document,
  );
  expect(screen.getByRole('button', { name: 'Sun Care' })).toHaveTextContent('Sun CareView All');

  await userEvent.click(screen.getByRole('button', { name: 'Sun Care' }));
  expect(opened()).toEqual({
    name: 'ProductListComp',
    arguments: { categoryId: '41', categoryName: 'Sun Care', fieldType: 'category_id', filterUrl: null },
  });
  await userEvent.click(screen.getByRole('button', { name: 'Empty' }));
  expect(current()).toHaveTextContent('Empty');
  expect(screen.getByText('No Category Available')).toBeInTheDocument();
});

test('brands, new arrivals and sales: what a tap opens and what "View All" opens', async () => {
  render(<CategoryScreen />);
  await userEvent.click(screen.getByRole('button', { name: 'Top BRANDS' }));
  expect([opened()?.name, tab.entries.at(-1)?.route.transition]).toEqual(['BrandListScreen', 'fade']);
  // Going back to the category route makes the next check read its own push and not this one.
  tab.pop();

  await userEvent.click(screen.getByRole('button', { name: 'New Arrivals' }));
  expect(opened()?.arguments).toMatchObject({ categoryId: '10', categoryName: 'New Arrivals' });
  tab.pop();

  // A sale category is only selected by the tap: the route stays the same until "View All" is
  // pressed.
  await userEvent.click(screen.getByRole('button', { name: 'Summer Sale' }));
  expect(current()).toHaveTextContent('Summer Sale');
  expect(opened()?.name).toBe('/categoryScreen');
  await userEvent.click(screen.getByRole('button', { name: 'View All' }));
  expect(opened()?.arguments).toMatchObject({ categoryId: '11', categoryName: 'Summer Sale' });
});

test('the screen views go out once per set-up, not on rebuilds', () => {
  const events = () => services.firebase.recorder.named('logEvent').map((call) => call.args);
  const screenViews = () => services.moEngage.recorder.named('trackEvent').length;
  AnalyticsService.setup(services);
  try {
    const { unmount } = render(<CategoryScreen />);
    // A change in the shell controller makes the mounted page render again, which must add no
    // further event.
    act(() => {
      shell.setShowLoginPopup(true);
    });
    expect(events()).toEqual([
      ['screen_view', { screen_name: 'CategoryScreen' }],
      ['screen_view', { firebase_screen: 'category_screen', firebase_screen_class: 'Category Screen' }],
    ]);
    expect(screenViews()).toBe(1);
    unmount();
    render(<CategoryScreen />);
    // Two events per mount: two from the first and two from the second make four.
    expect(events()).toHaveLength(4);
  } finally {
    // The instance is shared by the whole module, so it is cleared even when an expectation
    // throws; otherwise later tests would report to these services.
    AnalyticsService.instance = null;
  }
});

test('a tree that failed to load offers "Retry"; pulling the tree down reloads it', async () => {
  // The failed state is written straight into the controller. The stub still answers with the
  // tree, so "Retry" succeeds.
  shell.categoriesModel = null;
  shell.categoriesLoadError = 'No internet connection.';
  render(<CategoryScreen />);
  expect(screen.getByRole('alert')).toHaveTextContent('No internet connection.');
  await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
  await act(() => services.clock.advance(0));
  expect(current()).toHaveTextContent('Skin Care');

  const requests = () => services.http.requests.filter((r) => r.url.includes('categories.json')).length;
  // Earlier loads have already been recorded, so the pull is measured against this count instead
  // of a fixed number.
  const before = requests();
  const list = screen.getByRole('navigation', { name: 'Categories' });
  // A downward drag of 200 pixels, from 100 to 300, let go at the end to start the reload.
  fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(list, { touches: [{ clientY: 300 }] });
  fireEvent.touchEnd(list, { touches: [] });
  await act(() => services.clock.advance(0));
  expect(requests()).toBe(before + 1);
  expect(current()).toHaveTextContent('Skin Care');
});
