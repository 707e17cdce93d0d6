/*
 * Checks how a push message becomes an inbox entry and how the screen data is read back out of
 * that entry. The messages carry no notification part, so the texts must come from the data
 * entries. One fixed time of receipt keeps the expected values stable.
 */
import { inboxEntryOf, screenDataOf } from './InboxMessages';

/**
 * Months count from 0 here, so this is January, the "01" of the expected received time.
 */
const RECEIVED = new Date(Date.UTC(2026, 0, 10, 8, 30));

test('a MoEngage campaign as the inbox keeps it: texts, picture, actions, and "app_extra" read from its JSON', () => {
  const { message, expiresAtMs } = inboxEntryOf(
    {
      messageId: 'm1',
      notification: null,
      data: {
        gcm_title: 'Winter offers',
        gcm_alert: 'Stock up',
        gcm_subtext: 'This week',
        subtitle: 'Vitamins',
        gcm_image_url: 'https://cdn.example/winter.png',
        gcm_actions: '[{"action_title":"Open"},"not an action"]',
        gcm_campaign_id: 'c7',
        expiry: '2026-02-01T00:00:00Z',
        app_extra: '{"screenData":{"pageKey":"12"}}',
      },
    },
    RECEIVED,
  );
  // Matches only the fields listed; the payload is checked separately below. The text "not an
  // action" is dropped because only JSON objects are kept as actions.
  expect(message).toMatchObject({
    id: 'm1',
    campaignId: 'c7',
    title: 'Winter offers',
    message: 'Stock up',
    summary: 'This week',
    subtitle: 'Vitamins',
    isClicked: false,
    media: { type: 'image', url: 'https://cdn.example/winter.png' },
    actions: [{ action_title: 'Open' }],
    receivedTime: '2026-01-10T08:30:00.000Z',
    expiry: '2026-02-01T00:00:00Z',
  });
  expect(message.payload.app_extra).toEqual({ screenData: { pageKey: '12' } });
  expect(screenDataOf(message)).toEqual({ pageKey: '12' });
  expect(expiresAtMs).toBe(Date.UTC(2026, 1, 1));
});

// An empty "screenData" is still an object and comes back as such; null means there is none to
// read.
test.each([
  ['no "app_extra"', {}, null],
  ['"app_extra" that is no JSON', { app_extra: '{oops' }, null],
  ['"app_extra" without "screenData"', { app_extra: '{"other":1}' }, null],
  ['an empty "screenData"', { app_extra: '{"screenData":{}}' }, {}],
])('%s gives the screen data %j', (_, data: Record<string, string>, expected) => {
  expect(screenDataOf(inboxEntryOf({ messageId: null, notification: null, data }, RECEIVED).message)).toEqual(
    expected,
  );
});

test('a message without an id gets one of its own; an expiry that does not parse never ends it', () => {
  const first = inboxEntryOf({ messageId: null, notification: null, data: { expiry: 'soon' } }, RECEIVED);
  const second = inboxEntryOf({ messageId: null, notification: null, data: {} }, RECEIVED);
  // Both messages have the same time of receipt, so only the random part of the made-up ids can
  // tell them apart.
  expect(first.message.id).not.toBe(second.message.id);
  expect(first.expiresAtMs).toBeNull();
  expect(first.message.actions).toEqual([]);
});
