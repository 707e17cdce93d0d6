import { useCallback, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { StartControllers, type LoadedControllers } from './Binders/StartControllers';
import { RootErrorBoundary } from './Components/RootErrorBoundary';
import { CustomTabController, TAB_SHELL_ROUTE } from './Controllers/CustomTabController';
import { isTabletSize } from './Platform/Display';
import { Navigator } from './Platform/Navigator';
import { NavigatorView } from './Platform/NavigatorView';
import { installServices, services, type Services } from './Platform/Services';
import { ViewKitHost } from './Platform/ViewKitHost';
import type { AnalyticsService } from './Utils/Analytics/AnalyticsService';
import type { AppRoutes, StartBindings } from './Utils/AppRoutes';
import { launchListCategory } from './Utils/CategoryLink';
import { initNotification } from './Utils/PushNotifications';
import { SessionKey } from './Utils/SessionKeys';
import { useScale } from './Utils/ScreenUtil';
import { applyTheme, theme } from './Utils/theme';

/**
 * The start-up sequence: the session store first, then Firebase, push and analytics, then the
 * shell controller (whose start routine sends the first request), and last the root view.
 * `createRoutes` builds the route table around the start route's bindings.
 */
export async function main(
  appServices: Services,
  createRoutes: (bindings: StartBindings) => AppRoutes,
  container: HTMLElement,
): Promise<void> {
  // The views reach the platform through this; controllers are handed theirs.
  installServices(appServices);
  const { session, firebase, push, systemUi, registry, log, inbox, clock } = appServices;
  await session.init();
  await firebase.initializeApp();
  // Its code loads with the first message it handles; a start needs none.
  push.registerBackgroundHandler(async (message) => {
    const { _firebaseMessagingBackgroundHandler } = await import('./Utils/BackgroundPush');
    await _firebaseMessagingBackgroundHandler(message, {
      initializeApp: () => firebase.initializeApp(),
      log,
      inbox,
      now: () => clock.now(),
    });
  });
  // Push and analytics are set up without holding up the start: without them the app works,
  // it only receives no push messages or sends no analytics.
  initNotification().catch((error: unknown) => {
    log.debug('initNotification failed--->', error);
  });
  firebase.setAnalyticsCollectionEnabled(true).catch((error: unknown) => {
    log.debug('analytics collection failed--->', error);
  });
  systemUi.setStatusBarStyle({ background: 'transparent', icons: 'dark' });
  const start = new StartControllers(appServices, () => routes);
  // A later start on a category's list asks its first page while the splash shows (a first
  // start goes through the onboarding before the list opens).
  let launchList = session.present(SessionKey.isApplicationLaunched)
    ? launchListCategory(initialRouteName(appServices.launchUrl))
    : null;
  // A binding runs once the controllers' code is there; the screens wait for the same load.
  const bind = (binding: (loaded: LoadedControllers) => void) => () => {
    start
      .controllers()
      .then(binding)
      .catch((error: unknown) => {
        // The screens that need these controllers wait for the same load and show its failure.
        log.debug('binding failed--->', error);
      });
  };
  const routes = createRoutes({
    tabBar: bind(({ tabBar }) => {
      tabBar.dependencies();
    }),
    product: bind(({ product }) => {
      product.dependencies();
      if (launchList !== null) product.askListAhead(launchList);
      launchList = null;
    }),
    controllersReady: async () => {
      await start.controllers();
    },
  });
  registry.put(CustomTabController, start.newShell());
  const returnedPayment = appServices.paymentBrowser.takeReturn();
  if (returnedPayment) {
    start
      .controllers()
      .then(({ controllers }) =>
        controllers.checkout().paymentReturned(returnedPayment.pending, returnedPayment.address),
      )
      .catch((error: unknown) => {
        // Without the controllers' code the app shows its own failure; the payment stays as the store has it.
        log.debug('payment return failed--->', error);
      });
  }
  const marketing = async () => (await start.controllers()).controllers.marketing;
  createRoot(container).render(<MyApp marketing={marketing} />);
}

/** The name the platform opens first: the path (and query) of the launch address. */
export function initialRouteName(launchUrl: string): string {
  const url = new URL(launchUrl);
  return url.pathname + url.search;
}

/**
 * The root view: theme, dialog layer and the root navigator. It observes no controller, so a
 * shell update redraws only the views that show what changed.
 */
export function MyApp({ marketing }: { marketing: () => Promise<typeof AnalyticsService> }) {
  const [root] = useState(() => startRootNavigator(services().registry.find(CustomTabController)));
  const scale = useScale();

  useEffect(() => {
    const { lifecycle, log } = services();
    let service: typeof AnalyticsService | null = null;
    const unsubscribe = lifecycle.subscribe((state) => {
      if (state === 'resumed') service?.instance?.reinitialise();
      log.debug('Application Lifecycle Changed - ', state);
    });
    // Its code loads with the controllers'; until then there is no service to re-initialise.
    marketing()
      .then((code) => {
        service = code;
        code.setup(services());
      })
      .catch((error: unknown) => {
        // Without it the app works; it only sends no marketing events.
        log.debug('marketing setup failed--->', error);
      });
    return unsubscribe;
  }, [marketing]);

  useEffect(() => {
    applyTheme(document.documentElement, theme(), scale.sp(14));
  }, [scale]);

  const goHome = useCallback(() => {
    leaveFailedPages(root, services().registry.find(CustomTabController));
  }, [root]);

  return (
    <div className="app" lang="en-US">
      <RootErrorBoundary onGoHome={goHome} onError={logScreenFailure}>
        <NavigatorView navigator={root} />
        <ViewKitHost viewKit={services().viewKit} />
      </RootErrorBoundary>
    </div>
  );
}

/**
 * "Go to Home" after a screen failed: dialogs and sheets close, the root navigator goes back to
 * the tab shell (or its first page) and `resetRouter` shows the shell. The boundary then draws
 * everything anew, so the shell's tab navigator starts again at the home page.
 */
function leaveFailedPages(root: Navigator, shell: CustomTabController): void {
  const { viewKit } = services();
  for (const overlay of viewKit.overlays) overlay.dismiss();
  viewKit.hideLoading();
  root.popUntil((route) => route.settings.name === TAB_SHELL_ROUTE);
  shell.resetRouter();
}

function logScreenFailure(error: unknown, componentStack: string): void {
  services().log.debug('screen failed--->', error, componentStack);
}

/**
 * The first set-up of the root view: the deep-link listener (which clears the campaign link
 * before the first route can set one), the orientation rule, the back button and the navigator.
 */
function startRootNavigator(shell: CustomTabController): Navigator {
  const { navigators, backButton, viewKit, systemUi, display, launchUrl } = services();
  shell.setCampaignUrl(_initDeepLinkListener(shell));
  const isPhonePortrait = !isTabletSize(display.windowSize()) && !systemUi.isLandscape();
  systemUi.setPreferredOrientations(
    isPhonePortrait
      ? ['portraitUp', 'portraitDown']
      : ['landscapeLeft', 'landscapeRight', 'portraitUp', 'portraitDown'],
  );
  const root = new Navigator('root', (settings) => shell.onGenerateSubRoute(settings));
  navigators.root = root;
  backButton.setHandler(() => {
    if (viewKit.handleBack()) return;
    if (!root.handleBack()) backButton.leaveApp();
  });
  const launchName = initialRouteName(launchUrl);
  // A route name typed or opened as an address is no deep link: the app starts as at "/".
  void root.pushNamed(shell.isRouteName(launchName) ? '/' : launchName);
  return root;
}

/**
 * Installs the root view's deep-link handler. Until a home page installs its own, a link that
 * arrives (while the splash shows, say) is kept as the campaign link, so the home page opens it.
 */
function _initDeepLinkListener(shell: CustomTabController): string {
  const { deepLinks, log } = services();
  log.debug(' New listener started ');
  deepLinks.setMethodCallHandler((method, argument) => {
    if (method !== 'onDeepLink' || typeof argument !== 'string') return;
    let link: URL;
    try {
      link = new URL(argument);
    } catch {
      // A link that is no address names nothing to open.
      log.debug('onDeepLink--->', 'not an address');
      return;
    }
    log.debug('onDeepLink--->', argument);
    log.debug('deepLink path--->', link.pathname);
    const path = link.pathname + link.search;
    if (link.pathname !== '/' && !shell.isRouteName(path)) shell.setCampaignUrl(path);
  });
  return '';
}
