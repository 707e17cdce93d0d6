import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { CustomTabController } from './Controllers/CustomTabController';
import { createToolsAccess } from './Controllers/createToolsAccess';
import { isTabletSize } from './Platform/Display';
import { Navigator } from './Platform/Navigator';
import { NavigatorView } from './Platform/NavigatorView';
import { installServices, services, type Services } from './Platform/Services';
import { useController } from './Platform/useController';
import { ViewKitHost } from './Platform/ViewKitHost';
import { AnalyticsService } from './Utils/Analytics/AnalyticsService';
import { _firebaseMessagingBackgroundHandler, initNotification } from './Utils/PushNotifications';
import { useScale } from './Utils/ScreenUtil';
import { applyTheme, theme } from './Utils/theme';
import { Tools } from './Utils/Tools';
import type { AppRoutes } from './Utils/AppRoutes';

/**
 * The start-up sequence: the session store first, then Firebase, push and analytics, then the
 * shell controller (whose start routine sends the first request), and last the root view.
 */
export async function main(appServices: Services, routes: AppRoutes, container: HTMLElement): Promise<void> {
  installServices(appServices);
  const { session, firebase, push, systemUi, registry, log } = appServices;
  await session.init();
  await firebase.initializeApp();
  push.registerBackgroundHandler(_firebaseMessagingBackgroundHandler);
  initNotification().catch((error: unknown) => {
    log.debug('initNotification failed--->', error);
  });
  firebase.setAnalyticsCollectionEnabled(true).catch((error: unknown) => {
    log.debug('analytics collection failed--->', error);
  });
  systemUi.setStatusBarStyle({ background: 'transparent', icons: 'dark' });
  Tools.install(createToolsAccess(registry, routes));
  registry.put(CustomTabController, new CustomTabController(routes));
  createRoot(container).render(<MyApp />);
}

/** The name the platform opens first: the path (and query) of the launch address. */
export function initialRouteName(launchUrl: string): string {
  const url = new URL(launchUrl);
  return url.pathname + url.search;
}

/** The root view: title, theme, dialog layer and the root navigator. */
export function MyApp() {
  const shell = useController(CustomTabController);
  const [root] = useState(() => startRootNavigator(shell));
  const scale = useScale();

  useEffect(() => {
    const { lifecycle, log } = services();
    const unsubscribe = lifecycle.subscribe((state) => {
      if (state === 'resumed') AnalyticsService.instance?.reinitialise();
      log.debug('Application Lifecycle Changed - ', state);
    });
    AnalyticsService.setup();
    return unsubscribe;
  }, []);

  useEffect(() => {
    applyTheme(document.documentElement, theme(), scale.sp(14));
  }, [scale]);

  return (
    <div className="app" lang="en-US">
      <NavigatorView navigator={root} />
      <ViewKitHost viewKit={services().viewKit} />
    </div>
  );
}

/**
 * The first set-up of the root view: the deep-link listener (which clears the campaign link
 * before the first route can set one), the orientation rule, the back button and the navigator.
 */
function startRootNavigator(shell: CustomTabController): Navigator {
  const { navigators, backButton, viewKit, systemUi, display, launchUrl } = services();
  shell.campaignUrl = _initDeepLinkListener(shell);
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
  void root.pushNamed(initialRouteName(launchUrl));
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
      log.debug('onDeepLink--->', 'not an address');
      return;
    }
    log.debug('onDeepLink--->', argument);
    log.debug('deepLink path--->', link.pathname);
    if (link.pathname !== '/') shell.campaignUrl = link.pathname + link.search;
  });
  return '';
}
