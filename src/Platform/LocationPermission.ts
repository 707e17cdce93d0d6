export type PermissionStatus = 'granted' | 'denied' | 'prompt';

/** Location permission: while the app is in use, then always. */
export interface LocationPermission {
  status(kind: 'whileInUse' | 'always'): Promise<PermissionStatus>;
  request(kind: 'whileInUse' | 'always'): Promise<PermissionStatus>;
}

const ASK_TIMEOUT_MS = 15_000;

/**
 * Browsers know one geolocation permission; "always" is the same grant. Asking means asking
 * for a position, which shows the browser's prompt when the permission is not decided yet.
 */
export class BrowserLocationPermission implements LocationPermission {
  async status(): Promise<PermissionStatus> {
    try {
      const state = (await navigator.permissions.query({ name: 'geolocation' })).state;
      return state;
    } catch {
      // No Permissions API: undecided, so a request decides.
      return 'prompt';
    }
  }

  request(): Promise<PermissionStatus> {
    if (!('geolocation' in navigator)) return Promise.resolve('denied');
    return new Promise((resolve) => {
      navigator.geolocation.getCurrentPosition(
        () => {
          resolve('granted');
        },
        (error) => {
          resolve(error.code === error.PERMISSION_DENIED ? 'denied' : 'granted');
        },
        { timeout: ASK_TIMEOUT_MS, maximumAge: Infinity },
      );
    });
  }
}

export class FakeLocationPermission implements LocationPermission {
  requests: string[] = [];

  constructor(public answer: PermissionStatus = 'denied') {}

  status(): Promise<PermissionStatus> {
    return Promise.resolve(this.requests.length > 0 ? this.answer : 'prompt');
  }

  request(kind: 'whileInUse' | 'always'): Promise<PermissionStatus> {
    this.requests.push(kind);
    return Promise.resolve(this.answer);
  }
}
