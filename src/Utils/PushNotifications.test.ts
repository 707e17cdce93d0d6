/*
 * Plays push messages through recording fakes and a clock that the tests move by hand, and checks
 * where each ends up: pending in notificationPayload, listed in the inbox, or opened as a tab
 * change. start() builds the fakes and resets the shared variables, then initNotification()
 * registers its listeners, and receive or open hands them a message. That order matters, since a
 * message played before the set-up finds no listener. The background handler is called directly
 * instead, with its own inbox and log.
 */
import { MemoryLogger } from '../Platform/Logger';
import { MemoryMessageInbox } from '../Platform/MessageInbox';
import { Navigator } from '../Platform/Navigator';
import { RecordingPushMessaging, type PushMessage } from '../Platform/PushMessaging';
import { installServices } from '../Platform/Services';
import { testAccess } from '../testing/testAccess';
import { installTestServices, type TestServices } from '../testing/testServices';
import { _firebaseMessagingBackgroundHandler } from './BackgroundPush';
import { notificationPayload } from './NotificationPayload';
import { initNotification } from './PushNotifications';
import { PAYLOAD_KEY } from './PushPayload';
import { Tools } from './Tools';

let services: TestServices;
let tabs: number[];

function start(push = new RecordingPushMessaging(new MemoryLogger())): RecordingPushMessaging {
  services = installTestServices();
  // The copy is shallow: the app code gets this push object but the same clock, inbox and
  // navigators as `services`, so a test can steer and read them through that variable.
  installServices({ ...services, push });
  tabs = [];
  Tools.install(testAccess({ setIndexNumber: (index) => tabs.push(index) }));
  // The pending payload is module state, so one left by an earlier start would otherwise show up
  // in the next.
  notificationPayload.set(null);
  return push;
}

const message = (payload?: string, title = 'Hello'): PushMessage => ({
  messageId: title,
  notification: { title, body: 'Text', image: null },
  data: payload === undefined ? {} : { [PAYLOAD_KEY]: payload },
});

test('in front a message waits for the home page and goes to the inbox; a newer one replaces it', async () => {
  const push = start();
  await initNotification();
  push.receive(message('{"screen":"/cartScreen"}', 'First'));
  push.receive(message('{"pageKey":"12"}', 'Second'));
  // Twice the second that a tapped message takes to open, so an opening started by mistake would
  // show in `tabs`.
  await services.clock.advance(2000);
  expect(tabs).toEqual([]);
  expect(notificationPayload.get()).toEqual({ pageKey: '12' });
  await services.clock.advance(0);
  // The clock does not advance between the two arrivals, yet the later one is listed first.
  expect((await services.inbox.all(services.clock.now())).map((m) => m.title)).toEqual(['Second', 'First']);
});

// readPayload gives null in these cases, so openMessage returns before it sets the pending payload
// or loads Tools.
test.each([
  ['no payload', undefined],
  ['a JSON array', '[{"screen":"/cartScreen"}]'],
  ['text that is no JSON', '{screen'],
])('a tapped message with %s changes nothing', async (_, payload) => {
  const push = start();
  await initNotification();
  push.open(message(payload));
  await services.clock.advance(1000);
  expect({ tabs, pending: notificationPayload.get() }).toEqual({ tabs: [], pending: null });
});

test('a tapped message opens its target a second later', async () => {
  const push = start();
  await initNotification();
  push.open(message('{"screen":"/cartScreen"}'));
  // The payload is pending before the clock moves, because openMessage stores it ahead of loading
  // Tools.
  expect(notificationPayload.get()).toEqual({ screen: '/cartScreen' });
  await services.clock.advance(999);
  expect(tabs).toEqual([]);
  await services.clock.advance(1);
  expect(tabs).toEqual([2]);
});

test('the launch message waits for the first home page while there is no tab shell, and opens at once with one', async () => {
  start(new RecordingPushMessaging(new MemoryLogger(), message('{"screen":"/cartScreen"}')));
  await initNotification();
  await services.clock.advance(1000);
  expect({ tabs, pending: notificationPayload.get() }).toEqual({
    tabs: [],
    pending: { screen: '/cartScreen' },
  });

  start(new RecordingPushMessaging(new MemoryLogger(), message('{"screen":"/cartScreen"}')));
  // The set-up checks just that a tab navigator exists; no route is needed, so building one
  // throws.
  services.navigators.tab = new Navigator('1', () => {
    throw new Error('no routes');
  });
  await initNotification();
  await services.clock.advance(1000);
  expect(tabs).toEqual([2]);
});

test('a refused prompt is an answer and the set-up goes on; a device that cannot ask ends it', async () => {
  class Refusing extends RecordingPushMessaging {
    /**
     * The refusal resolves, and initNotification ignores the value it resolves to, so the
     * listeners are still registered.
     */
    override requestPermission() {
      return Promise.resolve('denied' as const);
    }
  }
  const refused = start(new Refusing(new MemoryLogger()));
  await initNotification();
  refused.open(message('{"screen":"/cartScreen"}'));
  await services.clock.advance(1000);
  expect(tabs).toEqual([2]);

  class Unable extends RecordingPushMessaging {
    override requestPermission(): Promise<never> {
      return Promise.reject(new Error('This browser cannot show notifications'));
    }
  }
  const unable = start(new Unable(new MemoryLogger()));
  await expect(initNotification()).rejects.toThrow('cannot show notifications');
  // The rejection left initNotification at its first await, before onMessageOpenedApp, so this
  // message reaches no listener.
  unable.open(message('{"screen":"/cartScreen"}'));
  await services.clock.advance(1000);
  expect(tabs).toEqual([]);
});

test('the background handler keeps the message in its inbox and its payload in its own copy, and opens nothing', async () => {
  start();
  const inbox = new MemoryMessageInbox();
  const log = new MemoryLogger();
  await _firebaseMessagingBackgroundHandler(message('{"pageKey":"12"}', 'Away'), {
    initializeApp: () => Promise.resolve(),
    log,
    inbox,
    now: () => 5_000,
  });
  expect((await inbox.all(5_000)).map((m) => m.title)).toEqual(['Away']);
  expect(log.lines).toContain('background message is received---->{"pageKey":"12"}');
  await services.clock.advance(1000);
  expect(tabs).toEqual([]);
});
