import type { ReactNode } from 'react';
import type { Clock, TimerHandle } from './Clock';
import { Observable } from './Observable';

/** success: white on the brand green; notice: brand green on light grey; alert: red on light grey. */
export type SnackBarLook = 'plain' | 'success' | 'notice' | 'alert';

export type SnackBar = {
  readonly id: number;
  readonly title: string;
  readonly message: string;
  readonly look: SnackBarLook;
};

export type OverlayKind = 'dialog' | 'bottomSheet';

export type Overlay = {
  readonly id: number;
  readonly kind: OverlayKind;
  /** Whether a tap outside closes it. */
  readonly isDismissible: boolean;
  /** Whether the back button closes it. */
  readonly closesOnBack: boolean;
  readonly label: string;
  readonly render: () => ReactNode;
  /** Closes it without a result. */
  readonly dismiss: () => void;
};

export const SNACK_BAR_DURATION_MS = 3000;
export const PLEASE_WAIT = 'Please Wait...';

/**
 * Snack bars, dialogs, bottom sheets and the "Please Wait..." overlay, drawn above every screen
 * by the view-kit host. Controllers show messages through it; it keeps the snack bars shown so
 * far, so tests can read them.
 */
export class ViewKit extends Observable {
  readonly shownSnackBars: SnackBar[] = [];
  snackBar: SnackBar | null = null;
  overlays: readonly Overlay[] = [];
  isLoading = false;
  private nextId = 1;
  private snackBarTimer: TimerHandle | null = null;

  constructor(private readonly clock: Clock) {
    super();
  }

  /** Shows a snack bar, for three seconds unless told otherwise, replacing the one on screen. */
  showSnackBar(
    title: string,
    message: string,
    look: SnackBarLook = 'plain',
    durationMs = SNACK_BAR_DURATION_MS,
  ): void {
    const snackBar = { id: this.nextId++, title, message, look };
    this.shownSnackBars.push(snackBar);
    this.snackBar = snackBar;
    this.clock.cancelTimer(this.snackBarTimer);
    this.snackBarTimer = this.clock.setTimer(durationMs, () => {
      if (this.snackBar?.id === snackBar.id) this.dismissSnackBar();
    });
    this.changed();
  }

  dismissSnackBar(): void {
    this.snackBar = null;
    this.changed();
  }

  /** Opens a dialog; the promise gives what it was closed with. */
  showDialog<T>(
    render: (close: (result?: T) => void) => ReactNode,
    options: { isDismissible?: boolean; closesOnBack?: boolean; label?: string } = {},
  ): Promise<T | undefined> {
    return this.open('dialog', render, options);
  }

  showBottomSheet<T>(
    render: (close: (result?: T) => void) => ReactNode,
    options: { isDismissible?: boolean; closesOnBack?: boolean; label?: string } = {},
  ): Promise<T | undefined> {
    return this.open('bottomSheet', render, options);
  }

  /** Closes the top dialog or sheet for the back button; false when there is none to close. */
  handleBack(): boolean {
    const top = this.overlays.at(-1);
    if (!top) return false;
    if (top.closesOnBack) top.dismiss();
    return true;
  }

  showLoading(): void {
    this.isLoading = true;
    this.changed();
  }

  hideLoading(): void {
    this.isLoading = false;
    this.changed();
  }

  private open<T>(
    kind: OverlayKind,
    render: (close: (result?: T) => void) => ReactNode,
    options: { isDismissible?: boolean; closesOnBack?: boolean; label?: string },
  ): Promise<T | undefined> {
    return new Promise((resolve) => {
      const id = this.nextId++;
      const close = (result?: T) => {
        if (!this.overlays.some((o) => o.id === id)) return;
        this.overlays = this.overlays.filter((o) => o.id !== id);
        this.changed();
        resolve(result);
      };
      const overlay: Overlay = {
        id,
        kind,
        isDismissible: options.isDismissible ?? true,
        closesOnBack: options.closesOnBack ?? options.isDismissible ?? true,
        label: options.label ?? '',
        render: () => render(close),
        dismiss: () => {
          close();
        },
      };
      this.overlays = [...this.overlays, overlay];
      this.changed();
    });
  }
}
