/*
 * Turns the view kit's current state into elements and redraws on its change signals. Overlays
 * follow array order, so the newest comes last in the markup, and closing one goes back through
 * the overlay's own dismiss.
 */
import { useObservable } from './useController';
import { PLEASE_WAIT, type ViewKit } from './ViewKit';

/** Draws the view kit's snack bar, dialogs, sheets and loading overlay above every screen. */
export function ViewKitHost({ viewKit }: { viewKit: ViewKit }) {
  // The fields read below are plain properties; without this subscription, a change to them would
  // not redraw the view.
  useObservable(viewKit);
  const { snackBar, overlays, isLoading } = viewKit;
  return (
    <>
      {overlays.map((overlay) => (
        <div
          key={overlay.id}
          className={`overlay overlay--${overlay.kind}`}
          onClick={(event) => {
            // Clicks inside the dialog bubble up to here. Target and currentTarget match only when
            // the backdrop itself was hit, so tapping a button within doesn't dismiss the overlay.
            if (event.target === event.currentTarget && overlay.isDismissible) overlay.dismiss();
          }}
        >
          <div
            className={overlay.kind === 'dialog' ? 'dialog' : 'bottom-sheet'}
            role="dialog"
            aria-modal="true"
            aria-label={overlay.label || undefined}
          >
            {overlay.render()}
          </div>
        </div>
      ))}
      {isLoading && (
        <div className="overlay overlay--loading" role="alert" aria-busy="true">
          <div className="loading-box">
            <span className="spinner" aria-hidden="true" />
            <span>{PLEASE_WAIT}</span>
          </div>
        </div>
      )}
      <div className="snack-bar-area" role="status" aria-live="polite">
        {snackBar && (
          <div key={snackBar.id} className={`snack-bar snack-bar--${snackBar.look}`}>
            {snackBar.title !== '' && <strong className="snack-bar__title">{snackBar.title}</strong>}
            {snackBar.message !== '' && <span className="snack-bar__message">{snackBar.message}</span>}
          </div>
        )}
      </div>
    </>
  );
}
