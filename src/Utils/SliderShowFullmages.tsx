/*
 * Shows gallery pictures in a sliding track that holds the current one and its two neighbours, and
 * turns pointer events into swipes, pinches and pans. The running gesture lives in a ref and its
 * transforms are written straight to the elements, so a finger move causes no render. React state
 * holds just the index of the current picture. When a swipe is long or quick enough, the track
 * slides by one width, and then `show` resets the gesture, puts the track back at 0 and changes
 * the index.
 */
import { useRef, useState, type PointerEvent } from 'react';
import type { MediaGalleryEntry } from '../Models/ProductListingModel';
import { usePage } from '../Platform/NavigatorView';
import { services } from '../Platform/Services';
import { BackIcon } from './Icons';
import { useScale } from './ScreenUtil';
import './SliderShowFullmages.css';

const MAX_ZOOM = 3;
/** A swipe this share of the width (or a quick flick) turns the page. */
const TURN_SHARE = 0.2;
/**
 * In pixels per millisecond, averaged over the whole swipe: 30 px in 50 ms is 0.6 and counts as a
 * flick, 30 px in 100 ms is 0.3 and does not.
 */
const FLICK_PX_PER_MS = 0.5;
const TURN_MS = 250;

/**
 * Changed in place by the pointer handlers and replaced as a whole when another picture is shown.
 */
type Gesture = {
  /** Where each finger is now. */
  readonly points: Map<number, { x: number; y: number }>;
  /**
   * Where and when the first finger went down; swipe distance and speed are measured from here.
   */
  startX: number;
  startTime: number;
  /** The swipe so far, while the picture is at its own size. */
  dragX: number;
  /** The spread of two fingers when the pinch began, and the zoom then. */
  pinchFrom: { distance: number; zoom: number } | null;
  zoom: number;
  /**
   * The shift of the zoomed picture from its centred position, in screen pixels, kept within the
   * limits of clampPan.
   */
  panX: number;
  panY: number;
};

/** The address of a gallery picture on the media host. */
export function galleryImageUrl(file: string | null): string {
  return `${services().settings.mediaHost}/media/catalog/product${file ?? ''}`;
}

/**
 * A product's pictures full screen: swiped one by one, wrapping from the last to the first,
 * each zoomed by pinching up to three times its size and moved about while zoomed, with a
 * row of dots that marks the picture shown.
 */
