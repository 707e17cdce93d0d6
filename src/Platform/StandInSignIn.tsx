/*
 * Offers a fixed set of accounts in a view-kit dialog and gives back the Firebase user of the one
 * tapped, without calling any service. Both sign-in methods share one private step that waits for
 * the dialog to close. The value it closes with decides the outcome: a user is returned, nothing
 * becomes a SignInCancelled rejection. No choice is remembered, so another call opens a new
 * dialog.
 */
import type { Logger } from './Logger';
import { SignInCancelled, type FirebaseUser, type SignInPort, type SignInProvider } from './SignIn';
import type { ViewKit } from './ViewKit';

type StandInAccount = { readonly description: string; readonly user: FirebaseUser };

/**
 * Listed under both providers, so either one gives the same uid with a null email. The uid is also
 * the React key of the row, so it must differ from the others in its list.
 */
const WITHOUT_EMAIL: StandInAccount = {
  description: 'No e-mail address shared',
  user: { email: null, displayName: 'Private Account', uid: 'standin-noemail-5Kd8' },
};

/**
 * The accounts the stand-in offers. The demo store knows the Google one (its store password is
 * the user id, as for every social account); the Facebook one has no store account yet.
 */
const ACCOUNTS: Readonly<Record<SignInProvider, readonly StandInAccount[]>> = {
  google: [
    {
      description: 'huda.google@velmora.test',
      user: {
        email: 'huda.google@velmora.test',
        displayName: 'Huda Al-Mutairi',
        uid: 'standin-google-7Qm2xR',
      },
    },
    WITHOUT_EMAIL,
  ],
  facebook: [
    {
      description: 'omar.facebook@velmora.test',
      user: {
        email: 'omar.facebook@velmora.test',
        displayName: 'Omar Faisal Khalid',
        uid: 'standin-fb-3Wn9pL',
      },
    },
    WITHOUT_EMAIL,
  ],
};

const TITLES: Readonly<Record<SignInProvider, string>> = {
  google: 'Choose a Google account',
  facebook: 'Choose a Facebook account',
};

/**
 * Google and Facebook sign-in while no Firebase keys are configured: a chooser of stand-in
 * accounts, so every sign-in road runs offline. Signing out has nothing to end.
 */
export class StandInSignIn implements SignInPort {
  constructor(
    private readonly viewKit: ViewKit,
    private readonly log: Logger,
  ) {}

  signInWithGoogle(): Promise<FirebaseUser> {
    return this.choose('google');
  }

  signInWithFacebook(): Promise<FirebaseUser> {
    return this.choose('facebook');
  }

  facebookLogOut(): Promise<void> {
    return Promise.resolve();
  }

  googleDisconnect(): Promise<void> {
    return Promise.resolve();
  }

  private async choose(provider: SignInProvider): Promise<FirebaseUser> {
    const title = TITLES[provider];
    // Settles only when the dialog closes. Dismissal options are left out, so the view kit
    // defaults them to true: a tap outside or the back button closes it with undefined, just as
    // Cancel does.
    const user = await this.viewKit.showDialog<FirebaseUser>(
      (close) => (
        <div className="stand-in-sign-in">
          <h2 className="alert-dialog__title">{title}</h2>
          <p className="stand-in-sign-in__note">Stand-in accounts: no sign-in keys are configured.</p>
          <ul className="stand-in-sign-in__accounts">
            {ACCOUNTS[provider].map((account) => (
              <li key={account.user.uid}>
                <button
                  type="button"
                  className="stand-in-sign-in__account"
                  onClick={() => {
                    // This resolves the awaited promise with the user; a second tap changes
                    // nothing, since the view kit ignores a close for an overlay already removed.
                    close(account.user);
                  }}
                >
                  <strong>{account.user.displayName}</strong>
                  <span>{account.description}</span>
                </button>
              </li>
            ))}
          </ul>
          <div className="alert-dialog__actions">
            <button
              type="button"
              className="text-button"
              onClick={() => {
                close();
              }}
            >
              Cancel
            </button>
          </div>
        </div>
      ),
      { label: title },
    );
    // Logged before the throw, so a cancelled choice is recorded too.
    this.log.debug(`${provider} stand-in sign-in--->`, user ? 'chosen' : 'cancelled');
    if (!user) throw new SignInCancelled(provider);
    return user;
  }
}
