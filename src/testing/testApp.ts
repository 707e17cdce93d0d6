import { vi } from 'vitest';
import { AppControllers } from '../Binders/AppControllers';
import { CustomTabBarBinder } from '../Binders/CustomTabBarBinder';
import { ProductBinder } from '../Binders/ProductBinder';
import { StartControllers } from '../Binders/StartControllers';
import type { BuildSettings } from '../Platform/BuildSettings';
import type { StoredValue } from '../Platform/KeyValueStore';
import type { MemoryPaymentBrowser } from '../Platform/PaymentBrowser';
import type { AppRoutes } from '../Utils/AppRoutes';
import { Tools } from '../Utils/Tools';
import { testRoutes } from './testRoutes';
import { installTestServices, type TestServices } from './testServices';

/**
 * The app's controllers wired as the start-up wires them, over in-memory fakes that are also
 * the views' services. Controllers are made on first use and run their start routines against
 * the fake store, so a test answers the routes it needs first.
 */
export function testApp(
  options: {
    session?: Record<string, StoredValue>;
    settings?: BuildSettings;
    routes?: AppRoutes;
    paymentBrowser?: MemoryPaymentBrowser;
  } = {},
): { services: TestServices; controllers: AppControllers } {
  const services = installTestServices(options);
  const routes = options.routes ?? testRoutes();
  const start = new StartControllers(services, () => routes);
  const { controllers, tabBar, product } = start.install({
    AppControllers,
    CustomTabBarBinder,
    ProductBinder,
    Tools,
  });
  tabBar.dependencies();
  product.dependencies();
  return { services, controllers };
}

/**
 * Lets the shell's start routine run to its end on fake time: the records it decodes load by
 * dynamic import, which takes real time.
 */
export async function settleStart(services: TestServices): Promise<void> {
  for (let round = 0; round < 4; round++) {
    await vi.dynamicImportSettled();
    await services.clock.advance(0);
  }
}
