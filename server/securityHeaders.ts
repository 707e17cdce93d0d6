import { NO_OUTSIDE_ORIGINS, type OutsideOrigins } from '../scripts/outsideOrigins';
import type { ServerSettings } from './settings';

/** Where browsers send reports of what the policy blocked. */
export const CSP_REPORT_PATH = '/csp-report';

/**
 * A strict policy: script only from the app's own files (nothing inline), data only from the
 * app's origin and the configured outside hosts; what it blocks is reported to the server. The
 * outside SDKs a keyed build binds add their own origins (`origins`, as the build wrote them).
 */
export function contentSecurityPolicy(
  settings: ServerSettings,
  origins: OutsideOrigins = NO_OUTSIDE_ORIGINS,
): string {
  const sources = (...extra: readonly string[]) => [...new Set(["'self'", ...extra])].join(' ');
  return [
    "default-src 'self'",
    `script-src ${sources(...origins.script)}`,
    `style-src ${sources(...origins.style)}`,
    "img-src 'self' data: blob: https:",
    `font-src ${sources(...origins.font)}`,
    `connect-src ${sources(...settings.connectHosts, ...origins.connect)}`,
    `frame-src ${sources(...settings.frameHosts, ...origins.frame)}`,
    `worker-src ${sources(...origins.worker)}`,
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
  origins: OutsideOrigins = NO_OUTSIDE_ORIGINS,
): Record<string, string> {
  return {
    'content-security-policy': contentSecurityPolicy(settings, origins),
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'strict-origin-when-cross-origin',
    'permissions-policy': 'geolocation=(self), camera=(), microphone=()',
    'cross-origin-opener-policy': 'same-origin',
    // Only a TLS front can promise that every later visit will be https too.
    ...(settings.isBehindTls ? { 'strict-transport-security': 'max-age=31536000' } : {}),
  };
}
