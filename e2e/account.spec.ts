/*
 * Drives the account tab the way a person would: registering, logging in and out, the silent
 * re-login once tokens expire, the menu rows and an in-app web page. Where the wire matters, a
 * test also reads back the requests the demo store recorded and checks their headers and bodies.
 * Quantity taps wait for a pause in page time, so the tests that fill a cart move the page clock
 * before they look at the badge. What logout leaves behind is read straight from the browser's
 * localStorage and IndexedDB.
 */
import {
  expect,
  header,
  logIn,
  openAccount,
  openShell,
  openShellAs,
  type Page,
  type RecordedRequest,
  REST,
  SARA,
  sentTo,
  test,
} from './fixtures';

const TOKEN = `${REST}/V1/integration/customer/token`;

const tabs = (page: Page) => page.getByRole('navigation', { name: 'Tabs' });
const snackBar = (page: Page) => page.getByRole('status');
const cartBadge = (page: Page) => tabs(page).getByTestId('cart-badge');
/**
 * A string matches any part of the accessible name, whatever its case; pass a RegExp where a row
 * has to be found by how its name starts.
 */
const menuRow = (page: Page, name: string | RegExp) => page.getByRole('button', { name });
/**
 * A missing request or body parses as null, so a comparison fails with a readable diff and not
 * with a parse error.
 */
const bodyOf = (request: RecordedRequest | undefined): unknown => JSON.parse(request?.body ?? 'null');

/** Presses plus on the first tile of the home page's first row and lets its pause run out. */
async function addFirstTile(page: Page): Promise<void> {
  await page
    .getByRole('region', { name: 'Best Sellers' })
    .getByRole('listitem')
    .first()
    .getByRole('button', { name: 'Increase quantity' })
    .click();
  // Fires the page timers due within the next second at once; until then the tap is only counted
  // on the tile and the cart badge does not follow.
  await page.clock.runFor(1000);
}

/** The keys of the device session and how many secrets the credential store holds. */
async function storedOnDevice(page: Page): Promise<{ keys: string[]; secrets: number }> {
  // This function is serialised and run inside the browser, so it cannot use variables of the test
  // around it, and its result has to be plain data: key names and a number.
  return page.evaluate(async () => {
    // Cuts the prefix off, so velmora.session.cart_id is returned as cart_id. Sorting is needed
    // for a stable result, as localStorage promises no order.
    const keys = Object.keys(localStorage)
      .filter((key) => key.startsWith('velmora.session.'))
      .map((key) => key.slice('velmora.session.'.length))
      .sort();
    // IndexedDB answers through events; the promise lets the surrounding code await the count and
    // turns both failure events into a rejected call.
    const secrets = await new Promise<number>((resolve, reject) => {
      // Opened without a version, the database is taken as it is, or created empty when there is
      // none yet.
      const open = indexedDB.open('velmora-credentials');
      open.onerror = () => {
        reject(new Error('The credential store did not open'));
      };
      open.onsuccess = () => {
        const database = open.result;
        // A database without this store counts as holding no secrets. Starting a transaction on a
        // missing store would throw inside the event handler and leave the promise pending.
        if (!database.objectStoreNames.contains('secrets')) {
          resolve(0);
          return;
        }
        const count = database.transaction('secrets').objectStore('secrets').count();
        count.onsuccess = () => {
          resolve(count.result);
        };
        count.onerror = () => {
          reject(new Error('The secrets could not be counted'));
        };
      };
    });
    return { keys, secrets };
  });
}

