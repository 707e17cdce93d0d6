import './FailedState.css';

/**
 * What a screen shows when what it draws could not be loaded: "Something went wrong", why (the
 * failure's text) and a "Retry" that asks again (or another way on, under its own label).
 */
export function FailedState({
  reason,
  onRetry,
  actionLabel = 'Retry',
}: {
  reason: string | null;
  onRetry: () => void;
  actionLabel?: string;
}) {
  return (
    <div className="failed-state" role="alert">
      <p className="failed-state__title">Something went wrong</p>
      {reason !== null && reason !== '' && <p className="failed-state__reason">{reason}</p>}
      <button type="button" className="failed-state__retry" onClick={onRetry}>
        {actionLabel}
      </button>
    </div>
  );
}
