import { NO_OUTSIDE_ORIGINS, type OutsideOrigins } from '../scripts/outsideOriginsFile';
import type { ServerSettings } from './settings';

/** Where browsers send reports of what the policy blocked. */
export const CSP_REPORT_PATH = '/csp-report';

/**
 * A strict policy: script only from the app's own files and the SDKs the build configured
 * (their inline bootstrap by its hash, never any inline script), data only from the app's
 * origin, the configured outside hosts and those SDKs; what it blocks is reported to the server.
 */
export function contentSecurityPolicy(
  settings: ServerSettings,
  outside: OutsideOrigins = NO_OUTSIDE_ORIGINS,
): string {
  const sources = (...lists: (readonly string[])[]) => [...new Set(["'self'", ...lists.flat()])].join(' ');
  return [
    "default-src 'self'",
    `script-src ${sources(outside.scriptHashes, outside.script)}`,
    `style-src ${sources(outside.style)}`,
    "img-src 'self' data: blob: https:",
    `font-src ${sources(outside.font)}`,
    `connect-src ${sources(settings.connectHosts, outside.connect)}`,
    `frame-src ${sources(settings.frameHosts, outside.frame)}`,
    `worker-src ${sources(outside.worker)}`,
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'self'",
    // report-uri rather than report-to: a browser that has both uses only report-to, whose
    // reports Chromium queues and may never send.
    `report-uri ${CSP_REPORT_PATH}`,
  ].join('; ');
}

export function securityHeaders(
  settings: ServerSettings,
  outside: OutsideOrigins = NO_OUTSIDE_ORIGINS,
): Record<string, string> {
  return {
    'content-security-policy': contentSecurityPolicy(settings, outside),
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'strict-origin-when-cross-origin',
    'permissions-policy': 'geolocation=(self), camera=(), microphone=()',
    // A sign-in popup of Firebase Authentication reports back to the window that opened it.
    'cross-origin-opener-policy': outside.opensPopups ? 'same-origin-allow-popups' : 'same-origin',
    // Only a TLS front can promise that every later visit will be https too.
    ...(settings.isBehindTls ? { 'strict-transport-security': 'max-age=31536000' } : {}),
  };
}
