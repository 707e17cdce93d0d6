/*
 * Lets the customer choose a place by moving a map under a fixed pin, and returns it through a
 * promise. `centre` ties the parts together: panning, the device's position and "Locate me" all
 * set it, and a new centre starts a lookup of the place there. A lookup counts only while it
 * belongs to the present centre, so confirming has to wait for it. Confirming passes the place to
 * the opener by callback and then pops the page, which lets the opener's promise resolve.
 */
import { useEffect, useRef, useState } from 'react';
import type { Navigator } from '../../Platform/Navigator';
import { usePage } from '../../Platform/NavigatorView';
import { unnamedPlace, type GeoPosition, type PickedPlace, type PlaceMap } from '../../Platform/PlacePicker';
import { services } from '../../Platform/Services';
import { MyLocationIcon, PlaceIcon } from '../../Utils/Icons';
import { useScale } from '../../Utils/ScreenUtil';
import { SimpleAppBar } from '../SimpleAppBar';
import './MapPickerView.css';

const MIN_ZOOM = 16;
const MAX_ZOOM = 30;
const PIN_SIZE = 50;
const BACK_ICON_SIZE = 32;
const TITLE_HEIGHT = 16;

export type MapPickerArguments = { readonly title: string; readonly initialPosition: GeoPosition };

// A position the maps service cannot name is still a place: the customer confirms it unnamed.
type Lookup = { readonly centre: GeoPosition; readonly place: PickedPlace; readonly isKnown: boolean };

/**
 * Opens the map picker on `navigator`. Resolves with the place the customer confirmed, or null
 * when they went back without one.
 */
export async function openMapPicker(
  navigator: Navigator,
  options: MapPickerArguments,
): Promise<PickedPlace | null> {
  // Stays null unless `onPicked` runs, so leaving in another way than by confirming gives null.
  let picked: PickedPlace | null = null;
  // The push settles when the page is popped; `picked` must not be read before that.
  await navigator.push({
    settings: { name: 'MapPickerView', arguments: options },
    transition: 'default',
    bindings: [],
    build: () => (
      <MapPickerView
        {...options}
        onPicked={(place) => {
          picked = place;
        }}
      />
    ),
  });
  return picked;
}

/**
 * A full-screen map with a pin at its centre: the customer moves the map under the pin and
 * confirms the place there. It opens at `initialPosition` and moves to the device's position
 * once that is known; refused, it stays.
 */
export function MapPickerView({
  title,
  initialPosition,
  onPicked,
}: MapPickerArguments & { onPicked: (place: PickedPlace) => void }) {
  const { placePicker } = services();
  const page = usePage();
  const scale = useScale();
  const hostRef = useRef<HTMLDivElement>(null);
  // The live map, for `locate` to move. It is null before the effect has run and after its
  // cleanup.
  const mapRef = useRef<PlaceMap | null>(null);
  const [centre, setCentre] = useState(initialPosition);
  // The result keeps the centre it was made for, and the two are compared as objects, not by their
  // numbers. After a pan from A to B the lookup of A stops matching in that same render, so the
  // place is null and Confirm is disabled without a separate reset.
  const [lookup, setLookup] = useState<Lookup | null>(null);
  // The place under the pin, or null while it is being found.
  const place = lookup?.centre === centre ? lookup : null;
  const [isLocating, setIsLocating] = useState(false);

  // Builds the map once for each `initialPosition` object. A caller that passed a new object on
  // each render, even with equal numbers, would have the map removed and rebuilt each time;
  // `openMapPicker` keeps handing over the same one.
  useEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    const map = placePicker.showMap(host, {
      centre: initialPosition,
      minZoom: MIN_ZOOM,
      maxZoom: MAX_ZOOM,
      onCentreChanged: setCentre,
    });
    mapRef.current = map;
    // The position may arrive after the page has gone; the flag keeps that answer from moving a
    // removed map.
    let isShown = true;
    void placePicker.deviceLocation().then((position) => {
      if (!isShown || position === null) return;
      map.moveTo(position);
      // Set here too, so the lookup does not depend on the map reporting its own move.
      setCentre(position);
    });
    return () => {
      isShown = false;
      mapRef.current = null;
      map.remove();
    };
  }, [placePicker, initialPosition]);

  // Lookups can finish out of order. If the customer pans from A to B and A's answer came last, it
  // would replace B's, match no centre and leave the page at "Finding place..." until the next
  // move. The cleanup marks A as outdated before B's lookup starts.
  useEffect(() => {
    let isCurrent = true;
    placePicker.placeAt(centre).then(
      (found) => {
        if (isCurrent) setLookup({ centre, place: found, isKnown: true });
      },
      (error: unknown) => {
        services().log.debug('placeAt--->', error);
        // A failed lookup still yields a place, so Confirm becomes available; `isKnown` only
        // changes the name line.
        if (isCurrent) setLookup({ centre, place: unnamedPlace(centre), isKnown: false });
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [placePicker, centre]);

  const locate = async () => {
    // Disables the button while the request is pending, so taps cannot start a second one.
    setIsLocating(true);
    const position = await placePicker.deviceLocation();
    setIsLocating(false);
    if (position === null) {
      services().viewKit.showSnackBar(
        'Your location could not be found',
        'Allow location access and try again',
        'notice',
      );
      return;
    }
    // The page may have closed during the wait, in which case there is no map left to move.
    mapRef.current?.moveTo(position);
    setCentre(position);
  };

  const confirm = () => {
    if (!place) return;
    // Must come before the pop, so that the place is stored by the time the opener's push settles.
    onPicked(place.place);
    page?.navigator.pop();
  };

  // The address line falls back to the coordinates of the present centre, so it follows the map
  // while a lookup is pending.
  return (
    <div className="map-picker">
      <SimpleAppBar title={title} titleSize={scale.h(TITLE_HEIGHT)} backIconSize={BACK_ICON_SIZE} />
      <div className="map-picker__body">
        <div
          ref={hostRef}
          className={placePicker.hasTiles ? 'map-picker__map' : 'map-picker__map map-picker__map--plain'}
          role="region"
          aria-label="Map"
        />
        <span className="map-picker__pin">
          <PlaceIcon size={PIN_SIZE} />
        </span>
        <button
          type="button"
          className="map-picker__locate"
          aria-label="Locate me button"
          disabled={isLocating}
          onClick={() => void locate()}
        >
          <MyLocationIcon />
        </button>
      </div>
      <div className="map-picker__sheet" aria-live="polite">
        <p className="map-picker__place">{placeName(place)}</p>
        <p className="map-picker__address">{place?.place.formattedAddress ?? positionText(centre)}</p>
        <button type="button" className="map-picker__confirm" disabled={!place} onClick={confirm}>
          Confirm Location
        </button>
      </div>
    </div>
  );
}

function placeName(lookup: Lookup | null): string {
  if (!lookup) return 'Finding place...';
  return lookup.isKnown ? lookup.place.name : 'No results found';
}

/**
 * Six decimals, padded with zeros: 29.3 and 48 give "29.300000, 48.000000".
 */
function positionText({ latitude, longitude }: GeoPosition): string {
  return `${latitude.toFixed(6)}, ${longitude.toFixed(6)}`;
}
