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
import { RequestClient } from '../Utils/RequestClient';
import { Tools } from '../Utils/Tools';
import type { ToolsAccess } from '../Utils/ToolsAccess';

/**
 * How each controller is made: what it is handed of the platform and which owners it reaches.
 * The bindings and the start-up make controllers only through here. Links to other controllers
 * are getters that find the registered one (making it on first use), so the order in which the
 * registry creates them does not matter.
 */
export class AppControllers {
  private readonly context: ControllerContext;
  /** The customer controller's re-login, reached when a call first needs it. */
  private readonly relogin: Relogin = {
    withRelogin: (call) => this.customer().withRelogin(call),
  };

  constructor(
    private readonly services: Services,
    private readonly routes: () => AppRoutes,
  ) {
    const { http, session, clock, log, display, settings, viewKit } = services;
    const requests = new RequestClient({
      http,
      session,
      clock,
      log,
      display,
      storeHost: settings.storeHost,
      staticHost: settings.staticHost,
      origin: window.location.origin,
    });
    this.context = { requests, session, viewKit, clock, log };
  }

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

  newShell(): CustomTabController {
    const { settings, navigators, firebase, moEngage, inbox, http, log } = this.services;
    const origin = window.location.origin;
    return new CustomTabController({
      ...this.context,
      routes: this.routes(),
      settings,
      navigators,
      firebase,
      moEngage,
      inbox,
      instagram: new InstagramApiClient(http, log, settings.instagramApiHost, origin),
      marketing: AnalyticsService,
      navigation: Tools,
      relogin: this.relogin,
      account: this.customer,
      cart: this.cart,
      products: this.products,
      orderHistory: this.orders,
      origin,
    });
  }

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
    });
  }

  newOrders(): OrderInfoController {
    return new OrderInfoController({ ...this.context, relogin: this.relogin });
  }

  /** What `Tools` reaches of the controllers and the route table. */
  toolsAccess(): ToolsAccess {
    const pages = () => this.routes().pages;
    return {
      selectedArea: () => this.shell().selectedArea,
      getProduct: (productId) => this.products().getProduct(productId),
      setCurrentProduct: (product) => {
        this.products().setCurrentProduct(product);
      },
      firstOrderPageCount: async () => (await this.orders().getOrderList(1)).length,
      tabRoutes: () => this.shell().tabRoutes,
      setIndexNumber: (index) => {
        this.shell().setIndexNumber(index);
      },
      productListPage: (args) => pages().productListPage(args),
      webViewPage: (url, title) => pages().webViewPage(url, title),
      dynamicPage: (pageKey) => pages().dynamicPage(pageKey),
      searchPage: (searchItem) => pages().searchPage(searchItem),
    };
  }
}
