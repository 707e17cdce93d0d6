/*
 * Shows either a code in use or a form to enter one, depending only on the `applied` value it is
 * given. A successful send does not switch the box by itself: the owner's data must change and
 * come back as `applied`. The typed text and the error are held above that choice, so they outlast
 * a switch to the applied code and back.
 */
import { useId, useState } from 'react';
import { BusyButton, NOT_SENT } from '../../Platform/BusyButton';
import { CloseIcon } from '../../Utils/Icons';

/**
 * A code box of the cart (coupon, gift card): the applied code with its remove button, or a
 * field and "Apply". An empty code gets `emptyMessage` and sends nothing.
 */
export function CodeBox({
  title,
  name,
  hint,
  emptyMessage,
  applied,
  removeLabel,
  onApply,
  onRemove,
}: {
  title: string;
  name: string;
  hint: string;
  emptyMessage: string;
  /**
   * Null means that no code is in use; an empty string would still be shown as applied.
   */
  applied: string | null;
  removeLabel: string;
  onApply: (code: string) => Promise<boolean>;
  onRemove: (code: string) => Promise<boolean>;
}) {
  const [code, setCode] = useState('');
  const [error, setError] = useState<string | null>(null);
  const id = useId();
  return (
    <section className="cart-box code-box" aria-labelledby={`${id}-title`}>
      <h2 className="cart-box__title" id={`${id}-title`}>
        {title}
      </h2>
      {applied !== null ? (
        <div className="code-box__applied">
          <span className="code-box__code">{applied}</span>
          <BusyButton look="icon" ariaLabel={`${removeLabel} ${applied}`} onPress={() => onRemove(applied)}>
            <CloseIcon size={18} />
          </BusyButton>
        </div>
      ) : (
        <form
          className="code-box__form"
          noValidate
          onSubmit={(event) => {
            // Stops the browser's own submit, which would load a page; the sending is left to the
            // button's onPress.
            event.preventDefault();
          }}
        >
          <div className="code-box__field">
            <input
              className="code-box__input"
              name={name}
              aria-label={hint}
              placeholder={hint}
              autoComplete="off"
              value={code}
              aria-invalid={error === null ? undefined : true}
              aria-describedby={error === null ? undefined : `${id}-error`}
              onChange={(event) => {
                setCode(event.target.value);
              }}
            />
            {error !== null && (
              <p className="form-field__error" id={`${id}-error`}>
                {error}
              </p>
            )}
          </div>
          <BusyButton
            type="submit"
            label="Apply"
            className="code-box__apply"
            onPress={() => {
              // Trimmed only for this test: a code of spaces is refused, while other codes go to
              // onApply just as typed.
              if (code.trim() === '') {
                setError(emptyMessage);
                return NOT_SENT;
              }
              // Typing alone does not clear an error; it goes with the next submit that is not
              // empty.
              setError(null);
              return onApply(code);
            }}
          />
        </form>
      )}
    </section>
  );
}
