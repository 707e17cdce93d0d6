/*
 * Wraps `FormField` for passwords and puts a show/hide button at its end. It keeps no state: a
 * press only calls `onToggle`, and the input changes once the caller passes a new `isHidden`.
 */
import { EyeIcon, EyeOffIcon } from '../../Utils/Icons';
import { FormField } from './FormField';

/** A password field with its eye button; the flag may be shared by several fields. */
export function PasswordField({
  label,
  name,
  value,
  onChange,
  error,
  isHidden,
  onToggle,
  isRequired = false,
  autoComplete = 'current-password',
}: {
  label: string;
  name: string;
  value: string;
  onChange: (value: string) => void;
  error?: string | undefined;
  /**
   * While true the input's type is `password` and the button offers "Show password"; false turns
   * it into plain `text`.
   */
  isHidden: boolean;
  onToggle: () => void;
  isRequired?: boolean;
  autoComplete?: string;
}) {
  return (
    <FormField
      label={label}
      name={name}
      value={value}
      onChange={onChange}
      error={error}
      isRequired={isRequired}
      type={isHidden ? 'password' : 'text'}
      autoComplete={autoComplete}
      end={
        <button
          type="button"
          className="form-field__eye"
          aria-label={`${isHidden ? 'Show password' : 'Hide password'}, ${label}`}
          onClick={onToggle}
        >
          {isHidden ? <EyeIcon /> : <EyeOffIcon />}
        </button>
      }
    />
  );
}
