import { estimateShippingModelFromJson, type EstimateShippingModel } from '../Models/EstimateShippingModel';
import type { FinalizeCheckoutModel } from '../Models/FinalizeCheckoutModel';
import { Controller } from '../Platform/Controller';
import { readText } from '../Platform/KeyValueStore';
import type { Navigators } from '../Platform/Navigator';
import type { AppPages } from '../Utils/AppRoutes';
import { areaHeaders } from '../Utils/DeliveryAreas';
import { Failures } from '../Utils/Failures';
import { SessionKey } from '../Utils/SessionKeys';
import { StoreRefusal } from '../Utils/StoreRefusal';
import type { ControllerContext } from './ControllerContext';
import type {
  CheckoutAddresses,
  CheckoutCart,
  CheckoutSelection,
  CustomerData,
  DeliveryAreas,
  Marketing,
  Relogin,
} from './ControllerLinks';

const CUSTOMER_ESTIMATE_PATH = '/V1/carts/mine/estimate-shipping-methods';

export type CheckoutDependencies = ControllerContext & {
  readonly relogin: Relogin;
  readonly marketing: Marketing;
  readonly navigators: Navigators;
  readonly pages: () => Pick<AppPages, 'snapCheckoutPage'>;
  readonly areas: () => DeliveryAreas;
  readonly cart: () => CheckoutCart;
  readonly addresses: () => CheckoutAddresses;
};

/**
 * The checkout under way: its start from the cart, the shipping methods for the chosen
 * address, the chosen method and the prepared checkout. One instance for the run, so the
 * choices carry over to the next checkout until they are replaced.
 */
export class CheckoutController extends Controller implements CheckoutSelection, CustomerData {
  /** Carrier code of the chosen shipping method; "scheduler" is scheduled delivery. */
  selectedCarrierCode = '';
  /** The last shipping estimate, in the store's order. */
  estimateShippingList: EstimateShippingModel[] = [];
  /** The last prepared checkout; emptied whenever it no longer matches the address. */
  finalizeCheckoutList: FinalizeCheckoutModel[] = [];
  selectedShippingMethod: EstimateShippingModel | null = null;
  /** True while the shipping methods of a new address are awaited. */
  isEstimateLoading = true;
  /** True while no address with a known delivery area is chosen. */
  isAddressMissing = true;
  /** False for a cart whose every line is a gift card: it needs no shipping. */
  isEstimateCalling = true;

  private readonly failures: Failures;
  /** Counts estimates asked for; only the latest one writes its answer. */
  private estimateCount = 0;

  constructor(private readonly deps: CheckoutDependencies) {
    super();
    this.failures = new Failures(deps.viewKit, deps.log);
  }

  /**
   * "Checkout" on the cart: refused while a line is out of stock; otherwise the begin-checkout
   * event, a customer's address book, its first address as delivery address, then the checkout
   * page in the tab navigator. True when the checkout page opened.
   */
  async checkoutFun(): Promise<boolean> {
    const { session, viewKit, marketing, navigators } = this.deps;
    const cart = this.deps.cart().cartList[0];
    const lines = cart?.items ?? [];
    if (lines.some((line) => isSoldOut(line.remainingQty))) {
      viewKit.showSnackBar('Out Of Stock', 'Please remove out of stock item', 'notice');
      return false;
    }
    marketing.predict?.beginCheckout();
    const addresses = this.deps.addresses();
    if (session.present(SessionKey.customerId)) await addresses.getAddressFun();
    const first = addresses.addressList[0];
    if (first) await addresses.selectAddAddress(first);
    void navigators.tab?.push(this.deps.pages().snapCheckoutPage(lines, cart?.totals?.total ?? null));
    return true;
  }

  /** The checkout page says whether its cart needs shipping (not for gift cards only). */
  setIsEstimateCalling(value: boolean): void {
    this.isEstimateCalling = value;
    this.update();
  }

  /**
   * Asks the store which shipping methods reach the address, with the selected area's headers,
   * on the customer's cart or the guest's. The first method becomes the selected one. A failure
   * says so and leaves no methods, since the earlier ones were for another address.
   */
  async estimateShippingMethodFun(city: string, countryId: string, postcode: string): Promise<void> {
    const { requests, relogin } = this.deps;
    const ticket = ++this.estimateCount;
    try {
      const path = this.estimatePath();
      const body = { address: { postcode, country_id: countryId, city } };
      const answer = await relogin.withRelogin(() =>
        requests.request(path, null, areaHeaders(this.deps.areas().selectedArea), body).customPost(),
      );
      if (ticket !== this.estimateCount) return;
      this.deps.log.debug('estimateShippingMethodStatusCode--->', answer.statusCode);
      if (answer.statusCode !== 200) throw StoreRefusal.fromAnswer(answer.statusCode, answer.data);
      this.estimateShippingList = estimateShippingModelFromJson(answer.data);
      const first = this.estimateShippingList[0];
      if (first) this.selectedShippingMethod = first;
    } catch (error) {
      if (ticket !== this.estimateCount) return;
      this.estimateShippingList = [];
      this.failures.show('something went wrong with estimateShippingMethod', error);
    } finally {
      if (ticket === this.estimateCount) {
        this.isEstimateLoading = false;
        this.update();
      }
    }
  }

  beginAddressSelection(): void {
    this.isEstimateLoading = true;
    this.update();
  }

  addressFound(): void {
    this.isAddressMissing = false;
    this.update();
  }

  /** No usable address: what was estimated or prepared for an earlier one goes, an estimate under way too. */
  addressMissing(): void {
    this.estimateCount++;
    this.estimateShippingList = [];
    this.finalizeCheckoutList = [];
    this.isAddressMissing = true;
    this.isEstimateLoading = false;
    this.update();
  }

  chooseShippingMethod(method: EstimateShippingModel): void {
    this.selectedCarrierCode = method.carrierCode ?? '';
    this.selectedShippingMethod = method;
    this.update();
  }

  clearPreparedCheckout(): void {
    this.finalizeCheckoutList = [];
    this.update();
  }

  forgetCustomer(): void {
    this.estimateCount++;
    this.selectedCarrierCode = '';
    this.estimateShippingList = [];
    this.finalizeCheckoutList = [];
    this.selectedShippingMethod = null;
    this.isEstimateLoading = true;
    this.isAddressMissing = true;
    this.update();
  }

  private estimatePath(): string {
    const { session } = this.deps;
    if (session.present(SessionKey.customerId)) return CUSTOMER_ESTIMATE_PATH;
    const cartId = readText(session, SessionKey.cartId);
    if (cartId === null) throw new Error('A guest without a cart has nothing to estimate');
    return `/V1/guest-carts/${encodeURIComponent(cartId)}/estimate-shipping-methods`;
  }
}

/** A line's "remaining_qty" of 0 (a number, or a text as some answers send it). */
function isSoldOut(remainingQty: unknown): boolean {
  return typeof remainingQty === 'number' ? remainingQty === 0 : remainingQty === '0';
}
