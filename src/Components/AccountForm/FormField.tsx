import { useId, type HTMLInputTypeAttribute, type ReactNode } from 'react';
import { MendotaryFieldLable } from '../../Utils/MendotaryFieldLable';
import './AccountForm.css';

/**
 * One field of the account forms: its label (with the red " *" of a required field), the input,
 * and the message of its check below it.
 */
export function FormField({
  label,
  name,
  value,
  onChange,
  error,
  isRequired = false,
  type = 'text',
  inputMode,
  autoComplete,
  start,
  end,
}: {
  label: string;
  name: string;
  value: string;
  onChange: (value: string) => void;
  error?: string | undefined;
  isRequired?: boolean;
  type?: HTMLInputTypeAttribute;
  inputMode?: 'text' | 'email' | 'tel' | 'numeric';
  autoComplete?: string;
  /** Drawn inside the field before the input (the phone country). */
  start?: ReactNode;
  /** Drawn inside the field after the input (the eye button). */
  end?: ReactNode;
}) {
  const id = useId();
  return (
    <FieldFrame id={id} label={label} isRequired={isRequired} error={error}>
      {start}
      <input
        id={id}
        className="form-field__input"
        name={name}
        type={type}
        inputMode={inputMode}
        autoComplete={autoComplete}
        value={value}
        aria-required={isRequired || undefined}
        aria-invalid={error === undefined ? undefined : true}
        aria-describedby={error === undefined ? undefined : `${id}-error`}
        onChange={(event) => {
          onChange(event.target.value);
        }}
      />
      {end}
    </FieldFrame>
  );
}

/** The label, the underlined box and the message of a field whose control is `children`. */
export function FieldFrame({
  id,
  label,
  isRequired = false,
  error,
  children,
}: {
  id: string;
  label: string;
  isRequired?: boolean;
  error?: string | undefined;
  children: ReactNode;
}) {
  return (
    <div className={`form-field${error === undefined ? '' : ' form-field--invalid'}`}>
      <label className="form-field__label" htmlFor={id}>
        {isRequired ? <MendotaryFieldLable label={label} /> : label}
      </label>
      <div className="form-field__box">{children}</div>
      {error !== undefined && (
        <p className="form-field__error" id={`${id}-error`}>
          {error}
        </p>
      )}
    </div>
  );
}
