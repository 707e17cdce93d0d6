/*
 * Renders the inbox screen over the test inbox and checks both what is drawn and what the inbox
 * holds afterwards. Messages are put into the inbox before rendering, since the screen reads it
 * once when it opens. The last test covers the time text on its own, without a screen.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { inboxMessage } from '../../testing/inboxMessage';
import { testApp } from '../../testing/testApp';
import type { TestServices } from '../../testing/testServices';
import { AnalyticsService } from '../../Utils/Analytics/AnalyticsService';
import { notificationFormatString } from '../../Utils/DateManipulations';
import MoEngageMessages, { receivedTimeText } from './MoEngageMessages';

let services: TestServices;

const message = inboxMessage;

beforeEach(() => {
  ({ services } = testApp());
  services.http.answerWith(() => ({ status: 404, body: '' }));
  // The instance is static and outlives a test, so it is dropped and set up again on the services
  // just created.
  AnalyticsService.instance = null;
  AnalyticsService.setup(services);
});

test('a placeholder, then the cards newest first, each with what it has', async () => {
  // Added first but expected last, so the order of the cards cannot merely be the order of adding.
  // Its two empty actions are enough for two "View More" buttons.
  await services.inbox.add(
    message('Older', { summary: 'Summary', subtitle: 'Subtitle', actions: [{}, {}] }),
    null,
  );
  await services.inbox.add(
    message('Newer', { media: { type: 'image', url: 'https://media.test/a.png' } }),
    null,
  );
  render(<MoEngageMessages />);
  // Has to come before the first await, while the messages are not loaded yet.
  expect(screen.getByRole('status', { name: 'Loading' })).toBeInTheDocument();
  const cards = await screen.findAllByRole('article');
  expect(cards.map((card) => card.getAttribute('aria-label'))).toEqual(['Newer', 'Older']);
  const [newer, older] = cards.map((card) => within(card));
  expect(newer?.getByText('2026-01-10 08:30:05')).toBeInTheDocument();
  // The `query` form returns null for a missing element, where `get` would throw before the
  // expectation ran.
  expect(newer?.queryByText('Summary')).toBeNull();
  expect(newer?.queryAllByRole('button', { name: 'View More' })).toHaveLength(0);
  expect(older?.getByText('Summary')).toBeInTheDocument();
  expect(older?.getByText('Subtitle')).toBeInTheDocument();
  expect(older?.getAllByRole('button', { name: 'View More' })).toHaveLength(2);
});

test('a tap marks a message read in the inbox; the cross deletes it; the last one leaves the empty text', async () => {
  await services.inbox.add(message('Only'), null);
  render(<MoEngageMessages />);
  const card = within(await screen.findByRole('article', { name: 'Only' }));
  await userEvent.click(card.getByRole('button', { name: 'Mark as read' }));
  expect(card.queryByRole('img', { name: 'Unread' })).toBeNull();
  // Reads the inbox itself, as the vanished dot proves only that the screen's own copy changed.
  expect((await services.inbox.all(0))[0]?.isClicked).toBe(true);
  await userEvent.click(card.getByRole('button', { name: 'Delete message' }));
  expect(screen.getByText('No Notification Found')).toBeInTheDocument();
  expect(await services.inbox.all(0)).toEqual([]);
});

// A text without a zone keeps its clock time. One ending in Z is moved to local time, so its
// expected value is computed with the formatter and holds in whatever zone the test runs.
test.each([
  ['2026-01-10T08:30:05', '2026-01-10 08:30:05'],
  ['2026-01-10T08:30:05.000Z', notificationFormatString(new Date(Date.UTC(2026, 0, 10, 8, 30, 5)))],
  ['yesterday', 'yesterday'],
])('the received time %s shows as %s', (text, shown) => {
  expect(receivedTimeText(text)).toBe(shown);
});
