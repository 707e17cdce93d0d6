import type { ServerSettings } from './settings';

/** Where browsers send reports of what the policy blocked. */
export const CSP_REPORT_PATH = '/csp-report';

/**
 * A strict policy: script only from the app's own files (nothing inline), data only from the
 * app's origin and the configured outside hosts; what it blocks is reported to the server.
 */
export function contentSecurityPolicy(settings: ServerSettings): string {
  const connect = ["'self'", ...settings.connectHosts].join(' ');
  const frames = ["'self'", ...settings.frameHosts].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self'",
    "img-src 'self' data: blob: https:",
    "font-src 'self'",
    `connect-src ${connect}`,
    `frame-src ${frames}`,
    "worker-src 'self'",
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

export function securityHeaders(settings: ServerSettings): Record<string, string> {
  return {
    'content-security-policy': contentSecurityPolicy(settings),
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'strict-origin-when-cross-origin',
    'permissions-policy': 'geolocation=(self), camera=(), microphone=()',
    'cross-origin-opener-policy': 'same-origin',
    // Only a TLS front can promise that every later visit will be https too.
    ...(settings.isBehindTls ? { 'strict-transport-security': 'max-age=31536000' } : {}),
  };
}
