/*
 * Checks the form rules one by one, then the function that runs them over a whole form. A check
 * answers null for a pass and its message otherwise, and the form keeps only the failures.
 */
import { checkFields, confirmationCheck, emailCheck, passwordCheck, required } from './FormChecks';

test.each([
  ['sara@velmora.test', null],
  ['Sara.Ali@Velmora.TEST', null],
  ['', 'Please enter a valid email'],
  ['   ', 'Please enter a valid email'],
  ['sara@velmora', 'Please enter a valid email'],
  ['sara velmora.test', 'Please enter a valid email'],
])('the e-mail %j gives %j', (value, message) => {
  expect(emailCheck(value)).toBe(message);
});

// Eight blanks are long enough but still fail, since a password of blanks alone counts as empty.
test.each([
  ['12345678', null],
  ['1234567', 'Please enter minimum 8 character password'],
  ['        ', 'Please enter minimum 8 character password'],
  ['', 'Please enter minimum 8 character password'],
])('the password %j gives %j', (value, message) => {
  expect(passwordCheck(value)).toBe(message);
});

test('a confirmation is checked as a password first, then against the password', () => {
  const check = confirmationCheck('Velmora123');
  expect(check('short')).toBe('Please enter minimum 8 character password');
  // Long enough to pass the password check, so only the comparison can fail it.
  expect(check('Velmora124')).toBe('Passwords are different');
  expect(check('Velmora123')).toBeNull();
});

test('the failing fields, each with its message, and none when all pass', () => {
  const name = required('Please enter your First Name');
  // Spread into an array so that the order of the failures is compared too.
  expect([
    ...checkFields([
      ['firstname', name, ' '],
      ['email', emailCheck, 'a@b.kw'],
    ]),
  ]).toEqual([['firstname', 'Please enter your First Name']]);
  expect(checkFields([['firstname', name, 'Sara']]).size).toBe(0);
});
