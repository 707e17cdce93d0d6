/*
 * Collects an e-mail and password, or a choice of social provider, and passes them to the customer
 * controller, which reports whether the login succeeded. Every login path ends in `closeWhen`, so
 * the page closes on success and stays open with its fields on failure. The form checks run before
 * the e-mail request, and the reset sheet has a form of its own that shares no state with this
 * one.
 */
import { useState } from 'react';
import { AccountForm } from '../../Components/AccountForm/AccountForm';
import { FormField } from '../../Components/AccountForm/FormField';
import { PasswordField } from '../../Components/AccountForm/PasswordField';
import { Divider, SocialButtons } from '../../Components/AccountForm/SocialButtons';
import { useAccountForm } from '../../Components/AccountForm/useAccountForm';
import { SimpleAppBar } from '../../Components/SimpleAppBar';
import { CustomerController } from '../../Controllers/CustomerController';
import { CustomTabController } from '../../Controllers/CustomTabController';
import { BusyButton, NOT_SENT } from '../../Platform/BusyButton';
import { useClosePage, usePage } from '../../Platform/NavigatorView';
import { services } from '../../Platform/Services';
import { registeredController } from '../../Platform/useController';
import { emailCheck, passwordCheck } from '../../Utils/FormChecks';
import { useScale } from '../../Utils/ScreenUtil';
import { AccountLogo } from './AccountLogo';
import { ResetPasswordWidget } from './ResetPasswordWidget';

/**
 * Where a guest logs in by e-mail, Google or Facebook, and reaches registration and the password
 * reset. It opens on the root navigator above the tab shell; a login closes it on the Home tab.
 */
export default function LoginScreen() {
  // The initializer runs on the first render only, so the same controller serves the page for as
  // long as it is mounted.
  const [customer] = useState(() => registeredController(CustomerController));
  // Read once at opening: a home page model that arrives later does not bring the social buttons
  // in. With no model they stay hidden.
  const [homePageModel] = useState(() => registeredController(CustomTabController).homePageModel);
  const page = usePage();
  const close = useClosePage();
  const scale = useScale();
  const form = useAccountForm({ username: '', password: '' });
  const [isPasswordHidden, setIsPasswordHidden] = useState(true);
  // Hands the result back after closing, because the buttons that call it need the outcome as
  // well.
  const closeWhen = (isLoggedIn: boolean) => {
    if (isLoggedIn) close();
    return isLoggedIn;
  };

  // Fields that fail their checks end in `NOT_SENT`, which keeps "nothing was requested" apart
  // from the `false` of a refused login.
  const login = async () => {
    if (
      !form.passes([
        ['username', emailCheck],
        ['password', passwordCheck],
      ])
    )
      return NOT_SENT;
    return closeWhen(await customer.loginWithEmail(form.values));
  };

  // The height is the one of the render in which the button was pressed: a screen 840 high gives
  // the form at least 840 / 3.5 = 240.
  const openReset = () => {
    void services().viewKit.showBottomSheet(
      (closeSheet) => (
        <ResetPasswordWidget
          onClose={() => {
            // The view kit gives the closing function to the builder, so the sheet's content can
            // be closed only by passing it down from here.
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
      <AccountForm>
        <AccountLogo />
        <h2 className="account-page__title">Welcome Back</h2>
        <FormField
          label="Email Address"
          {...form.field('username')}
          isRequired
          type="email"
          inputMode="email"
          autoComplete="username"
        />
        <PasswordField
          label="Password"
          {...form.field('password')}
          isRequired
          isHidden={isPasswordHidden}
          onToggle={() => {
            // Works from the latest value rather than the one this render saw, so quick taps each
            // count.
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
            onSignIn={async (provider) => closeWhen(await customer.loginWithSocial(provider))}
          />
        )}
        <p className="account-page__row">
          Don&apos;t have account ?
          <button
            type="button"
            className="link-button"
            onClick={() => {
              // Registration takes the place of this page instead of lying on top of it, so going
              // back from there does not return to the login.
              void page?.navigator.pushReplacementNamed('/register');
            }}
          >
            Sign Up
          </button>
        </p>
        <Divider text=" Or " />
        <button type="button" className="outlined-button" onClick={close}>
          Countinue As Guest
        </button>
        <p className="account-page__text">You can create account after checkout</p>
      </AccountForm>
    </div>
  );
}
