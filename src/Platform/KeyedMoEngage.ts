import type { MoEngageSettings } from './BuildSettings';
import { LazySdk } from './LazySdk';
import type { Logger } from './Logger';
import {
  RecordingMoEngage,
  type MoEngageAttributes,
  type MoEngageCallbacks,
  type MoEngageClick,
  type MoEngageGender,
  type MoEngagePort,
  type MoEngageStandardAttribute,
  type MoEngageValue,
} from './MoEngage';
import type { MoEngageSdk } from './MoEngageSdk';

/** The window event the web SDK reports its on-site (in-app) messages with. */
const AUTOMATED_EVENTS = 'MOE_AUTOMATED_EVENTS';
/** Keys of an on-site click that name where to go, as the app's navigation reads them. */
const NAVIGATION_KEYS = [
  'productId',
  'categoryId',
  'pageKey',
  'screen',
  'url',
  'url_launch',
  'searchItem',
  'enableNotification',
];
const BIRTH_DATE = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * MoEngage with an app id: the web SDK loads once the first screen is drawn, and what is asked
 * before waits for it. What the web SDK lacks (geofences, the app status, nudges, its own push,
 * which is off) stays a recorded no-op. A script that cannot load drops every later call, each
 * with a debug line.
 */
export class KeyedMoEngage extends RecordingMoEngage implements MoEngagePort {
  private readonly sdk: LazySdk<MoEngageSdk>;
  private hasFailed = false;

  constructor(
    settings: MoEngageSettings,
    private readonly log: Logger,
  ) {
    super(log);
    this.sdk = new LazySdk('moEngage', log, () =>
      import('./MoEngageSdk').then((code) =>
        code.loadMoEngageSdk(settings, () => {
          this.hasFailed = true;
          log.debug('moEngage: the SDK script did not load');
        }),
      ),
    );
  }

  start(): void {
    this.sdk.start();
  }

  // What the web SDK lacks stays the stand-in's recorded no-op: configure (it sends Booleans as
  // Booleans, and with its push off has no push clicks), push registration, re-initialising (it
  // initialises as it loads), in-app messages and nudges (on-site messages show as it decides),
  // the app status and geofences.

  override setCallbacks(callbacks: MoEngageCallbacks): void {
    if (!this.callbacks)
      window.addEventListener(AUTOMATED_EVENTS, (event) => {
        this.onAutomatedEvent(event);
      });
    super.setCallbacks(callbacks);
  }
  override trackEvent(name: string, attributes: MoEngageAttributes): void {
    this.call('trackEvent', (sdk) => sdk.track_event(name, Object.fromEntries(attributes)));
  }
  override setStandardAttribute(attribute: MoEngageStandardAttribute, value: string): void {
    this.call(`setStandardAttribute ${attribute}`, (sdk) => {
      switch (attribute) {
        case 'email':
          return sdk.add_email(value);
        case 'firstName':
          return sdk.add_first_name(value);
        case 'lastName':
          return sdk.add_last_name(value);
        case 'mobileNumber':
          return sdk.add_mobile(value);
        case 'gender':
          return sdk.add_gender(value);
        case 'birthDate':
          return sdk.add_birthday(birthDate(value));
      }
    });
  }
  override setGender(gender: MoEngageGender): void {
    this.call('setGender', (sdk) => sdk.add_gender(gender));
  }
  override setCustomAttribute(name: string, value: MoEngageValue): void {
    this.call('setCustomAttribute', (sdk) => sdk.add_user_attribute(name, value));
  }
  override setUniqueId(id: string): void {
    this.call('setUniqueId', (sdk) => sdk.add_unique_user_id(id));
  }
  override setAlias(alias: string): void {
    this.call('setAlias', (sdk) => sdk.update_unique_user_id(alias));
  }
  override logout(): void {
    this.call('logout', (sdk) => sdk.destroy_session());
  }

  private call(name: string, action: (sdk: MoEngageSdk) => unknown): void {
    void this.sdk.run(
      name,
      (sdk) => {
        if (this.hasFailed) this.log.debug(`moEngage.${name} dropped: the SDK is not there`);
        else action(sdk);
      },
      undefined,
    );
  }

  /** The SDK's on-site messages, as the in-app callbacks hear of them. */
  private onAutomatedEvent(event: Event): void {
    const callbacks = this.callbacks;
    if (!callbacks || !(event instanceof CustomEvent)) return;
    const detail: unknown = event.detail;
    if (typeof detail !== 'object' || detail === null) return;
    const name: unknown = Reflect.get(detail, 'name');
    const data = attributesOf(Reflect.get(detail, 'data'));
    if (name === 'MOE_ONSITE_MESSAGE_SHOWN') callbacks.onInAppShown(data);
    else if (name === 'MOE_ONSITE_MESSAGE_DISMISSED') callbacks.onInAppDismiss(data);
    else if (name === 'MOE_ONSITE_MESSAGE_CLICKED') callbacks.onInAppClick(clickOf(data));
  }
}

/** The event's attributes, which the SDK sends as a list of key-value entries. */
function attributesOf(value: unknown): Readonly<Record<string, unknown>> {
  if (!Array.isArray(value)) return {};
  const entries: [string, unknown][] = [];
  for (const item of value) {
    if (typeof item !== 'object' || item === null) continue;
    const key: unknown = Reflect.get(item, 'key');
    if (typeof key === 'string') entries.push([key, Reflect.get(item, 'value')]);
  }
  return Object.fromEntries(entries);
}

/** A click is a navigation when it names a target the app's navigation reads. */
function clickOf(data: Readonly<Record<string, unknown>>): MoEngageClick {
  const pairs = Object.fromEntries(Object.entries(data).filter(([key]) => NAVIGATION_KEYS.includes(key)));
  return {
    data,
    actionType: Object.keys(pairs).length > 0 ? 'navigation' : 'other',
    keyValuePairs: pairs,
  };
}

/** The store's "yyyy-MM-dd" (a time after it is ignored) as local midnight. */
function birthDate(text: string): Date {
  const match = BIRTH_DATE.exec(text);
  if (!match) throw new Error('The birth date is not of the form yyyy-MM-dd');
  const [, year = '', month = '', day = ''] = match;
  return new Date(Number(year), Number(month) - 1, Number(day));
}
