import { useEffect, useState } from 'react';
import { DateField } from '../../Components/AccountForm/DateField';
import { FormField } from '../../Components/AccountForm/FormField';
import { GenderField } from '../../Components/AccountForm/GenderField';
import { PasswordField } from '../../Components/AccountForm/PasswordField';
import { PhoneField } from '../../Components/AccountForm/PhoneField';
import { SocialButtons } from '../../Components/AccountForm/SocialButtons';
import { SimpleAppBar } from '../../Components/SimpleAppBar';
import { CustomerController } from '../../Controllers/CustomerController';
import { CustomTabController } from '../../Controllers/CustomTabController';
import { BusyButton, NOT_SENT } from '../../Platform/BusyButton';
import { useClosePage } from '../../Platform/NavigatorView';
import { services } from '../../Platform/Services';
import { registeredController, useControllerValue } from '../../Platform/useController';
import { dayFormatString } from '../../Utils/DateManipulations';
import { checkFields, confirmationCheck, emailCheck, passwordCheck, required } from '../../Utils/FormChecks';
import { AccountLogo } from '../LoginScreen/AccountLogo';
import '../../Components/AccountForm/AccountForm.css';

type Field = 'firstname' | 'lastname' | 'email' | 'mobilenumber' | 'password' | 'confirm_password';

const EMPTY: Record<Field, string> = {
  firstname: '',
  lastname: '',
  email: '',
  mobilenumber: '',
  password: '',
  confirm_password: '',
};
/** The gender dropdown's "none". */
const NO_GENDER = 3;

/** A guest creates a store account, or registers with Google or Facebook, and is logged in with it. */
export default function RegisterScreen() {
  const [customer] = useState(() => registeredController(CustomerController));
  const [homePageModel] = useState(() => registeredController(CustomTabController).homePageModel);
  const [today] = useState(() => dayFormatString(new Date(services().clock.now())));
  const isoCode = useControllerValue(CustomerController, (controller) => controller.phoneCountryIsoCode);
  const close = useClosePage();
  const [values, setValues] = useState(EMPTY);
  const [dob, setDob] = useState('');
  const [gender, setGender] = useState(NO_GENDER);
  const [errors, setErrors] = useState<ReadonlyMap<Field, string>>(new Map());
  const [isPasswordHidden, setIsPasswordHidden] = useState(true);

  // The picker shows Kuwait when the form opens, so the code sent is the one shown.
  useEffect(() => {
    customer.setPhoneCountryIsoCode('KW');
  }, [customer]);

  const edit = (field: Field) => (value: string) => {
    setValues((before) => ({ ...before, [field]: value }));
  };
  const togglePasswords = () => {
    setIsPasswordHidden((hidden) => !hidden);
  };
  const closeWhen = (isLoggedIn: boolean) => {
    if (isLoggedIn) close();
    return isLoggedIn;
  };

  const register = async () => {
    const failed = checkFields<Field>([
      ['firstname', required('Please enter your First Name'), values.firstname],
      ['lastname', required('Please enter your Last Name'), values.lastname],
      ['email', emailCheck, values.email],
      ['mobilenumber', required('Please Enter Mobile Number'), values.mobilenumber],
      ['password', passwordCheck, values.password],
      ['confirm_password', confirmationCheck(values.password), values.confirm_password],
    ]);
    setErrors(failed);
    if (failed.size > 0) return NOT_SENT;
    return closeWhen(await customer.registerWithEmail(values));
  };

  return (
    <div className="account-page">
      <SimpleAppBar title="" />
      <form
        className="account-page__body"
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
        }}
      >
        <AccountLogo />
        <h2 className="account-page__title">Create an Account</h2>
        <FormField
          label="First Name"
          name="firstname"
          value={values.firstname}
          onChange={edit('firstname')}
          error={errors.get('firstname')}
          isRequired
          autoComplete="given-name"
        />
        <FormField
          label="Last Name"
          name="lastname"
          value={values.lastname}
          onChange={edit('lastname')}
          error={errors.get('lastname')}
          isRequired
          autoComplete="family-name"
        />
        <FormField
          label="Email Address"
          name="email"
          value={values.email}
          onChange={edit('email')}
          error={errors.get('email')}
          isRequired
          type="email"
          inputMode="email"
          autoComplete="email"
        />
        <DateField label="Date of birth" name="dob" value={dob} onChange={setDob} today={today} />
        <GenderField
          value={gender}
          onChange={(value) => {
            setGender(value === 0 ? NO_GENDER : value);
          }}
        />
        <PhoneField
          value={values.mobilenumber}
          onChange={edit('mobilenumber')}
          isoCode={isoCode}
          onPickCountry={(code) => {
            customer.setPhoneCountryIsoCode(code);
          }}
          error={errors.get('mobilenumber')}
        />
        <PasswordField
          label="Password"
          name="password"
          value={values.password}
          onChange={edit('password')}
          error={errors.get('password')}
          isRequired
          isHidden={isPasswordHidden}
          onToggle={togglePasswords}
          autoComplete="new-password"
        />
        <PasswordField
          label="Confirm Password"
          name="confirm_password"
          value={values.confirm_password}
          onChange={edit('confirm_password')}
          error={errors.get('confirm_password')}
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
      </form>
    </div>
  );
}
