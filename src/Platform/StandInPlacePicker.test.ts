/*
 * Drives the picker against a real host element: tapping a listed place has to report that place's
 * position, press its button and look up to the same table entry.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StandInPlacePicker, STAND_IN_PLACES } from './StandInPlacePicker';

const KUWAIT_CITY = { latitude: 29.378586, longitude: 47.990341 };

test('its nearby places move the map there, and the place there is the one tapped; elsewhere is unnamed', async () => {
  const picker = new StandInPlacePicker();
  const host = document.createElement('div');
  document.body.append(host);
  const centres: unknown[] = [];
  const map = picker.showMap(host, {
    centre: KUWAIT_CITY,
    minZoom: 16,
    maxZoom: 30,
    onCentreChanged: (centre) => centres.push(centre),
  });
  expect(screen.getByText('Nearby Places')).toBeInTheDocument();
  const post = within(host).getByRole('button', { name: 'Hawally Post Office' });
  // The map opens on KUWAIT_CITY, which equals no listed position, so this button starts
  // unpressed.
  expect(post).toHaveAttribute('aria-pressed', 'false');
  await userEvent.click(post);
  const hawally = STAND_IN_PLACES.find((place) => place.name === 'Hawally Post Office');
  expect(centres).toEqual([hawally?.position]);
  expect(post).toHaveAttribute('aria-pressed', 'true');
  // Identity holds because the lookup returns the table entry itself, and it needs exactly equal
  // coordinates.
  await expect(picker.placeAt(hawally?.position ?? KUWAIT_CITY)).resolves.toBe(hawally);
  await expect(picker.placeAt(KUWAIT_CITY)).resolves.toMatchObject({
    name: 'Unnamed location',
    addressComponents: [],
  });

  // Removing the map takes away only its panel; the host belongs to the test.
  map.remove();
  expect(host).toBeEmptyDOMElement();
  host.remove();
});