test('a guest registers and is logged in; the body carries the number as typed and no birth date or gender', async ({
  page,
  store,
}) => {
  await openShell(page);
  await openAccount(page);
  await menuRow(page, /^Login \/ Register/).click();
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await page.getByRole('textbox', { name: 'First Name' }).fill('Noor');
  await page.getByRole('textbox', { name: 'Last Name' }).fill('Saleh');
  await page.getByRole('textbox', { name: 'Email Address' }).fill('noor@velmora.test');
  await page.getByLabel('Date of birth').fill('1990-07-04');
  await page.getByRole('combobox', { name: 'Gender:' }).selectOption('Female');
  await page.getByRole('textbox', { name: 'Mobile Number' }).fill('6000 1111');
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('Velmora456');
  // Differs from the password in its last character, 7 against 6, so the first press has to end in
  // the form's own error. Afterwards only this field is corrected, which also shows that the
  // others kept their values.
  await page.getByRole('textbox', { name: 'Confirm Password' }).fill('Velmora457');
  await page.getByRole('button', { name: 'Register Now' }).click();
  await expect(page.getByText('Passwords are different')).toBeVisible();
  await page.getByRole('textbox', { name: 'Confirm Password' }).fill('Velmora456');
  await page.getByRole('button', { name: 'Register Now' }).click();

  await expect(page.getByText('Hello Noor')).toBeVisible();
  const [created] = sentTo(await store.requests(), 'POST', `${REST}/V1/customers`);
  // With no recorded request the left side is undefined and the check fails, so this line also
  // proves that a registration was sent.
  expect(created && header(created, 'x-customerEmail')).toBe('noor@velmora.test');
  // The whole body is compared, so the birth date and gender filled in above would fail the test
  // if they were sent. The number gets +965 in front and keeps its inner space: 6000 1111 becomes
  // +9656000 1111. The record shows the password only as [redacted].
  expect(bodyOf(created)).toEqual({
    customer: {
      email: 'noor@velmora.test',
      firstname: 'Noor',
      lastname: 'Saleh',
      custom_attributes: [
        { attribute_code: 'mobilenumber', value: '+9656000 1111' },
        { attribute_code: 'registration_type', value: 1 },
      ],
    },
    password: '[redacted]',
  });
  await openAccount(page);
  await expect(page.getByText('noor@velmora.test')).toBeVisible();
});

