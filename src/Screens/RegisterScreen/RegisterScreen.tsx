/*
 * Collects a new customer's details and sends them by one of two ways, the form's own button or a
 * social provider. The text fields live in the shared account form, the date of birth and gender
 * in local state, and the phone's country code in the customer controller. `register` checks the
 * fields before it calls the controller, while the social way skips those checks. Both hand their
 * result to `closeWhen`, which leaves the page only after a successful login.
 */
import { useEffect, useState } from 'react';
import { AccountForm } from '../../Components/AccountForm/AccountForm';
import { DateField } from '../../Components/AccountForm/DateField';
import { FormField } from '../../Components/AccountForm/FormField';
import { GenderField } from '../../Components/AccountForm/GenderField';
import { PasswordField } from '../../Components/AccountForm/PasswordField';
import { PhoneField } from '../../Components/AccountForm/PhoneField';
import { SocialButtons } from '../../Components/AccountForm/SocialButtons';
import { useAccountForm } from '../../Components/AccountForm/useAccountForm';
import { SimpleAppBar } from '../../Components/SimpleAppBar';
import { CustomerController } from '../../Controllers/CustomerController';
import { CustomTabController } from '../../Controllers/CustomTabController';
import { BusyButton, NOT_SENT } from '../../Platform/BusyButton';
import { useClosePage } from '../../Platform/NavigatorView';
import { services } from '../../Platform/Services';
import { registeredController, useControllerValue } from '../../Platform/useController';
import { dayFormatString } from '../../Utils/DateManipulations';
import { confirmationCheck, emailCheck, passwordCheck, required } from '../../Utils/FormChecks';
import { AccountLogo } from '../LoginScreen/AccountLogo';

/** The gender dropdown's "none". */
const NO_GENDER = 3;

/** A guest creates a store account, or registers with Google or Facebook, and is logged in with it. */
export default function RegisterScreen() {
  const [customer] = useState(() => registeredController(CustomerController));
  // A snapshot from when the form opened, so the social buttons neither appear nor vanish while
  // someone is typing. Without a model they stay hidden.
  const [homePageModel] = useState(() => registeredController(CustomTabController).homePageModel);
  // Fixed once from the app's clock service, so the date field gets the same day on each redraw.
  const [today] = useState(() => dayFormatString(new Date(services().clock.now())));
  // Read by subscription, unlike the plain `customer` reference, so picking a country redraws the
  // phone field with the new code.
  const isoCode = useControllerValue(CustomerController, (controller) => controller.phoneCountryIsoCode);
  const close = useClosePage();
  const form = useAccountForm({
    firstname: '',
    lastname: '',
    email: '',
    mobilenumber: '',
    password: '',
    confirm_password: '',
  });
  // Kept outside `form`, so the checks in `register` do not cover it. The social way passes an
  // untouched date on as null.
  const [dob, setDob] = useState('');
  const [gender, setGender] = useState(NO_GENDER);
  const [isPasswordHidden, setIsPasswordHidden] = useState(true);

  // The picker shows Kuwait when the form opens, so the code sent is the one shown.
  useEffect(() => {
    // The code lives in the controller, not here, so one picked on an earlier visit could
    // otherwise still be set.
    customer.setPhoneCountryIsoCode('KW');
  }, [customer]);

  // One flag serves both password fields, so revealing one reveals the other and the two can be
  // compared by eye.
  const togglePasswords = () => {
    setIsPasswordHidden((hidden) => !hidden);
  };
  // Passes the result through unchanged, so the button that awaits it still learns of a failure
  // while the page stays open for another try.
  const closeWhen = (isLoggedIn: boolean) => {
    if (isLoggedIn) close();
    return isLoggedIn;
  };

  const register = async () => {
    // The rules are built at each press, so the confirmation is compared with the password as it
    // stands now.
    const isValid = form.passes([
      ['firstname', required('Please enter your First Name')],
      ['lastname', required('Please enter your Last Name')],
      ['email', emailCheck],
      ['mobilenumber', required('Please Enter Mobile Number')],
      ['password', passwordCheck],
      ['confirm_password', confirmationCheck(form.values.password)],
    ]);
    // `NOT_SENT` keeps a form that failed its checks apart from the `false` of a registration that
    // was tried and did not log in.
    if (!isValid) return NOT_SENT;
    return closeWhen(await customer.registerWithEmail(form.values));
  };

  return (
    <div className="account-page">
      <SimpleAppBar title="" />
      <AccountForm>
        <AccountLogo />
        <h2 className="account-page__title">Create an Account</h2>
        <FormField label="First Name" {...form.field('firstname')} isRequired autoComplete="given-name" />
        <FormField label="Last Name" {...form.field('lastname')} isRequired autoComplete="family-name" />
        <FormField
          label="Email Address"
          {...form.field('email')}
          isRequired
          type="email"
          inputMode="email"
          autoComplete="email"
        />
        <DateField label="Date of birth" name="dob" value={dob} onChange={setDob} today={today} />
        <GenderField
          value={gender}
          onChange={(value) => {
            // The dropdown's 0 is stored as "none" too: 0 becomes 3, while 1 stays 1.
            setGender(value === 0 ? NO_GENDER : value);
          }}
        />
        <PhoneField
          {...form.field('mobilenumber')}
          isoCode={isoCode}
          onPickCountry={(code) => {
            customer.setPhoneCountryIsoCode(code);
          }}
        />
        <PasswordField
          label="Password"
          {...form.field('password')}
          isRequired
          isHidden={isPasswordHidden}
          onToggle={togglePasswords}
          autoComplete="new-password"
        />
        <PasswordField
          label="Confirm Password"
          {...form.field('confirm_password')}
          isRequired
          isHidden={isPasswordHidden}
          onToggle={togglePasswords}
          autoComplete="new-password"
        />
        <p className="account-page__row">
          Already have an account ?
          <button type="button" className="link-button" onClick={close}>
            Sign In
          </button>
        </p>
        {homePageModel?.showSocialMediaLogin === true && (
          <SocialButtons
            divider=" Or Register with "
            verb="Register"
            onSignIn={async (provider) =>
              closeWhen(await customer.registerWithSocial(provider, { dob: dob === '' ? null : dob, gender }))
            }
          />
        )}
        <BusyButton type="submit" label="Register Now" onPress={register} />
      </AccountForm>
    </div>
  );
}
