/*
 * Checks how a request is sorted into the kept page, a kept file or no answer, one table row per
 * case. Paths are resolved against the test origin, while a row with a full address keeps its own
 * host.
 */
import { expect, test } from 'vitest';
import { shellAnswerFor, type ShellAnswer } from './AppShell';

const ORIGIN = 'https://app.test';
const SHELL = { version: 'v1', files: ['/', '/assets/index-a1.js', '/icons/icon-192.png'] };

// Some rows pin down one condition each: the last has the path of a kept file, so only its origin
// can make it null, and the store address opened as a page shows that excluded paths win over
// navigation.
test.each<{ what: string; method: string; mode: string; url: string; answer: ShellAnswer }>([
  { what: 'a page at any path', method: 'GET', mode: 'navigate', url: '/product/12?x=1', answer: 'page' },
  { what: 'a file of the shell', method: 'GET', mode: 'cors', url: '/assets/index-a1.js', answer: 'file' },
  {
    what: 'a file of another deployment',
    method: 'GET',
    mode: 'cors',
    url: '/assets/index-b2.js',
    answer: null,
  },
  {
    what: 'a store call',
    method: 'GET',
    mode: 'cors',
    url: '/rest/velmora_b2c_en/V1/carts/mine',
    answer: null,
  },
  {
    what: 'a store address opened as a page',
    method: 'GET',
    mode: 'navigate',
    url: '/rest/V1/x',
    answer: null,
  },
  { what: 'a media picture', method: 'GET', mode: 'no-cors', url: '/media/catalog/a.jpg', answer: null },
  { what: 'a demo-store control', method: 'GET', mode: 'cors', url: '/__demo/requests', answer: null },
  { what: 'a form sent as a page', method: 'POST', mode: 'navigate', url: '/', answer: null },
  {
    what: 'another origin',
    method: 'GET',
    mode: 'cors',
    url: 'https://cdn.test/assets/index-a1.js',
    answer: null,
  },
])('$what: $answer', ({ method, mode, url, answer }) => {
  expect(shellAnswerFor({ method, mode, url: new URL(url, ORIGIN).href }, ORIGIN, SHELL)).toBe(answer);
});
