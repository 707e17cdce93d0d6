import { useState } from 'react';
import { FormField } from '../../Components/AccountForm/FormField';
import { PasswordField } from '../../Components/AccountForm/PasswordField';
import { Divider, SocialButtons } from '../../Components/AccountForm/SocialButtons';
import { SimpleAppBar } from '../../Components/SimpleAppBar';
import { CustomerController } from '../../Controllers/CustomerController';
import { CustomTabController } from '../../Controllers/CustomTabController';
import { BusyButton, NOT_SENT } from '../../Platform/BusyButton';
import { useClosePage, usePage } from '../../Platform/NavigatorView';
import { services } from '../../Platform/Services';
import { registeredController } from '../../Platform/useController';
import { checkFields, emailCheck, passwordCheck } from '../../Utils/FormChecks';
import { useScale } from '../../Utils/ScreenUtil';
import { AccountLogo } from './AccountLogo';
import { ResetPasswordWidget } from './ResetPasswordWidget';
import '../../Components/AccountForm/AccountForm.css';

type Field = 'username' | 'password';

/**
 * Where a guest logs in by e-mail, Google or Facebook, and reaches registration and the password
 * reset. It opens on the root navigator above the tab shell; a login closes it on the Home tab.
 */
export default function LoginScreen() {
  const [customer] = useState(() => registeredController(CustomerController));
  const [homePageModel] = useState(() => registeredController(CustomTabController).homePageModel);
  const page = usePage();
  const close = useClosePage();
  const scale = useScale();
  const [values, setValues] = useState<Record<Field, string>>({ username: '', password: '' });
  const [errors, setErrors] = useState<ReadonlyMap<Field, string>>(new Map());
  const [isPasswordHidden, setIsPasswordHidden] = useState(true);

  const edit = (field: Field) => (value: string) => {
    setValues((before) => ({ ...before, [field]: value }));
  };

  const login = async () => {
    const failed = checkFields<Field>([
      ['username', emailCheck, values.username],
      ['password', passwordCheck, values.password],
    ]);
    setErrors(failed);
    if (failed.size > 0) return NOT_SENT;
    const isLoggedIn = await customer.loginWithEmail({
      username: values.username,
      password: values.password,
    });
    if (isLoggedIn) close();
    return isLoggedIn;
  };

  const openReset = () => {
    void services().viewKit.showBottomSheet(
      (closeSheet) => (
        <ResetPasswordWidget
          onClose={() => {
            closeSheet();
          }}
          height={scale.size.height / 3.5}
        />
      ),
      { label: 'Reset Password' },
    );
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
        <h2 className="account-page__title">Welcome Back</h2>
        <FormField
          label="Email Address"
          name="username"
          value={values.username}
          onChange={edit('username')}
          error={errors.get('username')}
          isRequired
          type="email"
          inputMode="email"
          autoComplete="username"
        />
        <PasswordField
          label="Password"
          name="password"
          value={values.password}
          onChange={edit('password')}
          error={errors.get('password')}
          isRequired
          isHidden={isPasswordHidden}
          onToggle={() => {
            setIsPasswordHidden((hidden) => !hidden);
          }}
        />
        <div className="account-page__end">
          <button type="button" className="link-button link-button--plain" onClick={openReset}>
            Forgot Password ?
          </button>
        </div>
        <BusyButton type="submit" label="Login Now" onPress={login} />
        {homePageModel?.showSocialMediaLogin === true && (
          <SocialButtons
            divider=" Or Login with "
            verb="Sign in"
            onSignIn={async (provider) => {
              const isLoggedIn = await customer.loginWithSocial(provider);
              if (isLoggedIn) close();
              return isLoggedIn;
            }}
          />
        )}
        <p className="account-page__row">
          Don&apos;t have account ?
          <button
            type="button"
            className="link-button"
            onClick={() => {
              void page?.navigator.pushReplacementNamed('/register');
            }}
          >
            Sign Up
          </button>
        </p>
        <Divider text=" Or " />
        <button type="button" className="busy-button busy-button--outlined" onClick={close}>
          Countinue As Guest
        </button>
        <p className="account-page__text">You can create account after checkout</p>
      </form>
    </div>
  );
}
