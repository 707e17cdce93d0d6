/** A point on the earth, in degrees. */
export type GeoPosition = { readonly latitude: number; readonly longitude: number };

/** One part of a place's address ("route", "locality", ...), as the maps service names it. */
export type AddressComponent = {
  readonly longName: string;
  readonly shortName: string;
  readonly types: readonly string[];
};

/** The place the customer confirmed on the map. */
export type PickedPlace = {
  readonly name: string;
  readonly position: GeoPosition;
  readonly placeId: string | null;
  readonly formattedAddress: string | null;
  readonly addressComponents: readonly AddressComponent[];
};

export type PlaceMapOptions = {
  readonly centre: GeoPosition;
  readonly minZoom: number;
  readonly maxZoom: number;
  /** Told of each centre the customer pans the map to. */
  readonly onCentreChanged: (centre: GeoPosition) => void;
};

/** A map drawn into a page. */
export interface PlaceMap {
  moveTo(centre: GeoPosition): void;
  remove(): void;
}

/** The name a place without one gets. */
export const UNNAMED_LOCATION = 'Unnamed location';

/**
 * Maps and places for the map picker: a map drawn into an element, the place at a position,
 * and the device's own position.
 */
export interface PlacePicker {
  /** Whether `showMap` draws map tiles; without them the picker draws its own plain ground. */
  readonly hasTiles: boolean;
  showMap(host: HTMLElement, options: PlaceMapOptions): PlaceMap;
  /** The place at a position; fails when the maps service cannot say. */
  placeAt(position: GeoPosition): Promise<PickedPlace>;
  /** Where the device is; null when the customer refuses or it cannot be found. */
  deviceLocation(): Promise<GeoPosition | null>;
}

const LOCATE_TIMEOUT_MS = 15_000;
const LOCATION_MAX_AGE_MS = 60_000;

/** A place with nothing known of it but its position. */
export function unnamedPlace(position: GeoPosition): PickedPlace {
  return { name: UNNAMED_LOCATION, position, placeId: null, formattedAddress: null, addressComponents: [] };
}

/** Where the browser says the device is; null when the customer refuses or it cannot say. */
export function browserDeviceLocation(): Promise<GeoPosition | null> {
  if (!('geolocation' in navigator)) return Promise.resolve(null);
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => {
        resolve({ latitude: coords.latitude, longitude: coords.longitude });
      },
      () => {
        resolve(null);
      },
      { timeout: LOCATE_TIMEOUT_MS, maximumAge: LOCATION_MAX_AGE_MS },
    );
  });
}

/**
 * For tests: the map's centre is held, the customer's panning is `pan`, and the device's
 * position is handed over by the test (`answerLocation`).
 */
export class FakePlacePicker implements PlacePicker {
  readonly hasTiles = false;
  /** Where the map is centred; null while no map is shown. */
  centre: GeoPosition | null = null;
  private onCentreChanged: ((centre: GeoPosition) => void) | null = null;
  private readonly waiting: ((position: GeoPosition | null) => void)[] = [];

  showMap(_host: HTMLElement, options: PlaceMapOptions): PlaceMap {
    this.centre = options.centre;
    this.onCentreChanged = options.onCentreChanged;
    return {
      moveTo: (centre) => {
        this.centre = centre;
      },
      remove: () => {
        this.centre = null;
        this.onCentreChanged = null;
      },
    };
  }

  /** The customer pans the map. */
  pan(centre: GeoPosition): void {
    this.centre = centre;
    this.onCentreChanged?.(centre);
  }

  placeAt(position: GeoPosition): Promise<PickedPlace> {
    return Promise.resolve(unnamedPlace(position));
  }

  deviceLocation(): Promise<GeoPosition | null> {
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /** Answers every request for the device's position made so far. */
  answerLocation(position: GeoPosition | null): void {
    for (const resolve of this.waiting.splice(0)) resolve(position);
  }
}
