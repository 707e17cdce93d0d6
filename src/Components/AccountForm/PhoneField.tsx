/*
 * Draws a phone input whose leading button opens a dialog to choose the country. Number and
 * country both belong to the caller: typing goes out through `onChange`, a chosen row through
 * `onPickCountry`. The dialog's `close` function is handed to the list as `onPick`, so choosing a
 * row both closes the dialog and gives `pick` its result.
 */
import { services } from '../../Platform/Services';
import { CloseIcon } from '../../Utils/Icons';
import { dialCodeOf, FAVOURITE_COUNTRIES, PICKER_COUNTRIES } from '../../Utils/PhoneCountries';
import { FormField } from './FormField';

/**
 * Built once for the module, because the open picker looks up a name for each of its rows. Names
 * are asked for in English whatever the browser's language is.
 */
const COUNTRY_NAMES = new Intl.DisplayNames(['en'], { type: 'region' });

/** "Mobile Number" with the phone country's picker in front of it. */
export function PhoneField({
  name,
  value,
  onChange,
  isoCode,
  onPickCountry,
  error,
  isRequired = false,
  otherCountries = PICKER_COUNTRIES,
}: {
  name: string;
  value: string;
  onChange: (value: string) => void;
  isoCode: string;
  onPickCountry: (isoCode: string) => void;
  error?: string | undefined;
  isRequired?: boolean;
  /** The picker's countries after the favourites. */
  otherCountries?: readonly string[];
}) {
  const pick = async () => {
    const picked = await services().viewKit.showDialog<string>(
      (close) => <CountryList onPick={close} others={otherCountries} />,
      { label: 'Select Country' },
    );
    // The list's close button calls `onPick` without a code, so undefined means nothing was chosen
    // and the current country stays.
    if (picked !== undefined) onPickCountry(picked);
  };
  return (
    <FormField
      label="Mobile Number"
      name={name}
      value={value}
      onChange={onChange}
      error={error}
      isRequired={isRequired}
      type="tel"
      inputMode="tel"
      autoComplete="tel-national"
      start={
        <button
          type="button"
          className="form-field__country"
          aria-label={`Phone country: ${countryName(isoCode)} +${dialCodeOf(isoCode) ?? ''}`}
          onClick={() => {
            void pick();
          }}
        >
          <span className="form-field__country-code" aria-hidden="true">
            {isoCode}
          </span>{' '}
          +{dialCodeOf(isoCode) ?? ''}
        </button>
      }
    />
  );
}

/** The picker: the favourites, then the other countries. */
function CountryList({ onPick, others }: { onPick: (isoCode?: string) => void; others: readonly string[] }) {
  // The caller supplies the key because one country may stand in both lists: a favourite's key
  // gets the prefix `favourite-`, which keeps the keys of this single `ul` apart.
  const row = (isoCode: string, key: string) => (
    <li key={key}>
      <button
        type="button"
        className="country-list__row"
        onClick={() => {
          onPick(isoCode);
        }}
      >
        <span className="country-list__iso" aria-hidden="true">
          {isoCode}
        </span>
        <span className="country-list__name">{countryName(isoCode)}</span>
        <span className="country-list__code">+{dialCodeOf(isoCode)}</span>
      </button>
    </li>
  );
  return (
    <div className="country-list">
      <div className="country-list__head">
        <h2 className="alert-dialog__title">Select Country</h2>
        <button
          type="button"
          className="country-list__close"
          aria-label="Close"
          onClick={() => {
            onPick();
          }}
        >
          <CloseIcon size={20} />
        </button>
      </div>
      <ul className="country-list__rows">
        {FAVOURITE_COUNTRIES.map((isoCode) => row(isoCode, `favourite-${isoCode}`))}
        <li className="country-list__divider" aria-hidden="true" />
        {others.map((isoCode) => row(isoCode, isoCode))}
      </ul>
    </div>
  );
}

function countryName(isoCode: string): string {
  // `of` throws a RangeError for text that is not shaped like a region code, such as "X"; without
  // the catch that would break the drawing of the whole field.
  try {
    return COUNTRY_NAMES.of(isoCode) ?? isoCode;
  } catch {
    // A code the browser's region names lack is shown as it is.
    return isoCode;
  }
}
