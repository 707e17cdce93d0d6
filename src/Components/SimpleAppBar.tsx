import { usePage } from '../Platform/NavigatorView';
import { BackIcon } from '../Utils/Icons';
import './SimpleAppBar.css';

/** A plain white bar with a back button (when the page can go back) and a one-line title. */
export function SimpleAppBar({
  title,
  titleSize,
  backIconSize,
}: {
  title: string;
  titleSize?: number;
  backIconSize?: number;
}) {
  const page = usePage();
  const canGoBack = page !== null && page.navigator.entries.indexOf(page.entry) > 0;
  return (
    <header className="simple-app-bar">
      {canGoBack && (
        <button
          type="button"
          className="simple-app-bar__back"
          aria-label="Back"
          onClick={() => page.navigator.pop()}
        >
          <BackIcon size={backIconSize} />
        </button>
      )}
      <h1
        className="simple-app-bar__title"
        style={titleSize === undefined ? undefined : { fontSize: titleSize }}
      >
        {title}
      </h1>
    </header>
  );
}
