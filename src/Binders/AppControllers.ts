import { CartController } from '../Controllers/CartController';
import { CheckoutController } from '../Controllers/CheckoutController';
import type { ControllerContext } from '../Controllers/ControllerContext';
import type { CustomerData, Relogin } from '../Controllers/ControllerLinks';
import { CustomerController } from '../Controllers/CustomerController';
import { CustomTabController } from '../Controllers/CustomTabController';
import { InstagramApiClient } from '../Controllers/InstagramApiClient';
import { OrderInfoController } from '../Controllers/OrderInfoController';
import { ProductsController } from '../Controllers/ProductsController';
import type { Services } from '../Platform/Services';
import { AnalyticsService } from '../Utils/Analytics/AnalyticsService';
import type { AppRoutes } from '../Utils/AppRoutes';
import { Tools } from '../Utils/Tools';

/**
 * How each controller beyond the shell is made: what it is handed of the platform and which
 * owners it reaches. Its code is not part of the first page: `StartControllers` loads it when
 * the start routine or a screen first needs it, and the bindings make controllers only through
 * here. Links to other controllers are getters that find the registered one (making it on first
 * use), so the order in which the registry creates them does not matter.
 */
export class AppControllers {
  /** The customer controller's re-login, reached when a call first needs it. */
  private readonly relogin: Relogin = {
    withRelogin: (call) => this.customer().withRelogin(call),
  };

  constructor(
    private readonly services: Services,
    private readonly context: ControllerContext,
    private readonly routes: () => AppRoutes,
    /** The shell is made with the start; a binding that registers it again makes it there. */
    readonly newShell: () => CustomTabController,
  ) {
    const { http, log, settings } = services;
    this.instagram = new InstagramApiClient(http, log, settings.instagramApiHost, window.location.origin);
  }

  /** The marketing service, set up by the root view. */
  readonly marketing = AnalyticsService;
  /** The home page's Instagram feed, asked for by the shell's start routine. */
  readonly instagram: InstagramApiClient;

  readonly shell = (): CustomTabController => this.services.registry.find(CustomTabController);
  readonly cart = (): CartController =>
    this.services.registry.findOrPut(CartController, () => this.newCart());
  readonly products = (): ProductsController =>
    this.services.registry.findOrPut(ProductsController, () => this.newProducts());
  readonly customer = (): CustomerController =>
    this.services.registry.findOrPut(CustomerController, () => this.newCustomer());
  readonly checkout = (): CheckoutController =>
    this.services.registry.findOrPut(CheckoutController, () => this.newCheckout());
  readonly orders = (): OrderInfoController =>
    this.services.registry.findOrPut(OrderInfoController, () => this.newOrders());

  newCart(): CartController {
    return new CartController({
      ...this.context,
      relogin: this.relogin,
      navigators: this.services.navigators,
      tabs: this.shell,
      wishlist: this.products,
    });
  }

  newProducts(): ProductsController {
    return new ProductsController({
      ...this.context,
      relogin: this.relogin,
      marketing: AnalyticsService,
      shell: this.shell,
      cart: this.cart,
    });
  }

  newCustomer(): CustomerController {
    const { credentials, firebase, signIn, moEngage, facebook } = this.services;
    return new CustomerController({
      ...this.context,
      credentials,
      firebase,
      signIn,
      moEngage,
      facebook,
      marketing: AnalyticsService,
      cart: this.cart,
      wishlist: this.products,
      tabs: this.shell,
      customerData: () => this.customerData(),
      checkout: this.checkout,
      areas: this.shell,
      navigators: this.services.navigators,
      addressForm: (args) => this.routes().pages.addressFormPage(args),
    });
  }

  /**
   * The owners of state that belongs to the logged-in customer, as far as they exist (one not
   * made yet holds nothing to forget). An owner of new customer state is added here.
   */
  private customerData(): CustomerData[] {
    const { registry } = this.services;
    return [
      registry.existing(ProductsController),
      registry.existing(OrderInfoController),
      registry.existing(CheckoutController),
      registry.existing(CustomTabController),
      registry.existing(CartController),
    ].filter((owner) => owner !== null);
  }

  newCheckout(): CheckoutController {
    return new CheckoutController({
      ...this.context,
      relogin: this.relogin,
      marketing: AnalyticsService,
      navigators: this.services.navigators,
      pages: () => this.routes().pages,
      areas: this.shell,
      cart: this.cart,
      addresses: this.customer,
      tabs: this.shell,
      firebase: this.services.firebase,
      facebook: this.services.facebook,
      deviceInfo: this.services.deviceInfo,
      askReview: () => {
        Tools.callReviewFunction();
      },
      appOrigin: window.location.origin,
    });
  }

  newOrders(): OrderInfoController {
    return new OrderInfoController({ ...this.context, relogin: this.relogin });
  }
}
