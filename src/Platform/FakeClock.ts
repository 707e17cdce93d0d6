/*
 * Keeps pending timers in a list with absolute due times, which `advance` works through one by
 * one. Time is set to a timer's due moment before its callback runs, so `now()` and new timers
 * inside it count from there. Callers must await `advance`, as callbacks run between its awaits.
 */
import type { Clock, TimerHandle } from './Clock';

type Pending = { handle: TimerHandle; dueAt: number; callback: () => void };

/** A clock that only moves when a test advances it. */
export class FakeClock implements Clock {
  private time: number;
  private nextId = 1;
  private pending: Pending[] = [];

  constructor(startMs = Date.UTC(2026, 0, 1)) {
    this.time = startMs;
  }

  now(): number {
    return this.time;
  }

  setTimer(delayMs: number, callback: () => void): TimerHandle {
    const handle = { id: this.nextId++ };
    this.pending.push({ handle, dueAt: this.time + Math.max(0, delayMs), callback });
    return handle;
  }

  cancelTimer(handle: TimerHandle | null): void {
    this.pending = this.pending.filter((p) => p.handle !== handle);
  }

  get pendingCount(): number {
    return this.pending.length;
  }

  /** Moves time forward, firing due timers in order and letting promises settle between them. */
  async advance(ms: number): Promise<void> {
    const end = this.time + ms;
    for (;;) {
      await flushMicrotasks();
      // Searched afresh each round, because a callback may set or cancel timers. In
      // `advance(1000)`, a timer due after 400 ms that sets one of 500 ms sees it fire at 900, in
      // the same call.
      const next = this.pending
        .filter((p) => p.dueAt <= end)
        .sort((a, b) => a.dueAt - b.dueAt || a.handle.id - b.handle.id)[0];
      if (!next) break;
      this.pending = this.pending.filter((p) => p !== next);
      this.time = next.dueAt;
      next.callback();
    }
    this.time = end;
    await flushMicrotasks();
  }
}

async function flushMicrotasks(): Promise<void> {
  // Each turn lets promise chains go one step further; a chain needing more than twenty may still
  // be unsettled.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
