/*
 * Draws a labelled select and keeps no state of its own: the caller's number picks the option
 * shown, and a change goes back to the caller as a number.
 */
import { useId } from 'react';
import { FieldFrame } from './FormField';

/** "Gender: " with 1 "Male" and 2 "Female"; 0 is no choice. */
export function GenderField({
  value,
  onChange,
  error,
}: {
  value: number;
  onChange: (value: number) => void;
  error?: string | undefined;
}) {
  const id = useId();
  return (
    <FieldFrame id={id} label="Gender: " error={error}>
      <select
        id={id}
        className="form-field__input form-field__select"
        name="gender"
        value={value === 1 || value === 2 ? String(value) : ''}
        aria-invalid={error === undefined ? undefined : true}
        onChange={(event) => {
          // `Number('')` is 0, so going back to "Select" reports 0, the no-choice value.
          onChange(Number(event.target.value));
        }}
      >
        <option value="">Select</option>
        <option value="1">Male</option>
        <option value="2">Female</option>
      </select>
    </FieldFrame>
  );
}
