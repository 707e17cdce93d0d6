import { useId } from 'react';
import { FieldFrame } from './FormField';

/**
 * A date picked from the platform's calendar ("yyyy-MM-dd", or "" for none), shown as
 * "dd/MM/yyyy", between 1 January 1900 and today.
 */
export function DateField({
  label,
  name,
  value,
  onChange,
  today,
}: {
  label: string;
  name: string;
  value: string;
  onChange: (value: string) => void;
  /** The latest day that can be picked, "yyyy-MM-dd". */
  today: string;
}) {
  const id = useId();
  const [year, month, day] = value.split('-');
  return (
    <FieldFrame id={id} label={label}>
      <span className="form-field__date">
        <input
          id={id}
          className="form-field__input form-field__date-input"
          name={name}
          type="date"
          min="1900-01-01"
          max={today}
          value={value}
          onClick={(event) => {
            // Desktop browsers open the calendar only from its icon; a tap anywhere should.
            const input = event.currentTarget;
            if (typeof input.showPicker === 'function') {
              try {
                input.showPicker();
              } catch {
                // Already open, or not allowed here: the field still takes typing.
              }
            }
          }}
          onChange={(event) => {
            onChange(event.target.value);
          }}
        />
        <span className="form-field__date-text" aria-hidden="true">
          {value === '' ? '' : `${day}/${month}/${year}`}
        </span>
      </span>
    </FieldFrame>
  );
}
