/*
 * Checks how raw VITE_ values become settings: which are normalised, which switch an outside
 * service on, and which stop start-up. Each test passes a small environment straight to
 * readBuildSettings, where absent names read as empty. The failure cases look for the setting's
 * name in the error, since that tells whoever builds the app what to correct.
 */
import { readBuildSettings } from './BuildSettings';

// A lone slash takes the origin given as second argument, while an empty value stays empty despite
// it.
test.each([
  ['/', 'http://127.0.0.1:8080'],
  ['https://www.velmora.example/', 'https://www.velmora.example'],
  ['', ''],
])('the store web address "%s" is read as "%s"', (value, expected) => {
  expect(readBuildSettings({ VITE_STORE_WEB_URL: value }, 'http://127.0.0.1:8080').storeWebUrl).toBe(
    expected,
  );
});

// This parses as a URL, so it is the protocol check that refuses it.
test('a store web address that is no http address stops start-up with its name', () => {
  expect(() => readBuildSettings({ VITE_STORE_WEB_URL: 'ftp://store.example' })).toThrow(
    'VITE_STORE_WEB_URL',
  );
});

const FIREBASE = {
  VITE_FIREBASE_API_KEY: 'key',
  VITE_FIREBASE_AUTH_DOMAIN: 'app.firebaseapp.com',
  VITE_FIREBASE_PROJECT_ID: 'app',
  VITE_FIREBASE_APP_ID: '1:2:web:3',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '2',
};

test('outside services are bound only with their keys; Firebase needs the rest of its web app then', () => {
  expect(readBuildSettings({})).toMatchObject({ firebase: null, moEngage: null });
  expect(readBuildSettings(FIREBASE).firebase).toEqual({
    options: {
      apiKey: 'key',
      authDomain: 'app.firebaseapp.com',
      projectId: 'app',
      appId: '1:2:web:3',
      messagingSenderId: '2',
    },
    vapidKey: '',
  });
  // Values are trimmed, so a single space counts as missing.
  expect(() => readBuildSettings({ ...FIREBASE, VITE_FIREBASE_APP_ID: ' ' })).toThrow('VITE_FIREBASE_APP_ID');
});

// A variable set to an empty text falls back to DC_1 as well.
test.each([
  ['', 'DC_1'],
  ['DC_4', 'DC_4'],
])('the MoEngage data centre "%s" is %s', (value, expected) => {
  expect(
    readBuildSettings({ VITE_MOENGAGE_APP_ID: 'APP', VITE_MOENGAGE_DATA_CENTER: value }).moEngage?.dataCenter,
  ).toBe(expected);
});

test('a data centre MoEngage does not have stops start-up with its name', () => {
  expect(() => readBuildSettings({ VITE_MOENGAGE_APP_ID: 'APP', VITE_MOENGAGE_DATA_CENTER: 'eu' })).toThrow(
    'VITE_MOENGAGE_DATA_CENTER',
  );
});

// Entries are split at commas and spaces and cut to their origin, so /path is dropped.
test.each([
  ['', []],
  ['https://pay.example, https://knet.example/path', ['https://pay.example', 'https://knet.example']],
])('the framable payment origins "%s"', (value, expected) => {
  expect(readBuildSettings({ VITE_PAYMENT_FRAME_HOSTS: value }).paymentFrameOrigins).toEqual(expected);
});

test('a framable payment origin that is not https stops start-up with the setting', () => {
  expect(() => readBuildSettings({ VITE_PAYMENT_FRAME_HOSTS: 'http://pay.example' })).toThrow(
    'VITE_PAYMENT_FRAME_HOSTS',
  );
});
