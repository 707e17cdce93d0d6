import { useState } from 'react';
import logo from '../assets/images/logo.svg';
import './FallbackPicture.css';

/** A picture with "Please wait" while it loads and the app logo when it cannot be loaded. */
export function FallbackPicture({ url, radius = 0 }: { url: string; radius?: number }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <span className="fallback-picture" style={{ borderRadius: radius }}>
      {state === 'loading' && <span className="fallback-picture__wait">Please wait</span>}
      {state === 'failed' ? (
        <img className="fallback-picture__logo" src={logo} alt="" />
      ) : (
        <img
          src={url}
          alt=""
          loading="lazy"
          onLoad={() => {
            setState('loaded');
          }}
          onError={() => {
            setState('failed');
          }}
        />
      )}
    </span>
  );
}
