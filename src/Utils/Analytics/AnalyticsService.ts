import type { MoEngageClick } from '../../Platform/MoEngage';
import { services } from '../../Platform/Services';
import { notificationPayload } from '../NotificationPayload';
import { Tools } from '../Tools';
import { Predict } from './Predict';

/**
 * The app's one connection to MoEngage: configures the SDK once, turns its push and in-app
 * clicks into navigation, and owns `Predict`. Callers skip their calls while `instance` is empty.
 */
export class AnalyticsService {
  static instance: AnalyticsService | null = null;
  readonly predict: Predict;

  private constructor() {
    const { moEngage, log } = services();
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
    this.predict = new Predict(moEngage);
    log.debug('AnalyticsService instance created');
  }

  /** Creates the service on the first call; later calls return the same one. */
  static setup(): AnalyticsService {
    AnalyticsService.instance ??= new AnalyticsService();
    return AnalyticsService.instance;
  }

  /** The marketing event object, or null while the service does not exist yet. */
  static get predict(): Predict | null {
    return AnalyticsService.instance?.predict ?? null;
  }

  /** Re-initialises the SDK, as the root view does each time the app returns to the foreground. */
  reinitialise(): void {
    services().moEngage.initialise();
  }

  uniqueIDFun(id: string): void {
    services().moEngage.setUniqueId(id);
  }

  startGeofenceMonitoring(): void {
    services().moEngage.startGeofenceMonitoring();
  }

  private _onPushClick(click: MoEngageClick): void {
    const { log } = services();
    log.debug('customPayload -->', click.data);
    notificationPayload.set(click.keyValuePairs);
    Tools.onChangeHandler(click.keyValuePairs);
    log.debug('onPushClick--->', click);
  }

  private _onInAppClick(click: MoEngageClick): void {
    services().log.debug('onInAppClick--->', click);
    if (click.actionType !== 'navigation' || Object.keys(click.keyValuePairs).length === 0) return;
    notificationPayload.set(click.keyValuePairs);
    if (click.keyValuePairs.enableNotification === 'true') {
      services().systemUi.openNotificationSettings();
      return;
    }
    Tools.onChangeHandler(click.keyValuePairs);
  }
}
