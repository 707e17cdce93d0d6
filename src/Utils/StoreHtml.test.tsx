/*
 * Checks the two sanitisers by comparing whole output strings, so an attribute or tag left behind
 * fails a row just as a lost one does. The last block draws `StoreHtml` and sends a click through
 * its handler, which cancels the browser's own navigation and passes the address to
 * `Tools.openLink`. That path needs services installed first, which `testApp` supplies afresh for
 * each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Navigator } from '../Platform/Navigator';
import { testApp } from '../testing/testApp';
import type { TestServices } from '../testing/testServices';
import { sanitizeCommentHtml, sanitizeStoreHtml, StoreHtml } from './StoreHtml';

// An address survives only if it begins with http(s) or with a single slash: "/media/a.png" stays,
// while "//evil.test/" loses its href because a second slash would name another host.
test.each([
  ['<p>Safe <strong>text</strong></p><script>alert(1)</script>', '<p>Safe <strong>text</strong></p>'],
  ['<img src="/media/a.png" onerror="alert(1)">', '<img src="/media/a.png">'],
  ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
  ['<a href="data:text/html,hi">x</a><a href="//evil.test/">y</a>', '<a>x</a><a>y</a>'],
  ['<a href="https://shop.test/a" target="_blank">x</a>', '<a href="https://shop.test/a">x</a>'],
  ['<iframe src="https://evil.test"></iframe><form action="/x"><input name="q"></form>', ''],
  ['<style>body{display:none}</style><p style="position:fixed">p</p>', '<p>p</p>'],
  ['<svg><a xlink:href="javascript:alert(1)"><text>t</text></a></svg>', '<svg><a><text>t</text></a></svg>'],
])('%s is drawn as %s', (html, safe) => {
  expect(sanitizeStoreHtml(html)).toBe(safe);
});

// Comment rules are tighter than the store rules: "/track" loses its href here because a scheme is
// required. Dropped table tags leave their text "cell", but the svg row ends as "Big" because the
// svg takes its inner text with it.
test.each([
  [
    '<p>Packed at <strong>Shuwaikh</strong>, <em>on time</em>.<br></p>',
    '<p>Packed at <strong>Shuwaikh</strong>, <em>on time</em>.<br></p>',
  ],
  ['<p onclick="alert(1)" class="x" style="color:red">Hi</p>', '<p>Hi</p>'],
  ['<script>alert(1)</script><b>ok</b>', '<b>ok</b>'],
  ['<a href="javascript:alert(1)">x</a><a href="/track">y</a>', '<a>x</a><a>y</a>'],
  [
    '<a href="https://www.velmora.test/t" target="_blank" onmouseover="x()">t</a>',
    '<a href="https://www.velmora.test/t">t</a>',
  ],
  ['<img src="https://x.test/a.png" onerror="alert(1)"><table><tr><td>cell</td></tr></table>', 'cell'],
  ['<h1>Big</h1><iframe src="https://evil.test"></iframe><svg><a href="https://x.test">s</a></svg>', 'Big'],
])('the comment %s is drawn as %s', (html, safe) => {
  expect(sanitizeCommentHtml(html)).toBe(safe);
});

describe('links', () => {
  let services: TestServices;

  beforeEach(() => {
    ({ services } = testApp());
    services.navigators.tab = new Navigator('1', (settings) => ({
      settings,
      transition: 'default',
      bindings: [],
      build: () => null,
    }));
  });

  test('a link opens through the app, never by the browser itself', () => {
    render(<StoreHtml html='<p>See <a href="https://elsewhere.test/leaflet">the leaflet</a></p>' />);
    const link = screen.getByRole('link', { name: 'the leaflet' });
    // Both flags matter: without `bubbles` the click on the link never reaches the handler on the
    // surrounding div, and without `cancelable` `defaultPrevented` stays false even after
    // `preventDefault`.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    fireEvent(link, click);
    expect(click.defaultPrevented).toBe(true);
    expect(services.openedTabs).toEqual(['https://elsewhere.test/leaflet']);
  });
});
