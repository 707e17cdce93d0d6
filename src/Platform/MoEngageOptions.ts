import type { MoEngageSettings } from './BuildSettings';

/**
 * The MoEngage SDK release the loader fetches from MoEngage's CDN. Pinned, never "latest": the
 * server's policy admits the loader's inline script by its hash, and a release is a change.
 */
export const MOENGAGE_SDK_VERSION = '2.56.2';
export const MOENGAGE_CDN = 'https://cdn.moengage.com';

/** What the loader is given. The build hashes the script these make, so both use this. */
export function moEngageOptions(
  settings: MoEngageSettings,
): Readonly<Record<string, string | number | boolean>> {
  return {
    app_id: settings.appId,
    cluster: settings.dataCenter,
    version: MOENGAGE_SDK_VERSION,
    debug_logs: 0,
    // Push reaches the app through FCM and the app's own worker, as it reaches the phone.
    disable_web_push: true,
    swPath: '/sw.js',
  };
}

/** The host of a data centre's data calls ("DC_2" -> https://sdk-02.moengage.com). */
export function moEngageDataHost(dataCenter: string): string {
  return `https://sdk-${dataCenter.slice('DC_'.length).padStart(2, '0')}.moengage.com`;
}
