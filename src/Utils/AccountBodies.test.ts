/*
 * Pins the bodies built for e-mail registration, social registration and profile updates, and the
 * reading of the sign-in type list. Several bodies are compared as JSON text, because `toEqual`
 * ignores key order while the store is sent its keys in a fixed one. The cases share only constant
 * input, so they can run in any order.
 */
import {
  profileBody,
  readSignInTypes,
  registrationBody,
  socialName,
  socialRegistrationBody,
  type ProfileForm,
} from './AccountBodies';

/**
 * Each kind has its own value, so the number in a body shows which entry was looked up.
 */
const TYPES = [
  { type: 'core', value: 1 },
  { type: 'google', value: 2 },
  { type: 'fb', value: 3 },
];

test('the e-mail registration sends the number as typed after "+" and the dialling code, then the core type', () => {
  // The blank inside the number must survive: "+", "965" and "5012 3456" join to "+9655012 3456".
  const body = registrationBody(
    { firstname: 'Sara', lastname: 'Ali', email: 'sara@x.kw', mobilenumber: '5012 3456', password: 'p' },
    '965',
    TYPES,
  );
  expect(JSON.stringify(body)).toBe(
    '{"customer":{"email":"sara@x.kw","firstname":"Sara","lastname":"Ali","custom_attributes":[' +
      '{"attribute_code":"mobilenumber","value":"+9655012 3456"},' +
      '{"attribute_code":"registration_type","value":1}]},"password":"p"}',
  );
  // The empty type list causes the null, not the blank fields, which the builder does not check.
  expect(
    registrationBody({ firstname: '', lastname: '', email: '', mobilenumber: '', password: '' }, '965', []),
  ).toBeNull();
});

// Two blanks in a row count as a word between them: "W1  W3" splits into three parts, so the third
// is the last name. With four words the third is still taken, not the last.
test.each([
  ['W1 W2', 'W1', 'W2'],
  ['W1 W2 W3', 'W1', 'W3'],
  ['W1 W2 W3 W4', 'W1', 'W3'],
  ['W1', 'W1', ''],
  ['W1  W3', 'W1', 'W3'],
  ['', '', ''],
])('the display name %j gives %j and %j', (displayName, firstname, lastname) => {
  expect(socialName(displayName)).toEqual({ firstname, lastname });
});

describe('social registration', () => {
  const user = { email: 'omar@fb.test', displayName: 'Omar Faisal Khalid', uid: 'fb-uid' };

  test('Facebook carries the picked date of birth and the gender after the type; Google neither', () => {
    expect(JSON.stringify(socialRegistrationBody(user, 'fb', TYPES, { dob: '1990-07-04', gender: 3 }))).toBe(
      '{"customer":{"email":"omar@fb.test","firstname":"Omar","lastname":"Khalid","custom_attributes":' +
        '[{"attribute_code":"registration_type","value":3}],"dob":"1990-07-04","gender":3},"password":"fb-uid"}',
    );
    // A null date must leave the key out, not send it as null.
    expect(socialRegistrationBody(user, 'fb', TYPES, { dob: null, gender: 3 })?.customer).not.toHaveProperty(
      'dob',
    );
    const google = socialRegistrationBody(user, 'google', TYPES, { dob: '1990-07-04', gender: 1 });
    // `Object.keys` checks the order as well as the absence of "dob" and "gender", although
    // choices were passed.
    expect(Object.keys(google?.customer ?? {})).toEqual([
      'email',
      'firstname',
      'lastname',
      'custom_attributes',
    ]);
  });

  // Both rows ask for 'google': the first finds its type but has no name, the second has a name
  // but only a "core" entry.
  test.each([
    ['no display name', { ...user, displayName: null }, TYPES],
    ['no entry of its kind', user, [{ type: 'core', value: 1 }]],
  ])('%s gives no body', (_case, who, types) => {
    expect(socialRegistrationBody(who, 'google', types, null)).toBeNull();
  });
});

// 'throws' is a marker for the test body, not a result. Malformed text throws, while valid JSON
// without the list gives null.
test.each([
  [null, null],
  ['not json', 'throws'],
  ['{"Setting":{}}', null],
  ['{"signInTypes":[{"type":"core","value":1},"junk"]}', [{ type: 'core', value: 1 }]],
])('the sign-in types of %j', (text, expected) => {
  if (expected === 'throws') expect(() => readSignInTypes(text)).toThrow();
  else expect(readSignInTypes(text)).toEqual(expected);
});

describe('profile update', () => {
  const form: ProfileForm = {
    firstname: 'Sara',
    lastname: 'Ali',
    dob: '1992-03-14',
    gender: 2,
    mobilenumber: '50123456',
    isPhoneChanged: false,
  };

  test('an untouched number is not sent; keys in the store order', () => {
    expect(JSON.stringify(profileBody(form, 'sara@x.kw', false, '965'))).toBe(
      '{"customer":{"email":"sara@x.kw","dob":"1992-03-14","firstname":"Sara","lastname":"Ali","gender":2,' +
        '"extension_attributes":{"is_subscribed":false}}}',
    );
  });

  test('a changed number goes with the dialling code of its country; no date of birth, no "dob"', () => {
    // The form's number has no dialling code; "+966" comes from the last argument.
    const body = profileBody({ ...form, dob: null, isPhoneChanged: true }, 'sara@x.kw', true, '966');
    expect(body.customer).not.toHaveProperty('dob');
    expect(body.customer.custom_attributes).toEqual([
      { attribute_code: 'mobilenumber', value: '+96650123456' },
    ]);
  });
});
