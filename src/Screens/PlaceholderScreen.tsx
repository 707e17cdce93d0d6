import { usePage } from '../Platform/NavigatorView';
import { BackIcon } from '../Utils/Icons';

/** A screen that is reachable by its route but not part of the app yet: its title and a way back. */
export default function PlaceholderScreen({ title }: { title: string }) {
  const page = usePage();
  const canGoBack = (page?.navigator.entries.length ?? 0) > 1 && page?.navigator.entries[0] !== page?.entry;
  return (
    <div className="placeholder-screen">
      <header className="simple-app-bar">
        {canGoBack && (
          <button
            type="button"
            className="icon-button"
            aria-label="Back"
            onClick={() => page?.navigator.pop()}
          >
            <BackIcon />
          </button>
        )}
        <h1>{title}</h1>
      </header>
    </div>
  );
}
