import type { BuildSettings } from '../Platform/BuildSettings';

/** Where an address from outside may open. */
export type LinkTarget = 'inApp' | 'browserTab' | 'refused';

/**
 * Addresses from the configuration, push payloads, the inbox, deep links and the URL resolver
 * open in the in-app web page only when they are https on the store's own hosts, or on the
 * app's own origin (which is no less safe than the app itself); other http(s) addresses open
 * in a browser tab, and every other scheme is refused.
 */
export function linkTarget(address: string, settings: BuildSettings, appOrigin: string): LinkTarget {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return 'refused';
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return 'refused';
  if (url.origin === appOrigin) return 'inApp';
  if (url.protocol === 'https:' && storeHosts(settings, appOrigin).has(url.host)) return 'inApp';
  return 'browserTab';
}

/** A browser tab takes only http and https addresses. */
export function opensInBrowserTab(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

function storeHosts(settings: BuildSettings, appOrigin: string): Set<string> {
  const hosts = new Set<string>();
  for (const address of [
    settings.storeHost,
    settings.storeWebUrl,
    settings.staticHost,
    settings.mediaHost,
    appOrigin,
  ]) {
    if (address === '') continue;
    try {
      hosts.add(new URL(address).host);
    } catch {
      // Settings are checked at start-up; an unreadable one names no host.
    }
  }
  return hosts;
}
