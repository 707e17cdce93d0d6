/** The system back button, and leaving the app. */
export interface BackButton {
  /** Installs the one handler of back presses. */
  setHandler(handler: () => void): void;
  /**
   * A framed page may have added entries of its own to the history; the next back press must
   * still reach the handler rather than step back inside the frame.
   */
  reclaim(): void;
  /** Closes the app; where the platform refuses, the app stays as it is. */
  leaveApp(): void;
}

const TRAP = 'velmora-back-trap';

/**
 * The browser's back button, caught with an extra history entry above the app's own: a back
 * press lands below it, is handed to the handler, and a new extra entry is put on top. Each
 * extra entry carries a number, so landing on an older one (below the entries a framed page
 * added) is a press too. Leaving goes back past every entry since the app's first.
 */
export class BrowserBackButton implements BackButton {
  private handler: () => void = () => undefined;
  private isLeaving = false;
  /** The history's length up to and with the app's own entry. */
  private readonly baseLength: number;
  private topTrap = 0;
  private knownLength = 0;

  constructor() {
    // The launch address has been read by now; later reloads start at the app's start page.
    history.replaceState({ velmora: 'base' }, '', '/');
    this.pushTrap();
    // Pushing dropped any entries after the app's own, which is now the one below the last.
    this.baseLength = history.length - 1;
    window.addEventListener('popstate', (event) => {
      if (this.isLeaving) return;
      // Forward onto the entry on top is no press of back.
      if (trapNumber(event.state) >= this.topTrap) return;
      this.handler();
      if (!this.leaving()) this.pushTrap();
    });
  }

  setHandler(handler: () => void): void {
    this.handler = handler;
  }

  reclaim(): void {
    if (!this.isLeaving && history.length > this.knownLength) this.pushTrap();
  }

  // Read through a call: the handler may have started leaving.
  private leaving(): boolean {
    return this.isLeaving;
  }

  private pushTrap(): void {
    this.topTrap += 1;
    history.pushState({ velmora: TRAP, trap: this.topTrap }, '', '/');
    this.knownLength = history.length;
  }

  leaveApp(): void {
    this.isLeaving = true;
    history.go(-(history.length - this.baseLength + 1));
    // A tab with nothing before the app cannot go back: keep the app usable.
    window.setTimeout(() => {
      if (document.visibilityState !== 'visible') return;
      this.isLeaving = false;
      if (trapNumber(history.state) !== this.topTrap) this.pushTrap();
    }, 500);
  }
}

/** The number of one of the app's extra entries; -1 for any other entry. */
function trapNumber(state: unknown): number {
  if (typeof state !== 'object' || state === null || !('velmora' in state) || state.velmora !== TRAP)
    return -1;
  return 'trap' in state && typeof state.trap === 'number' ? state.trap : -1;
}

export class FakeBackButton implements BackButton {
  private handler: () => void = () => undefined;
  hasLeft = false;

  setHandler(handler: () => void): void {
    this.handler = handler;
  }

  // Memory has no history for a framed page to add to.
  reclaim(): void {}

  leaveApp(): void {
    this.hasLeft = true;
  }

  press(): void {
    this.handler();
  }
}
