import moengage from '@moengage/web-sdk';
import type { MoEngageSettings } from './BuildSettings';
import { MOENGAGE_CDN, moEngageOptions } from './MoEngageOptions';

export type MoEngageSdk = typeof moengage;

/**
 * Starts MoEngage's loader: it writes its inline bootstrap (the server's policy admits it by
 * hash) and the SDK's script from MoEngage's CDN. Until that script arrives the SDK queues
 * what it is told; `onFailure` hears when the script cannot be loaded.
 */
export function loadMoEngageSdk(settings: MoEngageSettings, onFailure: () => void): MoEngageSdk {
  moengage.initialize(moEngageOptions(settings));
  if (!('Moengage' in window)) throw new Error('The MoEngage bootstrap did not run');
  const script = [...document.scripts].find((element) => element.src.startsWith(`${MOENGAGE_CDN}/`));
  script?.addEventListener('error', onFailure, { once: true });
  return moengage;
}