test('a wrong password shows the store message and keeps the guest cart; the token request has no "Authorization"', async ({
  page,
  store,
}) => {
  await openShell(page);
  // The guest cart gets a line before the login attempt, so the badge at the end can show that the
  // failure did not cost the guest anything.
  await addFirstTile(page);
  await expect(cartBadge(page)).toHaveText('1');
  await openAccount(page);
  await menuRow(page, /^Login \/ Register/).click();
  await page.getByRole('textbox', { name: 'Email Address' }).fill(SARA.email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('Wrong-pass1');
  await page.getByRole('button', { name: 'Login Now' }).click();
  await expect(snackBar(page).getByText('The account sign-in was incorrect', { exact: false })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Welcome Back' })).toBeVisible();
  const [token] = sentTo(await store.requests(), 'POST', TOKEN);
  // A missing request would give undefined here as well; the next check needs a real header value
  // and so rules that out.
  expect(token && header(token, 'authorization')).toBeUndefined();
  expect(token && header(token, 'x-customerEmail')).toBe(SARA.email);
  await page.getByRole('button', { name: 'Countinue As Guest' }).click();
  await expect(cartBadge(page)).toHaveText('1');
});

test("a guest's line and Sara's own line are both in her cart once she logs in", async ({ page, store }) => {
  await openShell(page);
  await addFirstTile(page);
  await expect(cartBadge(page)).toHaveText('1');
  await logIn(page, SARA.email, SARA.password);
  // One line from the guest cart and one that Sara already had make 2.
  await expect(cartBadge(page)).toHaveText('2');
  const requests = await store.requests();
  // The pattern ends right after the cart id, so a PUT on /V1/guest-carts/abc counts as the merge
  // while one on /V1/guest-carts/abc/items/3 does not.
  const [merge] = requests.filter((r) => r.method === 'PUT' && /\/V1\/guest-carts\/[^/]+$/.test(r.path));
  expect(bodyOf(merge)).toEqual({ customerId: 7, storeId: 7 });
});

test('after the tokens expire, a tile add and the wishlist share one silent re-login and are each sent again', async ({
  page,
  store,
}) => {
  await openShellAs(page, SARA);
  // Waits until her cart has been read with working tokens, so that the refusals start only after
  // the tokens are expired.
  await expect(cartBadge(page)).toHaveText('1');
  await page.request.post('/__demo/tokens/expire');
  // The re-login takes a while, so the add goes out while it runs.
  await store.fault({ match: `POST ${TOKEN}`, delayMs: 1500 });
  // Marks how many requests exist so far; slicing from here keeps those of the start out of the
  // counts below.
  const before = (await store.requests()).length;
  await addFirstTile(page);
  await openAccount(page);
  await menuRow(page, 'My Wishlist').click();
  await expect(page.getByRole('article', { name: /Vitalis Immune Defence Shots/ })).toBeVisible();
  await expect(cartBadge(page)).toHaveText('2');

  const after = (await store.requests()).slice(before);
  expect(sentTo(after, 'POST', TOKEN)).toHaveLength(1);
  // Two sends for each call: one refused with the old token and one repeated after the shared
  // re-login. A higher count would mean needless repeats, and a second token request above would
  // mean the two calls did not share the login.
  expect(sentTo(after, 'POST', `${REST}/V1/carts/mine/items`)).toHaveLength(2);
  expect(sentTo(after, 'GET', `${REST}/V3/wishlist/items/7`)).toHaveLength(2);
  await expect(snackBar(page).getByText('Something went wrong')).toHaveCount(0);
});

test("logout leaves the guest menu, no customer key and no stored password; the next customer never sees Sara's wishlist", async ({
  page,
  store,
}) => {
  await openShellAs(page, SARA);
  // Proves that a secret was there to begin with, so the 0 after logout means it was removed.
  expect((await storedOnDevice(page)).secrets).toBe(1);
  await openAccount(page);
  await menuRow(page, 'Logout').click();
  await expect(tabs(page).getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
  await openAccount(page);
  await expect(menuRow(page, /^Login \/ Register/)).toBeVisible();
  const stored = await storedOnDevice(page);
  // Comparing the filtered list with an empty one names the leftover keys when the test fails.
  expect(stored.keys.filter((key) => /customer|email|name|quote_id/.test(key))).toEqual([]);
  expect(stored.secrets).toBe(0);
  // No cart id, or a new guest's (a masked id), not Sara's quote.
  const cartId = await page.evaluate(() => localStorage.getItem('velmora.session.cart_id'));
  // Refuses a value made of digits alone, with or without JSON quotes, such as 12 or "12". An id
  // that contains letters passes, and so does a missing key.
  expect(cartId ?? '').not.toMatch(/^"?\d+"?$/);

  // Huda's wishlist cannot be read: what the app still held of Sara's must not show instead.
  await store.fault({
    match: `GET ${REST}/V3/wishlist/items/8`,
    status: 503,
    body: '{"message":"Busy"}',
    times: 5,
  });
  await page.getByRole('button', { name: /^Login \/ Register/ }).click();
  await page.getByRole('button', { name: 'Sign in with Google' }).click();
  await page.getByRole('button', { name: /Huda Al-Mutairi/ }).click();
  await expect(snackBar(page).getByText('Login Successful')).toBeVisible();
  await openAccount(page);
  await menuRow(page, 'My Wishlist').click();
  // Has to come before the count: once the alert is there the read has failed, so 0 articles
  // cannot merely mean that the page was still loading.
  await expect(page.getByRole('alert')).toContainText('Busy');
  await expect(page.getByRole('article')).toHaveCount(0);
});

test('the menu: a guest sees the login row and no account deletion; a customer sees the account rows', async ({
  page,
}) => {
  await openShell(page);
  await openAccount(page);
  // A function because the menu is read twice, as guest and as customer. allInnerTexts returns
  // what is there at the moment of the call and does not wait.
  const rows = () => page.locator('.setting-row__text').allInnerTexts();
  const everyone = [
    'Manage Notification',
    'Show Notifications',
    'Terms & Conditions',
    'Privacy & Policy',
    'About Us',
    'Contact Us',
  ];
  // An exact list also fixes the order and proves absence: 3 guest rows and the 6 shared ones,
  // with no account deletion. For Sara it is 10 rows, the same 6 and the deletion row, 17 in all.
  expect(await rows()).toEqual(['Login / Register', 'Add GiftCard', 'Order History', ...everyone]);
  await expect(page.getByText('2.2.1', { exact: true })).toBeVisible();
  await menuRow(page, /Manage Notification/).click();
  const dialog = page.getByRole('dialog', { name: 'Manage Notification' });
  await expect(dialog).toContainText('site settings');
  await dialog.getByRole('button', { name: 'OK' }).click();

  await logIn(page, SARA.email, SARA.password);
  await openAccount(page);
  expect(await rows()).toEqual([
    'Sara Al-Sabah',
    'sara@velmora.test',
    'Update Profile',
    'Change Password',
    'Logout',
    'My Address',
    'My Wishlist',
    'My GiftCards',
    'Add GiftCard',
    'Order History',
    ...everyone,
    'Account Deletion',
  ]);
});

test('"Terms & Conditions" opens the store page in the in-app web page', async ({ page }) => {
  await openShell(page);
  await openAccount(page);
  await menuRow(page, 'Terms & Conditions').click();
  await expect(page.getByRole('heading', { name: 'Terms & Conditions', level: 1 }).first()).toBeVisible();
  // Locators on the page do not look inside an iframe, so the store page's own heading needs a
  // frame locator.
  const frame = page.frameLocator('iframe[title="Terms & Conditions"]');
  await expect(frame.getByRole('heading', { name: 'Terms & Conditions' })).toBeVisible();
  // Only the end of the address is fixed, so the host and any path in front of it may differ.
  expect(await page.locator('iframe').getAttribute('src')).toMatch(/\/terms-conditions\?mobile=true$/);
});
