import type { Clock } from '../Platform/Clock';
import { isTabletSize, type Display } from '../Platform/Display';
import type { HttpClient } from '../Platform/HttpClient';
import type { KeyValueStore } from '../Platform/KeyValueStore';
import type { Logger } from '../Platform/Logger';

/** What both request helpers send through; chosen once at start-up, fakes in tests. */
export type RequestTransport = {
  readonly http: HttpClient;
  /** The device session, for the customer token. */
  readonly session: KeyValueStore;
  readonly clock: Clock;
  readonly log: Logger;
  /** The window, for the "device-type" header. */
  readonly display: Display;
  /** The store's REST host and the static host; empty for the app's own origin. */
  readonly storeHost: string;
  readonly staticHost: string;
  /** The app's own origin, which completes an empty host. */
  readonly origin: string;
};

/** Joins a configured host (or the app's own origin) with a path that may carry its own query. */
export function absoluteUrl(transport: RequestTransport, host: string, path: string): string {
  return new URL(host + path, transport.origin).href;
}

export function deviceType(transport: RequestTransport): 'mobile' | 'tablet' {
  return isTabletSize(transport.display.windowSize()) ? 'tablet' : 'mobile';
}
