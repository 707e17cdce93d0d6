import { useState } from 'react';
import { checkFields, type Check, type FieldCheck } from '../../Utils/FormChecks';

/**
 * The state of an account form: each field's text and, after a check, its message. `field`
 * gives what a `FormField` takes; `passes` checks in form order and shows the messages.
 */
export function useAccountForm<Field extends string>(initial: Readonly<Record<Field, string>>) {
  const [values, setValues] = useState(initial);
  const [errors, setErrors] = useState<ReadonlyMap<Field, string>>(new Map());
  const setValue = (name: Field, value: string) => {
    setValues((before) => ({ ...before, [name]: value }));
  };
  return {
    values,
    setValue,
    field: (name: Field) => ({
      name,
      value: values[name],
      onChange: (value: string) => {
        setValue(name, value);
      },
      error: errors.get(name),
    }),
    /** True when every check passes; otherwise the failing fields show their messages. */
    passes: (checks: readonly (readonly [Field, Check])[]): boolean => {
      const failed = checkFields(
        checks.map(([name, check]): FieldCheck<Field> => [name, check, values[name]]),
      );
      setErrors(failed);
      return failed.size === 0;
    },
  };
}
