/*
 * Starts Analytics for a Firebase app and returns two calls bound to that one instance. A failed
 * precondition rejects the promise, so a caller gets either a working object or an error.
 */
import type { FirebaseApp } from 'firebase/app';
import { getAnalytics, isSupported, logEvent, setAnalyticsCollectionEnabled } from 'firebase/analytics';
import type { AnalyticsParameters } from './Firebase';

export type AnalyticsSdk = {
  setCollectionEnabled(enabled: boolean): void;
  logEvent(name: string, parameters?: AnalyticsParameters): void;
};

/** Firebase Analytics; it needs a measurement id and a browser that has what it needs. */
export async function startAnalytics(app: FirebaseApp): Promise<AnalyticsSdk> {
  if (app.options.measurementId === undefined) throw new Error('Analytics has no measurement id');
  if (!(await isSupported())) throw new Error('Analytics is not supported here');
  const analytics = getAnalytics(app);
  return {
    setCollectionEnabled(enabled) {
      setAnalyticsCollectionEnabled(analytics, enabled);
    },
    logEvent(name, parameters) {
      // This is the imported function, not a call to itself: a method's name is not in scope
      // inside its body.
      logEvent(analytics, name, parameters);
    },
  };
}
