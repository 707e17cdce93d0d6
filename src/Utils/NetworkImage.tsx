import { useEffect, useRef, useState } from 'react';
import { ShimmerLoading } from './Shimmer';

export type ImageFit = 'contain' | 'cover' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

const OBJECT_FIT: Record<ImageFit, 'contain' | 'cover' | 'fill' | 'none' | 'scale-down'> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'fill',
  fitWidth: 'contain',
  fitHeight: 'contain',
  none: 'none',
  scaleDown: 'scale-down',
};

/**
 * How near a picture must come to be loaded: half a screen beyond the view, across and along
 * rows that scroll sideways. The browser's own lazy loading fetches a few screens ahead, so on
 * a phone's link a long page's far pictures compete with the data and pictures of the screen
 * that shows.
 */
const NEAR_VIEW = { rootMargin: '50% 0px', scrollMargin: '0px 50%' } as IntersectionObserverInit;

let nearObserver: IntersectionObserver | null = null;
const waitingForView = new Map<Element, () => void>();

/** Calls `onNear` once `element` comes near the view; returns the cancel. */
function whenNearView(element: Element, onNear: () => void): () => void {
  nearObserver ??= new IntersectionObserver((entries) => {
    for (const entry of entries) {
      const near = entry.isIntersecting ? waitingForView.get(entry.target) : undefined;
      if (!near) continue;
      waitingForView.delete(entry.target);
      nearObserver?.unobserve(entry.target);
      near();
    }
  }, NEAR_VIEW);
  waitingForView.set(element, onNear);
  nearObserver.observe(element);
  return () => {
    waitingForView.delete(element);
    nearObserver?.unobserve(element);
  };
}

/**
 * A centred image from the network; the browser's cache keeps it. A placeholder shows while it
 * loads and a faint grey area when it cannot be loaded.
 */
export function NetworkImage({
  url,
  fit,
  alt = '',
  isEager = false,
}: {
  url: string;
  fit?: ImageFit | undefined;
  alt?: string;
  /** Loads at once rather than when near the viewport: for pictures the first screen shows. */
  isEager?: boolean;
}) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // Without an observer (tests, old browsers) every picture is near.
  const [isNear, setIsNear] = useState(() => isEager || typeof IntersectionObserver === 'undefined');
  const frame = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = frame.current;
    if (isNear || !element) return;
    return whenNearView(element, () => {
      setIsNear(true);
    });
  }, [isNear, url]);

  // No address, no picture on its way: the placeholder stands still.
  if (url === '') {
    return (
      <div className="shimmer-list__item">
        <ShimmerLoading height={200} isStill />
      </div>
    );
  }
  if (state === 'failed') return <div className="network-image network-image--failed" aria-hidden="true" />;
  return (
    <div className="network-image" ref={frame}>
      {/* It sweeps only while the picture is on its way: idle is idle. */}
      {state === 'loading' && (
        <span className="network-image__placeholder">
          <ShimmerLoading height={140} isStill={!isNear} />
        </span>
      )}
      {/* Laid out while it loads (transparent), since a lazy image that is not laid out never loads. */}
      <img
        src={isNear ? url : undefined}
        alt={alt}
        loading={isEager ? 'eager' : 'lazy'}
        decoding="async"
        style={{
          objectFit: fit ? OBJECT_FIT[fit] : 'contain',
          opacity: state === 'loaded' ? 1 : 0,
        }}
        onLoad={() => {
          setState('loaded');
        }}
        onError={() => {
          setState('failed');
        }}
      />
    </div>
  );
}
