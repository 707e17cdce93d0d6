import { CustomTabController } from '../../Controllers/CustomTabController';
import { services } from '../../Platform/Services';
import { AnalyticsService } from '../../Utils/Analytics/AnalyticsService';
import { categoryIdOfLink } from '../../Utils/CategoryLink';
import { SessionKey } from '../../Utils/SessionKeys';
import { Tools } from '../../Utils/Tools';

const RELOAD_AFTER_MINUTES = 60;

/**
 * The first build of a home page: its deep-link handler, a pending link or push payload, the
 * configuration reload and the login banner; the lifecycle watch that reloads after a long
 * pause; the location permission. Returns the clean-up of the page.
 */
export function startHomePage(shell: CustomTabController): () => void {
  const { lifecycle, log, clock, facebook } = services();
  let pausedAt: number | null = null;
  let isAway = false;

  void checkLocationPermission();
  const unsubscribe = lifecycle.subscribe((state) => {
    if (state === 'paused' || state === 'inactive') {
      // The way back to the foreground passes "inactive" again: a pause lasts until "resumed",
      // so it is measured from the moment the app was left.
      if (isAway) return;
      isAway = true;
      pausedAt = clock.now();
      shell.setHomeReloadCount(0);
      log.debug('home paused at--->', new Date(pausedAt).toISOString());
    } else if (state === 'resumed' && pausedAt !== null) {
      isAway = false;
      const minutes = Math.floor((clock.now() - pausedAt) / 60_000);
      if (minutes >= RELOAD_AFTER_MINUTES && shell.homeReloadCount === 0) {
        void shell.getHomePageData().then(() => {
          shell.setHomeReloadCount(shell.homeReloadCount + 1);
        });
      }
    }
  });

  shell.setCanExitApp(false);
  facebook.logEvent('/Home Screen Page');
  installDeepLinkHandler(shell, () => pausedAt !== null);
  initDeepLinks(shell);
  Tools.openPendingPayload();
  void shell.getHomePageData().then(() => {
    shell.setShowLoginPopup(!services().session.present(SessionKey.customerToken));
  });
  return unsubscribe;
}

function installDeepLinkHandler(shell: CustomTabController, hasPaused: () => boolean): void {
  const { deepLinks, log } = services();
  log.debug('home deep-link listener started');
  deepLinks.setMethodCallHandler((method, argument) => {
    if (method !== 'onDeepLink' || typeof argument !== 'string') return;
    try {
      shell.setCampaignUrl(new URL(argument).pathname);
    } catch {
      // A link that is no address names nothing to open.
      log.debug('onDeepLink--->', 'not an address');
      return;
    }
    if (hasPaused()) initDeepLinks(shell);
  });
}

/**
 * Opens the pending campaign link: a category link opens that category's list (the id is the
 * digits right after the marker), any other link goes to the store's URL resolver.
 */
export function initDeepLinks(shell: CustomTabController): void {
  const link = shell.campaignUrl;
  if (link === '') return;
  const id = categoryIdOfLink(link);
  if (id === null) {
    void shell.urlIdentifierFun(Tools.completeUrl(link));
    return;
  }
  void services().firebase.logEvent('deeplink_url', { campaignUrl: link });
  shell.setCampaignUrl('');
  if (id === '') return;
  Tools.onChangeHandler({
    type: 'category',
    categoryId: id,
    categoryName: shell.findCategoryName(Number(id)),
    url: link.includes('?') ? services().settings.storeWebUrl + link : null,
  });
}

/** While-in-use, then always; with both granted, MoEngage may watch geofences. */
async function checkLocationPermission(): Promise<void> {
  const { location } = services();
  for (const kind of ['whileInUse', 'always'] as const) {
    let status = await location.status(kind);
    if (status !== 'granted') status = await location.request(kind);
    if (status !== 'granted') return;
  }
  AnalyticsService.instance?.startGeofenceMonitoring();
}
