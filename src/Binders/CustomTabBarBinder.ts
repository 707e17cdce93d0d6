import { CartController } from '../Controllers/CartController';
import { CustomTabController } from '../Controllers/CustomTabController';
import { services } from '../Platform/Services';
import type { AppRoutes } from '../Utils/AppRoutes';

/** The start route's binding: the shell and cart controllers, each made on first use. */
export class CustomTabBarBinder {
  constructor(private readonly routes: () => AppRoutes) {}

  dependencies(): void {
    const { registry } = services();
    registry.lazyPut(CustomTabController, () => new CustomTabController(this.routes()), { fenix: true });
    registry.lazyPut(CartController, () => new CartController(), { fenix: true });
  }
}
