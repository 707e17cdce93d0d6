import { AppControllers } from '../Binders/AppControllers';
import { CustomTabBarBinder } from '../Binders/CustomTabBarBinder';
import { ProductBinder } from '../Binders/ProductBinder';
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
  const controllers = new AppControllers(services, () => routes);
  new CustomTabBarBinder(services.registry, controllers).dependencies();
  new ProductBinder(services.registry, controllers).dependencies();
  Tools.install(controllers.toolsAccess());
  return { services, controllers };
}
