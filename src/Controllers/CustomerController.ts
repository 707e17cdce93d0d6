import { registerResponseModelFromJson, type RegisterResponseModel } from '../Models/RegisterResponseModel';
import { Controller } from '../Platform/Controller';
import { readText } from '../Platform/KeyValueStore';
import { services } from '../Platform/Services';
import { NetworkRequest } from '../Utils/NetworkRequest';
import { Request } from '../Utils/Request';
import { CUSTOMER_PASSWORD, SessionKey } from '../Utils/SessionKeys';
import { CartController } from './CartController';
import { CustomTabController } from './CustomTabController';

const TOKEN_PATH = '/V1/integration/customer/token';
const MAX_AUTO_LOGINS = 3;

/** The customer's account: the signed-in record and the silent re-login after a 401. */
export class CustomerController extends Controller {
  customerDetails: RegisterResponseModel | null = null;
  /** True while the customer's record is being loaded. */
  isCustomerLoading = true;
  /** Silent re-logins made since the last time `callingAutoLogin` gave up. */
  autoLoginCount = 0;

  /**
   * Called after a customer's request was answered 401. Logs in again with the stored
   * credentials, at most three times between two give-ups; after that, or with nobody logged
   * in, logs out and creates a guest cart.
   */
  async callingAutoLogin(): Promise<void> {
    const { session, registry } = services();
    if (session.present(SessionKey.customerId) && this.autoLoginCount < MAX_AUTO_LOGINS) {
      this.autoLoginCount++;
      await this.autoLoginFun();
      return;
    }
    this.autoLoginCount = 0;
    await registry.find(CustomTabController).logOutFun();
    await this.cart().cartInit();
  }

  /**
   * Asks the store for a new token with the stored e-mail and password. On 200 it stores the
   * token, creates the customer's cart and reloads the record; on 401 the customer is logged
   * out (without the marketing logout) and gets a guest cart.
   */
  async autoLoginFun(): Promise<void> {
    const { session, credentials, registry, viewKit, log } = services();
    try {
      const email = readText(session, SessionKey.email);
      const password = await credentials.read(CUSTOMER_PASSWORD);
      // Without stored credentials the store could only refuse them.
      const status = email === null || password === null ? 401 : await this.requestToken(email, password);
      log.debug('autoLoginFunStatusCode--->', status);
      if (status === 200) {
        await this.cart().cartInit();
        this.update();
        await this.customerDetailsFun();
      } else if (status === 401) {
        viewKit.showSnackBar('Something went wrong.', 'Please Login and try again', 'notice');
        await registry.find(CustomTabController).logOutFun(false, false);
        await this.cart().cartInit();
      }
    } catch (error) {
      log.debug('something went wrong with autoLoginFun--->', error);
    }
  }

  /**
   * Loads the signed-in customer's record and stores "customer_id", "email", "first_name" and
   * "first_last_name". Any other answer than 200 logs in again and asks once more.
   */
  async customerDetailsFun(): Promise<void> {
    const { session, log } = services();
    this.isCustomerLoading = true;
    try {
      const answer = await NetworkRequest.get('/V1/customers/me', true);
      log.debug('customerDetailsStatusCode--->', answer.statusCode);
      if (answer.statusCode !== 200) {
        await this.callingAutoLogin();
        await this.customerDetailsFun();
        return;
      }
      const details = registerResponseModelFromJson(answer.body);
      this.customerDetails = details;
      if (typeof details.id !== 'number') throw new TypeError('The customer record has no numeric id');
      await session.write(SessionKey.customerId, details.id);
      const { email, firstname, lastname } = details;
      if (email !== null) await session.write(SessionKey.email, email);
      await session.write(SessionKey.firstLastName, `${firstname ?? ''} ${lastname ?? ''}`);
      if (firstname !== null) await session.write(SessionKey.firstName, firstname);
      this.isCustomerLoading = false;
      this.update();
    } catch (error) {
      log.debug('something went wrong with customerDetailsFun--->', error);
    }
  }

  /** Asks for a new token and stores it on 200; gives the answer's status. */
  private async requestToken(email: string, password: string): Promise<number> {
    const answer = await new Request(
      TOKEN_PATH,
      null,
      { 'x-customerEmail': email },
      { username: email, password },
    ).customPost();
    if (answer.statusCode === 200) {
      // The token comes as a JSON text: keep it without its quotes.
      const token = answer.data.replace(/[^A-Za-z0-9_ ]+/g, '');
      await services().session.write(SessionKey.customerToken, token);
    }
    return answer.statusCode;
  }

  private cart(): CartController {
    return services().registry.findOrPut(CartController, () => new CartController());
  }
}
