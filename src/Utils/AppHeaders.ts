import { APP_NAME, APP_VERSION } from './Constants';

type Header = [string, string];
export type HeaderList = Header[];

export const AUTHORIZATION = 'Authorization';

/**
 * The app headers sent with every store request. `Request` sends them in another order when it
 * also sends the customer's token.
 */
export function appHeaders(
  device: 'mobile' | 'tablet',
  order: 'standard' | 'withToken' = 'standard',
): HeaderList {
  const app: Header = ['x-vmx-app', APP_NAME];
  const version: Header = ['x-vmx-app-version', APP_VERSION];
  const type: Header = ['x-app-type', 'android'];
  const deviceHeader: Header = ['device-type', device];
  return order === 'standard' ? [app, version, type, deviceHeader] : [app, type, version, deviceHeader];
}

/** Sets a header; one that is already there (names compare without case) is replaced in place. */
export function setHeader(headers: HeaderList, name: string, value: string): void {
  const index = headers.findIndex(([existing]) => existing.toLowerCase() === name.toLowerCase());
  if (index === -1) headers.push([name, value]);
  else headers[index] = [name, value];
}

/** The text form of a header value given as any JSON value. */
export function headerText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return JSON.stringify(value);
}
