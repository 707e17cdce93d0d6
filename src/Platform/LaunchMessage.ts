import { pushMessageOf, type PushMessage } from './PushMessaging';
import { LAUNCH_STORE, type PushDatabase } from './PushDatabase';

const KEY = 'message';
/** A launch message belongs to the launch its tap made; a much later start does not open it. */
export const LAUNCH_MESSAGE_MAX_AGE_MS = 10 * 60_000;

type Kept = { readonly message: unknown; readonly keptAtMs: unknown };

/**
 * The message of a notification tapped while no window of the app was open. The worker keeps
 * it; the page it opens takes it, once. It never travels in an address.
 */
export class LaunchMessageStore {
  constructor(private readonly database: PushDatabase) {}

  async keep(message: PushMessage, nowMs: number): Promise<void> {
    await this.database.run(
      LAUNCH_STORE,
      'readwrite',
      (store) => store.put({ message, keptAtMs: nowMs }, KEY),
      undefined,
    );
  }

  /** The kept message, removed in the same transaction, so two pages cannot both take it. */
  async take(nowMs: number): Promise<PushMessage | null> {
    return this.database.run<PushMessage | null>(
      LAUNCH_STORE,
      'readwrite',
      (store, result) => {
        const request = store.get(KEY);
        request.onsuccess = () => {
          const kept: unknown = request.result;
          if (kept === undefined) return;
          store.delete(KEY);
          if (!isKept(kept) || typeof kept.keptAtMs !== 'number') return;
          if (nowMs - kept.keptAtMs > LAUNCH_MESSAGE_MAX_AGE_MS) return;
          result.value = pushMessageOf(kept.message);
        };
      },
      null,
    );
  }
}

function isKept(value: unknown): value is Kept {
  return typeof value === 'object' && value !== null && 'message' in value && 'keptAtMs' in value;
}
