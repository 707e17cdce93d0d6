export type Orientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** Orientation lock and status-bar style. */
export interface SystemUi {
  setPreferredOrientations(orientations: readonly Orientation[]): void;
  setStatusBarStyle(style: { background: 'transparent'; icons: 'dark' }): void;
  isLandscape(): boolean;
  /** The platform's notification settings for the app. */
  openNotificationSettings(): void;
}

/**
 * Browsers hold an orientation only for an installed app or in full screen; elsewhere the lock
 * is refused and the page rotates freely.
 */
export class BrowserSystemUi implements SystemUi {
  setPreferredOrientations(orientations: readonly Orientation[]): void {
    const portraitOnly = orientations.every((o) => o === 'portraitUp' || o === 'portraitDown');
    const orientation: unknown = screen.orientation;
    if (!portraitOnly || !hasLock(orientation)) return;
    orientation.lock('portrait').catch(() => {
      // Refused outside an installed app: nothing to hold.
    });
  }

  setStatusBarStyle(_style: { background: 'transparent'; icons: 'dark' }): void {
    // The web manifest and the theme-colour meta tag give the status bar its look.
  }

  isLandscape(): boolean {
    return window.innerWidth > window.innerHeight;
  }

  // A page cannot open the browser's settings; asking for the permission is the nearest step.
  openNotificationSettings(): void {
    if (typeof Notification === 'undefined' || Notification.permission !== 'default') return;
    Notification.requestPermission().catch(() => {
      // Refused or unsupported: the settings stay as they are.
    });
  }
}

export class FakeSystemUi implements SystemUi {
  orientations: readonly Orientation[] = [];
  statusBar: { background: string; icons: string } | null = null;

  constructor(private readonly landscape = false) {}

  setPreferredOrientations(orientations: readonly Orientation[]): void {
    this.orientations = orientations;
  }

  setStatusBarStyle(style: { background: 'transparent'; icons: 'dark' }): void {
    this.statusBar = style;
  }

  isLandscape(): boolean {
    return this.landscape;
  }

  notificationSettingsOpened = 0;

  openNotificationSettings(): void {
    this.notificationSettingsOpened++;
  }
}

function hasLock(value: unknown): value is { lock(kind: string): Promise<void> } {
  return typeof value === 'object' && value !== null && 'lock' in value && typeof value.lock === 'function';
}
