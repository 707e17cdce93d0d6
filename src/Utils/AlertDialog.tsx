/**
 * Draws a title, a text and one button per action, and keeps no state: a press only runs that
 * action's `onPress`, so closing is up to the caller. Labels serve as React keys and must differ
 * within one dialog.
 */
export type DialogAction = { readonly label: string; readonly onPress: () => void };

/** A titled question with red text buttons, as the clear-cart and exit dialogs use. */
export function AlertDialog({
  title,
  content,
  actions,
}: {
  title: string;
  content: string;
  actions: readonly DialogAction[];
}) {
  return (
    <div className="alert-dialog">
      <h2 className="alert-dialog__title">{title}</h2>
      <p className="alert-dialog__content">{content}</p>
      <div className="alert-dialog__actions">
        {actions.map((action) => (
          <button
            key={action.label}
            type="button"
            className="text-button text-button--red"
            onClick={action.onPress}
          >
            {action.label}
          </button>
        ))}
      </div>
    </div>
  );
}
