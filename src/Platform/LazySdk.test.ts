/*
 * Checks that LazySdk holds calls back until `start`, and what callers get when the load or a call
 * fails. Every test passes its own loader, and the failure tests compare the logger's exact lines.
 */
import { LazySdk } from './LazySdk';
import { MemoryLogger } from './Logger';

test('calls made before the start wait for the SDK and then run in the order they were made', async () => {
  const ran: string[] = [];
  let loads = 0;
  const sdk = new LazySdk('test', new MemoryLogger(), () => {
    loads++;
    return Promise.resolve({ say: (word: string) => ran.push(word) });
  });
  const first = sdk.run('say', (s) => s.say('first'), 0);
  const second = sdk.run('say', (s) => s.say('second'), 0);
  // Lets pending microtasks run, so a load begun before `start` would show in the counts.
  await Promise.resolve();
  expect({ ran, loads }).toEqual({ ran: [], loads: 0 });
  sdk.start();
  // A second start resolves an already resolved promise, so the loader still runs once.
  sdk.start();
  await Promise.all([first, second]);
  expect({ ran, loads }).toEqual({ ran: ['first', 'second'], loads: 1 });
});

test('an SDK that cannot load drops each call with a debug line and its fallback; a sign-in hears of it', async () => {
  const log = new MemoryLogger();
  const sdk = new LazySdk<{ token(): string }>('messaging', log, () => Promise.reject(new Error('blocked')));
  sdk.start();
  expect(await sdk.run('getToken', (s) => s.token(), null)).toBeNull();
  // `runOrFail` throws without logging, which is why only two lines are expected below.
  await expect(sdk.runOrFail('signIn', (s) => s.token())).rejects.toThrow('messaging.signIn');
  expect(log.lines).toEqual([
    'messaging did not load--->Error: blocked',
    'messaging.getToken dropped: the SDK is not there',
  ]);
});

test('a call that fails gives its fallback and leaves the next one to run', async () => {
  const log = new MemoryLogger();
  const sdk = new LazySdk('analytics', log, () => Promise.resolve({ value: 2 }));
  sdk.start();
  const failing = sdk.run('logEvent', () => Promise.reject(new Error('offline')), 'fallback');
  // The rejection is caught inside `run`, so the loaded SDK still serves the next call.
  expect(await failing).toBe('fallback');
  expect(await sdk.run('read', (s) => s.value, 0)).toBe(2);
  expect(log.lines).toEqual(['analytics.logEvent failed--->Error: offline']);
});
