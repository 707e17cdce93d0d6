import { delay, type Clock } from '../Platform/Clock';
import { NetworkError } from '../Platform/NetworkError';

/** How often and how long to try again: the k-th repeat waits `baseMs` × 2^k, varied by `jitter`. */
export type BackOff = {
  readonly maxAttempts: number;
  readonly baseMs: number;
  readonly maxDelayMs: number;
  /** The share by which each pause varies at random, either way. */
  readonly jitter: number;
};

/** The gift-card screen's cart calls: 8 attempts in all, 400 ms, 800 ms, 1.6 s, ... at most 30 s. */
export const CART_CALL_BACK_OFF: BackOff = { maxAttempts: 8, baseMs: 200, maxDelayMs: 30_000, jitter: 0.25 };

/** A call that could not reach the store at all, so sending it again cannot do anything twice. */
export function wasNotSent(error: unknown): boolean {
  return error instanceof NetworkError && error.kind === 'noConnection';
}

/** The pause before repeat `k` (from 1), for a random number in [0, 1). */
export function backOffDelayMs(backOff: BackOff, k: number, random: number): number {
  const varied = backOff.baseMs * 2 ** k * (1 + backOff.jitter * (2 * random - 1));
  return Math.min(backOff.maxDelayMs, Math.round(varied));
}

/**
 * Runs `call`; while it fails in a way `isRepeatable` accepts, waits on `clock` and runs it
 * again, up to `backOff.maxAttempts` in all. The last failure reaches the caller.
 */
export async function withBackOff<T>(
  clock: Clock,
  call: () => Promise<T>,
  isRepeatable: (error: unknown) => boolean,
  backOff: BackOff = CART_CALL_BACK_OFF,
  random: () => number = Math.random,
): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await call();
    } catch (error) {
      if (attempt >= backOff.maxAttempts || !isRepeatable(error)) throw error;
      await delay(clock, backOffDelayMs(backOff, attempt, random()));
    }
  }
}
