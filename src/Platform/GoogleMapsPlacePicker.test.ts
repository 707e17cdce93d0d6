/*
 * Checks how the picker loads the Maps script and turns a geocoder answer into a place, with no
 * real Maps code involved. A lookup makes the picker append a script element to the head, and the
 * test then plays the script's part: `runMapsScript` installs a fake `google.maps` and calls the
 * ready callback, while an error event on the element makes the load fail. Requests to the fake
 * geocoder collect in `geocoded`, which is emptied before each test together with the global and
 * the script elements.
 */
import { GoogleMapsPlacePicker } from './GoogleMapsPlacePicker';
import { MemoryLogger } from './Logger';

const SALMIYA = { latitude: 29.3339, longitude: 48.0763 };
const RESULT = {
  formatted_address: 'Salem Al Mubarak St, Salmiya 22001, Kuwait',
  place_id: 'place-1',
  address_components: [
    { long_name: 'Salem Al Mubarak Street', short_name: 'Salem Al Mubarak St', types: ['route'] },
    {
      long_name: 'Salmiya',
      short_name: 'Salmiya',
      types: ['sublocality_level_1', 'sublocality', 'political'],
    },
    { long_name: '22001', short_name: '22001', types: ['postal_code'] },
  ],
};

let geocoded: unknown[] = [];

/** What the Maps script sets up when it runs: `google.maps` with its geocoder. */
function runMapsScript(): void {
  class Geocoder {
    geocode(request: unknown) {
      geocoded.push(request);
      return Promise.resolve({ results: [RESULT] });
    }
  }
  Reflect.set(window, 'google', {
    maps: { importLibrary: (name: string) => Promise.resolve(name === 'geocoding' ? { Geocoder } : {}) },
  });
  // The callback comes after `google` is set, because the picker looks the API up inside it and
  // rejects the load if it finds none.
  const ready: unknown = Reflect.get(window, 'velmoraMapsReady');
  if (typeof ready === 'function') Reflect.apply(ready, window, []);
}

function mapsScripts(): HTMLScriptElement[] {
  return [...document.head.querySelectorAll('script')].filter((script) =>
    script.src.startsWith('https://maps.googleapis.com/maps/api/js?'),
  );
}

beforeEach(() => {
  geocoded = [];
  // With `google` left from an earlier test the picker would use it at once and append no script
  // to count or to fail.
  Reflect.deleteProperty(window, 'google');
  for (const script of mapsScripts()) script.remove();
});

test("the Maps script loads once, with the build's key, and a place is the geocoder's best address", async () => {
  const picker = new GoogleMapsPlacePicker('maps-key', new MemoryLogger());
  const first = picker.placeAt(SALMIYA);
  // Asked while the first load is still pending, so both lookups have to share one script.
  const second = picker.placeAt(SALMIYA);
  const [script] = mapsScripts();
  expect(mapsScripts()).toHaveLength(1);
  const query = new URL(script?.src ?? '').searchParams;
  expect([query.get('key'), query.get('callback'), query.get('language')]).toEqual([
    'maps-key',
    'velmoraMapsReady',
    'en',
  ]);
  runMapsScript();
  await second;
  await expect(first).resolves.toEqual({
    name: 'Salem Al Mubarak St',
    position: SALMIYA,
    placeId: 'place-1',
    formattedAddress: 'Salem Al Mubarak St, Salmiya 22001, Kuwait',
    addressComponents: [
      { longName: 'Salem Al Mubarak Street', shortName: 'Salem Al Mubarak St', types: ['route'] },
      {
        longName: 'Salmiya',
        shortName: 'Salmiya',
        types: ['sublocality_level_1', 'sublocality', 'political'],
      },
      { longName: '22001', shortName: '22001', types: ['postal_code'] },
    ],
  });
  expect(geocoded[0]).toEqual({ location: { lat: 29.3339, lng: 48.0763 }, language: 'en', region: 'us' });
});

test('a script that fails to load fails the lookup, and the next lookup loads it again', async () => {
  const picker = new GoogleMapsPlacePicker('maps-key', new MemoryLogger());
  const failed = picker.placeAt(SALMIYA);
  mapsScripts()[0]?.dispatchEvent(new Event('error'));
  await expect(failed).rejects.toThrow('The Maps script did not load');

  const retried = picker.placeAt(SALMIYA);
  // The failed element took itself out of the head, so the one counted here belongs to the retry.
  expect(mapsScripts()).toHaveLength(1);
  runMapsScript();
  await expect(retried).resolves.toMatchObject({ placeId: 'place-1' });
});
