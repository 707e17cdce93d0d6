import { AddressModelData, addressModelFromJson, type AddressModel } from '../Models/AddressModel';
import { countryStateModelFromJson, type CountryStateModel } from '../Models/CountryStateModel';
import { JsonShapeError } from '../Models/JsonErrors';
import { isJsonObject, ownValue, parseJson, parseObject, type Encoded } from '../Models/JsonReaders';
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
import type { Navigators, PageRoute } from '../Platform/Navigator';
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
import {
  addressValues,
  deviceOnlyId,
  isDateTime,
  mergeAddressLists,
  storeCityIds,
  type AddressFields,
  type AddressPlace,
} from '../Utils/AddressBook';
import { ADDRESS_FORM_PAGE, type AddressFormArguments } from '../Utils/AppRoutes';
import { areaOfCity, selectedAreaText } from '../Utils/DeliveryAreas';
import { Failures } from '../Utils/Failures';
import { countryOfDialCode, dialCodeOf, splitPhoneNumber, type PhoneParts } from '../Utils/PhoneCountries';
import type { JsonMap } from '../Utils/Request';
import { CUSTOMER_PASSWORD, SessionKey } from '../Utils/SessionKeys';
import { StoreRefusal } from '../Utils/StoreRefusal';
import type { ControllerContext } from './ControllerContext';
import type {
  CartSession,
  CheckoutAddresses,
  CheckoutSelection,
  CustomerData,
  DeliveryAreas,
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
const ADDRESS_PATH = '/V3/customer/address';
const AREA_DETAILS_PATH = '/V1/vmx/areaDetails/';
const COUNTRIES_PATH = 'data/countries.json';
const NO_AREA_SNACK_BAR_MS = 5000;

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
  readonly checkout: () => CheckoutSelection;
  readonly areas: () => DeliveryAreas;
  readonly navigators: Navigators;
  readonly addressForm: (args: AddressFormArguments) => PageRoute;
};

