/*
 * Drives the account screens, password change, password reset, profile and social login, against
 * the demo store. Besides what the page shows, the tests read the store's request log to prove
 * what was sent and what was not. Passwords appear there as "[redacted]", so which password was
 * used has to be shown by the outcome. Each test opens its own shell, either as a guest through
 * openLogin or already logged in.
 */
import { expect, openAccount, openShell, openShellAs, type Page, REST, SARA, sentTo, test } from './fixtures';

const TOKEN = `${REST}/V1/integration/customer/token`;
const snackBar = (page: Page) => page.getByRole('status');

/**
 * Waits for the login heading, so a caller can use the screen at once.
 */
async function openLogin(page: Page): Promise<void> {
  await openShell(page);
  await openAccount(page);
  await page.getByRole('button', { name: /^Login \/ Register/ }).click();
  await expect(page.getByRole('heading', { name: 'Welcome Back' })).toBeVisible();
}

test('a password change: a wrong current password keeps the screen; after a change a re-login uses the new one', async ({
  page,
  store,
}) => {
  await openShellAs(page, SARA);
  await openAccount(page);
  await page.getByRole('button', { name: 'Change Password' }).click();
  // The exact match matters: Playwright otherwise matches part of a name, regardless of case.
  const field = (name: string) => page.getByRole('textbox', { name, exact: true });
  await field('Current Password').fill('Not-it-123');
  await field('New Password').fill('Velmora456');
  await field('Confirm Password').fill('Velmora456');
  await page.getByRole('button', { name: 'Change Password' }).click();
  await expect(
    snackBar(page).getByText("The password doesn't match this account. Verify the password and try again."),
  ).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Change Password', level: 2 })).toBeVisible();
  // One login so far: the refused change must not be taken for an expired session and start
  // another.
  expect(sentTo(await store.requests(), 'POST', TOKEN)).toHaveLength(1);

  // Only this field is filled again. The change can succeed only if the screen kept both
  // new-password fields after the refusal.
  await field('Current Password').fill(SARA.password);
  await page.getByRole('button', { name: 'Change Password' }).first().click();
  await expect(snackBar(page).getByText('Password Changed Successfully.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'My Profile' })).toBeVisible();

  // With the tokens expired, the wishlist can load only after a fresh login. The old password no
  // longer fits, so the article appearing shows that the app stored the new one.
  await page.request.post('/__demo/tokens/expire');
  await page.getByRole('button', { name: 'My Wishlist' }).click();
  await expect(page.getByRole('article', { name: /Vitalis Immune Defence Shots/ })).toBeVisible();
  // The log counts from the start of the test: the first login plus the silent one, and no
  // repeated attempts.
  expect(sentTo(await store.requests(), 'POST', TOKEN)).toHaveLength(2);
  await expect(snackBar(page).getByText('Please Login and try again')).toHaveCount(0);
});

test('a reset link is sent to a known e-mail; an unknown one keeps the sheet open', async ({ page }) => {
  await openLogin(page);
  await page.getByRole('button', { name: 'Forgot Password ?' }).click();
  const sheet = page.getByRole('dialog', { name: 'Reset Password' });
  await sheet.getByRole('textbox', { name: 'E-mail' }).fill('nobody@velmora.test');
  await sheet.getByRole('button', { name: 'Submit' }).click();
  await expect(snackBar(page).getByText('Something went wrong. Please try again')).toBeVisible();
  // The sheet must survive the failure, because the second attempt below is made in the same one.
  await expect(sheet).toBeVisible();
  await sheet.getByRole('textbox', { name: 'E-mail' }).fill(SARA.email);
  await expect(sheet.getByRole('button', { name: 'Submit' })).toBeVisible();
  await sheet.getByRole('button', { name: 'Submit' }).click();
  await expect(snackBar(page).getByText('Reset password link sent to your email.')).toBeVisible();
  await expect(sheet).toHaveCount(0);
});

test('the profile: a record that fails offers "Retry"; ticking only the newsletter sends no mobile number', async ({
  page,
  store,
}) => {
  await openShellAs(page, SARA);
  await openAccount(page);
  // Set before the profile opens, so that its first read fails. The test does not lift the fault
  // before "Retry", which then succeeds, so it spoils one answer only.
  await store.fault({
    match: `GET ${REST}/V1/customers/me`,
    status: 503,
    body: '{"message":"Service Unavailable"}',
  });
  await page.getByRole('button', { name: 'Update Profile' }).click();
  await expect(page.getByRole('alert')).toContainText('Service Unavailable');
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('textbox', { name: 'First Name' })).toHaveValue('Sara');
  // The number is loaded and shown, which gives its absence from the update below a meaning.
  await expect(page.getByRole('textbox', { name: 'Mobile Number' })).toHaveValue('50123456');

  await page.getByRole('checkbox', { name: 'Subscribe for Newsletter' }).check();
  await page.getByRole('button', { name: 'Update Profile' }).click();
  await expect(snackBar(page).getByText('User Data Updated Successful')).toBeVisible();
  const [update] = sentTo(await store.requests(), 'PUT', `${REST}/V1/customers/me`);
  // The whole body is compared, so an added mobile number would fail the test. If no update was
  // sent, the text 'null' parses to null and the comparison fails with a readable difference.
  expect(JSON.parse(update?.body ?? 'null')).toEqual({
    customer: {
      email: SARA.email,
      dob: '1992-03-14',
      firstname: 'Sara',
      lastname: 'Al-Sabah',
      gender: 2,
      extension_attributes: { is_subscribed: true },
    },
  });
  await expect(page.getByRole('checkbox', { name: 'Subscribe for Newsletter' })).toBeChecked();
});

test('Google logs in through the stand-in chooser; a cancel sends nothing', async ({ page, store }) => {
  await openLogin(page);
  // Opening the login screen has already sent requests; the count lets the check after the cancel
  // look only at later ones.
  const before = (await store.requests()).length;
  await page.getByRole('button', { name: 'Sign in with Google' }).click();
  await page
    .getByRole('dialog', { name: 'Choose a Google account' })
    .getByRole('button', { name: 'Cancel' })
    .click();
  await expect(
    page.getByRole('button', { name: 'Sign in with Google' }).getByRole('img', { name: 'Failed' }),
  ).toBeVisible();
  expect((await store.requests()).slice(before)).toEqual([]);

  // Waits for the failure mark to clear, so the second attempt starts from the button's normal
  // state.
  await expect(page.getByRole('button', { name: 'Sign in with Google' }).getByRole('img')).toHaveCount(0);
  await page.getByRole('button', { name: 'Sign in with Google' }).click();
  await page.getByRole('button', { name: /Huda Al-Mutairi/ }).click();
  await expect(snackBar(page).getByText('Login Successful')).toBeVisible();
  await expect(page.getByText('Hello Huda')).toBeVisible();
  // The cancelled attempt sent nothing, so the first token request in the log belongs to the
  // chosen account.
  const [token] = sentTo(await store.requests(), 'POST', TOKEN);
  expect(JSON.parse(token?.body ?? 'null')).toEqual({
    username: 'huda.google@velmora.test',
    password: '[redacted]',
  });
});

test("Facebook registers through the stand-in chooser with the form's gender and the name rule", async ({
  page,
  store,
}) => {
  await openLogin(page);
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await page.getByRole('button', { name: 'Register with Facebook' }).click();
  await page.getByRole('button', { name: /Omar Faisal Khalid/ }).click();
  await expect(page.getByText('Hello Omar')).toBeVisible();
  const [created] = sentTo(await store.requests(), 'POST', `${REST}/V1/customers`);
  // The name rule by example: "Omar Faisal Khalid" becomes first name "Omar" and last name
  // "Khalid", and the middle part is dropped. The test picks no gender, so the 3 is what the
  // untouched form supplies.
  expect(JSON.parse(created?.body ?? 'null')).toEqual({
    customer: {
      email: 'omar.facebook@velmora.test',
      firstname: 'Omar',
      lastname: 'Khalid',
      custom_attributes: [{ attribute_code: 'registration_type', value: 3 }],
      gender: 3,
    },
    password: '[redacted]',
  });
});
