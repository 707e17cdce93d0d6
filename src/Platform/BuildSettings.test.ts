import { readBuildSettings } from './BuildSettings';

test.each([
  ['/', 'http://127.0.0.1:8080'],
  ['https://www.velmora.example/', 'https://www.velmora.example'],
  ['', ''],
])('the store web address "%s" is read as "%s"', (value, expected) => {
  expect(readBuildSettings({ VITE_STORE_WEB_URL: value }, 'http://127.0.0.1:8080').storeWebUrl).toBe(
    expected,
  );
});

test('a store web address that is no http address stops start-up with its name', () => {
  expect(() => readBuildSettings({ VITE_STORE_WEB_URL: 'ftp://store.example' })).toThrow(
    'VITE_STORE_WEB_URL',
  );
});