/** One submit of the address form: its fields, where it delivers, and how it was opened. */
export type AddressSubmit = {
  readonly fields: AddressFields;
  readonly place: AddressPlace;
  readonly isEdit: boolean;
  /** The edited address's id; "" for a new one. */
  readonly addressId: string;
  readonly isFromCheckout: boolean;
  /** Closes the page that shows the form. */
  readonly close: () => void;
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
export class CustomerController
  extends Controller
  implements Relogin, SessionEnd, CustomerData, CheckoutAddresses
{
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

  /** The countries of the address form, with their regions; null until loaded. */
  countryStateList: CountryStateModel[] | null = null;
  /** True until the country list has loaded or failed. */
  isCountriesLoading = true;
  /** Why the country list could not be loaded; null otherwise. */
  countriesError: string | null = null;
  /** The address form's "Save this address". */
  saveAddress = false;
  /** True while the book is being loaded; the lists show nothing meanwhile. */
  isAddressLoading = true;
  /** Why the book could not be loaded, for "My Address"; null after a load that worked. */
  addressListError: string | null = null;
  /** The last decoded address-book answer. */
  addressModelList: AddressModel[] = [];
  /** The book as shown and used: store addresses and device-only ones, in display order. */
  addressList: AddressModelData[] = [];
  /** The delivery address in the store's checkout form; the checkout sends it. */
  selectedAddressJson: Encoded = {};
  /** The id of the delivery address whose area is known; the checkout's radio list marks it. */
  selectedAddressId: string | null = null;
  /** The selected area's delivery note, shown as the checkout's banner. */
  deliveryMessage: string | null = null;
  /** The selected area's notice, shown once by the shipping methods. */
  areaMessage: string | null = null;
  isAreaMessageShown = false;

  private readonly failures: Failures;
  private round: ReloginRound | null = null;
  private countriesLoad: Promise<void> | null = null;
  /** Counts the customers the book has served; a load for an earlier one is dropped. */
  private bookGeneration = 0;
  /** Counts address selections; only the latest one writes its results. */
  private selectionCount = 0;
  private areaDetailsCount = 0;

  constructor(private readonly deps: CustomerDependencies) {
    super();
    this.failures = new Failures(deps.viewKit, deps.log);
  }

  /** The start routine: the country list of the address form. */
  override async onInit(): Promise<void> {
    await this.getCountriesStateFun();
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
    // The address book and the delivery choice; answers still on their way are dropped.
    this.bookGeneration++;
    this.selectionCount++;
    this.areaDetailsCount++;
    this.addressList = [];
    this.addressModelList = [];
    this.addressListError = null;
    this.isAddressLoading = true;
    this.saveAddress = false;
    this.selectedAddressJson = {};
    this.selectedAddressId = null;
    this.deliveryMessage = null;
    this.areaMessage = null;
    this.isAreaMessageShown = false;
    this.update();
  }

  // ---------------------------------------------------------------------------------------------
  // Address book

  /**
   * Loads the customer's book from the store and merges it into the one held (device-only
   * entries stay). A failure keeps the book and says why in `addressListError`; a 401 logs in
   * again and loads once more.
   */
  async getAddressFun(): Promise<void> {
    const { session, requests, clock, log } = this.deps;
    const generation = this.bookGeneration;
    this.isAddressLoading = true;
    this.update();
    try {
      const customerId = session.read(SessionKey.customerId);
      if (customerId === null) throw new Error('No customer is logged in');
      const path = `${ADDRESS_PATH}/${encodeURIComponent(String(customerId))}`;
      const answer = await this.withRelogin(() =>
        requests.networkRequest.get(path, true, false, { AddressType: 'checkout' }),
      );
      if (generation !== this.bookGeneration) return;
      log.debug('getAddressFunStatusCode--->', answer.statusCode);
      const models = bookAnswer(answer.statusCode, answer.body, clock.now());
      this.addressModelList = models;
      const incoming = models[0]?.data ?? [];
      this.addressList =
        this.addressList.length === 0 ? [...incoming] : mergeAddressLists(this.addressList, incoming);
      this.addressListError = null;
    } catch (error) {
      if (generation !== this.bookGeneration) return;
      this.addressListError = this.failures.describe('something went wrong with getAddressFun', error);
    } finally {
      if (generation === this.bookGeneration) {
        this.isAddressLoading = false;
        this.update();
      }
    }
  }

  /** The address list is shown: on "My Address" a customer's book loads; a guest's is on the device. */
  openAddressBook(isFromProfile: boolean): void {
    if (!this.deps.session.present(SessionKey.customerId)) {
      this.isAddressLoading = false;
      this.update();
    } else if (isFromProfile) {
      void this.getAddressFun();
    }
  }

  mergeAddressLists(
    current: readonly AddressModelData[],
    incoming: readonly AddressModelData[],
  ): AddressModelData[] {
    return mergeAddressLists(current, incoming);
  }

  /**
   * Keeps an address on the device only: a new one is appended under a fresh time-stamp id, an
   * edited one replaces the entry with its id. Gives the address as the book holds it.
   */
  createCustomAddress(values: JsonMap, isEdit: boolean, addressId: string): AddressModelData {
    const id = isEdit ? addressId : deviceOnlyId(this.deps.clock.now(), this.addressList);
    const address = AddressModelData.fromJson({ ...values, address_id: id });
    this.addressList = placeInBook(this.addressList, id, address);
    this.update();
    return address;
  }

  /**
   * Saves the address values in `customParams` on the store: PUT over the store address
   * `addressId` when editing one, else POST as a new address (a device-only address saved so
   * becomes the store's, in its place). Gives the store's address, or null after showing why
   * the store did not take it.
   */
  async createAddressFun(addressId: string, isEdit: boolean): Promise<AddressModelData | null> {
    const { requests, clock, log } = this.deps;
    const body = this.customParams;
    const isStoreEdit = isEdit && !isDateTime(addressId);
    try {
      const answer = await this.withRelogin(() =>
        isStoreEdit
          ? requests.request(`${ADDRESS_PATH}/${encodeURIComponent(addressId)}?lang=en`, body).customPut()
          : requests.request(`${ADDRESS_PATH}?lang=en`, null, null, body).customPost(),
      );
      log.debug('createAddressFunStatusCode--->', answer.statusCode);
      const models = bookAnswer(answer.statusCode, answer.data, clock.now());
      this.addressModelList = models;
      const returned = models[0]?.data ?? [];
      let saved: AddressModelData | undefined;
      if (isStoreEdit) {
        saved = returned[0];
        if (saved) this.addressList = placeInBook(this.addressList, saved.addressId, saved);
      } else {
        const known = new Set(this.addressList.map((address) => address.addressId));
        const added = returned.filter((address) => !known.has(address.addressId));
        saved = added.at(-1);
        this.addressList = [...this.addressList, ...added];
        // The device-only address the store now keeps gives its place to the store's.
        if (saved && isEdit) {
          const stored = saved;
          this.addressList = this.addressList
            .filter((address) => address !== stored)
            .map((address) => (address.addressId === addressId ? stored : address));
        }
      }
      if (!saved) throw new JsonShapeError('[0].data', 'The store answered without the saved address');
      this.update();
      return saved;
    } catch (error) {
      this.showSaveFailure('something went wrong with createAddressFun', error);
      return null;
    }
  }

  /**
   * Deletes an entry of the book: a guest's or a device-only address just goes, a store
   * address is deleted on the store too, and comes back in its place with the store's message
   * when that fails. At the checkout, deleting the delivery address forgets its area and the
   * prepared checkout. True when the address is gone.
   */
  async deleteAddressFun(address: AddressModelData, isFromCheckout = false): Promise<boolean> {
    const { session, requests, log } = this.deps;
    const index = this.addressList.indexOf(address);
    if (index === -1) return false;
    this.addressList = this.addressList.filter((entry) => entry !== address);
    this.update();
    const id = address.addressId;
    if (session.present(SessionKey.customerId) && id !== null && !isDateTime(id)) {
      try {
        const answer = await this.withRelogin(() =>
          requests.request(`${ADDRESS_PATH}/${encodeURIComponent(id)}`).customDelete(),
        );
        log.debug('deleteAddressFunStatusCode--->', answer.statusCode);
        checkDeleteAnswer(answer.statusCode, answer.data);
      } catch (error) {
        const kept = this.addressList;
        this.addressList = [...kept.slice(0, index), address, ...kept.slice(index)];
        this.showSaveFailure('something went wrong with deleteAddressFun', error);
        this.update();
        return false;
      }
    }
    if (isFromCheckout && id === this.selectedAddressId) {
      this.selectedAddressId = '';
      this.deps.areas().setSelectedArea('');
      this.deps.checkout().addressMissing();
      this.update();
    }
    return true;
  }

  /** Loads the address form's countries; one load at a time. A failure says why in `countriesError`. */
  getCountriesStateFun(): Promise<void> {
    this.countriesLoad ??= this.loadCountries().finally(() => {
      this.countriesLoad = null;
    });
    return this.countriesLoad;
  }

  /**
   * "Save this address" as the form opens: cleared for a new address, ticked for a store address
   * of the book and cleared for a device-only one; an edited address not in the book keeps it.
   */
  prepareSaveAddress(isEdit: boolean, addressId: string): void {
    if (!isEdit) this.saveAddress = false;
    else if (this.addressList.some((address) => address.addressId === addressId))
      this.saveAddress = !isDateTime(addressId);
    this.update();
  }

  setSaveAddress(value: boolean): void {
    this.saveAddress = value;
    this.update();
  }

  /**
   * The address form's submit: a customer's address with "Save this address" goes to the store,
   * every other one stays on the device. Once kept, the e-mail becomes the shipping e-mail, the
   * form's area the checkout's, and the form closes; from the checkout the address is then
   * selected for delivery under its id in the book. A refused save keeps the form. True when kept.
   */
  async submitAddressForm(submit: AddressSubmit): Promise<boolean> {
    const { session } = this.deps;
    const customerId = session.read(SessionKey.customerId);
    const values = addressValues(submit.fields, submit.place, customerId);
    let saved: AddressModelData | null;
    try {
      if (customerId !== null && this.saveAddress) {
        this.customParams = { ...values, ...storeCityIds(submit.place) };
        saved = await this.createAddressFun(submit.addressId, submit.isEdit);
      } else {
        this.customParams = submit.isEdit ? { ...values, address_id: submit.addressId } : values;
        saved = this.createCustomAddress(this.customParams, submit.isEdit, submit.addressId);
      }
    } finally {
      this.customParams = {};
    }
    if (!saved) return false;
    await session.write(SessionKey.countryId, submit.place.countryCode);
    await session.write(SessionKey.shippingMail, submit.fields.email);
    if (submit.place.kind === 'area') this.deps.areas().setSelectedArea(selectedAreaText(submit.place.area));
    submit.close();
    if (submit.isFromCheckout) {
      void this.selectAddAddress(saved);
      if (submit.isEdit && customerId !== null) void this.getAddressFun();
    }
    return true;
  }

  // ---------------------------------------------------------------------------------------------
  // Delivery address

  /**
   * Makes `address` the delivery address. With its city a delivery area: the area, its
   * messages, the shipping estimate and the first available method. Without: nothing of an
   * earlier area is kept, the address counts as missing and its form opens for an area. Only
   * the latest of overlapping selections writes its results.
   */
  async selectAddAddress(address: AddressModelData): Promise<void> {
    const { session, viewKit, log } = this.deps;
    const ticket = ++this.selectionCount;
    const checkout = this.deps.checkout();
    const areas = this.deps.areas();
    this.selectedAddressJson = address.toMagentoJson(readText(session, SessionKey.shippingMail));
    checkout.beginAddressSelection();
    // Gift cards need no shipping: the checkout is prepared for the address at once.
    if (!checkout.isEstimateCalling) void checkout.finalizeCheckout('selectAddAddress');
    const row = areaOfCity(areas.areaList, address.city);
    if (!row) {
      this.selectedAddressId = '';
      areas.setSelectedArea('');
      checkout.addressMissing();
      this.update();
      this.openAddressForm(address);
      viewKit.showSnackBar('Please Select Delivery Area.', '', 'notice', NO_AREA_SNACK_BAR_MS);
      return;
    }
    this.selectedAddressId = address.addressId;
    this.update();
    checkout.addressFound();
    await this.scheduleDeliveryMessageFun(row.area);
    if (ticket !== this.selectionCount) return;
    areas.setSelectedArea(selectedAreaText(row));
    await checkout.estimateShippingMethodFun(
      address.city ?? '',
      address.countryId ?? HOME_COUNTRY,
      address.postcode ?? '',
    );
    if (ticket !== this.selectionCount) return;
    const first = checkout.estimateShippingList[0];
    if (first?.available === true) {
      checkout.chooseShippingMethod(first);
      // Gift cards only were prepared already, without shipping: no slots, no second finalize.
      if (checkout.isEstimateCalling) {
        if (first.carrierCode === 'scheduler') await checkout.deliveryDateFun();
        else await checkout.finalizeCheckout('selectAddAddress');
      }
      if (ticket !== this.selectionCount) return;
    }
    this.callMoEngageEvents(address);
    log.debug('selectAddAddress--->', address.addressId);
    this.update();
  }

  /** The checkout has shown the area's notice; it shows again only with a new area answer. */
  markAreaMessageShown(): void {
    this.isAreaMessageShown = true;
  }

  /** A radio entry at the checkout: the previous area and prepared checkout go, then the selection. */
  chooseDeliveryAddress(address: AddressModelData): void {
    this.deps.areas().setSelectedArea('');
    this.selectedAddressId = '';
    this.update();
    this.deps.checkout().clearPreparedCheckout();
    void this.selectAddAddress(address);
  }

  /**
   * Reads the area's delivery note and notice (with the token for a customer). A failure leaves
   * no notes: the ones held belong to another area.
   */
  async scheduleDeliveryMessageFun(area: string): Promise<void> {
    const { session, requests, log } = this.deps;
    const ticket = ++this.areaDetailsCount;
    const path = AREA_DETAILS_PATH + encodeURIComponent(area);
    try {
      const answer = session.present(SessionKey.customerId)
        ? await this.withRelogin(() => requests.networkRequest.get(path, true))
        : await requests.networkRequest.get(path);
      if (ticket !== this.areaDetailsCount) return;
      if (answer.statusCode !== 200) throw StoreRefusal.fromAnswer(answer.statusCode, answer.body);
      const data = ownValue(parseObject(answer.body), 'data');
      if (!isJsonObject(data)) throw new JsonShapeError('data', 'expected an object');
      this.deliveryMessage = textOrNull(ownValue(data, 'delivery_message'));
      this.areaMessage = textOrNull(ownValue(data, 'message'));
    } catch (error) {
      if (ticket !== this.areaDetailsCount) return;
      // The notes are extras: the checkout goes on without them.
      log.debug('something went wrong with scheduleDeliveryMessageFun--->', error);
      this.deliveryMessage = null;
      this.areaMessage = null;
    }
    this.isAreaMessageShown = false;
    this.update();
  }

  /** The marketing service learns the delivery details of a chosen address. */
  callMoEngageEvents(address: AddressModelData): void {
    const { session, moEngage, marketing } = this.deps;
    const predict = marketing.predict;
    if (!predict) return;
    const isCustomer = session.present(SessionKey.customerId);
    const dialCode = dialCodeOf(address.countryId ?? '');
    const phone = dialCode === null ? address.telephone : `+${dialCode}${address.telephone}`;
    const email =
      address.email !== null && address.email !== ''
        ? address.email
        : isCustomer
          ? (readText(session, SessionKey.email) ?? '')
          : '';
    if (!isCustomer) moEngage.setUniqueId(address.email ?? '');
    predict.setEmail(email);
    predict.setPhoneNumber(phone);
    predict.moEngagePlugin.setAlias(phone);
    predict.addDeliveryDetails({
      firstname: address.firstname ?? '',
      lastname: address.lastname ?? '',
      country: address.countryId ?? '',
      city: address.city ?? '',
      email,
      street: address.street ?? '',
      telephone: phone,
      floorNumber: address.floorNumber ?? '',
      buildingNumber: address.buildingNumber ?? '',
      apartmentNumber: address.apartmentNumber ?? '',
      region: jsonText(address.region),
      block: address.block ?? '',
    });
  }

  /** The edit form of an address whose city is no delivery area, unless it is already on top. */
  private openAddressForm(address: AddressModelData): void {
    const root = this.deps.navigators.root;
    const addressId = address.addressId ?? '';
    const top = root?.currentRoute?.settings;
    if (top?.name === ADDRESS_FORM_PAGE && isFormOf(top.arguments, addressId)) return;
    void root?.push(
      this.deps.addressForm({
        addressData: address,
        isEdit: true,
        addressId,
        isFromCheckout: true,
        hideAppBar: false,
      }),
    );
  }

  private async loadCountries(): Promise<void> {
    const { requests, log } = this.deps;
    this.isCountriesLoading = true;
    this.countriesError = null;
    this.update();
    try {
      const answer = await requests.networkRequest.get(COUNTRIES_PATH, false, true, {});
      log.debug('getCountriesStateFunStatusCode--->', answer.statusCode);
      if (answer.statusCode !== 200) throw StoreRefusal.fromAnswer(answer.statusCode, answer.body);
      this.countryStateList = countryStateModelFromJson(answer.body);
    } catch (error) {
      this.countriesError = this.failures.describe('something went wrong with getCountriesStateFun', error);
    } finally {
      this.isCountriesLoading = false;
      this.update();
    }
  }

  /** A save or delete the store did not take: its message, or the fixed text of a failed request. */
  private showSaveFailure(label: string, error: unknown): void {
    const { viewKit, log } = this.deps;
    log.debug(`${label}--->`, error);
    const message = error instanceof StoreRefusal ? error.storeMessage : null;
    viewKit.showSnackBar(message ?? 'Something went wrong.', TRY_LATER, 'notice');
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

/**
 * The address-book answer, decoded; a refusal when the HTTP status or the first element's own
 * "status" is not 200 (the store answers a missing field with HTTP 200 and an inner 400).
 */
function bookAnswer(statusCode: number, text: string, now: number): AddressModel[] {
  if (statusCode !== 200) throw StoreRefusal.fromAnswer(statusCode, text);
  const models = addressModelFromJson(text, now);
  const first = models[0];
  if (!first) throw new JsonShapeError('', 'The address answer is an empty list');
  if (first.status !== 200) throw new StoreRefusal(first.status ?? statusCode, first.message);
  return models;
}

/** A delete's answer: any status but 200 is a refusal, and so is an inner status but 200. */
function checkDeleteAnswer(statusCode: number, text: string): void {
  if (statusCode !== 200) throw StoreRefusal.fromAnswer(statusCode, text);
  const reply = parseJson(text);
  const first: unknown = Array.isArray(reply) ? reply[0] : null;
  if (!isJsonObject(first)) return;
  const status = ownValue(first, 'status');
  const message = ownValue(first, 'message');
  if (typeof status === 'number' && status !== 200)
    throw new StoreRefusal(status, typeof message === 'string' ? message : null);
}

/** The book with `address` in the place of the entry `id`, or appended when there is none. */
function placeInBook(
  book: readonly AddressModelData[],
  id: string | null,
  address: AddressModelData,
): AddressModelData[] {
  const index = book.findIndex((entry) => entry.addressId === id);
  if (index === -1) return [...book, address];
  return book.map((entry, position) => (position === index ? address : entry));
}

/** Whether a page's arguments are the address form's for `addressId`. */
function isFormOf(args: unknown, addressId: string): boolean {
  return typeof args === 'object' && args !== null && 'addressId' in args && args.addressId === addressId;
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A kept JSON value as text: the region is a text or a number. */
function jsonText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

function mobileNumberOf(details: RegisterResponseModel): string | null {
  const attribute = details.customAttributes?.find(
    (entry: RegisterResponseCustomAttribute) => entry.attributeCode === 'mobilenumber',
  );
  if (!attribute) return null;
  const { value } = attribute;
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;
}
