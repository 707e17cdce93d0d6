/*
 * Drives the picker through a real Navigator and NavigatorView, while the test services play the
 * map, the device's position and the clock. The picker is opened over a bare page before each
 * test, and its promise is held in `picked` while the test acts as the customer. That promise is
 * checked last, because it settles only when the picker's page has been popped.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator } from '../../Platform/Navigator';
import { NavigatorView } from '../../Platform/NavigatorView';
import type { PickedPlace } from '../../Platform/PlacePicker';
import { installTestServices, type TestServices } from '../../testing/testServices';
import { openMapPicker } from './MapPickerView';

const KUWAIT_CITY = { latitude: 29.378586, longitude: 47.990341 };

let services: TestServices;
let root: Navigator;
let picked: Promise<PickedPlace | null>;

beforeEach(async () => {
  services = installTestServices();
  // Both pages are pushed as route objects, so a lookup by name would be a mistake and fails
  // loudly.
  root = new Navigator('root', () => {
    throw new Error('no named routes here');
  });
  // Gives the picker a page to return to; the first test checks that this route is current again
  // after confirming.
  void root.push({ settings: { name: '/form' }, transition: 'default', bindings: [], build: () => null });
  // Kept, not awaited: waiting here would hang, since nothing has closed the picker yet.
  picked = openMapPicker(root, { title: 'Select Location', initialPosition: KUWAIT_CITY });
  render(<NavigatorView navigator={root} />);
  await act(() => services.clock.advance(0));
});

/** The device's position arrives (null: refused). */
async function answerLocation(position: { latitude: number; longitude: number } | null) {
  act(() => {
    services.placePicker.answerLocation(position);
  });
  // The answer's promise callbacks run after the synchronous act above, so a second, awaited one
  // renders what they set.
  await act(() => services.clock.advance(0));
}

test('it opens at the given position and moves to the device once its position is known', async () => {
  expect(screen.getByRole('heading', { name: 'Select Location' })).toBeInTheDocument();
  expect(services.placePicker.centre).toEqual(KUWAIT_CITY);
  expect(screen.getByText('29.378586, 47.990341')).toBeInTheDocument();

  await answerLocation({ latitude: 29.3, longitude: 48 });
  expect(services.placePicker.centre).toEqual({ latitude: 29.3, longitude: 48 });
  await userEvent.click(screen.getByRole('button', { name: 'Confirm Location' }));
  await expect(picked).resolves.toEqual({
    name: 'Unnamed location',
    position: { latitude: 29.3, longitude: 48 },
    placeId: null,
    formattedAddress: null,
    addressComponents: [],
  });
  expect(root.currentRoute?.settings.name).toBe('/form');
});

test('refused, it stays where it opened; the pin confirms where the customer panned to', async () => {
  await answerLocation(null);
  expect(services.placePicker.centre).toEqual(KUWAIT_CITY);
  act(() => {
    services.placePicker.pan({ latitude: 29.2, longitude: 47.9 });
  });
  // The pan clears the place and disables the button until the new centre's lookup arrives, so the
  // click has to wait for this name.
  expect(await screen.findByText('Unnamed location')).toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: 'Confirm Location' }));
  await expect(picked).resolves.toMatchObject({ position: { latitude: 29.2, longitude: 47.9 } });
});

test('back hands the caller no place; "Locate me" that is refused says so', async () => {
  await userEvent.click(screen.getByRole('button', { name: 'Locate me button' }));
  await answerLocation(null);
  // The picker ignores a refusal of the request it makes on opening, so this message can only come
  // from the button.
  expect(services.viewKit.snackBar?.title).toBe('Your location could not be found');

  await userEvent.click(screen.getByRole('button', { name: 'Back' }));
  await expect(picked).resolves.toBeNull();
});
