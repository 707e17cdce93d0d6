/** A picture or other media item of a message. */
export type InboxMedia = { readonly type: string; readonly url: string };

/** One message of the device's inbox, as a push message left it. */
export type InboxMessage = {
  readonly id: string;
  readonly campaignId: string;
  readonly title: string;
  readonly message: string;
  readonly summary: string;
  readonly subtitle: string;
  readonly isClicked: boolean;
  readonly media: InboxMedia | null;
  readonly actions: readonly Readonly<Record<string, unknown>>[];
  readonly tag: string;
  /** ISO 8601, as the message was received. */
  readonly receivedTime: string;
  /** ISO 8601, or "" for a message that does not expire. */
  readonly expiry: string;
  readonly payload: Readonly<Record<string, unknown>>;
};

/**
 * The messages the device received, kept where the page and the service worker both reach
 * them. Newest first; a message past its expiry is dropped when the inbox is next read.
 */
export interface MessageInbox {
  /** Keeps `message` as the newest; one already kept under its id is replaced. */
  add(message: InboxMessage, expiresAtMs: number | null): Promise<void>;
  /** Every message that has not expired at `nowMs`, newest first. */
  all(nowMs: number): Promise<readonly InboxMessage[]>;
  markClicked(id: string): Promise<void>;
  delete(id: string): Promise<void>;
  /** Forgets every message (logout). */
  clear(): Promise<void>;
}

type Kept = { readonly message: InboxMessage; readonly expiresAtMs: number | null };

export class MemoryMessageInbox implements MessageInbox {
  /** Oldest first. */
  private kept: Kept[] = [];

  add(message: InboxMessage, expiresAtMs: number | null): Promise<void> {
    this.kept = [...this.kept.filter((entry) => entry.message.id !== message.id), { message, expiresAtMs }];
    return Promise.resolve();
  }

  all(nowMs: number): Promise<readonly InboxMessage[]> {
    this.kept = this.kept.filter((entry) => !hasExpired(entry.expiresAtMs, nowMs));
    return Promise.resolve(this.kept.map((entry) => entry.message).reverse());
  }

  markClicked(id: string): Promise<void> {
    this.kept = this.kept.map((entry) =>
      entry.message.id === id ? { ...entry, message: { ...entry.message, isClicked: true } } : entry,
    );
    return Promise.resolve();
  }

  delete(id: string): Promise<void> {
    this.kept = this.kept.filter((entry) => entry.message.id !== id);
    return Promise.resolve();
  }

  clear(): Promise<void> {
    this.kept = [];
    return Promise.resolve();
  }
}

export function hasExpired(expiresAtMs: number | null, nowMs: number): boolean {
  return expiresAtMs !== null && expiresAtMs <= nowMs;
}

/** Whether a stored value has every field of a message, each of its type. */
export function isInboxMessage(value: unknown): value is InboxMessage {
  if (typeof value !== 'object' || value === null) return false;
  const texts = [
    'id',
    'campaignId',
    'title',
    'message',
    'summary',
    'subtitle',
    'tag',
    'receivedTime',
    'expiry',
  ];
  const field = (name: string): unknown => Reflect.get(value, name);
  const media = field('media');
  const payload = field('payload');
  return (
    texts.every((name) => typeof field(name) === 'string') &&
    typeof field('isClicked') === 'boolean' &&
    (media === null || isMedia(media)) &&
    Array.isArray(field('actions')) &&
    typeof payload === 'object' &&
    payload !== null
  );
}

function isMedia(value: unknown): value is InboxMedia {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof Reflect.get(value, 'type') === 'string' &&
    typeof Reflect.get(value, 'url') === 'string'
  );
}
