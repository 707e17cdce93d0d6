/*
 * Gathers a delivery address and passes it to the customer controller as text fields plus one
 * place, which is either a region or a delivery area. The chosen country decides which: one with
 * regions asks for a region, one without asks for an area. The countries and the save choice live
 * in the customer controller and the area list in the shell; the rest is this form's own state.
 * The map picker can fill the area, street and postcode, and a submit goes out only when the text
 * checks and the choices both pass.
 */
import { useEffect, useId, useState } from 'react';
import { AccountForm } from '../../Components/AccountForm/AccountForm';
import { FieldFrame, FormField } from '../../Components/AccountForm/FormField';
import { PhoneField } from '../../Components/AccountForm/PhoneField';
import { useAccountForm } from '../../Components/AccountForm/useAccountForm';
import { openMapPicker } from '../../Components/MapPicker/MapPickerView';
import { SimpleAppBar } from '../../Components/SimpleAppBar';
import { CustomerController } from '../../Controllers/CustomerController';
import { CustomTabController } from '../../Controllers/CustomTabController';
import type { KeyValueClass } from '../../Models/KeyValueClass';
import { BusyButton, NOT_SENT } from '../../Platform/BusyButton';
import { readText } from '../../Platform/KeyValueStore';
import { usePage } from '../../Platform/NavigatorView';
import { services } from '../../Platform/Services';
import { registeredController, useController } from '../../Platform/useController';
import type { AddressFields, AddressPlace } from '../../Utils/AddressBook';
import type { AddressFormArguments } from '../../Utils/AppRoutes';
import {
  areaNameOf,
  areaOfCity,
  areaOfPlace,
  postcodeOfPlace,
  streetOfPlace,
} from '../../Utils/DeliveryAreas';
import { both, required, validEmail, type Check } from '../../Utils/FormChecks';
import { ChevronRightIcon, PinIcon } from '../../Utils/Icons';
import { FAVOURITE_COUNTRIES, PICKER_COUNTRIES } from '../../Utils/PhoneCountries';
import { SessionKey } from '../../Utils/SessionKeys';
import { AreaPickerSheet } from './AreaPickerSheet';
import { CountryBlock } from './CountryBlock';
import './AddDetailsForm.css';

const HOME_COUNTRY = 'KW';
const MAP_CENTRE = { latitude: 29.378586, longitude: 47.990341 };
const CHOOSE_STATE = 'Please choose a state!';
/** The dial-code picker lists the favourites, then every other country by its code. */
const OTHER_PHONE_COUNTRIES = PICKER_COUNTRIES.filter((code) => !FAVOURITE_COUNTRIES.includes(code)).sort();

/**
 * Apartment, floor and postcode have no entry here, so they may stay empty. The e-mail has to be
 * filled in and also be valid.
 */
const CHECKS: readonly (readonly [keyof AddressFields, Check])[] = [
  ['firstname', required('Please Enter First Name')],
  ['lastname', required('Please Enter Last Name')],
  ['email', both(required('Please Enter Email'), validEmail('Please Enter valid Email '))],
  ['block', required('Please Enter Block Number')],
  ['street', required('Please Enter Street Name')],
  ['building_number', required('Please Enter Building Number')],
  ['telephone', required('Please Enter Mobile Number')],
];

/** The choices the form checks beside its text fields. */
type ChoiceErrors = { readonly country?: string; readonly region?: string; readonly area?: string };

/**
 * A new delivery address or an edited one: names, country, e-mail, delivery area (from the
 * list or the map), the house details and the mobile number. The area is the form's own choice
 * until a submit keeps the address.
 */
