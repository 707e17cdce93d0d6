import type { InboxMessage } from '../Platform/MessageInbox';

/** An unread inbox message titled by its id, with `extra` in place of the defaults. */
export function inboxMessage(id: string, extra: Partial<InboxMessage> = {}): InboxMessage {
  return {
    id,
    campaignId: '',
    title: id,
    message: `${id} text`,
    summary: '',
    subtitle: '',
    isClicked: false,
    media: null,
    actions: [],
    tag: '',
    receivedTime: '2026-01-10T08:30:05',
    expiry: '',
    payload: {},
    ...extra,
  };
}
