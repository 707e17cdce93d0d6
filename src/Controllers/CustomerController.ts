import { registerResponseModelFromJson, type RegisterResponseModel } from '../Models/RegisterResponseModel';
import { Controller } from '../Platform/Controller';
import type { CredentialStore } from '../Platform/CredentialStore';
import type { FirebasePort } from '../Platform/Firebase';
import { readText } from '../Platform/KeyValueStore';
import type { MessageInbox } from '../Platform/MessageInbox';
import type { SignInPort } from '../Platform/SignIn';
import { Failures } from '../Utils/Failures';
import { CUSTOMER_PASSWORD, SessionKey } from '../Utils/SessionKeys';
import { StoreRefusal } from '../Utils/StoreRefusal';
import type { ControllerContext } from './ControllerContext';
import type {
  CartSession,
  Marketing,
  Relogin,
  SessionEnd,
  TabSelection,
  TokenAnswer,
} from './ControllerLinks';

const TOKEN_PATH = '/V1/integration/customer/token';
/** Silent re-logins in a row that did not help before the customer is logged out. */
const MAX_AUTO_LOGINS = 3;
const HOME_TAB = 0;

export type CustomerDependencies = ControllerContext & {
  readonly credentials: CredentialStore;
  readonly firebase: FirebasePort;
  readonly signIn: SignInPort;
  /** Emptied at logout, so the next customer never reads this one's messages. */
  readonly inbox: MessageInbox;
  readonly marketing: Marketing;
  readonly cart: () => CartSession;
  readonly tabs: () => TabSelection;
};

/** One re-login, shared by every 401 that arrives while it runs. */
type ReloginRound = {
  /** The token the store refused. */
  readonly staleToken: string | null;
  /** True when a new token is stored. */
  readonly renewed: Promise<boolean>;
};

/**
 * The customer's account and session: the signed-in record, and the one owner of login,
 * silent re-login and logout. Every call that carries the customer token goes through
 * `withRelogin`.
 */
export class CustomerController extends Controller implements Relogin, SessionEnd {
  customerDetails: RegisterResponseModel | null = null;
  /** True while the customer's record is being loaded. */
  isCustomerLoading = true;
  /** Why the record could not be loaded, for the screens that show it; null when it could. */
  customerDetailsError: string | null = null;
  /** Silent re-logins in a row that were not followed by an accepted call. */
  autoLoginCount = 0;

  private readonly failures: Failures;
  private round: ReloginRound | null = null;

  constructor(private readonly deps: CustomerDependencies) {
    super();
    this.failures = new Failures(deps.viewKit, deps.log);
  }

  /**
   * Sends `call`. A 401 to a call that carried the token logs in again, once for all the 401s
   * that overlap, and sends the call once more with the new token; a 401 to a token that has
   * been replaced meanwhile just sends it again. A call the store accepts, outside a re-login,
   * ends the run of re-logins that did not help. The call must build its request at once, so the token it carries is the
   * one stored when it starts.
   */
  async withRelogin<T extends TokenAnswer>(call: () => Promise<T>): Promise<T> {
    const sentToken = this.token();
    const answer = await call();
    if (!answer.withToken) return answer;
    if (answer.statusCode !== 401) {
      // The calls of a re-login itself do not count: only the customer's own calls say it helped.
      if (!this.round) this.autoLoginCount = 0;
      return answer;
    }
    const round = this.round;
    if (round) {
      // A 401 to the new token while its own re-login still runs is not a reason for another.
      if (round.staleToken !== sentToken) return answer;
      if (!(await round.renewed)) return answer;
    } else if (this.token() === sentToken) {
      if (!(await this.callingAutoLogin())) return answer;
    }
    const again = await call();
    if (again.withToken && again.statusCode !== 401) this.autoLoginCount = 0;
    return again;
  }

  /**
   * Logs in again with the stored credentials after a 401; one re-login at a time, shared by
   * every caller that asks meanwhile. After three re-logins in a row that did not help, or with
   * nobody logged in, it logs out and creates a guest cart instead. True when a new token is
   * stored.
   */
  callingAutoLogin(): Promise<boolean> {
    if (this.round) return this.round.renewed;
    const staleToken = this.token();
    const renewed = this.runRelogin().finally(() => {
      this.round = null;
    });
    this.round = { staleToken, renewed };
    return renewed;
  }

