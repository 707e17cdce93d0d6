/*
 * Drives BrowserPaymentBrowser against the page's real history and session storage; both must be
 * set before construction, because only the constructor looks for a kept payment.
 */
import { BrowserPaymentBrowser } from './PaymentBrowser';

test('a payment that left by redirect is taken once at start, and its return address becomes "/"', () => {
  window.history.replaceState(null, '', '/payment/success?id=100000126&comment=ok');
  window.sessionStorage.setItem('velmora.payment.pending', '{"kept":true}');
  const browser = new BrowserPaymentBrowser([]);
  expect(window.location.pathname + window.location.search).toBe('/');
  expect(window.sessionStorage.getItem('velmora.payment.pending')).toBeNull();
  // The address was captured before the constructor replaced it with "/", so the payment page's
  // query survives here.
  expect(browser.takeReturn()).toEqual({
    pending: '{"kept":true}',
    address: `${window.location.origin}/payment/success?id=100000126&comment=ok`,
  });
  expect(browser.takeReturn()).toBeNull();
  // A later start, a reload say, finds nothing to come back to.
  expect(new BrowserPaymentBrowser([]).takeReturn()).toBeNull();
});

// Whole origins are compared, so the path "/p/1" plays no part, and the app's own origin passes
// without being listed.
test.each([
  ['the app origin', window.location.origin, true],
  ['an origin the build marks framable', 'https://pay.example', true],
  ['any other origin', 'https://other.example', false],
])('a payment page on %s is framed: %s', (_case, origin, expected) => {
  const browser = new BrowserPaymentBrowser(['https://pay.example']);
  expect(browser.isFramable(new URL(`${origin}/p/1`))).toBe(expected);
});
