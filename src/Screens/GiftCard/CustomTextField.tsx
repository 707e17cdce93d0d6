import { useId } from 'react';

/**
 * A filled text field with an optional title above it, its label, the message of its rule
 * below it, and the keyboard's done key. With `lines` above 1 it is a text area of that height.
 */
export function CustomTextField({
  name,
  title,
  labelText,
  ariaLabel,
  value,
  onChange,
  error,
  lines = 1,
  inputMode = 'text',
  className,
}: {
  name: string;
  title?: string;
  labelText: string;
  /** The field's name for assistive technology when its label is empty. */
  ariaLabel?: string;
  value: string;
  onChange: (value: string) => void;
  error?: string | undefined;
  lines?: number;
  inputMode?: 'text' | 'email' | 'numeric';
  className?: string;
}) {
  const id = useId();
  const errorId = `${id}-error`;
  const common = {
    id,
    name,
    value,
    inputMode,
    enterKeyHint: 'done' as const,
    'aria-label': labelText.trim() === '' ? ariaLabel : undefined,
    'aria-invalid': error === undefined ? undefined : true,
    'aria-describedby': error === undefined ? undefined : errorId,
    className: 'text-field__input',
  };
  return (
    <div
      className={`text-field${error === undefined ? '' : ' text-field--invalid'}${className ? ` ${className}` : ''}`}
    >
      {title !== undefined && <p className="text-field__title">{title}</p>}
      <div className="text-field__box">
        {labelText.trim() !== '' && (
          <label className="text-field__label" htmlFor={id}>
            {labelText}
          </label>
        )}
        {lines > 1 ? (
          <textarea
            {...common}
            rows={lines}
            onChange={(event) => {
              onChange(event.target.value);
            }}
          />
        ) : (
          <input
            {...common}
            type="text"
            onChange={(event) => {
              onChange(event.target.value);
            }}
          />
        )}
      </div>
      {error !== undefined && (
        <p className="text-field__error" id={errorId}>
          {error}
        </p>
      )}
    </div>
  );
}
