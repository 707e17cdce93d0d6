import {
  browserDeviceLocation,
  unnamedPlace,
  type AddressComponent,
  type GeoPosition,
  type PickedPlace,
  type PlaceMap,
  type PlaceMapOptions,
  type PlacePicker,
} from './PlacePicker';
import './StandInPlacePicker.css';

function component(type: string, name: string): AddressComponent {
  return { longName: name, shortName: name, types: [type, 'political'] };
}

function place(
  name: string,
  latitude: number,
  longitude: number,
  formattedAddress: string,
  components: readonly AddressComponent[],
): PickedPlace {
  return {
    name,
    position: { latitude, longitude },
    placeId: `standin-${name.toLowerCase().replace(/\W+/g, '-')}`,
    formattedAddress,
    addressComponents: [...components, component('country', 'Kuwait')],
  };
}

/**
 * The places the stand-in knows, one for each way a place names its area: a sub-locality (with
 * another area in its locality), a locality alone, a governorate, a plus code without a street,
 * and a postcode.
 */
export const STAND_IN_PLACES: readonly PickedPlace[] = [
  place('Salem Al Mubarak Street', 29.3339, 48.0763, 'Salem Al Mubarak Street, Salmiya, Kuwait', [
    component('route', 'Salem Al Mubarak Street'),
    component('sublocality_level_1', 'Salmiya'),
    component('locality', 'Kuwait City'),
  ]),
  place('Jahra Road', 29.3375, 47.6581, 'Jahra Road, Jahra, Kuwait', [
    component('route', 'Jahra Road'),
    component('locality', 'Jahra'),
  ]),
  place('Ahmadi Hospital', 29.0769, 48.0838, 'Mecca Street, Ahmadi, Kuwait', [
    component('route', 'Mecca Street'),
    component('sublocality_level_1', 'Ahmadi'),
  ]),
  place('8CG9+QF Sharq', 29.3856, 47.987, '8CG9+QF Sharq, Kuwait', [
    component('sublocality_level_1', 'Sharq'),
  ]),
  place('Hawally Post Office', 29.3328, 48.0286, 'Tunis Street, Hawally 32001, Kuwait', [
    component('route', 'Tunis Street'),
    component('sublocality_level_1', 'Hawally'),
    { longName: '32001', shortName: '32001', types: ['postal_code'] },
  ]),
];

/**
 * Without a Maps key: no tiles, but a list of nearby places drawn over the plain ground; a tap
 * moves the map to one, whose address the picker then confirms. Any other position is an
 * unnamed place. The device's position comes from the browser.
 */
export class StandInPlacePicker implements PlacePicker {
  readonly hasTiles = false;

  showMap(host: HTMLElement, options: PlaceMapOptions): PlaceMap {
    const panel = document.createElement('div');
    panel.className = 'stand-in-places';
    const heading = document.createElement('p');
    heading.className = 'stand-in-places__title';
    heading.textContent = 'Nearby Places';
    panel.append(heading);
    const buttons = STAND_IN_PLACES.map((entry) => {
      const button = document.createElement('button');
      button.type = 'button';
      button.className = 'stand-in-places__place';
      button.textContent = entry.name;
      button.addEventListener('click', () => {
        mark(entry.position);
        options.onCentreChanged(entry.position);
      });
      panel.append(button);
      return { button, position: entry.position };
    });
    const mark = (centre: GeoPosition) => {
      for (const { button, position } of buttons)
        button.setAttribute('aria-pressed', String(samePosition(position, centre)));
    };
    mark(options.centre);
    host.append(panel);
    return { moveTo: mark, remove: () => panel.remove() };
  }

  placeAt(position: GeoPosition): Promise<PickedPlace> {
    const known = STAND_IN_PLACES.find((entry) => samePosition(entry.position, position));
    return Promise.resolve(known ?? unnamedPlace(position));
  }

  deviceLocation(): Promise<GeoPosition | null> {
    return browserDeviceLocation();
  }
}

function samePosition(a: GeoPosition, b: GeoPosition): boolean {
  return a.latitude === b.latitude && a.longitude === b.longitude;
}
