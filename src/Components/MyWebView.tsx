import { useEffect, useState } from 'react';
import type { TimerHandle } from '../Platform/Clock';
import { services } from '../Platform/Services';
import { SimpleAppBar } from './SimpleAppBar';
import './MyWebView.css';

/** How often the history is checked for entries the framed page added without loading a page. */
const HISTORY_CHECK_MS = 500;
const SANDBOX = 'allow-scripts allow-forms allow-popups';

/**
 * A web page inside the app, under an app bar with its title and a spinner until the page has
 * loaded. The frame is sandboxed: a page of another origin keeps that origin, so it cannot reach
 * the app; a page of the app's own origin runs without one, so that it cannot read the app's
 * storage or reach into the app either. Back leaves the page at once, whatever the page
 * navigated inside itself.
 */
export default function MyWebView({ url, title }: { url: string; title: string }) {
  const [isLoading, setIsLoading] = useState(true);
  const isOwnOrigin = originOf(url) === window.location.origin;

  useEffect(() => {
    const { clock, backButton } = services();
    let timer: TimerHandle | null = null;
    const check = () => {
      backButton.reclaim();
      timer = clock.setTimer(HISTORY_CHECK_MS, check);
    };
    timer = clock.setTimer(HISTORY_CHECK_MS, check);
    return () => {
      clock.cancelTimer(timer);
    };
  }, []);

  return (
    <div className="web-view">
      <SimpleAppBar title={title} />
      <div className="web-view__body">
        <iframe
          className="web-view__frame"
          src={url}
          title={title === '' ? 'Web page' : title}
          sandbox={isOwnOrigin ? SANDBOX : `${SANDBOX} allow-same-origin`}
          referrerPolicy="strict-origin-when-cross-origin"
          onLoad={() => {
            setIsLoading(false);
            // A link followed inside the frame has added a history entry.
            services().backButton.reclaim();
          }}
        />
        {isLoading && <span className="web-view__spinner spinner" role="progressbar" aria-label="Loading" />}
      </div>
    </div>
  );
}

function originOf(url: string): string | null {
  try {
    return new URL(url, window.location.href).origin;
  } catch {
    // An address that does not parse loads nothing the app could share an origin with.
    return null;
  }
}
