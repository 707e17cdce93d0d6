/*
 * Implements the clock with the browser's time and timeouts; a handle wraps the timeout id, and
 * cancelling null does nothing.
 */
import type { Clock, TimerHandle } from './Clock';

export class BrowserClock implements Clock {
  now(): number {
    return Date.now();
  }

  setTimer(delayMs: number, callback: () => void): TimerHandle {
    return { id: window.setTimeout(callback, delayMs) };
  }

  cancelTimer(handle: TimerHandle | null): void {
    if (handle) window.clearTimeout(handle.id);
  }
}
