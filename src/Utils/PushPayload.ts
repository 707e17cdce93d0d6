import { parseObject } from '../Models/JsonText';
import type { PushMessage } from '../Platform/PushMessaging';
import type { NavigationPayload } from './NotificationPayload';

/** The data entry that holds a message's navigation payload, as JSON text. */
export const PAYLOAD_KEY = 'ems.tap_actions.default_action.payload';

/** The navigation payload a push message carries, or null when it has none. */
export function readPayload(message: PushMessage): NavigationPayload | null {
  const text = message.data[PAYLOAD_KEY];
  if (text === undefined) return null;
  try {
    return parseObject(text);
  } catch {
    // A payload that is not a JSON object names nothing to open.
    return null;
  }
}