export default function AddDetailsForm({
  addressData,
  isEdit,
  addressId,
  isFromCheckout,
  hideAppBar,
}: AddressFormArguments) {
  const customer = useController(CustomerController);
  const [shell] = useState(() => registeredController(CustomTabController));
  const page = usePage();
  // With isEdit false, an address that was passed in is ignored and the form starts blank.
  const edited = isEdit ? addressData : null;
  const [countryCode, setCountryCode] = useState(edited?.countryId ?? HOME_COUNTRY);
  const [regionId, setRegionId] = useState('');
  // Runs only on the first render, so the shell's area list has to be loaded by then for an edited
  // city to find its row. The row is null when the form is for a new address.
  const [areaRow, setAreaRow] = useState<KeyValueClass | null>(() =>
    edited ? areaOfCity(shell.areaList, edited.city) : null,
  );
  const [phoneCountry, setPhoneCountry] = useState(HOME_COUNTRY);
  const [choiceErrors, setChoiceErrors] = useState<ChoiceErrors>({});
  // These are starting values; missing parts of an edited address become empty texts, which the
  // required checks then catch.
  const form = useAccountForm<keyof AddressFields>({
    firstname: edited?.firstname ?? '',
    lastname: edited?.lastname ?? '',
    email: initialEmail(edited?.email ?? null),
    block: edited?.block ?? '',
    street: edited?.street ?? '',
    building_number: edited?.buildingNumber ?? '',
    apartment_number: edited?.apartmentNumber ?? '',
    floor_number: edited?.floorNumber ?? '',
    postcode: edited?.postcode ?? '',
    telephone: edited?.telephone ?? '',
  });

  // Tells the controller which address this is, and runs again if the form is given another one.
  // The countries are requested only while the list is missing or empty, so opening the form again
  // reuses those already loaded.
  useEffect(() => {
    customer.prepareSaveAddress(isEdit, addressId);
    if (!customer.countryStateList?.length) void customer.getCountriesStateFun();
  }, [customer, isEdit, addressId]);

  // Stays null until the countries arrive, or when the code is not in the list. Regions are then
  // empty, and a submit is stopped by the country error.
  const country = customer.countryStateList?.find((entry) => entry.id === countryCode) ?? null;
  const regions = country?.availableRegions ?? [];

  // Opens the picker on the root navigator and copies what the place offers into the form. Without
  // a root navigator, or when no place comes back, the form is left as it was.
  const pickOnMap = async () => {
    const root = services().navigators.root;
    if (!root) return;
    const place = await openMapPicker(root, { title: 'Select Location', initialPosition: MAP_CENTRE });
    if (!place) return;
    // A result of 'none' clears the area, so a row from an earlier choice cannot stay beside a new
    // place; 'area' replaces it. With any other kind the present row is kept.
    const found = areaOfPlace(shell.areaList, place);
    if (found.kind === 'none') setAreaRow(null);
    if (found.kind === 'area') setAreaRow(found.row);
    const street = streetOfPlace(place);
    // A place without a street or postcode leaves the typed text alone.
    if (street !== null) form.setValue('street', street);
    const postcode = postcodeOfPlace(place);
    if (postcode !== null) form.setValue('postcode', postcode);
  };

  // Checks the text fields and the choices, reduces the choice to one place and sends it all to
  // the controller. NOT_SENT tells the button that no request was made.
  const submit = async () => {
    // The result is held rather than returned on, so one press shows text errors and choice errors
    // together.
    const isValid = form.passes(CHECKS);
    const region = regions.find((entry) => entry.id === regionId) ?? null;
    // Built afresh on each submit, so errors since put right disappear. With Kuwait, no regions
    // and no area chosen, only `area` is set; with a country that has regions and none picked,
    // only `region` is set.
    const errors: ChoiceErrors = {
      ...(country ? {} : { country: CHOOSE_STATE }),
      ...(regions.length > 0 && !region ? { region: CHOOSE_STATE } : {}),
      ...(regions.length === 0 && !areaRow ? { area: 'Please select Delivery Area' } : {}),
    };
    setChoiceErrors(errors);
    let place: AddressPlace | null = null;
    // The area counts only for a country without regions. A row left from Kuwait is therefore not
    // sent after a switch to a country with regions, even while no region is picked.
    if (region) place = { kind: 'region', countryCode, region };
    else if (regions.length === 0 && areaRow) place = { kind: 'area', countryCode, area: areaRow };
    // The country is tested on its own, because an unknown country has no regions and could still
    // come with an area row.
    if (!isValid || !country || !place) return NOT_SENT;
    return customer.submitAddressForm({
      fields: form.values,
      place,
      isEdit,
      addressId,
      isFromCheckout,
      // Pops only while this page's route is the current one; otherwise a page opened over it
      // would be closed instead.
      close: () => {
        // The page that shows the form: its own, or "My Address" around it.
        if (page && page.navigator.currentRoute === page.entry.route) page.navigator.pop();
      },
    });
  };

  const title = isEdit ? 'Update Address' : 'Add Address';
  return (
    <div className={hideAppBar ? 'address-form' : 'address-form account-page'}>
      {!hideAppBar && <SimpleAppBar title={title} />}
      <AccountForm>
        <div className="address-form__pair">
          <FormField label="First Name" isRequired {...form.field('firstname')} autoComplete="given-name" />
          <FormField label="Last Name" isRequired {...form.field('lastname')} autoComplete="family-name" />
        </div>
        <CountryBlock
          customer={customer}
          countryCode={countryCode}
          onCountry={(code) => {
            setCountryCode(code);
            // Region ids belong to one country, so the choice is dropped on a change. The area row
            // is kept and shows again if the customer returns to a country without regions.
            setRegionId('');
          }}
          countryError={choiceErrors.country}
        >
          <FormField
            label="E-mail address"
            isRequired
            {...form.field('email')}
            type="email"
            inputMode="email"
            autoComplete="email"
          />
          <button
            type="button"
            className="outlined-button address-form__locate"
            onClick={() => void pickOnMap()}
          >
            <PinIcon size={20} />
            Add your current location
          </button>
          {regions.length > 0 ? (
            <RegionField
              regions={regions.map((entry) => ({ id: entry.id ?? '', name: entry.name ?? '' }))}
              value={regionId}
              onChange={setRegionId}
              error={choiceErrors.region}
            />
          ) : (
            <AreaField
              areaList={shell.areaList}
              row={areaRow}
              onPick={(row) => {
                setAreaRow(row);
              }}
              error={choiceErrors.area}
            />
          )}
        </CountryBlock>
        <div className="address-form__pair">
          <FormField label="Block" isRequired {...form.field('block')} />
          <FormField label="Street Name" isRequired {...form.field('street')} autoComplete="address-line1" />
        </div>
        <div className="address-form__pair">
          <FormField label="House/Building" isRequired {...form.field('building_number')} />
          <FormField label="Apartment" {...form.field('apartment_number')} />
        </div>
        <div className="address-form__pair">
          <FormField label="Floor Number" {...form.field('floor_number')} />
          <FormField label="Zip/PostCode" {...form.field('postcode')} autoComplete="postal-code" />
        </div>
        <PhoneField
          {...form.field('telephone')}
          isRequired
          isoCode={phoneCountry}
          onPickCountry={setPhoneCountry}
          otherCountries={OTHER_PHONE_COUNTRIES}
        />
        <label className="form-field__check">
          <input
            type="checkbox"
            checked={customer.saveAddress}
            onChange={(event) => {
              // The tick is held by the controller and not among the form values, so it is not
              // part of the `fields` sent on submit.
              customer.setSaveAddress(event.target.checked);
            }}
          />
          Save this address
        </label>
        <BusyButton type="submit" label={title} onPress={submit} />
      </AccountForm>
    </div>
  );
}

