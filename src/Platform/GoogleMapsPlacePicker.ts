/*
 * Shows a Google map whose centre is the picked position, and looks up the address of a position.
 * Both `showMap` and `placeAt` go through `load`, which shares one pending or finished script load
 * between them, and then import the library they need. The script reports back through a callback
 * on the window, after which `google.maps` is read and checked. Geocoder answers are treated as
 * unknown data: `firstResult` takes the first result and `placeOf` reads its fields one by one, so
 * a missing or odd field becomes null, an empty text or an empty list.
 */
import type { Logger } from './Logger';
import { NetworkError } from './NetworkError';
import {
  browserDeviceLocation,
  UNNAMED_LOCATION,
  type AddressComponent,
  type GeoPosition,
  type PickedPlace,
  type PlaceMap,
  type PlaceMapOptions,
  type PlacePicker,
} from './PlacePicker';

/** The Maps JavaScript API's loader, under the service path of the build's key. */
const MAPS_SCRIPT = 'https://maps.googleapis.com/maps/api/js';
/**
 * The window property and the script's `callback` parameter must carry this same name, or the load
 * never settles.
 */
const READY_CALLBACK = 'velmoraMapsReady';

// The few parts of the Maps JavaScript API the picker uses.
type LatLngLiteral = { lat: number; lng: number };
type GoogleMap = {
  getCenter(): { lat(): number; lng(): number } | undefined;
  setCenter(centre: LatLngLiteral): void;
  addListener(event: 'idle', handler: () => void): { remove(): void };
};
type MapsLibrary = {
  Map: new (
    host: HTMLElement,
    options: {
      center: LatLngLiteral;
      zoom: number;
      minZoom: number;
      maxZoom: number;
      mapTypeId: 'roadmap';
      disableDefaultUI: boolean;
      clickableIcons: boolean;
      gestureHandling: 'greedy';
    },
  ) => GoogleMap;
};
type GeocodingLibrary = {
  Geocoder: new () => {
    geocode(request: { location: LatLngLiteral; language: string; region: string }): Promise<unknown>;
  };
};
type MapsApi = {
  importLibrary(name: 'maps'): Promise<MapsLibrary>;
  importLibrary(name: 'geocoding'): Promise<GeocodingLibrary>;
};

/**
 * Google Maps and its geocoder, for a build with a Maps key. The Maps script loads when the
 * picker first needs it (a failed load is tried again next time). A place is the geocoder's
 * best address for the map's centre.
 */
export class GoogleMapsPlacePicker implements PlacePicker {
  readonly hasTiles = true;
  /**
   * Null before the first load and again after a failed one; otherwise the promise that all
   * callers of this picker wait on.
   */
  private loading: Promise<MapsApi> | null = null;

  constructor(
    private readonly apiKey: string,
    private readonly log: Logger,
  ) {}

  showMap(host: HTMLElement, options: PlaceMapOptions): PlaceMap {
    let map: GoogleMap | null = null;
    let idle: { remove(): void } | null = null;
    // The latest position asked for. A `moveTo` before the map exists only changes this, and the
    // map is then built around it.
    let centre = options.centre;
    let isRemoved = false;
    this.load()
      .then((api) => api.importLibrary('maps'))
      .then(({ Map }) => {
        // The caller may remove the map while the script is still loading; building it then would
        // fill a host that was already given up.
        if (isRemoved) return;
        const shown = new Map(host, {
          center: latLng(centre),
          zoom: options.minZoom,
          minZoom: options.minZoom,
          maxZoom: options.maxZoom,
          mapTypeId: 'roadmap',
          disableDefaultUI: true,
          clickableIcons: false,
          gestureHandling: 'greedy',
        });
        // Idle fires once the map comes to rest, after a `moveTo` as well as after a drag, so
        // `onCentreChanged` also hears of moves made by the caller.
        idle = shown.addListener('idle', () => {
          const at = shown.getCenter();
          if (at) options.onCentreChanged({ latitude: at.lat(), longitude: at.lng() });
        });
        map = shown;
      })
      .catch((error: unknown) => {
        // Without the map the pin stays at the centre it was given; the place below it says
        // "No results found", since the geocoder cannot load either.
        this.log.debug('Google Maps did not load--->', error);
      });
    return {
      moveTo: (position) => {
        centre = position;
        map?.setCenter(latLng(position));
      },
      remove: () => {
        // The flag stops a map that is still loading, while the listener's removal ends the
        // reports of one already shown.
        isRemoved = true;
        idle?.remove();
        host.replaceChildren();
      },
    };
  }

