import { BusyButton } from '../../Platform/BusyButton';
import type { SignInProvider } from '../../Platform/SignIn';
import { FacebookMark, GoogleMark } from '../../Utils/Icons';

/**
 * The Google and Facebook buttons of the login and registration screens: `divider` between two
 * lines, then Facebook and Google as round brand buttons that spin while they sign in.
 */
export function SocialButtons({
  divider,
  verb,
  onSignIn,
}: {
  divider: string;
  verb: 'Sign in' | 'Register';
  onSignIn: (provider: SignInProvider) => Promise<boolean>;
}) {
  return (
    <>
      <Divider text={divider} />
      <div className="social-buttons">
        <BusyButton
          look="icon"
          className="social-buttons__facebook"
          ariaLabel={`${verb} with Facebook`}
          onPress={() => onSignIn('facebook')}
        >
          <FacebookMark />
        </BusyButton>
        <BusyButton
          look="icon"
          className="social-buttons__google"
          ariaLabel={`${verb} with Google`}
          onPress={() => onSignIn('google')}
        >
          <GoogleMark />
        </BusyButton>
      </div>
    </>
  );
}

/** A text between two lines. */
export function Divider({ text }: { text: string }) {
  return (
    <div className="text-divider">
      <span className="text-divider__line" aria-hidden="true" />
      <span className="text-divider__text">{text}</span>
      <span className="text-divider__line" aria-hidden="true" />
    </div>
  );
}
