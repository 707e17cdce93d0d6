/** A field's check: the message to show under it, or null when the value passes. */
export type Check = (value: string) => string | null;

const EMAIL = /^[a-z0-9.!#$%&'*+\-/=?^_`{|}~]+@[a-z0-9]+(?:[-.][a-z0-9]+)*\.[a-z]+$/;
const MIN_PASSWORD_LENGTH = 8;

const PASSWORDS_DIFFER = 'Passwords are different';

/** An e-mail address, letters compared in lower case, else `message`; a blank one is not an address. */
export function validEmail(message: string): Check {
  return (value) => (EMAIL.test(value.toLowerCase()) ? null : message);
}

export const emailCheck: Check = validEmail('Please enter a valid email');

/** At least eight characters, and not only blanks. */
export const passwordCheck: Check = (value) =>
  value.trim() === '' || value.length < MIN_PASSWORD_LENGTH
    ? 'Please enter minimum 8 character password'
    : null;

/** A value that is more than blanks, else `message`. */
export function required(message: string): Check {
  return (value) => (value.trim() === '' ? message : null);
}

/** The first check's message, else the second's. */
export function both(first: Check, second: Check): Check {
  return (value) => first(value) ?? second(value);
}

/** The password check, then equality with the password field. */
export function confirmationCheck(password: string): Check {
  return (value) => passwordCheck(value) ?? (value === password ? null : PASSWORDS_DIFFER);
}

/** A field to check: its name, its check and its value. */
export type FieldCheck<Name extends string> = readonly [name: Name, check: Check, value: string];

/** The message of each field whose check fails, in form order; empty when every field passes. */
export function checkFields<Name extends string>(
  fields: readonly FieldCheck<Name>[],
): ReadonlyMap<Name, string> {
  const failed = new Map<Name, string>();
  for (const [name, check, value] of fields) {
    const message = check(value);
    if (message !== null) failed.set(name, message);
  }
  return failed;
}
