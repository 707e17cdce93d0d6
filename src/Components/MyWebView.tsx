import { useState } from 'react';
import { usePage } from '../Platform/NavigatorView';
import { BackIcon } from '../Utils/Icons';
import './MyWebView.css';

/**
 * A web page inside the app, under an app bar with its title and a spinner until the page has
 * loaded. The frame is sandboxed: the page runs its own scripts on its own origin, and cannot
 * reach the app.
 */
export default function MyWebView({ url, title }: { url: string; title: string }) {
  const page = usePage();
  const [isLoading, setIsLoading] = useState(true);
  return (
    <div className="web-view">
      <header className="web-view__bar">
        <button
          type="button"
          className="web-view__back"
          aria-label="Back"
          onClick={() => page?.navigator.pop()}
        >
          <BackIcon />
        </button>
        <h1 className="web-view__title">{title}</h1>
      </header>
      <div className="web-view__body">
        <iframe
          className="web-view__frame"
          src={url}
          title={title === '' ? 'Web page' : title}
          sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
          referrerPolicy="strict-origin-when-cross-origin"
          onLoad={() => {
            setIsLoading(false);
          }}
        />
        {isLoading && <span className="web-view__spinner spinner" role="progressbar" aria-label="Loading" />}
      </div>
    </div>
  );
}
