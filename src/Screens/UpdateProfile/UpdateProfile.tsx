import { useEffect, useState } from 'react';
import { DateField } from '../../Components/AccountForm/DateField';
import { FormField } from '../../Components/AccountForm/FormField';
import { GenderField } from '../../Components/AccountForm/GenderField';
import { PhoneField } from '../../Components/AccountForm/PhoneField';
import { FailedState } from '../../Components/FailedState';
import { SimpleAppBar } from '../../Components/SimpleAppBar';
import { CustomerController } from '../../Controllers/CustomerController';
import type { RegisterResponseModel } from '../../Models/RegisterResponseModel';
import { BusyButton, NOT_SENT } from '../../Platform/BusyButton';
import { services } from '../../Platform/Services';
import { useController } from '../../Platform/useController';
import { dayFormatString } from '../../Utils/DateManipulations';
import { checkFields, required } from '../../Utils/FormChecks';
import { useScale } from '../../Utils/ScreenUtil';
import logo from '../../assets/images/logo.svg';
import '../../Components/AccountForm/AccountForm.css';

/** A logged-in customer changes names, birth date, gender, mobile number and newsletter. */
export default function UpdateProfile() {
  const customer = useController(CustomerController);

  useEffect(() => {
    void customer.customerDetailsFun();
  }, [customer]);

  const details = customer.customerDetails;
  let body;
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

type Field = 'firstname' | 'lastname' | 'mobilenumber';

function ProfileForm({
  customer,
  details,
}: {
  customer: CustomerController;
  details: RegisterResponseModel;
}) {
  const { size } = useScale();
  const [today] = useState(() => dayFormatString(new Date(services().clock.now())));
  const [values, setValues] = useState<Record<Field, string>>(() => ({
    firstname: details.firstname ?? '',
    lastname: details.lastname ?? '',
    mobilenumber: customer.phoneNumberParts?.local ?? '',
  }));
  const [dob, setDob] = useState(() => (details.dob ? dayFormatString(details.dob.toDate()) : ''));
  const [gender, setGender] = useState(details.gender ?? 0);
  const [isPhoneChanged, setIsPhoneChanged] = useState(false);
  const [errors, setErrors] = useState<ReadonlyMap<Field | 'gender', string>>(new Map());

  const update = async () => {
    const failed = checkFields<Field | 'gender'>([
      [
        'gender',
        (value) => (value === '1' || value === '2' ? null : 'Please choose a Gender!'),
        String(gender),
      ],
      ['mobilenumber', required('Please Enter Mobile Number'), values.mobilenumber],
    ]);
    setErrors(failed);
    if (failed.size > 0) return NOT_SENT;
    return customer.updateUserData({ ...values, dob: dob === '' ? null : dob, gender, isPhoneChanged });
  };

  return (
    <form
      className="account-page__body"
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
      }}
    >
      <div className="account-page__logo">
        <img src={logo} alt="Velmora" style={{ width: size.width / 1.8, maxWidth: 320 }} />
      </div>
      <p className="account-page__text">Please update your profile details</p>
      <FormField
        label="First Name"
        name="firstname"
        value={values.firstname}
        onChange={(value) => {
          setValues((before) => ({ ...before, firstname: value }));
        }}
        autoComplete="given-name"
      />
      <FormField
        label="Last Name"
        name="lastname"
        value={values.lastname}
        onChange={(value) => {
          setValues((before) => ({ ...before, lastname: value }));
        }}
        autoComplete="family-name"
      />
      <DateField label="Date of birth" name="dob" value={dob} onChange={setDob} today={today} />
      <GenderField value={gender} onChange={setGender} error={errors.get('gender')} />
      <PhoneField
        value={values.mobilenumber}
        onChange={(value) => {
          setValues((before) => ({ ...before, mobilenumber: value }));
          setIsPhoneChanged(true);
        }}
        isoCode={customer.phoneCountryIsoCode}
        onPickCountry={(code) => {
          customer.setPhoneCountryIsoCode(code);
          setIsPhoneChanged(true);
        }}
        error={errors.get('mobilenumber')}
      />
      <label className="form-field__check">
        <input
          type="checkbox"
          checked={customer.isSubscribed}
          onChange={(event) => {
            customer.setIsSubscribed(event.target.checked);
          }}
        />
        Subscribe for Newsletter
      </label>
      <BusyButton type="submit" label="Update Profile" onPress={update} />
    </form>
  );
}