  /**
   * Asks the store for a new token with the stored e-mail and password. On 200 it stores the
   * token, creates the customer's cart and reloads the record; on 401 the customer is logged
   * out (without the marketing logout) and gets a guest cart. True when a new token is stored.
   */
  async autoLoginFun(): Promise<boolean> {
    const { session, credentials, viewKit, log } = this.deps;
    let status: number;
    try {
      const email = readText(session, SessionKey.email);
      const password = await credentials.read(CUSTOMER_PASSWORD);
      // Without stored credentials the store could only refuse them.
      status = email === null || password === null ? 401 : await this.requestToken(email, password);
    } catch (error) {
      // The customer sees the call that needed the token fail; the next one tries again.
      log.debug('something went wrong with autoLoginFun--->', error);
      return false;
    }
    log.debug('autoLoginFunStatusCode--->', status);
    if (status === 200) {
      await this.deps.cart().cartInit();
      this.update();
      await this.customerDetailsFun();
      return true;
    }
    if (status === 401) {
      viewKit.showSnackBar('Something went wrong.', 'Please Login and try again', 'notice');
      await this.logOutFun(false, false);
      await this.deps.cart().cartInit();
    }
    return false;
  }

  /**
   * Loads the signed-in customer's record and stores "customer_id", "email", "first_name" and
   * "first_last_name". A failure leaves the record as it was and says why in
   * `customerDetailsError`.
   */
  async customerDetailsFun(): Promise<void> {
    const { session, requests, log } = this.deps;
    this.isCustomerLoading = true;
    this.customerDetailsError = null;
    try {
      const answer = await this.withRelogin(() => requests.networkRequest.get('/V1/customers/me', true));
      log.debug('customerDetailsStatusCode--->', answer.statusCode);
      if (answer.statusCode !== 200) throw StoreRefusal.fromAnswer(answer.statusCode, answer.body);
      const details = registerResponseModelFromJson(answer.body);
      if (typeof details.id !== 'number') throw new TypeError('The customer record has no numeric id');
      this.customerDetails = details;
      await session.write(SessionKey.customerId, details.id);
      const { email, firstname, lastname } = details;
      if (email !== null) await session.write(SessionKey.email, email);
      await session.write(SessionKey.firstLastName, `${firstname ?? ''} ${lastname ?? ''}`);
      if (firstname !== null) await session.write(SessionKey.firstName, firstname);
    } catch (error) {
      this.customerDetailsError = this.failures.describe(
        'something went wrong with customerDetailsFun',
        error,
      );
    } finally {
      this.isCustomerLoading = false;
      this.update();
    }
  }

  /**
   * Ends the customer's session: removes the session keys and the stored password, empties the
   * cart held in the app, signs out of the outside services and, on a real logout, tells
   * MoEngage. From the settings page it also selects the home tab.
   */
  async logOutFun(isSettingPage = false, islogout = true): Promise<void> {
    const { session, credentials, firebase, signIn, inbox, marketing, log } = this.deps;
    // The sign-outs are not awaited: a failing one does not stop the logout.
    const report = (step: string) => (error: unknown) => {
      log.debug(`logOutFun ${step} failed--->`, error);
    };
    const removed = [
      SessionKey.customerId,
      SessionKey.email,
      SessionKey.firstLastName,
      SessionKey.firstName,
      SessionKey.cartId,
    ];
    // A removal that cannot be saved still holds in memory for the rest of the run.
    for (const key of removed) session.remove(key).catch(report('remove'));
    credentials.delete(CUSTOMER_PASSWORD).catch(report('password removal'));
    inbox.clear().catch(report('inbox removal'));
    session.remove(SessionKey.quoteId).catch(report('remove'));
    // The next customer's order must not carry this customer's e-mail.
    session.remove(SessionKey.shippingMail).catch(report('remove'));
    await session.remove(SessionKey.customerToken);

    if (isSettingPage) this.deps.tabs().setIndexNumber(HOME_TAB);
    firebase.signOut().catch(report('Firebase sign-out'));
    await this.deps.cart().clearCart();
    signIn.facebookLogOut().catch(report('Facebook logout'));
    signIn.googleDisconnect().catch(report('Google disconnect'));
    if (islogout) {
      if (marketing.predict) marketing.predict.moEngagePlugin.logout();
      else log.debug('logOutFun--->', 'MoEngage is not set up yet');
    }
  }

  private async runRelogin(): Promise<boolean> {
    if (this.deps.session.present(SessionKey.customerId) && this.autoLoginCount < MAX_AUTO_LOGINS) {
      this.autoLoginCount++;
      return this.autoLoginFun();
    }
    this.autoLoginCount = 0;
    await this.logOutFun();
    await this.deps.cart().cartInit();
    return false;
  }

  private token(): string | null {
    return readText(this.deps.session, SessionKey.customerToken);
  }

  /** Asks for a new token and stores it on 200; gives the answer's status. */
  private async requestToken(email: string, password: string): Promise<number> {
    const answer = await this.deps.requests
      .request(TOKEN_PATH, null, { 'x-customerEmail': email }, { username: email, password })
      .customPost();
    if (answer.statusCode === 200) {
      // The token comes as a JSON text: keep it without its quotes.
      const token = answer.data.replace(/[^A-Za-z0-9_ ]+/g, '');
      await this.deps.session.write(SessionKey.customerToken, token);
    }
    return answer.statusCode;
  }
}
