/*
 * Takes Sara's address book through adding, editing and deleting, a save the store refuses, the
 * form shown for an empty book and a pick on the map. Each test logs in as her and reaches the
 * page through the account tab; the ones that submit a form share the helpers for the house
 * details and the delivery area. Row labels are built from the name and address line, so the
 * values typed by the helpers return in the locators that edit or delete.
 */
import {
  expect,
  openAccount,
  openShellAs,
  type Page,
  type RecordedRequest,
  REST,
  SARA,
  sentTo,
  test,
} from './fixtures';

/**
 * A new address is posted to this path; an edit or a delete adds the address id, as in /60.
 */
const BOOK = `${REST}/V3/customer/address`;
const bodyOf = (request: RecordedRequest | undefined): unknown => JSON.parse(request?.body ?? 'null');

async function openMyAddress(page: Page): Promise<void> {
  await openAccount(page);
  await page.getByRole('button', { name: 'My Address' }).click();
  await expect(page.getByRole('heading', { name: 'My Address' })).toBeVisible();
}

/** Chooses a delivery area in the form's sheet, searching for it first. */
async function chooseArea(page: Page, name: string): Promise<void> {
  // Anchored at the start only, because the button's name grows to "Select Delivery Area: Sharq"
  // once an area is chosen.
  await page.getByRole('button', { name: /^Select Delivery Area/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Select Delivery Area' });
  // Searches with the first three letters, Sha for Sharq, so other areas may stay in the list as
  // well.
  await sheet.getByRole('searchbox', { name: 'Enter your City' }).fill(name.slice(0, 3));
  // Without exact the name would match as part of a longer one, and two hits make the click fail.
  await sheet.getByRole('button', { name, exact: true }).click();
  // The button's name now carries the area, which proves that the choice made in the sheet reached
  // the form.
  await expect(page.getByRole('button', { name: `Select Delivery Area: ${name}` })).toBeVisible();
}

/** Fills the required house details of the address form. */
async function fillHouse(page: Page, street: string): Promise<void> {
  await page.getByRole('textbox', { name: 'First Name' }).fill('Sara');
  await page.getByRole('textbox', { name: 'Last Name' }).fill('Al-Sabah');
  await page.getByRole('textbox', { name: 'Block' }).fill('4');
  await page.getByRole('textbox', { name: 'Street Name' }).fill(street);
  await page.getByRole('textbox', { name: 'House/Building' }).fill('2');
  await page.getByRole('textbox', { name: 'Mobile Number' }).fill('50123456');
}

test('a customer adds, edits and deletes addresses on "My Address", and the store keeps them', async ({
  page,
  store,
}) => {
  await openShellAs(page, SARA);
  await openMyAddress(page);
  await expect(page.getByText('Salem Al Mubarak Street Salmiya')).toBeVisible();
  await expect(page.getByText('Mecca Street Ahmadi')).toBeVisible();

  // Exact also makes the match case-sensitive. That keeps this button, "Add address", apart from
  // the form's submit button, "Add Address".
  await page.getByRole('button', { name: 'Add address', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Add Address' })).toBeVisible();
  // The form fills the e-mail in from the account, and the house helper leaves the field alone, so
  // this value is also what the body must hold below.
  await expect(page.getByRole('textbox', { name: 'E-mail address' })).toHaveValue(SARA.email);
  await fillHouse(page, 'Gulf Road');
  await chooseArea(page, 'Sharq');
  await page.getByRole('checkbox', { name: 'Save this address' }).check();
  await page.getByRole('button', { name: 'Add Address', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'My Address' })).toBeVisible();
  await expect(page.getByText('Gulf Road Sharq')).toBeVisible();
  // Every field counts, and so does its type: region_id is the number 0 while region is the string
  // '0'. The chosen area travels as its name in city and as its id 10 in both city_id and cityId.
  expect(bodyOf(sentTo(await store.requests(), 'POST', BOOK)[0])).toEqual({
    prefix: '',
    address_line_2: '',
    address_line_1: '',
    customer_id: 7,
    country_id: 'KW',
    region_id: 0,
    is_default_billing: 0,
    is_default_shipping: 0,
    firstname: 'Sara',
    lastname: 'Al-Sabah',
    email: SARA.email,
    block: '4',
    street: 'Gulf Road',
    building_number: '2',
    apartment_number: '',
    floor_number: '',
    postcode: '',
    telephone: '50123456',
    city: 'Sharq',
    region: '0',
    city_id: 10,
    cityId: 10,
  });

  // The label holds both the name and the line, which singles out one of three addresses that
  // share the same name.
  await page.getByRole('button', { name: 'Edit address Sara Al-Sabah, Gulf Road Sharq' }).click();
  await expect(page.getByRole('heading', { name: 'Update Address' })).toBeVisible();
  await expect(page.getByRole('checkbox', { name: 'Save this address' })).toBeChecked();
  await page.getByRole('textbox', { name: 'Street Name' }).fill('Arabian Gulf Street');
  await page.getByRole('button', { name: 'Update Address' }).click();
  await expect(page.getByText('Arabian Gulf Street Sharq')).toBeVisible();
  // 60 is the id the store gave the address added above, so this also proves that the edit changed
  // that entry and did not create another.
  expect(sentTo(await store.requests(), 'PUT', `${BOOK}/60`)).toHaveLength(1);

  await page.getByRole('button', { name: 'Delete address Sara Al-Sabah, Mecca Street Ahmadi' }).click();
  await expect(page.getByText('Mecca Street Ahmadi')).toBeHidden();
  // Polled because the row may leave the screen before the store has recorded the request.
  await expect.poll(async () => sentTo(await store.requests(), 'DELETE', `${BOOK}/52`).length).toBe(1);

  // A reload drops what the page held in memory, so the list checked next has to come from the
  // store: one edited, one untouched and one deleted address.
  await page.reload();
  await openMyAddress(page);
  await expect(page.getByText('Arabian Gulf Street Sharq')).toBeVisible();
  await expect(page.getByText('Salem Al Mubarak Street Salmiya')).toBeVisible();
  await expect(page.getByText('Mecca Street Ahmadi')).toBeHidden();
});

test("a save the store refuses keeps the form and its values, with the store's message", async ({
  page,
  store,
}) => {
  await openShellAs(page, SARA);
  await openMyAddress(page);
  await page.getByRole('button', { name: 'Add address', exact: true }).click();
  await fillHouse(page, 'Gulf Road');
  await chooseArea(page, 'Sharq');
  await page.getByRole('checkbox', { name: 'Save this address' }).check();
  // The refusal comes with HTTP status 200; the 400 and the message sit in the body. An app that
  // looked only at the HTTP status would take this for a saved address.
  await store.fault({
    match: `POST ${BOOK}`,
    status: 200,
    body: '[{"status":400,"message":"\\"telephone\\" is not valid.","data":[]}]',
  });
  await page.getByRole('button', { name: 'Add Address', exact: true }).click();
  await expect(page.getByRole('status').getByText('"telephone" is not valid.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Add Address' })).toBeVisible();
  // The typed street and the chosen area both have to survive, so the customer can correct one
  // field and submit again.
  await expect(page.getByRole('textbox', { name: 'Street Name' })).toHaveValue('Gulf Road');
  await expect(page.getByRole('button', { name: 'Select Delivery Area: Sharq' })).toBeVisible();
});

test('with an empty book the form is inside "My Address", and a submit closes the page', async ({ page }) => {
  await openShellAs(page, SARA);
  await openMyAddress(page);
  // Sara starts with two addresses. Waiting for each row to go before the next click keeps the
  // deletions in order and leaves the book empty.
  for (const line of ['Salem Al Mubarak Street Salmiya', 'Mecca Street Ahmadi']) {
    await page.getByRole('button', { name: `Delete address Sara Al-Sabah, ${line}` }).click();
    await expect(page.getByText(line)).toBeHidden();
  }
  // The submit button "Add Address" is on the page now, so without exact this check would find it
  // and fail.
  await expect(page.getByRole('button', { name: 'Add address', exact: true })).toBeHidden();
  await fillHouse(page, 'Gulf Road');
  await chooseArea(page, 'Sharq');
  await page.getByRole('button', { name: 'Add Address', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'My Profile' })).toBeVisible();
});

test('the map pick fills the street, the postcode and the area', async ({ page }) => {
  await openShellAs(page, SARA);
  await openMyAddress(page);
  await page.getByRole('button', { name: 'Add address', exact: true }).click();
  await page.getByRole('button', { name: 'Add your current location' }).click();
  await expect(page.getByRole('heading', { name: 'Select Location' })).toBeVisible();
  await page.getByRole('button', { name: 'Hawally Post Office' }).click();
  // This one line feeds three fields below: Tunis Street becomes the street, 32001 the postcode
  // and Hawally the delivery area.
  await expect(page.getByText('Tunis Street, Hawally 32001, Kuwait')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm Location' }).click();
  await expect(page.getByRole('textbox', { name: 'Street Name' })).toHaveValue('Tunis Street');
  await expect(page.getByRole('textbox', { name: 'Zip/PostCode' })).toHaveValue('32001');
  await expect(page.getByRole('button', { name: 'Select Delivery Area: Hawally' })).toBeVisible();
});
