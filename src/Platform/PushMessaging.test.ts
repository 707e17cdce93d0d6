/*
 * Checks the two steps from a raw FCM value to the tray's text: pushMessageOf normalises it, and
 * notificationTextOf picks title, body and image independently.
 */
import { notificationTextOf, pushMessageOf } from './PushMessaging';

// An empty notification block still gives an object with empty texts; only a missing one gives
// null. An array is refused although its typeof is "object".
test.each([
  [
    'FCM in front',
    { messageId: 'm1', notification: { title: 'T', body: 'B', image: 'https://i' }, data: { k: 'v' } },
    { messageId: 'm1', notification: { title: 'T', body: 'B', image: 'https://i' }, data: { k: 'v' } },
  ],
  [
    'FCM in the worker, data entries that are no text left out',
    { fcmMessageId: 'm2', data: { k: 'v', n: 3, o: {} } },
    { messageId: 'm2', notification: null, data: { k: 'v' } },
  ],
  [
    'no id, no data',
    { notification: {} },
    { messageId: null, notification: { title: '', body: '', image: null }, data: {} },
  ],
  ['not an object', [1, 2], null],
  ['nothing', null, null],
])('%s', (_, value, expected) => {
  expect(pushMessageOf(value)).toEqual(expected);
});

// In the third row the title finds no gcm_title and stays "", but gcm_alert fills the body, so the
// result is not null.
test.each([
  [{ title: 'T', body: 'B', image: null }, { gcm_title: 'x' }, { title: 'T', body: 'B', image: null }],
  [
    null,
    { gcm_title: 'Title', gcm_alert: 'Text', gcm_image_url: 'https://i' },
    { title: 'Title', body: 'Text', image: 'https://i' },
  ],
  [
    { title: '', body: '', image: null },
    { gcm_alert: 'Only text' },
    { title: '', body: 'Only text', image: null },
  ],
  [null, { other: 'x' }, null],
])('the tray shows %j / %j as %j', (notification, data, expected) => {
  expect(notificationTextOf({ messageId: null, notification, data })).toEqual(expected);
});
