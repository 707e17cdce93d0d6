import { useState } from 'react';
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
    <div className="network-image">
      {state === 'loading' && (
        <span className="network-image__placeholder">
          <ShimmerLoading height={140} />
        </span>
      )}
      {/* Laid out while it loads (transparent), since a lazy image that is not laid out never loads. */}
      <img
        src={url}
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
