/*
 * Runs the address form against stubbed area and country answers, with the bottom-sheet host
 * rendered beside it. One test follows the country block from failure through "Retry" to the area
 * or region choice; the other opens an existing address. Each test fills the shared route table
 * before it shows the form, and a request without an entry gets a 404.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomTabController } from '../../Controllers/CustomTabController';
import { AddressModelData } from '../../Models/AddressModel';
import type { HttpRequest } from '../../Platform/HttpClient';
import type { MemoryAnswer } from '../../Platform/MemoryHttpClient';
import { ViewKitHost } from '../../Platform/ViewKitHost';
import { testApp } from '../../testing/testApp';
import type { TestServices } from '../../testing/testServices';
import AddDetailsForm from './AddDetailsForm';

const COUNTRIES = 'GET /media/mobile-app/pharmacy/velmora_b2c_en/2.0.1/data/countries.json';
const AREAS = JSON.stringify([
  { Hawalli: [{ area: 'SALMIYA', area_name: 'Salmiya', source_code: 'SNK', stock_id: 2 }] },
]);
/**
 * Saudi Arabia has a region and Kuwait has none, which decides whether the form asks for a region
 * or a delivery area. Kuwait is second here but expected first in the list.
 */
const COUNTRY_LIST = JSON.stringify([
  {
    id: 'SA',
    full_name_english: 'Saudi Arabia',
    available_regions: [{ id: '1100', code: 'RIY', name: 'Riyadh' }],
  },
  { id: 'KW', full_name_english: 'Kuwait', available_regions: [] },
]);

let services: TestServices;
let routes: Record<string, MemoryAnswer>;
/**
 * Strips the REST prefix, so keys read like "GET /V1/vmx/arealist". The countries path lacks that
 * prefix and is matched whole.
 */
const pathOf = (request: HttpRequest) => new URL(request.url).pathname.replace('/rest/velmora_b2c_en', '');

async function show(address: AddressModelData | null) {
  ({ services } = testApp());
  // The table is read at each request, so a route added halfway through a test counts for the next
  // one.
  services.http.answerWith(
    (request) => routes[`${request.method} ${pathOf(request)}`] ?? { status: 404, body: '{}' },
  );
  const shell = services.registry.find(CustomTabController);
  // Pending answers are let through before rendering, because the form looks up an edited
  // address's area only once, on mounting.
  await act(() => services.clock.advance(0));
  render(
    <>
      <AddDetailsForm
        addressData={address}
        isEdit={address !== null}
        addressId={address?.addressId ?? ''}
        isFromCheckout
        hideAppBar={false}
      />
      <ViewKitHost viewKit={services.viewKit} />
    </>,
  );
  await act(() => services.clock.advance(0));
  return shell;
}

test('the country block offers "Retry" when the countries fail, then the country and its area or regions', async () => {
  // The countries are left out, so their request fails.
  routes = { 'GET /V1/vmx/arealist': { status: 200, body: AREAS } };
  await show(null);
  expect(screen.getByText('Something went wrong')).toBeInTheDocument();
  expect(screen.queryByRole('button', { name: /^Select Delivery Area/ })).not.toBeInTheDocument();

  routes[COUNTRIES] = { status: 200, body: COUNTRY_LIST };
  await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
  const country = await screen.findByRole('combobox', { name: 'Select country:' });
  expect(country).toHaveValue('KW');
  expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual([
    'Kuwait',
    'Saudi Arabia',
  ]);
  expect(screen.getByRole('button', { name: 'Select Delivery Area' })).toBeInTheDocument();

  await userEvent.selectOptions(country, 'SA');
  expect(screen.getByRole('combobox', { name: 'Select Area:' })).toBeInTheDocument();
  expect(screen.queryByRole('button', { name: /^Select Delivery Area/ })).not.toBeInTheDocument();
});

test("an edited address shows its city's area, which stays the form's own until a submit", async () => {
  routes = {
    'GET /V1/vmx/arealist': { status: 200, body: AREAS },
    [COUNTRIES]: { status: 200, body: COUNTRY_LIST },
  };
  const shell = await show(
    AddressModelData.fromJson({ address_id: '51', city: 'Salmiya', country_id: 'KW' }),
  );
  expect(await screen.findByRole('button', { name: 'Select Delivery Area: Salmiya' })).toBeInTheDocument();
  expect(screen.getByRole('heading', { name: 'Update Address' })).toBeInTheDocument();
  // The shell still has no selected area, although the form already shows one.
  expect(shell.selectedArea).toBe('');
});