/** The edited address's e-mail; otherwise a customer's own; a guest's starts empty. */
function initialEmail(email: string | null): string {
  // An empty e-mail counts as missing, so an edited address without one also falls back to the
  // session.
  if (email !== null && email !== '') return email;
  return readText(services().session, SessionKey.email) ?? '';
}

/**
 * Offers the regions of the chosen country. The disabled first option matches the empty value, so
 * it serves as a prompt until a region is picked and cannot be chosen again.
 */
function RegionField({
  regions,
  value,
  onChange,
  error,
}: {
  regions: readonly { readonly id: string; readonly name: string }[];
  value: string;
  onChange: (id: string) => void;
  error: string | undefined;
}) {
  // Gives the frame and its control the same id, unique to each instance of the field.
  const id = useId();
  return (
    <FieldFrame id={id} label="Select Area: " error={error}>
      <select
        id={id}
        className="form-field__input form-field__select"
        value={value}
        onChange={(event) => {
          onChange(event.target.value);
        }}
      >
        <option value="" disabled>
          Select Area
        </option>
        {regions.map((region) => (
          <option key={region.id} value={region.id}>
            {region.name}
          </option>
        ))}
      </select>
    </FieldFrame>
  );
}

/** The delivery-area picker: the chosen area's name; a tap opens the searchable list. */
function AreaField({
  areaList,
  row,
  onPick,
  error,
}: {
  areaList: readonly KeyValueClass[];
  row: KeyValueClass | null;
  onPick: (row: KeyValueClass) => void;
  error: string | undefined;
}) {
  const id = useId();
  // Empty while no area is chosen; the button's spoken label then leaves out the colon and the
  // name.
  const name = row ? areaNameOf(row) : '';
  const open = async () => {
    // The sheet's own close function is passed as onPick, so tapping a row closes the sheet and
    // delivers that row as the awaited result.
    const picked = await services().viewKit.showBottomSheet<KeyValueClass>(
      (close) => <AreaPickerSheet areaList={areaList} onPick={close} />,
      { label: 'Select Delivery Area' },
    );
    // Closing the sheet without a choice gives no row, and the earlier area stays.
    if (picked) onPick(picked);
  };
  return (
    <FieldFrame id={id} label="Select Delivery Area" isRequired error={error}>
      <button
        id={id}
        type="button"
        className="address-form__area"
        aria-label={name === '' ? 'Select Delivery Area' : `Select Delivery Area: ${name}`}
        aria-invalid={error === undefined ? undefined : true}
        onClick={() => void open()}
      >
        <span className="address-form__area-name">{name}</span>
        <ChevronRightIcon size={20} />
      </button>
    </FieldFrame>
  );
}
