/*
 * Lets a customer edit their own record. Opening the page asks CustomerController to load the
 * details, and the controller's loading flag, error and record then decide between a spinner, a
 * failure view with a retry, and the form. The form keeps most edits in its own state and passes
 * them to updateUserData on submit; the phone country and the newsletter choice live in the
 * controller and are written there at once.
 */
import { useEffect, useState } from 'react';
import { AccountForm } from '../../Components/AccountForm/AccountForm';
import { DateField } from '../../Components/AccountForm/DateField';
import { FormField } from '../../Components/AccountForm/FormField';
import { GenderField } from '../../Components/AccountForm/GenderField';
import { PhoneField } from '../../Components/AccountForm/PhoneField';
import { useAccountForm } from '../../Components/AccountForm/useAccountForm';
import { FailedState } from '../../Components/FailedState';
import { SimpleAppBar } from '../../Components/SimpleAppBar';
import { CustomerController } from '../../Controllers/CustomerController';
import type { RegisterResponseModel } from '../../Models/RegisterResponseModel';
import { BusyButton, NOT_SENT } from '../../Platform/BusyButton';
import { services } from '../../Platform/Services';
import { useController } from '../../Platform/useController';
import { dayFormatString } from '../../Utils/DateManipulations';
import { required } from '../../Utils/FormChecks';
import { useScale } from '../../Utils/ScreenUtil';
import logo from '../../assets/images/logo.svg';

/** A logged-in customer changes names, birth date, gender, mobile number and newsletter. */
export default function UpdateProfile() {
  const customer = useController(CustomerController);

  useEffect(() => {
    void customer.customerDetailsFun();
  }, [customer]);

  const details = customer.customerDetails;
  let body;
  // Loading is tested before everything else, so the form is unmounted while the flag is set. When
  // it mounts again its state starts from the new record, and the phone flag is back to false.
  if (customer.isCustomerLoading) {
    body = <span className="account-page__spinner spinner" role="progressbar" aria-label="Loading" />;
  } else if (customer.customerDetailsError !== null || details === null) {
    body = (
      <FailedState
        reason={customer.customerDetailsError}
        onRetry={() => {
          void customer.customerDetailsFun();
        }}
      />
    );
  } else {
    // Each load (also the one after an update) draws the form afresh from the record.
    body = <ProfileForm customer={customer} details={details} />;
  }
  return (
    <div className="account-page">
      <SimpleAppBar title="Update Profile" />
      {body}
    </div>
  );
}

/**
 * Accepts exactly "1" or "2". A record without a gender starts as "0" and therefore fails the
 * check until one is chosen.
 */
const GENDER_CHOSEN = /^[12]$/;

/**
 * Expects a loaded record, which the page guarantees by mounting it only when details is not null.
 */
function ProfileForm({
  customer,
  details,
}: {
  customer: CustomerController;
  details: RegisterResponseModel;
}) {
  const { size } = useScale();
  // Taken once from the app's clock on mounting, so the day given to the date field stays the same
  // across renders.
  const [today] = useState(() => dayFormatString(new Date(services().clock.now())));
  // Every value is held as text, with missing ones replaced: a null name or birth date becomes ""
  // and a null gender "0". The submit step converts back where needed.
  const form = useAccountForm({
    firstname: details.firstname ?? '',
    lastname: details.lastname ?? '',
    dob: details.dob ? dayFormatString(details.dob.toDate()) : '',
    gender: String(details.gender ?? 0),
    mobilenumber: customer.phoneNumberParts?.local ?? '',
  });
  // Turns true on the first edit of the number or pick of a country and is not cleared by typing
  // the old number again, so it records that the field was touched, not that its value differs.
  const [isPhoneChanged, setIsPhoneChanged] = useState(false);
  const { values } = form;

  const update = async () => {
    // These are the checks added here for gender and mobile number. If the form does not pass,
    // nothing is sent and the button gets NOT_SENT.
    const isValid = form.passes([
      ['gender', (value) => (GENDER_CHOSEN.test(value) ? null : 'Please choose a Gender!')],
      ['mobilenumber', required('Please Enter Mobile Number')],
    ]);
    if (!isValid) return NOT_SENT;
    // Converts the form's text for the update: an empty birth date goes out as null and gender "2"
    // as the number 2. The newsletter choice is not among these values because the controller
    // already holds it.
    return customer.updateUserData({
      firstname: values.firstname,
      lastname: values.lastname,
      dob: values.dob === '' ? null : values.dob,
      gender: Number(values.gender),
      mobilenumber: values.mobilenumber,
      isPhoneChanged,
    });
  };

  return (
    <AccountForm>
      <div className="account-page__logo">
        <img src={logo} alt="Velmora" style={{ width: size.width / 1.8, maxWidth: 320 }} />
      </div>
      <p className="account-page__text">Please update your profile details</p>
      <FormField label="First Name" {...form.field('firstname')} autoComplete="given-name" />
      <FormField label="Last Name" {...form.field('lastname')} autoComplete="family-name" />
      <DateField label="Date of birth" {...form.field('dob')} today={today} />
      <GenderField
        value={Number(values.gender)}
        onChange={(value) => {
          form.setValue('gender', String(value));
        }}
        error={form.field('gender').error}
      />
      <PhoneField
        {...form.field('mobilenumber')}
        onChange={(value) => {
          form.setValue('mobilenumber', value);
          setIsPhoneChanged(true);
        }}
        isoCode={customer.phoneCountryIsoCode}
        onPickCountry={(code) => {
          // The country is stored in the controller, outside the form's values, so the flag has to
          // be set here too; otherwise a changed country with the same local number would be sent
          // as unchanged.
          customer.setPhoneCountryIsoCode(code);
          setIsPhoneChanged(true);
        }}
      />
      <label className="form-field__check">
        <input
          type="checkbox"
          checked={customer.isSubscribed}
          onChange={(event) => {
            // Ticking the box changes the controller immediately, before "Update Profile" is
            // pressed.
            customer.setIsSubscribed(event.target.checked);
          }}
        />
        Subscribe for Newsletter
      </label>
      <BusyButton type="submit" label="Update Profile" onPress={update} />
    </AccountForm>
  );
}
