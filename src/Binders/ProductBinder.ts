import { CartController } from '../Controllers/CartController';
import { CheckoutController } from '../Controllers/CheckoutController';
import { CustomerController } from '../Controllers/CustomerController';
import { ProductsController } from '../Controllers/ProductsController';
import type { ControllerRegistry } from '../Platform/ControllerRegistry';
import type { AppControllers } from './AppControllers';

/**
 * The start route's second binding: the catalogue and cart controllers on first use, the
 * customer and checkout controllers at once, for the whole run.
 */
export class ProductBinder {
  constructor(
    private readonly registry: ControllerRegistry,
    private readonly controllers: AppControllers,
  ) {}

  dependencies(): void {
    const { registry, controllers } = this;
    registry.lazyPut(ProductsController, () => controllers.newProducts());
    registry.lazyPut(CartController, () => controllers.newCart(), { fenix: true });
    if (!registry.isRegistered(CustomerController))
      registry.put(CustomerController, controllers.newCustomer());
    if (!registry.isRegistered(CheckoutController))
      registry.put(CheckoutController, controllers.newCheckout());
  }

  /** The first page and filters of the list a start opens, asked ahead. */
  askListAhead(categoryId: string): void {
    this.registry.find(ProductsController).askListAhead(categoryId);
  }
}
