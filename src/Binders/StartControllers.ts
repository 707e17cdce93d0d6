import type { ControllerContext } from '../Controllers/ControllerContext';
import type { Relogin } from '../Controllers/ControllerLinks';
import { CustomTabController } from '../Controllers/CustomTabController';
import type { Services } from '../Platform/Services';
import type { AppRoutes } from '../Utils/AppRoutes';
import { RequestClient } from '../Utils/RequestClient';
import type { Tools } from '../Utils/Tools';
import type { ToolsAccess } from '../Utils/ToolsAccess';
import type { AppControllers } from './AppControllers';
import type { CustomTabBarBinder } from './CustomTabBarBinder';
import type { ProductBinder } from './ProductBinder';

/**
 * The code of every controller beyond the shell, with the start route's two bindings and the
 * navigation helpers that reach them.
 */
export type ControllersCode = {
  readonly AppControllers: typeof AppControllers;
  readonly CustomTabBarBinder: typeof CustomTabBarBinder;
  readonly ProductBinder: typeof ProductBinder;
  readonly Tools: typeof Tools;
};

/** The controllers beyond the shell, made and bound. */
export type LoadedControllers = {
  readonly controllers: AppControllers;
  readonly tabBar: CustomTabBarBinder;
  readonly product: ProductBinder;
};

const loadControllersCode = async (): Promise<ControllersCode> => {
  const [app, tabBar, product, tools] = await Promise.all([
    import('./AppControllers'),
    import('./CustomTabBarBinder'),
    import('./ProductBinder'),
    import('../Utils/Tools'),
  ]);
  return { ...app, ...tabBar, ...product, ...tools };
};

/**
 * What the start needs at once: the shell controller and the links it holds to the others. The
 * other controllers and their records are not part of the first page: their code loads when the
 * start routine or a screen first needs it, and the shell reaches them through getters that
 * are used only after that.
 */
export class StartControllers {
  readonly context: ControllerContext;
  private loading: Promise<LoadedControllers> | null = null;
  private loaded: LoadedControllers | null = null;
  private tools: typeof Tools | null = null;
  /** The customer controller's re-login, loaded with the first call that needs it. */
  private readonly relogin: Relogin = {
    withRelogin: async (call) => (await this.controllers()).controllers.customer().withRelogin(call),
  };

  constructor(
    private readonly services: Services,
    private readonly routes: () => AppRoutes,
    private readonly code: () => Promise<ControllersCode> = loadControllersCode,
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

  /** The other controllers, their code loaded on the first call. */
  controllers(): Promise<LoadedControllers> {
    this.loading ??= this.code().then((code) => this.install(code));
    return this.loading;
  }

  /** Makes the other controllers from their loaded code; `controllers()` does this once. */
  install(code: ControllersCode): LoadedControllers {
    if (this.loaded) return this.loaded;
    const { registry } = this.services;
    const controllers = new code.AppControllers(this.services, this.context, this.routes, () =>
      this.newShell(),
    );
    code.Tools.install(this.toolsAccess());
    this.tools = code.Tools;
    this.loaded = {
      controllers,
      tabBar: new code.CustomTabBarBinder(registry, controllers),
      product: new code.ProductBinder(registry, controllers),
    };
    return this.loaded;
  }

  newShell(): CustomTabController {
    const { settings, navigators, firebase, moEngage, inbox } = this.services;
    const loaded = () => this.loaded?.controllers ?? null;
    return new CustomTabController({
      ...this.context,
      routes: this.routes(),
      settings,
      navigators,
      firebase,
      moEngage,
      inbox,
      instagram: {
        getMediaForId: (accessToken, limit) => this.now().instagram.getMediaForId(accessToken, limit),
      },
      // Empty until the marketing service's code has loaded, as before it is set up.
      marketing: {
        get predict() {
          return loaded()?.marketing.predict ?? null;
        },
      },
      // The shell navigates only once its pages can be drawn, which waits for the same code.
      navigation: {
        onChangeHandler: (payload) => {
          this.loadedTools().onChangeHandler(payload);
        },
        openLink: (address, title) => {
          this.loadedTools().openLink(address, title);
        },
        debounceFun: (callback) => {
          this.loadedTools().debounceFun(callback);
        },
        openPendingPayload: () => {
          this.loadedTools().openPendingPayload();
        },
      },
      relogin: this.relogin,
      controllersLoaded: async () => {
        await this.controllers();
      },
      account: () => this.now().customer(),
      cart: () => this.now().cart(),
      products: () => this.now().products(),
      orderHistory: () => this.now().orders(),
      origin: window.location.origin,
    });
  }

  /** What `Tools` reaches of the controllers and the route table; installed as its code loads. */
  private toolsAccess(): ToolsAccess {
    const pages = () => this.routes().pages;
    const shell = () => this.services.registry.find(CustomTabController);
    return {
      selectedArea: () => shell().selectedArea,
      getProduct: async (productId) =>
        (await this.controllers()).controllers.products().getProduct(productId),
      setCurrentProduct: (product) => {
        this.now().products().setCurrentProduct(product);
      },
      firstOrderPageCount: async () => {
        const orders = (await this.controllers()).controllers.orders();
        return (await orders.getOrderList(1)).length;
      },
      tabRoutes: () => shell().tabRoutes,
      setIndexNumber: (index) => {
        shell().setIndexNumber(index);
      },
      productListPage: (args) => pages().productListPage(args),
      webViewPage: (url, title) => pages().webViewPage(url, title),
      dynamicPage: (pageKey) => pages().dynamicPage(pageKey),
      searchPage: (searchItem) => pages().searchPage(searchItem),
    };
  }

  private loadedTools(): typeof Tools {
    if (!this.tools) throw new Error('Navigation was asked for before its code had loaded');
    return this.tools;
  }

  private now(): AppControllers {
    if (!this.loaded) throw new Error('A controller was asked for before its code had loaded');
    return this.loaded.controllers;
  }
}