  /**
   * Rejects when the script cannot load, when the geocoder fails or when it has no result. The
   * place keeps the position asked for, not the one the geocoder found.
   */
  async placeAt(position: GeoPosition): Promise<PickedPlace> {
    const { Geocoder } = await (await this.load()).importLibrary('geocoding');
    const answer = await new Geocoder().geocode({ location: latLng(position), language: 'en', region: 'us' });
    const best = firstResult(answer);
    if (!best) throw new Error('The geocoder knows no address here');
    return placeOf(best, position);
  }

  deviceLocation(): Promise<GeoPosition | null> {
    return browserDeviceLocation();
  }

  private load(): Promise<MapsApi> {
    // Callers that arrive during a load get the same promise. A failure clears the field so the
    // next call starts afresh, and is thrown again so that those already waiting fail too.
    this.loading ??= loadMaps(this.apiKey).catch((error: unknown) => {
      this.loading = null;
      throw error;
    });
    return this.loading;
  }
}

function loadMaps(apiKey: string): Promise<MapsApi> {
  const ready = mapsApi();
  if (ready) return Promise.resolve(ready);
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    // Set before the script is appended, so the callback is there whenever the script runs.
    Reflect.set(window, READY_CALLBACK, () => {
      const api = mapsApi();
      if (api) resolve(api);
      else reject(new Error('The Maps script ran without its API'));
    });
    const query = new URLSearchParams({
      key: apiKey,
      v: 'weekly',
      loading: 'async',
      language: 'en',
      region: 'us',
      callback: READY_CALLBACK,
    });
    script.src = `${MAPS_SCRIPT}?${query.toString()}`;
    script.async = true;
    // Taking the failed element out leaves room for the retry, which appends a new one.
    script.addEventListener('error', () => {
      script.remove();
      reject(new NetworkError('noConnection', 'The Maps script did not load'));
    });
    document.head.append(script);
  });
}

/** `google.maps`, once the script has set it up. */
function mapsApi(): MapsApi | null {
  const google: unknown = Reflect.get(window, 'google');
  const maps: unknown = isObject(google) ? Reflect.get(google, 'maps') : null;
  return isMapsApi(maps) ? maps : null;
}

function isMapsApi(value: unknown): value is MapsApi {
  return isObject(value) && typeof Reflect.get(value, 'importLibrary') === 'function';
}

function isObject(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}

function latLng(position: GeoPosition): LatLngLiteral {
  return { lat: position.latitude, lng: position.longitude };
}

/**
 * An empty result list gives null, as does an answer of another shape; `placeAt` turns either into
 * an error.
 */
function firstResult(answer: unknown): object | null {
  const results: unknown = isObject(answer) ? Reflect.get(answer, 'results') : null;
  const first: unknown = Array.isArray(results) ? results[0] : null;
  return isObject(first) ? first : null;
}

/** A geocoder result as a picked place: named by the first part of its address. */
export function placeOf(result: object, position: GeoPosition): PickedPlace {
  const text = (from: object, key: string) => {
    const value: unknown = Reflect.get(from, key);
    return typeof value === 'string' ? value : null;
  };
  const formattedAddress = text(result, 'formatted_address');
  const components: unknown = Reflect.get(result, 'address_components');
  // An entry that is no object is left out. One with missing names stays, with empty texts in
  // their place.
  const addressComponents: AddressComponent[] = (Array.isArray(components) ? components : []).flatMap(
    (entry: unknown) => {
      if (!isObject(entry)) return [];
      const types: unknown = Reflect.get(entry, 'types');
      return [
        {
          longName: text(entry, 'long_name') ?? '',
          shortName: text(entry, 'short_name') ?? '',
          types: Array.isArray(types) ? types.filter((type): type is string => typeof type === 'string') : [],
        },
      ];
    },
  );
  // "Salem Al Mubarak St, Salmiya 22001, Kuwait" gives "Salem Al Mubarak St". A missing address,
  // or one that starts with a comma, gives an empty text, which becomes `UNNAMED_LOCATION` below.
  const name = formattedAddress?.split(',')[0]?.trim() ?? '';
  return {
    name: name === '' ? UNNAMED_LOCATION : name,
    position,
    placeId: text(result, 'place_id'),
    formattedAddress,
    addressComponents,
  };
}
