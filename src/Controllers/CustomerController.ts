import { JsonShapeError } from '../Models/JsonErrors';
import { isJsonObject, ownValue, parseJson } from '../Models/JsonReaders';
import {
  registerResponseModelFromJson,
  type RegisterResponseCustomAttribute,
  type RegisterResponseModel,
} from '../Models/RegisterResponseModel';
import { Controller } from '../Platform/Controller';
import type { CredentialStore } from '../Platform/CredentialStore';
import type { FacebookAppEventsPort } from '../Platform/FacebookAppEvents';
import type { FirebasePort } from '../Platform/Firebase';
import { readText } from '../Platform/KeyValueStore';
import type { MoEngagePort } from '../Platform/MoEngage';
import type { FirebaseUser, SignInPort, SignInProvider } from '../Platform/SignIn';
import {
  profileBody,
  readSignInTypes,
  registrationBody,
  socialRegistrationBody,
  type PersonalChoices,
  type ProfileForm,
  type RegistrationBody,
  type RegistrationForm,
} from '../Utils/AccountBodies';
import { Failures } from '../Utils/Failures';
import { countryOfDialCode, dialCodeOf, splitPhoneNumber, type PhoneParts } from '../Utils/PhoneCountries';
import type { JsonMap } from '../Utils/Request';
import { CUSTOMER_PASSWORD, SessionKey } from '../Utils/SessionKeys';
import { StoreRefusal } from '../Utils/StoreRefusal';
import type { ControllerContext } from './ControllerContext';
import type {
  CartSession,
  CustomerData,
  CustomerWishlist,
  Marketing,
  Relogin,
  SessionEnd,
  TabSelection,
  TokenAnswer,
} from './ControllerLinks';

const TOKEN_PATH = '/V1/integration/customer/token';
const CUSTOMER_PATH = '/V1/customers/me';
const REGISTER_PATH = '/V1/customers';
const CHANGE_PASSWORD_PATH = '/V1/mstore/customers/me/changePassword';
const RESET_PASSWORD_PATH = '/V1/customers/password';
/** Silent re-logins whose record did not load before the customer is logged out. */
const MAX_AUTO_LOGINS = 3;
const HOME_TAB = 0;
const HOME_COUNTRY = 'KW';
const TRY_LATER = 'Please try again later';
const RESET_FAILED = 'Something went wrong. Please try again';

export type LoginCredentials = { readonly username: string; readonly password: string };

export type PasswordChange = {
  readonly current_password: string;
  readonly new_password: string;
  readonly confirm_password: string;
};

export type CustomerDependencies = ControllerContext & {
  readonly credentials: CredentialStore;
  readonly firebase: FirebasePort;
  readonly signIn: SignInPort;
  readonly moEngage: MoEngagePort;
  readonly facebook: FacebookAppEventsPort;
  readonly marketing: Marketing;
  readonly cart: () => CartSession;
  readonly wishlist: () => CustomerWishlist;
  readonly tabs: () => TabSelection;
  /** The other owners of the customer's own state that exist now. */
  readonly customerData: () => readonly CustomerData[];
};