export function SliderShowFullmages({
  images,
  initialIndex,
}: {
  images: readonly MediaGalleryEntry[];
  initialIndex: number;
}) {
  const page = usePage();
  const scale = useScale();
  const count = images.length;
  // The starting index is read on the first render only; a later change of `initialIndex` does not
  // move the slider.
  const [currentIndex, setCurrentIndex] = useState(() => clampIndex(initialIndex, count));
  const track = useRef<HTMLDivElement>(null);
  const picture = useRef<HTMLImageElement>(null);
  const gesture = useRef<Gesture>(newGesture());

  const width = scale.size.width;
  // Used both as the height of the viewport and as the pan limit, so the two have to stay the same
  // value.
  const height = scale.size.height / 1.3;

  const paintTrack = (offset: number, animated: boolean) => {
    const element = track.current;
    if (!element) return;
    element.style.transition = animated ? `transform ${TURN_MS}ms ease-out` : 'none';
    element.style.transform = `translate3d(${offset}px, 0, 0)`;
  };
  const paintPicture = () => {
    const { zoom, panX, panY } = gesture.current;
    // The shift stands before the scale, so it is not multiplied by the zoom and the picture
    // follows the finger one to one.
    if (picture.current)
      picture.current.style.transform = `translate3d(${panX}px, ${panY}px, 0) scale(${zoom})`;
  };

  const show = (index: number) => {
    // Zoom and pan start afresh, even when the dot of the current picture is pressed. Fingers
    // still down are forgotten too, so their further moves are ignored.
    gesture.current = newGesture();
    paintPicture();
    paintTrack(0, false);
    // The second remainder is for negative indexes: with 5 pictures, -1 becomes 4 and 5 becomes 0.
    setCurrentIndex(((index % count) + count) % count);
  };

  // The next picture takes over when the slide has ended (at once without motion).
  const turn = (step: 1 | -1) => {
    const element = track.current;
    if (!element || window.matchMedia('(prefers-reduced-motion: reduce)').matches) {
      show(currentIndex + step);
      return;
    }
    element.addEventListener(
      'transitionend',
      () => {
        show(currentIndex + step);
      },
      { once: true },
    );
    // The next picture lies to the right, so step 1 moves the track left by one width. The index
    // changes after the slide, when `show` returns the track to 0 with the new picture in the
    // middle.
    paintTrack(-step * width, true);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Capture keeps the moves and the release coming here when the finger leaves the viewport.
    event.currentTarget.setPointerCapture(event.pointerId);
    const state = gesture.current;
    state.points.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (state.points.size === 1) {
      state.startX = event.clientX;
      state.startTime = event.timeStamp;
      state.dragX = 0;
    } else if (state.points.size === 2) {
      state.pinchFrom = { distance: spread(state.points), zoom: state.zoom };
      state.dragX = 0;
      // A second finger ends the swipe begun by the first, so the track glides back to its place.
      paintTrack(0, true);
    }
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const state = gesture.current;
    const last = state.points.get(event.pointerId);
    // Pointers that never went down here, such as a hovering mouse, are not in the map.
    if (!last) return;
    const next = { x: event.clientX, y: event.clientY };
    state.points.set(event.pointerId, next);
    if (state.pinchFrom && state.points.size >= 2) {
      // Measured from the start of the pinch, not from the last move: from zoom 1.5, fingers going
      // from 100 to 180 px apart give 2.7. The floor of 1 prevents a division by zero.
      const zoom = state.pinchFrom.zoom * (spread(state.points) / Math.max(1, state.pinchFrom.distance));
      state.zoom = Math.min(MAX_ZOOM, Math.max(1, zoom));
      // Zooming out narrows the pan limits, so the old shift has to be fitted again before
      // painting.
      clampPan(state, width, height);
      paintPicture();
    } else if (state.zoom > 1) {
      state.panX += next.x - last.x;
      state.panY += next.y - last.y;
      clampPan(state, width, height);
      paintPicture();
    } else if (count > 1 && state.pinchFrom === null) {
      state.dragX = next.x - state.startX;
      paintTrack(state.dragX, false);
    }
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const state = gesture.current;
    state.points.delete(event.pointerId);
    if (state.points.size > 0) return;
    // Read before it is cleared, because the end of a pinch must not count as a swipe.
    const wasPinch = state.pinchFrom !== null;
    state.pinchFrom = null;
    if (wasPinch || state.zoom > 1 || count < 2) return;
    const speed = Math.abs(state.dragX) / Math.max(1, event.timeStamp - state.startTime);
    // On a 360 px wide window a slow swipe must pass 72 px; a flick needs just over 10 px, which
    // keeps a shaky tap from turning the page. A swipe to the left goes to the next picture.
    if (Math.abs(state.dragX) > width * TURN_SHARE || (speed > FLICK_PX_PER_MS && Math.abs(state.dragX) > 10))
      turn(state.dragX < 0 ? 1 : -1);
    else paintTrack(0, true);
    state.dragX = 0;
  };

  // A single picture gets no neighbours, as it would otherwise be its own.
  const neighbours = count > 1 ? [-1, 0, 1] : [0];
  return (
    <div className="slider-show">
      <header className="slider-show__bar">
        <button
          type="button"
          className="slider-show__back"
          aria-label="Back"
          onClick={() => page?.navigator.pop()}
        >
          <BackIcon />
        </button>
      </header>
      <div
        className="slider-show__viewport"
        style={{ height }}
        role="group"
        aria-roledescription="carousel"
        aria-label="Product images"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      >
        <div className="slider-show__track" ref={track}>
          {neighbours.map((step) => {
            // Wraps around, so beside the first of 3 pictures lies the third. With 2 pictures both
            // neighbours are the same one, which is why the key also contains the step.
            const index = (((currentIndex + step) % count) + count) % count;
            const image = images[index];
            return (
              <div
                key={`${step}:${index}`}
                className="slider-show__slide"
                style={{ transform: `translate3d(${step * 100}%, 0, 0)` }}
                aria-hidden={step === 0 ? undefined : true}
              >
                <img
                  ref={step === 0 ? picture : undefined}
                  className="slider-show__image"
                  src={galleryImageUrl(image?.file ?? null)}
                  alt={`Image ${index + 1} of ${count}`}
                  draggable={false}
                />
              </div>
            );
          })}
        </div>
      </div>
      <div className="slider-show__dots">
        {images.map((image, index) => (
          <button
            key={image.id ?? index}
            type="button"
            className="slider-show__dot"
            aria-label={`Show image ${index + 1} of ${count}`}
            aria-current={index === currentIndex ? 'true' : undefined}
            onClick={() => {
              show(index);
            }}
          />
        ))}
      </div>
    </div>
  );
}

function newGesture(): Gesture {
  return {
    points: new Map(),
    startX: 0,
    startTime: 0,
    dragX: 0,
    pinchFrom: null,
    zoom: 1,
    panX: 0,
    panY: 0,
  };
}

function clampIndex(index: number, count: number): number {
  // With 5 pictures, 7 becomes 4 and -1 becomes 0; an empty list gives 0 rather than -1.
  return count === 0 ? 0 : Math.min(count - 1, Math.max(0, Math.trunc(index)));
}

function spread(points: ReadonlyMap<number, { x: number; y: number }>): number {
  // The two fingers that went down first; updating a point keeps its place in the map, so the pair
  // stays the same during a pinch.
  const [a, b] = [...points.values()];
  return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
}

/** A zoomed picture moves no further than its own edges. */
function clampPan(state: Gesture, width: number, height: number): void {
  // Half of what the zoom adds to the width: at zoom 2 and width 360 the picture may shift 180 px
  // either way. At zoom 1 the limit is 0, which centres it again.
  const limitX = ((state.zoom - 1) * width) / 2;
  const limitY = ((state.zoom - 1) * height) / 2;
  state.panX = Math.min(limitX, Math.max(-limitX, state.panX));
  state.panY = Math.min(limitY, Math.max(-limitY, state.panY));
}
