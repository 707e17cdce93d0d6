/*
 * Draws the banners as buttons on one track and shifts it by 100% for each step of a single index,
 * which also marks the current dot. The timer, a swipe over the viewport and a click on a dot all
 * end in setting that index, and a change of it starts the wait for the next advance anew. A touch
 * sets a flag that stops the timer until the pointer is lifted or cancelled.
 */
import { useEffect, useRef, useState } from 'react';
import type { HorizonLayoutItem } from '../../Models/HomePageModel';
import { services } from '../../Platform/Services';
import { FallbackPicture } from '../../Utils/FallbackPicture';

const ADVANCE_MS = 4000;
const SWIPE_PX = 40;

/**
 * A carousel of banners, one per page, endless both ways: it advances every 4 seconds when
 * `autoPlay` is on and pauses while touched; the dots below show and pick the page.
 */
export function BannerCarousel({
  items,
  autoPlay,
  isWide,
  onTap,
}: {
  items: readonly HorizonLayoutItem[];
  autoPlay: boolean;
  isWide: boolean;
  onTap: (item: HorizonLayoutItem) => void;
}) {
  const [index, setIndex] = useState(0);
  const [isTouched, setIsTouched] = useState(false);
  // Where the touch began, or null between touches; a ref, because nothing drawn depends on it.
  const start = useRef<number | null>(null);
  const count = items.length;

  useEffect(() => {
    // One banner has no page to advance to, so no timer is set for it.
    if (!autoPlay || isTouched || count < 2) return;
    const { clock } = services();
    const timer = clock.setTimer(ADVANCE_MS, () => {
      setIndex((current) => (current + 1) % count);
    });
    // Runs before the effect starts again, so a page reached by swipe or dot gets its full 4
    // seconds instead of the rest of the previous page's wait.
    return () => {
      clock.cancelTimer(timer);
    };
  }, [autoPlay, isTouched, count, index]);

  // Stands below the hooks, which must run on every draw, and keeps `go` from dividing by zero.
  if (count === 0) return null;
  const go = (next: number) => {
    // `%` keeps the sign of its left side, hence the added count: with 3 banners, -1 becomes -1,
    // then 2, the last page, while 3 becomes 0, the first.
    setIndex(((next % count) + count) % count);
  };

  return (
    <div className="banner-carousel" aria-roledescription="carousel" aria-label="Banners">
      <div
        className="banner-carousel__viewport"
        style={{ aspectRatio: isWide ? '3 / 1' : '16 / 9' }}
        onPointerDown={(event) => {
          setIsTouched(true);
          start.current = event.clientX;
        }}
        onPointerUp={(event) => {
          setIsTouched(false);
          const from = start.current;
          start.current = null;
          if (from === null) return;
          // A move right of more than 40 px goes back a page, the same to the left goes forward; a
          // shorter one counts as no swipe.
          if (event.clientX - from > SWIPE_PX) go(index - 1);
          else if (from - event.clientX > SWIPE_PX) go(index + 1);
        }}
        onPointerCancel={() => {
          setIsTouched(false);
          start.current = null;
        }}
      >
        <div className="banner-carousel__track" style={{ transform: `translateX(-${index * 100}%)` }}>
          {items.map((item, i) => (
            <button
              key={i}
              type="button"
              className={
                i === index
                  ? 'banner-carousel__slide banner-carousel__slide--centre'
                  : 'banner-carousel__slide'
              }
              aria-label={item.name || `Banner ${i + 1}`}
              aria-hidden={i !== index}
              tabIndex={i === index ? 0 : -1}
              onClick={() => {
                onTap(item);
              }}
            >
              <FallbackPicture url={item.image ?? ''} radius={12} />
            </button>
          ))}
        </div>
      </div>
      <div className="banner-carousel__dots">
        {items.map((item, i) => (
          <button
            key={i}
            type="button"
            className={i === index ? 'banner-carousel__dot banner-carousel__dot--on' : 'banner-carousel__dot'}
            aria-label={`Show banner ${i + 1}${item.name ? `: ${item.name}` : ''}`}
            aria-current={i === index}
            onClick={() => {
              go(i);
            }}
          />
        ))}
      </div>
    </div>
  );
}