/** The store's answer to a token request: the token on 200, else the refusal. */
type TokenAnswerText = {
  readonly status: number;
  readonly token: string | null;
  readonly refusal: StoreRefusal | null;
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
 * registration, silent re-login and logout, the password operations and the profile. Every
 * call that carries the customer token goes through `withRelogin`.
 */
export class CustomerController extends Controller implements Relogin, SessionEnd, CustomerData {
  customerDetails: RegisterResponseModel | null = null;
  /** True while the customer's record is being loaded. */
  isCustomerLoading = true;
  /** Why the record could not be loaded, for the screens that show it; null when it could. */
  customerDetailsError: string | null = null;
  /** The record's "mobilenumber" split into "countryCode" and "local"; empty without one. */
  phoneNumberParts: PhoneParts | null = null;
  /** Two-letter code of the phone country of the registration and profile forms. */
  phoneCountryIsoCode = HOME_COUNTRY;
  /** The profile form's newsletter box. */
  isSubscribed = true;
  /** The body of the account call under way; empty once it has returned. */
  customParams: JsonMap = {};
  /** Silent re-logins since the record last loaded. */
  autoLoginCount = 0;

  private readonly failures: Failures;
  private round: ReloginRound | null = null;

  constructor(private readonly deps: CustomerDependencies) {
    super();
    this.failures = new Failures(deps.viewKit, deps.log);
  }

  // ---------------------------------------------------------------------------------------------
  // Re-login

  /**
   * Sends `call`. A 401 to a call that carried the token logs in again, once for all the 401s
   * that overlap, and sends the call once more with the new token; a 401 to a token that has
   * been replaced meanwhile just sends it again. The call must build its request at once, so the
   * token it carries is the one stored when it starts.
   */
  async withRelogin<T extends TokenAnswer>(call: () => Promise<T>): Promise<T> {
    const sentToken = this.token();
    const answer = await call();
    if (!answer.withToken || answer.statusCode !== 401) return answer;
    const round = this.round;
    if (round) {
      // A 401 to the new token while its own re-login still runs is not a reason for another.
      if (round.staleToken !== sentToken) return answer;
      if (!(await round.renewed)) return answer;
    } else if (this.token() === sentToken) {
      if (!(await this.callingAutoLogin())) return answer;
    }
    return call();
  }

  /**
   * Logs in again with the stored credentials after a 401; one re-login at a time, shared by
   * every caller that asks meanwhile. After three re-logins whose record did not load, or with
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
    let answer: TokenAnswerText;
    try {
      const email = readText(session, SessionKey.email);
      const password = await credentials.read(CUSTOMER_PASSWORD);
      // Without stored credentials the store could only refuse them.
      answer =
        email === null || password === null
          ? { status: 401, token: null, refusal: null }
          : await this.requestToken(email, password);
    } catch (error) {
      // The customer sees the call that needed the token fail; the next one tries again.
      log.debug('something went wrong with autoLoginFun--->', error);
      return false;
    }
    if (answer.token !== null) {
      await session.write(SessionKey.customerToken, answer.token);
      await this.deps.cart().cartInit();
      this.update();
      await this.customerDetailsFun();
      return true;
    }
    if (answer.status === 401) {
      viewKit.showSnackBar('Something went wrong.', 'Please Login and try again', 'notice');
      await this.logOutFun(false, false);
      await this.deps.cart().cartInit();
    }
    return false;
  }

  // ---------------------------------------------------------------------------------------------
  // Login and registration

  /** The login form: the marketing "login" event (sent whatever the store answers), then the login. */
  loginWithEmail(credentials: LoginCredentials): Promise<boolean> {
    this.deps.marketing.predict?.login(credentials.username);
    return this.userLogin(credentials);
  }

  /**
   * Logs in with an e-mail and password. The token request carries no old token. Only a token
   * answer ends the previous session; a refusal shows the store's message and changes nothing.
   * Then the record is loaded (a login whose record does not load is undone), a guest's cart
   * becomes the customer's, and the wishlist and cart are read. True when the customer is
   * logged in.
   */
  async userLogin(credentials: LoginCredentials): Promise<boolean> {
    const { session, log } = this.deps;
    const guestCartId = session.present(SessionKey.customerId) ? null : readText(session, SessionKey.cartId);
    let answer: TokenAnswerText;
    this.customParams = credentials;
    try {
      answer = await this.requestToken(credentials.username, credentials.password);
    } catch (error) {
      this.failures.show('something went wrong with userLogin', error);
      return false;
    } finally {
      this.customParams = {};
    }
    if (answer.token === null) {
      log.debug('userLogin--->', 'refused');
      this.deps.viewKit.showSnackBar(
        'Something went wrong',
        answer.refusal?.storeMessage ?? TRY_LATER,
        'notice',
      );
      return false;
    }
    return this.startSession(answer.token, credentials.password, guestCartId);
  }

  /**
   * Creates the store account in `body`, then logs in with its e-mail and password (the
   * "Please Wait..." overlay shows while the account is made). True when the customer ends
   * logged in.
   */
  async userRegisterFun(body: RegistrationBody): Promise<boolean> {
    const { requests, viewKit, log } = this.deps;
    const email = body.customer.email;
    this.customParams = body;
    viewKit.showLoading();
    let created: RegisterResponseModel;
    try {
      const headers = email === null ? null : { 'x-customerEmail': email };
      const answer = await requests.request(REGISTER_PATH, null, headers, body).customPost();
      log.debug('userRegisterFunStatusCode--->', answer.statusCode);
      const reply = parseJson(answer.data);
      if (!isJsonObject(reply) || ownValue(reply, 'id') === undefined) {
        const refusal = StoreRefusal.fromAnswer(answer.statusCode, answer.data);
        viewKit.showSnackBar(refusal.storeMessage ?? 'Something went wrong', TRY_LATER, 'notice');
        return false;
      }
      created = registerResponseModelFromJson(answer.data);
    } catch (error) {
      this.failures.show('something went wrong with userRegisterFun', error);
      return false;
    } finally {
      viewKit.hideLoading();
      this.customParams = {};
    }
    viewKit.showSnackBar('Registration Successful', '', 'success');
    const login = created.email ?? email ?? '';
    if (this.deps.marketing.predict) this.deps.moEngage.setUniqueId(login);
    return this.userLogin({ username: login, password: body.password });
  }

  /**
   * "Register Now": the account of the form, with the dialling code of `phoneCountryIsoCode` and
   * the "core" registration type of the cached configuration. Fails (sending nothing) without
   * that type or a dialling code for the country.
   */
  async registerWithEmail(form: RegistrationForm): Promise<boolean> {
    const { session, log } = this.deps;
    const types = readSignInTypes(readText(session, SessionKey.homePageData));
    const dialCode = dialCodeOf(this.phoneCountryIsoCode);
    const body = types === null || dialCode === null ? null : registrationBody(form, dialCode, types);
    if (body === null) {
      log.debug('userRegisterFun--->', 'no "core" sign-in type or dialling code');
      return false;
    }
    const predict = this.deps.marketing.predict;
    if (predict) {
      predict.register({ email: form.email, fullName: `${form.firstname} ${form.lastname}` });
      predict.setEmail(form.email);
      predict.setFirstName(form.firstname);
      predict.setLastName(form.lastname);
    }
    return this.userRegisterFun(body);
  }

  /** Login with a Google or Facebook account: its e-mail and Firebase user id go to the store. */
  async loginWithSocial(provider: SignInProvider): Promise<boolean> {
    const user = await this.socialUser(provider);
    if (!user) return false;
    return this.userLogin({ username: user.email ?? '', password: user.uid });
  }

  /**
   * Registration with a Google or Facebook account; a Facebook one also sends the form's date of
   * birth and gender. Fails without the configuration's sign-in types, before signing in.
   */
  async registerWithSocial(provider: SignInProvider, choices: PersonalChoices): Promise<boolean> {
    const { session, log } = this.deps;
    const types = readSignInTypes(readText(session, SessionKey.homePageData));
    if (types === null) {
      log.debug('social registration--->', 'no sign-in types in the configuration');
      return false;
    }
    const user = await this.socialUser(provider);
    if (!user) return false;
    const kind = provider === 'google' ? 'google' : 'fb';
    const body = socialRegistrationBody(user, kind, types, provider === 'facebook' ? choices : null);
    if (body === null) {
      log.debug('social registration--->', 'no display name or sign-in type');
      return false;
    }
    return this.userRegisterFun(body);
  }

  // ---------------------------------------------------------------------------------------------
  // The customer's record

  /**
   * Loads the signed-in customer's record and stores "customer_id", "email", "first_name" and
   * "first_last_name", the phone parts and the marketing attributes. A 401 logs in again; any
   * other failure keeps the session and says why in `customerDetailsError`. True when loaded.
   */
  async customerDetailsFun(): Promise<boolean> {
    const { session, requests, log } = this.deps;
    this.isCustomerLoading = true;
    this.customerDetailsError = null;
    this.phoneNumberParts = null;
    this.phoneCountryIsoCode = HOME_COUNTRY;
    this.update();
    try {
      const answer = await this.withRelogin(() => requests.networkRequest.get(CUSTOMER_PATH, true));
      log.debug('customerDetailsStatusCode--->', answer.statusCode);
      if (answer.statusCode !== 200) throw StoreRefusal.fromAnswer(answer.statusCode, answer.body);
      const details = registerResponseModelFromJson(answer.body);
      if (typeof details.id !== 'number')
        throw new JsonShapeError('id', 'The customer record has no numeric id');
      this.customerDetails = details;
      this.autoLoginCount = 0;
      await session.write(SessionKey.customerId, details.id);
      const { email, firstname, lastname } = details;
      if (email !== null) await session.write(SessionKey.email, email);
      await session.write(SessionKey.firstLastName, `${firstname ?? ''} ${lastname ?? ''}`);
      if (firstname !== null) await session.write(SessionKey.firstName, firstname);
      this.isSubscribed = details.extensionAttributes?.isSubscribed ?? this.isSubscribed;
      if (email !== null) this.deps.facebook.logEvent('/User Login Page ', { username: email });
      const mobile = mobileNumberOf(details);
      if (mobile !== null) {
        this.phoneNumberParts = splitPhoneNumber(mobile);
        const { countryCode } = this.phoneNumberParts;
        if (countryCode !== '') this.phoneCountryIsoCode = countryOfDialCode(countryCode) ?? HOME_COUNTRY;
      }
      this.sendUserAttributes(details, mobile);
      return true;
    } catch (error) {
      this.customerDetailsError = this.failures.describe(
        'something went wrong with customerDetailsFun',
        error,
      );
      return false;
    } finally {
      this.isCustomerLoading = false;
      this.update();
    }
  }

  /** The phone country the forms show and send; a pick on the registration or profile form. */
  setPhoneCountryIsoCode(isoCode: string): void {
    this.phoneCountryIsoCode = isoCode;
    this.update();
  }

  setIsSubscribed(value: boolean): void {
    this.isSubscribed = value;
    this.update();
  }

  /**
   * Sends the profile form: e-mail, names, gender, newsletter and, when changed, the mobile
   * number. On 200 the session's names follow; either way the record is read again.
   */
  async updateUserData(form: ProfileForm): Promise<boolean> {
    const { session, requests, viewKit, log } = this.deps;
    const dialCode = dialCodeOf(this.phoneCountryIsoCode) ?? '';
    const body = profileBody(form, readText(session, SessionKey.email), this.isSubscribed, dialCode);
    this.deps.marketing.predict?.updateUser({
      birthday: form.dob,
      firstname: form.firstname,
      lastname: form.lastname,
      gender: form.gender === 1 ? 'Male' : 'Female',
      isSubscribed: this.isSubscribed,
      telephone: `+${dialCode}${form.mobilenumber}`,
    });
    this.customParams = body;
    viewKit.showLoading();
    let isUpdated = false;
    try {
      const answer = await this.withRelogin(() => requests.request(CUSTOMER_PATH, body).customPut());
      log.debug('updateUserDataStatusCode--->', answer.statusCode);
      if (answer.statusCode === 200) {
        isUpdated = true;
        await session.write(SessionKey.firstLastName, `${form.firstname} ${form.lastname}`);
        await session.write(SessionKey.firstName, form.firstname);
        viewKit.showSnackBar('User Data Updated Successful', '', 'success');
      } else {
        const refusal = StoreRefusal.fromAnswer(answer.statusCode, answer.data);
        viewKit.showSnackBar(refusal.storeMessage ?? 'Something went wrong', TRY_LATER, 'notice');
      }
      void this.customerDetailsFun();
    } catch (error) {
      this.failures.show('something went wrong with updateUserData', error);
    } finally {
      viewKit.hideLoading();
      this.customParams = {};
    }
    return isUpdated;
  }

  // ---------------------------------------------------------------------------------------------
  // Passwords

  /**
   * Changes the password. Its 401 means a wrong current password, so it never logs in again. On
   * 200 the new password is the one kept for silent re-login. True when changed.
   */
  async changePassword(change: PasswordChange): Promise<boolean> {
    const { requests, credentials, viewKit, log } = this.deps;
    this.customParams = change;
    try {
      const answer = await requests.request(CHANGE_PASSWORD_PATH, null, null, change).customPost();
      log.debug('changePasswordStatusCode--->', answer.statusCode);
      if (answer.statusCode !== 200) {
        const refusal = StoreRefusal.fromAnswer(answer.statusCode, answer.data);
        viewKit.showSnackBar(refusal.storeMessage ?? 'Something went wrong.', TRY_LATER, 'notice');
        return false;
      }
      await credentials.write(CUSTOMER_PASSWORD, change.new_password);
      viewKit.showSnackBar('Password Changed Successfully.', '', 'success');
      return true;
    } catch (error) {
      log.debug('something went wrong with changePassword--->', error);
      viewKit.showSnackBar('Something went wrong.', TRY_LATER, 'notice');
      return false;
    } finally {
      this.customParams = {};
    }
  }

  /** Asks the store to e-mail a reset link; null when it will, else the text to show. */
  async resetPassword(email: string): Promise<string | null> {
    const { requests, log } = this.deps;
    const body = { email, template: 'email_reset', websiteId: '7' };
    this.customParams = body;
    try {
      const answer = await requests.request(RESET_PASSWORD_PATH, body).customPut();
      log.debug('resetPasswordStatusCode--->', answer.statusCode);
      return answer.statusCode === 200 ? null : RESET_FAILED;
    } catch (error) {
      log.debug('something went wrong with resetPassword--->', error);
      return RESET_FAILED;
    } finally {
      this.customParams = {};
    }
  }

  // ---------------------------------------------------------------------------------------------
  // Logout

  /**
   * Ends the customer's session: removes the session keys and the stored password, forgets
   * everything personal held in memory, empties the cart held in the app, signs out of the
   * outside services and, on a real logout, tells MoEngage. From the settings page it also
   * selects the home tab.
   */
  async logOutFun(isSettingPage = false, islogout = true): Promise<void> {
    const { session, credentials, firebase, signIn, marketing, log } = this.deps;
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
    session.remove(SessionKey.quoteId).catch(report('remove'));
    // The next customer's order must not carry this customer's e-mail.
    session.remove(SessionKey.shippingMail).catch(report('remove'));
    await session.remove(SessionKey.customerToken);
    this.forgetCustomer();
    for (const owner of this.deps.customerData()) owner.forgetCustomer();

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

  forgetCustomer(): void {
    this.customerDetails = null;
    this.customerDetailsError = null;
    this.isCustomerLoading = true;
    this.phoneNumberParts = null;
    this.phoneCountryIsoCode = HOME_COUNTRY;
    this.isSubscribed = true;
    this.update();
  }

  // ---------------------------------------------------------------------------------------------

  /**
   * A token the store has just issued becomes the session: the previous one ends first, then
   * the record is loaded. Without the record the login is undone and a guest's cart comes back.
   */
  private async startSession(token: string, password: string, guestCartId: string | null): Promise<boolean> {
    const { session, credentials, viewKit } = this.deps;
    const cart = this.deps.cart();
    await this.logOutFun(false, false);
    await session.write(SessionKey.customerToken, token);
    await credentials.write(CUSTOMER_PASSWORD, password);
    if (!(await this.customerDetailsFun())) {
      await this.logOutFun(false, false);
      if (guestCartId !== null) {
        await session.write(SessionKey.cartId, guestCartId);
        await cart.cartItemListFun();
      }
      viewKit.showSnackBar('Something went wrong', TRY_LATER, 'notice');
      return false;
    }
    viewKit.showSnackBar('Login Successful', '', 'success');
    this.deps.tabs().setIndexNumber(HOME_TAB);
    const details = this.customerDetails;
    if (guestCartId !== null && typeof details?.id === 'number') {
      await cart.mergeGuestCart(guestCartId, details.id, details.storeId);
    }
    void this.deps.wishlist().wishListFun();
    await cart.cartItemListFun();
    this.update();
    if (this.deps.marketing.predict) this.deps.moEngage.setUniqueId(details?.email ?? '');
    return true;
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

  /** The Firebase user of a Google or Facebook sign-in; null when it was cancelled or failed. */
  private async socialUser(provider: SignInProvider): Promise<FirebaseUser | null> {
    const { signIn, log } = this.deps;
    try {
      return await (provider === 'google' ? signIn.signInWithGoogle() : signIn.signInWithFacebook());
    } catch (error) {
      // The button shows its error mark; nothing has been sent to the store.
      log.debug(`${provider} sign-in failed--->`, error);
      return null;
    }
  }

  private sendUserAttributes(details: RegisterResponseModel, mobile: string | null): void {
    const predict = this.deps.marketing.predict;
    if (!predict) return;
    predict.setEmail(details.email ?? '');
    predict.setFirstName(details.firstname ?? '');
    predict.setLastName(details.lastname ?? '');
    predict.setGender(details.gender === 1 ? 'male' : 'female');
    predict.setSubscription(details.extensionAttributes?.isSubscribed ?? true);
    if (mobile !== null) predict.setPhoneNumber(mobile);
    // The birth date is a local day; MoEngage takes it as a UTC time stamp.
    if (details.dob) predict.setDob(details.dob.toDate().toISOString());
  }

  private token(): string | null {
    return readText(this.deps.session, SessionKey.customerToken);
  }

  /** Asks the store for a token, without sending any stored one; the answer is the token as a JSON text. */
  private async requestToken(email: string, password: string): Promise<TokenAnswerText> {
    const { requests, log } = this.deps;
    const answer = await requests
      .requestWithoutToken(TOKEN_PATH, { 'x-customerEmail': email }, { username: email, password })
      .customPost();
    log.debug('tokenStatusCode--->', answer.statusCode);
    if (answer.statusCode === 200) return { status: 200, token: tokenOf(answer.data), refusal: null };
    return {
      status: answer.statusCode,
      token: null,
      refusal: StoreRefusal.fromAnswer(answer.statusCode, answer.data),
    };
  }
}

/** The token of a token answer: a JSON text, taken as it is. */
function tokenOf(data: string): string {
  const token = parseJson(data);
  if (typeof token !== 'string' || token.trim() === '')
    throw new JsonShapeError('', 'expected the token text');
  return token;
}

function mobileNumberOf(details: RegisterResponseModel): string | null {
  const attribute = details.customAttributes?.find(
    (entry: RegisterResponseCustomAttribute) => entry.attributeCode === 'mobilenumber',
  );
  if (!attribute) return null;
  const { value } = attribute;
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;
}
