/*
 * Describes the MoEngage calls the app makes as a port, and implements it with a recorder that
 * contacts no service. Calls go out through the port's methods; clicks, in-app events and
 * permission results come back through one callbacks object. The recording version passes each
 * call's name and arguments to its CallRecorder, but holds the callbacks itself.
 */
import type { Logger } from './Logger';
import { CallRecorder } from './RecordedCall';

export type MoEngageValue = string | number | boolean | readonly (string | number | boolean)[];
/** An event's attributes in the order they are sent. */
export type MoEngageAttributes = readonly (readonly [string, MoEngageValue])[];

export type MoEngageStandardAttribute =
  'email' | 'firstName' | 'lastName' | 'mobileNumber' | 'gender' | 'birthDate';
export type MoEngageGender = 'male' | 'female' | 'other';
export type MoEngageAppStatus = 'install' | 'update';

/** A tapped push or in-app campaign: its data, and the key-value pairs of its action. */
export type MoEngageClick = {
  /**
   * Both records hold `unknown` values, so a reader has to check each one before using it.
   */
  readonly data: Readonly<Record<string, unknown>>;
  readonly actionType: 'navigation' | 'other';
  readonly keyValuePairs: Readonly<Record<string, unknown>>;
};

/**
 * One object carries all the handlers, so they are set together and replaced together.
 */
export type MoEngageCallbacks = {
  onInAppClick(click: MoEngageClick): void;
  onInAppShown(data: unknown): void;
  onInAppDismiss(data: unknown): void;
  onPushClick(click: MoEngageClick): void;
  /**
   * Tells only that a token exists; the token itself is not passed.
   */
  onPushTokenGenerated(): void;
  onPermissionResult(granted: boolean): void;
};

/**
 * The MoEngage SDK with its core and geofence plug-ins, as far as the app uses it. The inbox is
 * the device's own (`MessageInbox`).
 */
export interface MoEngagePort {
  configure(options: { pushClickInForeground: boolean; booleansAsBooleans: boolean }): void;
  registerForPush(): void;
  setCallbacks(callbacks: MoEngageCallbacks): void;
  initialise(): void;
  showInApp(): void;
  showNudge(): void;
  trackEvent(name: string, attributes: MoEngageAttributes): void;
  /**
   * Takes text for every standard attribute, `birthDate` included; gender also has its own typed
   * call in `setGender`.
   */
  setStandardAttribute(attribute: MoEngageStandardAttribute, value: string): void;
  setGender(gender: MoEngageGender): void;
  setCustomAttribute(name: string, value: MoEngageValue): void;
  setUniqueId(id: string): void;
  setAlias(alias: string): void;
  setAppStatus(status: MoEngageAppStatus): void;
  logout(): void;
  startGeofenceMonitoring(): void;
}

/** MoEngage without an app id: every call is kept. */
export class RecordingMoEngage implements MoEngagePort {
  readonly recorder: CallRecorder;
  /**
   * Null until `setCallbacks` is called; public, so the handlers can be invoked from outside to
   * play a click or a permission result.
   */
  callbacks: MoEngageCallbacks | null = null;

  constructor(log: Logger) {
    this.recorder = new CallRecorder('moEngage', log);
  }

  configure(options: { pushClickInForeground: boolean; booleansAsBooleans: boolean }): void {
    this.recorder.record('configure', options);
  }
  registerForPush(): void {
    this.recorder.record('registerForPush');
  }
  setCallbacks(callbacks: MoEngageCallbacks): void {
    // Replaces any earlier callbacks and records nothing, so this call does not appear among the
    // recorded ones.
    this.callbacks = callbacks;
  }
  initialise(): void {
    this.recorder.record('initialise');
  }
  showInApp(): void {
    this.recorder.record('showInApp');
  }
  showNudge(): void {
    this.recorder.record('showNudge');
  }
  trackEvent(name: string, attributes: MoEngageAttributes): void {
    // The attributes go in as one argument, an array of pairs, so their order is kept: `[['a', 1],
    // ['b', 2]]` stays in that order.
    this.recorder.record('trackEvent', name, attributes);
  }
  setStandardAttribute(attribute: MoEngageStandardAttribute, value: string): void {
    this.recorder.record('setStandardAttribute', attribute, value);
  }
  setGender(gender: MoEngageGender): void {
    this.recorder.record('setGender', gender);
  }
  setCustomAttribute(name: string, value: MoEngageValue): void {
    this.recorder.record('setCustomAttribute', name, value);
  }
  setUniqueId(id: string): void {
    this.recorder.record('setUniqueId', id);
  }
  setAlias(alias: string): void {
    this.recorder.record('setAlias', alias);
  }
  setAppStatus(status: MoEngageAppStatus): void {
    this.recorder.record('setAppStatus', status);
  }
  logout(): void {
    this.recorder.record('logout');
  }
  startGeofenceMonitoring(): void {
    this.recorder.record('startGeofenceMonitoring');
  }
}
