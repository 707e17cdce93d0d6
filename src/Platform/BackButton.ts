/** The system back button, and leaving the app. */
export interface BackButton {
  /** Installs the one handler of back presses. */
  setHandler(handler: () => void): void;
  /** Closes the app; where the platform refuses, the app stays as it is. */
  leaveApp(): void;
}

const TRAP = 'velmora-back-trap';

/**
 * The browser's back button, caught with one extra history entry above the app's own: a back
 * press lands on the app's entry, is handed to the handler, and the extra entry is put back.
 * Leaving goes back past both entries, out of the app's history.
 */
export class BrowserBackButton implements BackButton {
  private handler: () => void = () => undefined;
  private isLeaving = false;

  constructor() {
    // The launch address has been read by now; later reloads start at the app's start page.
    history.replaceState({ velmora: 'base' }, '', '/');
    history.pushState({ velmora: TRAP }, '', '/');
    window.addEventListener('popstate', (event) => {
      if (this.isLeaving) return;
      if (isTrap(event.state)) return;
      this.handler();
      if (!this.leaving()) history.pushState({ velmora: TRAP }, '', '/');
    });
  }

  setHandler(handler: () => void): void {
    this.handler = handler;
  }

  // Read through a call: the handler may have started leaving.
  private leaving(): boolean {
    return this.isLeaving;
  }

  leaveApp(): void {
    this.isLeaving = true;
    history.go(isTrap(history.state) ? -2 : -1);
    // A tab with nothing before the app cannot go back: keep the app usable.
    window.setTimeout(() => {
      if (document.visibilityState !== 'visible') return;
      this.isLeaving = false;
      if (!isTrap(history.state)) history.pushState({ velmora: TRAP }, '', '/');
    }, 500);
  }
}

function isTrap(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'velmora' in state && state.velmora === TRAP;
}

export class FakeBackButton implements BackButton {
  private handler: () => void = () => undefined;
  hasLeft = false;

  setHandler(handler: () => void): void {
    this.handler = handler;
  }

  leaveApp(): void {
    this.hasLeft = true;
  }

  press(): void {
    this.handler();
  }
}
