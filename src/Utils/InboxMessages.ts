import { DateTime } from '../Models/DateTime';
import { isJsonObject, parseJson } from '../Models/JsonReaders';
import type { InboxMessage } from '../Platform/MessageInbox';
import { notificationTextOf, type PushMessage } from '../Platform/PushMessaging';

/** Data entries of MoEngage campaigns, and of the demo store's messages, that the inbox reads. */
const SUMMARY_KEY = 'gcm_subtext';
const ACTIONS_KEY = 'gcm_actions';
const CAMPAIGN_KEY = 'gcm_campaign_id';
const SUBTITLE_KEY = 'subtitle';
const TAG_KEY = 'tag';
const EXPIRY_KEY = 'expiry';
/** Data entry whose JSON text the inbox keeps as an object. */
const APP_EXTRA_KEY = 'app_extra';

/** The inbox entry of a message received at `now`, with the moment it expires (null: never). */
export function inboxEntryOf(
  message: PushMessage,
  now: Date,
): { message: InboxMessage; expiresAtMs: number | null } {
  const { data } = message;
  const text = notificationTextOf(message);
  const expiry = data[EXPIRY_KEY] ?? '';
  const expiresAt = expiry === '' ? null : DateTime.read(expiry);
  const image = text?.image ?? null;
  const appExtra = data[APP_EXTRA_KEY];
  return {
    message: {
      id: message.messageId ?? `received-${now.getTime()}-${Math.random().toString(36).slice(2, 10)}`,
      campaignId: data[CAMPAIGN_KEY] ?? '',
      title: text?.title ?? '',
      message: text?.body ?? '',
      summary: data[SUMMARY_KEY] ?? '',
      subtitle: data[SUBTITLE_KEY] ?? '',
      isClicked: false,
      media: image === null ? null : { type: 'image', url: image },
      actions: actionsOf(data[ACTIONS_KEY]),
      tag: data[TAG_KEY] ?? '',
      receivedTime: now.toISOString(),
      expiry,
      payload: appExtra === undefined ? data : { ...data, [APP_EXTRA_KEY]: jsonOrText(appExtra) },
    },
    // An expiry that cannot be read does not end the message early.
    expiresAtMs: expiresAt instanceof DateTime ? expiresAt.epochMs : null,
  };
}

/** The "app_extra" "screenData" of a message, when it has one. */
export function screenDataOf(message: InboxMessage): Readonly<Record<string, unknown>> | null {
  const extra = message.payload[APP_EXTRA_KEY];
  if (!isJsonObject(extra)) return null;
  const screenData = extra.screenData;
  return isJsonObject(screenData) ? screenData : null;
}

function actionsOf(text: string | undefined): readonly Readonly<Record<string, unknown>>[] {
  if (text === undefined) return [];
  const value = jsonOrText(text);
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

function jsonOrText(text: string): unknown {
  try {
    return parseJson(text);
  } catch {
    // Text that is not JSON is kept as the text it is.
    return text;
  }
}
