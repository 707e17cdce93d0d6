/*
 * Shows a picture from an address, with a waiting text until it has loaded and a drawn placeholder
 * if it fails. One state decides what is rendered, and the image's own load and error events move
 * it on from `loading`.
 */
import { useState } from 'react';
import './ProductPicture.css';

/** "Please wait" while a picture loads, the placeholder when it cannot be loaded. */
export function ProductPicture({ url }: { url: string }) {
  // An empty address starts as `failed`, so no image is rendered and there is no event to wait
  // for.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(url === '' ? 'failed' : 'loading');
  return (
    <span className="product-picture">
      {state === 'loading' && <span className="product-picture__wait">Please wait</span>}
      {state === 'failed' ? (
        <svg className="product-picture__placeholder" viewBox="0 0 64 64" role="img" aria-label="No image">
          <rect
            x="8"
            y="12"
            width="48"
            height="40"
            rx="4"
            fill="none"
            stroke="currentColor"
            strokeWidth="3"
          />
          <circle cx="23" cy="26" r="5" fill="currentColor" />
          <path d="M12 48l14-14 9 9 7-7 10 12z" fill="currentColor" />
        </svg>
      ) : (
        <img
          src={url}
          alt=""
          decoding="async"
          draggable={false}
          style={{ opacity: state === 'loaded' ? 1 : 0 }}
          onLoad={() => {
            // The image is in the page from the start, only transparent, so this just reveals it
            // and removes the text.
            setState('loaded');
          }}
          onError={() => {
            // Replaces the image with the placeholder.
            setState('failed');
          }}
        />
      )}
    </span>
  );
}
