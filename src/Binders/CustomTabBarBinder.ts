import { CartController } from '../Controllers/CartController';
import { CustomTabController } from '../Controllers/CustomTabController';
import type { ControllerRegistry } from '../Platform/ControllerRegistry';
import type { AppControllers } from './AppControllers';

/** The start route's binding: the shell and cart controllers, each made on first use. */
export class CustomTabBarBinder {
  constructor(
    private readonly registry: ControllerRegistry,
    private readonly controllers: AppControllers,
  ) {}

  dependencies(): void {
    const { registry, controllers } = this;
    registry.lazyPut(CustomTabController, () => controllers.newShell(), { fenix: true });
    registry.lazyPut(CartController, () => controllers.newCart(), { fenix: true });
  }
}
