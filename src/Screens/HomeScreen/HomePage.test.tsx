import { act, render, screen } from '@testing-library/react';
import { CartController } from '../../Controllers/CartController';
import { CustomTabController } from '../../Controllers/CustomTabController';
import { createToolsAccess } from '../../Controllers/createToolsAccess';
import { ProductsController } from '../../Controllers/ProductsController';
import { homePageModelFromJson } from '../../Models/HomePageModel';
import { InstagramMediaModel } from '../../Models/InstagramMedia';
import type { Controller } from '../../Platform/Controller';
import { ViewKitHost } from '../../Platform/ViewKitHost';
import { testRoutes } from '../../testing/testRoutes';
import { installTestServices, type TestServices } from '../../testing/testServices';
import { Tools } from '../../Utils/Tools';
import HomePage, { needsUpgrade } from './HomePage';

let services: TestServices;
let shell: CustomTabController;

/** Registered as the app does, but without its start routine's requests. */
function quietly<T extends Controller>(controller: T): T {
  controller.onInit = () => undefined;
  return controller;
}

beforeEach(() => {
  services = installTestServices();
  const routes = testRoutes();
  shell = quietly(new CustomTabController(routes));
  services.registry.put(CustomTabController, shell);
  services.registry.put(ProductsController, quietly(new ProductsController()));
  const cart = quietly(new CartController());
  vi.spyOn(cart, 'cartInitIfCustomerOrCartIdNotFun').mockResolvedValue();
  services.registry.put(CartController, cart);
  Tools.install(createToolsAccess(services.registry, routes));
});

const CONFIG = {
  HorizonLayout: [{ layout: 'buttonCategory', name: 'Shop all offers', category: 25 }],
  Setting: { loginPopupTitle: 'Sign in', enableInstagramView: null, instagramCarousel: null },
  appInfo: { upgradeRequired: { latest: '2.2.1', type: 'Update available', title: 'Please update' } },
  greetingTextList: ['Hi'],
};

async function showHome(config: Record<string, unknown>) {
  services.http.answerWith((request) =>
    request.url.includes('settings/config.json')
      ? { status: 200, body: JSON.stringify(config) }
      : { status: 404, body: '' },
  );
  shell.homePageModel = homePageModelFromJson(JSON.stringify(config));
  shell.isHomeLoading = false;
  shell.instagramMediaModel = InstagramMediaModel.fromJson({
    data: [
      { id: '1', media_type: 'IMAGE', media_url: 'https://i.test/1.jpg', permalink: 'https://i.test/p/1' },
    ],
  });
  render(
    <>
      <HomePage />
      <ViewKitHost viewKit={services.viewKit} />
    </>,
  );
  await act(() => services.clock.advance(0));
}

test('a guest sees the login banner once the configuration is reloaded; null switches keep their defaults', async () => {
  await showHome(CONFIG);
  expect(screen.getByRole('button', { name: 'Shop all offers' })).toBeInTheDocument();
  expect(screen.getByRole('region', { name: 'Sign in' })).toHaveTextContent('N/A');
  expect(screen.getByRole('region', { name: 'Instagram' })).toBeInTheDocument();
});

test('a customer with a token sees no login banner', async () => {
  await services.session.write('customer_token', 't');
  await showHome(CONFIG);
  expect(screen.queryByRole('region', { name: 'Sign in' })).toBeNull();
});

test('a newer version than 2.2.1 shows the upgrade dialog in place of the home page', async () => {
  await showHome({
    ...CONFIG,
    appInfo: { upgradeRequired: { latest: '2.3.0', type: 'Update available', title: 'Please update' } },
  });
  expect(screen.queryByRole('button', { name: 'Shop all offers' })).toBeNull();
  expect(await screen.findByRole('dialog', { name: 'Update available' })).toHaveTextContent('Please update');
});

test('without "appInfo" the page keeps its placeholder', async () => {
  await showHome({ ...CONFIG, appInfo: undefined });
  expect(screen.getByRole('status', { name: 'Loading' })).toBeInTheDocument();
});

test.each([
  ['2.2.1', false],
  ['2.2.2', true],
  ['2.10.0', true],
  ['2.2', false],
  [null, false],
])('needsUpgrade(%j) is %s', (latest, expected) => {
  expect(needsUpgrade(latest)).toBe(expected);
});
