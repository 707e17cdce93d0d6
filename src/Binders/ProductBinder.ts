import { CartController } from '../Controllers/CartController';
import { CheckoutController } from '../Controllers/CheckoutController';
import { CustomerController } from '../Controllers/CustomerController';
import { ProductsController } from '../Controllers/ProductsController';
import { services } from '../Platform/Services';

/**
 * The start route's second binding: the catalogue and cart controllers on first use, the
 * customer and checkout controllers at once, for the whole run.
 */
export class ProductBinder {
  dependencies(): void {
    const { registry } = services();
    registry.lazyPut(ProductsController, () => new ProductsController());
    registry.lazyPut(CartController, () => new CartController(), { fenix: true });
    if (!registry.isRegistered(CustomerController))
      registry.put(CustomerController, new CustomerController());
    if (!registry.isRegistered(CheckoutController))
      registry.put(CheckoutController, new CheckoutController());
  }
}
