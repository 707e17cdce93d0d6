import type { InboxMessage, MessageInbox } from './MessageInbox';

/** The inbox whose code loads with the first call: a start that opens no inbox needs none. */
export class LazyMessageInbox implements MessageInbox {
  private inbox: Promise<MessageInbox> | null = null;

  constructor(private readonly load: () => Promise<MessageInbox>) {}

  async add(message: InboxMessage, expiresAtMs: number | null): Promise<void> {
    await (await this.loaded()).add(message, expiresAtMs);
  }

  async all(nowMs: number): Promise<readonly InboxMessage[]> {
    return (await this.loaded()).all(nowMs);
  }

  async markClicked(id: string): Promise<void> {
    await (await this.loaded()).markClicked(id);
  }

  async delete(id: string): Promise<void> {
    await (await this.loaded()).delete(id);
  }

  async clear(): Promise<void> {
    await (await this.loaded()).clear();
  }

  private loaded(): Promise<MessageInbox> {
    // A load that failed (the chunk was not reached) is tried again by the next call.
    this.inbox ??= this.load().catch((error: unknown) => {
      this.inbox = null;
      throw error;
    });
    return this.inbox;
  }
}
