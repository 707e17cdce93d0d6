import type { Logger } from '../../Platform/Logger';
import type { MoEngageClick, MoEngagePort } from '../../Platform/MoEngage';
import type { SystemUi } from '../../Platform/SystemUi';
import { notificationPayload } from '../NotificationPayload';
import { Tools } from '../Tools';
import { Predict } from './Predict';

/** What the marketing service drives. */
export type MarketingPlatform = {
  readonly moEngage: MoEngagePort;
  readonly log: Logger;
  readonly systemUi: SystemUi;
};

/**
 * The app's one connection to MoEngage: configures the SDK once, turns its push and in-app
 * clicks into navigation, and owns `Predict`. Callers skip their calls while `instance` is empty.
 */
export class AnalyticsService {
  static instance: AnalyticsService | null = null;
  readonly predict: Predict;

  private constructor(private readonly platform: MarketingPlatform) {
    const { moEngage, log } = platform;
    moEngage.configure({ pushClickInForeground: true, booleansAsBooleans: true });
    moEngage.registerForPush();
    moEngage.setCallbacks({
      onInAppClick: (click) => {
        this._onInAppClick(click);
      },
      onInAppShown: (data) => {
        log.debug('onInAppShown--->', data);
      },
      onInAppDismiss: (data) => {
        log.debug('onInAppDismiss--->', data);
      },
      onPushClick: (click) => {
        this._onPushClick(click);
      },
      onPushTokenGenerated: () => {
        log.debug('MoEngage push token generated');
      },
      onPermissionResult: (granted) => {
        log.debug('MoEngage permission result--->', granted);
      },
    });
    moEngage.initialise();
    moEngage.showInApp();
    moEngage.showNudge();
    this.predict = new Predict(moEngage, log);
    log.debug('AnalyticsService instance created');
  }

  /** Creates the service on the first call; later calls return the same one. */
  static setup(platform: MarketingPlatform): AnalyticsService {
    AnalyticsService.instance ??= new AnalyticsService(platform);
    return AnalyticsService.instance;
  }

  /** The marketing event object, or null while the service does not exist yet. */
  static get predict(): Predict | null {
    return AnalyticsService.instance?.predict ?? null;
  }

  /** Re-initialises the SDK, as the root view does each time the app returns to the foreground. */
  reinitialise(): void {
    this.platform.moEngage.initialise();
  }

  uniqueIDFun(id: string): void {
    this.platform.moEngage.setUniqueId(id);
  }

  startGeofenceMonitoring(): void {
    this.platform.moEngage.startGeofenceMonitoring();
  }

  private _onPushClick(click: MoEngageClick): void {
    const { log } = this.platform;
    log.debug('customPayload -->', click.data);
    notificationPayload.set(click.keyValuePairs);
    Tools.onChangeHandler(click.keyValuePairs);
    log.debug('onPushClick--->', click);
  }

  private _onInAppClick(click: MoEngageClick): void {
    this.platform.log.debug('onInAppClick--->', click);
    if (click.actionType !== 'navigation' || Object.keys(click.keyValuePairs).length === 0) return;
    notificationPayload.set(click.keyValuePairs);
    if (click.keyValuePairs.enableNotification === 'true') {
      this.platform.systemUi.openNotificationSettings();
      return;
    }
    Tools.onChangeHandler(click.keyValuePairs);
  }
}
