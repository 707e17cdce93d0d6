import { isJsonObject, ownValue, parseJson } from '../Models/JsonReaders';
import type { FirebaseUser } from '../Platform/SignIn';

/*
 * The request bodies of the account forms, keys in the order the store is sent them.
 */

type CustomAttribute = { readonly attribute_code: string; readonly value: unknown };

export type RegistrationBody = {
  readonly customer: {
    readonly email: string | null;
    readonly firstname: string;
    readonly lastname: string;
    readonly custom_attributes: readonly CustomAttribute[];
    readonly dob?: string;
    readonly gender?: number;
  };
  readonly password: string;
};

export type RegistrationForm = {
  readonly firstname: string;
  readonly lastname: string;
  readonly email: string;
  /** As typed, without the dialling code. */
  readonly mobilenumber: string;
  readonly password: string;
};

/** The form's date of birth ("yyyy-MM-dd", or null) and gender (1 male, 2 female, 3 none). */
export type PersonalChoices = { readonly dob: string | null; readonly gender: number };

export type ProfileForm = {
  readonly firstname: string;
  readonly lastname: string;
  readonly dob: string | null;
  readonly gender: number;
  readonly mobilenumber: string;
  /** Whether the number or its country was touched; an untouched number is not sent. */
  readonly isPhoneChanged: boolean;
};

type ProfileBody = {
  readonly customer: {
    readonly email: string | null;
    readonly dob?: string;
    readonly firstname: string;
    readonly lastname: string;
    readonly gender: number;
    readonly extension_attributes: { readonly is_subscribed: boolean };
    readonly custom_attributes?: readonly CustomAttribute[];
  };
};

/** One entry of the configuration's "signInTypes": the kind of account and the value the store keeps. */
type SignInType = { readonly type: unknown; readonly value: unknown };

/** The kinds of account of "signInTypes". */
type SignInKind = 'core' | 'google' | 'fb';

/** The "signInTypes" of the cached configuration text; null without a configuration or the list. */
export function readSignInTypes(homePageData: string | null): readonly SignInType[] | null {
  if (homePageData === null) return null;
  const config = parseJson(homePageData);
  const list = isJsonObject(config) ? ownValue(config, 'signInTypes') : undefined;
  if (!Array.isArray(list)) return null;
  return list
    .filter(isJsonObject)
    .map((entry) => ({ type: ownValue(entry, 'type'), value: ownValue(entry, 'value') }));
}

/** The "registration_type" attribute of a kind of account; null when the list has no such entry. */
function registrationType(types: readonly SignInType[], kind: SignInKind): CustomAttribute | null {
  const entry = types.find((candidate) => candidate.type === kind);
  return entry ? { attribute_code: 'registration_type', value: entry.value } : null;
}

/**
 * The e-mail registration: the mobile number as "+", the dialling code and the number exactly as
 * typed, then the "core" registration type. Null when the list has no "core" entry.
 */
export function registrationBody(
  form: RegistrationForm,
  dialCode: string,
  types: readonly SignInType[],
): RegistrationBody | null {
  const type = registrationType(types, 'core');
  if (!type) return null;
  return {
    customer: {
      email: form.email,
      firstname: form.firstname,
      lastname: form.lastname,
      custom_attributes: [
        { attribute_code: 'mobilenumber', value: `+${dialCode}${form.mobilenumber}` },
        type,
      ],
    },
    password: form.password,
  };
}

/**
 * First and last name of a display name split at every single blank: the first word, and the
 * second of two words or the third of three or more (a middle name and what follows are dropped).
 */
export function socialName(displayName: string): { firstname: string; lastname: string } {
  const words = displayName.split(' ');
  const lastname = words.length === 2 ? words[1] : words.length > 2 ? words[2] : '';
  return { firstname: words[0] ?? '', lastname: lastname ?? '' };
}

/**
 * A Google or Facebook registration: the Firebase user's e-mail and name, its id as the
 * password; a Facebook one also carries the form's date of birth (when picked) and gender.
 * Null when the user has no display name or the list has no entry of its kind.
 */
export function socialRegistrationBody(
  user: FirebaseUser,
  kind: 'google' | 'fb',
  types: readonly SignInType[],
  choices: PersonalChoices | null,
): RegistrationBody | null {
  const type = registrationType(types, kind);
  if (!type || user.displayName === null) return null;
  const { firstname, lastname } = socialName(user.displayName);
  const personal =
    kind === 'fb' && choices
      ? { ...(choices.dob === null ? {} : { dob: choices.dob }), gender: choices.gender }
      : {};
  return {
    customer: { email: user.email, firstname, lastname, custom_attributes: [type], ...personal },
    password: user.uid,
  };
}

/** The profile update; the mobile number goes only when it was changed. */
export function profileBody(
  form: ProfileForm,
  email: string | null,
  isSubscribed: boolean,
  dialCode: string,
): ProfileBody {
  return {
    customer: {
      email,
      ...(form.dob === null ? {} : { dob: form.dob }),
      firstname: form.firstname,
      lastname: form.lastname,
      gender: form.gender,
      extension_attributes: { is_subscribed: isSubscribed },
      ...(form.isPhoneChanged
        ? {
            custom_attributes: [
              { attribute_code: 'mobilenumber', value: `+${dialCode}${form.mobilenumber}` },
            ],
          }
        : {}),
    },
  };
}
