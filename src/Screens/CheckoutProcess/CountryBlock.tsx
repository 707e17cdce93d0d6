import { useId, type ReactNode } from 'react';
import { FieldFrame } from '../../Components/AccountForm/FormField';
import { FailedState } from '../../Components/FailedState';
import type { CustomerController } from '../../Controllers/CustomerController';
import { ShimmerLoading } from '../../Utils/Shimmer';

const PLACEHOLDER_HEIGHT = 160;

/**
 * The country choice and what depends on it (`children`: the e-mail, the map pick and the area
 * or region). While the countries load it holds a placeholder, after a failure "Retry", so no
 * address can be sent without its country.
 */
export function CountryBlock({
  customer,
  countryCode,
  onCountry,
  countryError,
  children,
}: {
  customer: CustomerController;
  countryCode: string;
  onCountry: (code: string) => void;
  countryError: string | undefined;
  children: ReactNode;
}) {
  const id = useId();
  const countries = customer.countryStateList ?? [];
  if (countries.length === 0 && customer.countriesError !== null && !customer.isCountriesLoading) {
    return (
      <FailedState
        reason={customer.countriesError}
        onRetry={() => {
          void customer.getCountriesStateFun();
        }}
      />
    );
  }
  if (countries.length === 0) return <ShimmerLoading height={PLACEHOLDER_HEIGHT} />;
  const sorted = [...countries].sort((a, b) =>
    (a.fullNameEnglish ?? '').localeCompare(b.fullNameEnglish ?? '', 'en'),
  );
  const isKnown = sorted.some((country) => country.id === countryCode);
  return (
    <>
      <FieldFrame id={id} label="Select country: " error={countryError}>
        <select
          id={id}
          className="form-field__input form-field__select"
          value={isKnown ? countryCode : ''}
          onChange={(event) => {
            onCountry(event.target.value);
          }}
        >
          {!isKnown && (
            <option value="" disabled>
              Select country
            </option>
          )}
          {sorted.map((country) => (
            <option key={country.id} value={country.id ?? ''}>
              {country.fullNameEnglish}
            </option>
          ))}
        </select>
      </FieldFrame>
      {children}
    </>
  );
}
