import { useState } from 'react';
import { SimpleAppBar } from './SimpleAppBar';
import './MyWebView.css';

/**
 * A web page inside the app, under an app bar with its title and a spinner until the page has
 * loaded. The frame is sandboxed: the page runs its own scripts on its own origin, and cannot
 * reach the app.
 */
export default function MyWebView({ url, title }: { url: string; title: string }) {
  const [isLoading, setIsLoading] = useState(true);
  return (
    <div className="web-view">
      <SimpleAppBar title={title} />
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
