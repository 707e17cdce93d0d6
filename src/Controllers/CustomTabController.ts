import { Controller } from '../Platform/Controller';
import type { PageRoute, RouteSettings, RouteTable } from '../Platform/Navigator';
import { services } from '../Platform/Services';
import { AnalyticsService } from '../Utils/Analytics/AnalyticsService';
import { CUSTOMER_PASSWORD, SessionKey } from '../Utils/SessionKeys';
import { CartController } from './CartController';

/** The route of each tab index. */
export const TAB_ROUTES: readonly string[] = [
  '/homePageScreen',
  '/categoryScreen',
  '/cartScreen',
  '/advancedSearchScreen',
  '/userProfileScreen',
  '/ProductListComp',
  '/productDesc',
];

/**
 * The app shell's controller: the configuration, the tab index and cart badge, the pending
 * campaign link, and the route generator through which every screen name is opened.
 */
export class CustomTabController extends Controller {
  indexNumber = 0;
  cartNumber = 0;
  canExitApp = false;
  campaignUrl = '';
  currentRouteName = '';
  selectedArea = '';
  readonly tabRoutes = TAB_ROUTES;

  constructor(private readonly routes: RouteTable) {
    super();
  }

  /** Turns a route name into a page; a name outside the table restarts the app through the splash. */
  onGenerateSubRoute(settings: RouteSettings): PageRoute {
    services().log.debug('RouteSettings--->', settings.name);
    this.currentRouteName = settings.name;
    const entry = this.routes.named.get(settings.name) ?? this.routes.fallback;
    return {
      settings,
      transition: entry.transition,
      bindings: entry.bindings,
      build: () => entry.build(settings),
    };
  }

  setIndexNumber(index: number): void {
    this.indexNumber = index;
    this.update();
  }

  setCartNumber(count: number): void {
    this.cartNumber = count;
    this.update();
  }

  /**
   * Ends the customer's session: removes the session keys and the stored password, empties the
   * cart held in the app, signs out of the outside services and, on a real logout, tells MoEngage.
   */
  async logOutFun(isSettingPage = false, islogout = true): Promise<void> {
    const { session, credentials, firebase, signIn, registry, log } = services();
    const report = (step: string) => (error: unknown) => {
      log.debug(`logOutFun ${step} failed--->`, error);
    };
    for (const key of [
      SessionKey.customerId,
      SessionKey.email,
      SessionKey.firstLastName,
      SessionKey.firstName,
      SessionKey.cartId,
    ]) {
      session.remove(key).catch(report('remove'));
    }
    credentials.delete(CUSTOMER_PASSWORD).catch(report('password removal'));
    session.remove(SessionKey.quoteId).catch(report('remove'));
    // The next customer's order must not carry this customer's e-mail.
    session.remove(SessionKey.shippingMail).catch(report('remove'));
    await session.remove(SessionKey.customerToken);

    if (isSettingPage) this.setIndexNumber(0);
    firebase.signOut().catch(report('Firebase sign-out'));
    await registry.find(CartController).clearCart();
    signIn.facebookLogOut().catch(report('Facebook logout'));
    signIn.googleDisconnect().catch(report('Google disconnect'));
    if (islogout) {
      const predict = AnalyticsService.predict;
      if (predict) predict.moEngagePlugin.logout();
      else log.debug('logOutFun--->', 'MoEngage is not set up yet');
    }
  }
}
