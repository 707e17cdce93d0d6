import { GIFT_CARD_LINE_TYPE } from '../Models/CartListModel';
import {
  deliveryDateModelFromJson,
  type DeliveryDate,
  type DeliveryDateModel,
  type TimeSlot,
} from '../Models/DeliveryDateModel';
import {
  doFinalizeModelFromJson,
  type DoFinalizeModel,
  type DoFinalizeModelData,
} from '../Models/DoFinalizeModel';
import { estimateShippingModelFromJson, type EstimateShippingModel } from '../Models/EstimateShippingModel';
import {
  finalizeCheckoutModelFromJson,
  type FinalizeCheckoutData,
  type FinalizeCheckoutModel,
} from '../Models/FinalizeCheckoutModel';
import { delay } from '../Platform/Clock';
import { Controller } from '../Platform/Controller';
import type { DeviceInfo } from '../Platform/DeviceInfo';
import type { FacebookAppEventsPort } from '../Platform/FacebookAppEvents';
import type { FirebasePort } from '../Platform/Firebase';
import { readText } from '../Platform/KeyValueStore';
import type { Navigators } from '../Platform/Navigator';
import type { AppPages } from '../Utils/AppRoutes';
import { APP_VERSION, CURRENCY } from '../Utils/Constants';
import { areaHeaders } from '../Utils/DeliveryAreas';
import { Failures } from '../Utils/Failures';
import { paymentChoices } from '../Utils/PaymentChoices';
import { showPaymentFailedDialog } from '../Utils/PaymentDialogs';
import { payablePage, paymentOutcome } from '../Utils/PaymentOutcome';
import { purchaseReport } from '../Utils/PurchaseEvents';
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
  TabSelection,
} from './ControllerLinks';

const CUSTOMER_ESTIMATE_PATH = '/V1/carts/mine/estimate-shipping-methods';
const DELIVERY_SLOT_PATH = '/V1/vmx/getDeliveryDateSlot';
const FINALIZE_PATH = '/V1/finalize-checkout';
const DO_CHECKOUT_PATH = '/V1/do-checkout';
const REVERT_PATH = '/V3/revertOrder';
export const SCHEDULED_CARRIER = 'scheduler';
export const FREE_PAYMENT = 'free';
/** Orders paid on delivery or owing nothing need no payment page. */
const PAID_WITHOUT_PAGE = new Set(['cashondelivery', FREE_PAYMENT]);
const BUILD_NUMBER = '456';
/** The pauses before the repeats of a refused revert. */
const REVERT_REPEAT_MS = [1000, 2000, 4000];
/** The checkout's steps; only their number is used, as the step index's modulus. */
export const PROCESSES = ['Delivery', 'Preview', 'Payment'] as const;
const TRY_LATER = 'Please try again later';
/** How long a payment's return waits at start for the tab shell: 30 s in steps of 100 ms. */
const SHELL_WAIT_STEP_MS = 100;
const SHELL_WAIT_STEPS = 300;
const HOME_PAGE_ROUTE = '/homePageScreen';
const SHELL_SETTLED_STEPS = 5;
const SOMETHING_WRONG = 'Something went wrong';

/** Why an unpaid order is reverted, as the store records it. */
export type RevertReason = 'payment_gateway' | 'backButton' | 'timeout';

/** What a payment that left the app by redirect keeps for its return. */
type PendingPayment = {
  /** The placement answer and the finalize answer, as the store sent them. */
  readonly placed: string;
  readonly prepared: string | null;
  readonly gateway: string;
  readonly title: string;
};

export type CheckoutDependencies = ControllerContext & {
  readonly relogin: Relogin;
  readonly marketing: Marketing;
  readonly navigators: Navigators;
  readonly pages: () => Pick<AppPages, 'snapCheckoutPage' | 'successPage' | 'paymentPage'>;
  readonly areas: () => DeliveryAreas;
  readonly cart: () => CheckoutCart;
  readonly addresses: () => CheckoutAddresses;
  readonly tabs: () => TabSelection & { readonly tabRoutes: readonly string[] };
  readonly firebase: FirebasePort;
  readonly facebook: FacebookAppEventsPort;
  readonly deviceInfo: DeviceInfo;
  /** Asks for a store review, as after every completed order. */
  readonly askReview: () => void;
  /** The app's own origin: its payment pages are trusted without https. */
  readonly appOrigin: string;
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
  /** The last placement answer. */
  doFinalizeList: DoFinalizeModel[] = [];
  /** The chosen payment radio: a gateway key, or the code of a method without gateways. */
  selectedGateway: string | null = null;
  selectedPaymentMethod: string | null = null;
  selectedPaymentTitle: string | null = null;
  /** The app and device, as the store records them with each checkout. */
  platformDetails = '';
  deliveryDateList: DeliveryDateModel[] = [];
  selectedDeliveryDate: DeliveryDate | null = null;
  timeSlotList: TimeSlot[] = [];
  selectedTimeSlot: TimeSlot | null = null;
  /** True while an order is being placed. */
  isPlacing = false;

  private processStepIndex = 0;
  private readonly failures: Failures;
  /** Counts estimates asked for; only the latest one writes its answer. */
  private estimateCount = 0;
  /** Counts finalize calls; only the newest one's answer counts. */
  private finalizeCount = 0;
  private placement: Promise<boolean> | null = null;
  /** The answers as they came, kept for a payment page that leaves the app. */
  private placedText: string | null = null;
  private preparedText: string | null = null;
  /** Orders whose payment outcome is decided; later addresses of their pages change nothing. */
  private readonly decidedOrders = new Set<string>();

  constructor(private readonly deps: CheckoutDependencies) {
    super();
    this.failures = new Failures(deps.viewKit, deps.log);
  }

  override async onInit(): Promise<void> {
    await this.mobileInfoData();
    await super.onInit();
  }

  get getProcessStepIndex(): number {
    return this.processStepIndex;
  }

  setProcessStepIndex(index: number): void {
    this.processStepIndex = index;
    this.update();
  }

  /** The browser and its version, the app's version and the device model, once per run. */
  async mobileInfoData(): Promise<void> {
    if (this.platformDetails !== '') return;
    try {
      const device = await this.deps.deviceInfo.describe();
      this.platformDetails =
        ` ${device.browserName} Version: ${device.browserVersion}` +
        ` Mobile App Version: ${APP_VERSION}+${BUILD_NUMBER}` +
        ` Model:${device.model}`;
    } catch (error) {
      // The store only records the text; a checkout goes on without it.
      this.deps.log.debug('mobileInfoData--->', error);
    }
  }

  /** The prepared checkout the page shows: element 0's data, null while there is none. */
  get finalizeData(): FinalizeCheckoutData | null {
    return this.finalizeCheckoutList[0]?.data ?? null;
  }

  /**
   * "Checkout" on the cart: refused while a line is out of stock; otherwise the begin-checkout
   * event, a customer's address book, its first address as delivery address, then the checkout
   * page in the tab navigator. Whether the cart needs shipping is set from its lines before the
   * address is chosen, so the estimate follows this cart, not the last one. True when the
   * checkout page opened.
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
    this.finalizeCheckoutList = [];
    this.doFinalizeList = [];
    this.setIsEstimateCalling(!lines.every((line) => line.type === GIFT_CARD_LINE_TYPE));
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
      this.selectedShippingMethod = first ?? null;
      if (!this.estimateShippingList.some((entry) => entry.carrierCode === this.selectedCarrierCode)) {
        this.selectedCarrierCode = '';
      }
    } catch (error) {
      if (ticket !== this.estimateCount) return;
      this.estimateShippingList = [];
      this.selectedShippingMethod = null;
      this.selectedCarrierCode = '';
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
    this.finalizeCount++;
    this.doFinalizeList = [];
    this.selectedGateway = null;
    this.selectedPaymentMethod = null;
    this.selectedPaymentTitle = null;
    this.deliveryDateList = [];
    this.selectedDeliveryDate = null;
    this.timeSlotList = [];
    this.selectedTimeSlot = null;
    this.update();
  }

  // ---------------------------------------------------------------------------------------------
  // Delivery slots and the prepared checkout

  /**
   * Reads the delivery slots of the selected area's store; with a date, its slots are offered
   * (the chosen one kept while offered, else the first) and the checkout is prepared again.
   */
  async deliveryDateFun(): Promise<void> {
    const { requests, viewKit } = this.deps;
    viewKit.showLoading();
    try {
      const source = areaHeaders(this.deps.areas().selectedArea).SourceCode;
      const answer = await requests.networkRequest.get(DELIVERY_SLOT_PATH, false, false, {
        SourceCode: source ?? '',
      });
      if (answer.statusCode !== 200) throw StoreRefusal.fromAnswer(answer.statusCode, answer.body);
      this.deliveryDateList = deliveryDateModelFromJson(answer.body);
      const date = this.deliveryDateList[0]?.data?.deliveryDate ?? null;
      this.selectedDeliveryDate = date;
      this.timeSlotList = date?.timeSlots ?? [];
      const kept = this.timeSlotList.find((slot) => slot.value === this.selectedTimeSlot?.value);
      this.selectedTimeSlot = kept ?? this.timeSlotList[0] ?? null;
      if (date && this.timeSlotList.length === 0) throw new Error('The delivery date has no time slots');
      if (date) await this.finalizeCheckout('deliveryDateFun');
    } catch (error) {
      this.deliveryDateList = [];
      this.selectedDeliveryDate = null;
      this.timeSlotList = [];
      this.selectedTimeSlot = null;
      this.failures.show('something went wrong with deliveryDate', error);
    } finally {
      viewKit.hideLoading();
      this.update();
    }
  }

  /** The slot menu's choice, then the checkout prepared for it. */
  async onDeliveryTimeSlotChanged(value: string): Promise<void> {
    this.selectedTimeSlot = this.timeSlotList.find((slot) => slot.value === value) ?? this.selectedTimeSlot;
    this.update();
    await this.finalizeCheckout('onDeliveryTimeSlotChanged');
    this.update();
  }

  /**
   * A shipping radio: scheduled delivery reads its slots (which prepares the checkout), any
   * other method prepares the checkout at once.
   */
  async selectShippingMethod(method: EstimateShippingModel): Promise<void> {
    this.chooseShippingMethod(method);
    if (method.carrierCode === SCHEDULED_CARRIER) {
      this.finalizeCheckoutList = [];
      await this.deliveryDateFun();
    } else {
      void this.finalizeCheckout('selectShippingMethod');
    }
    this.update();
  }

  /** The ten keys every checkout body ends with, in the store's order. */
  addressInformation(): Record<string, unknown> {
    const { session } = this.deps;
    const method = this.selectedShippingMethod;
    const withShipping = this.isEstimateCalling;
    const carrier = method?.carrierCode ?? null;
    const methodCode = method?.methodCode ?? null;
    const address = this.deps.addresses().selectedAddressJson;
    return {
      cart_id: readText(session, SessionKey.quoteId) ?? readText(session, SessionKey.cartId),
      shipping_carrier_code: withShipping ? carrier : '',
      shipping_method_code: withShipping ? methodCode : '',
      shipping_address: address,
      billing_address: address,
      shipping_method: withShipping ? `${carrier ?? ''}_${methodCode ?? ''}` : '',
      customer_note: '',
      platform: 'Mobile',
      platform_specific: 'React Android',
      platform_details: this.platformDetails,
    };
  }

  /** The finalize body: who checks out, the slot of scheduled delivery, then the addresses. */
  finalizeBody(): Record<string, unknown> {
    const { session } = this.deps;
    const who = session.present(SessionKey.customerId)
      ? { customer_id: session.read(SessionKey.customerId) }
      : { guest_checkout: 1 };
    const slot =
      this.selectedShippingMethod?.carrierCode === SCHEDULED_CARRIER
        ? { pharma_delivery_time_slot: this.selectedTimeSlot?.value ?? null }
        : {};
    return { ...who, ...slot, ...this.addressInformation() };
  }

  /**
   * Hands the store the cart, addresses and shipping choice; its answer gives the lines, the
   * totals and the payment methods. Only the newest call's answer counts. A store error inside
   * the answer is shown and still replaces the page's data.
   */
  async finalizeCheckout(tag: string): Promise<void> {
    const { requests, relogin, log, viewKit } = this.deps;
    const ticket = ++this.finalizeCount;
    log.debug('finalizeCheckout--->', tag);
    try {
      const answer = await relogin.withRelogin(() =>
        requests
          .request(FINALIZE_PATH, null, areaHeaders(this.deps.areas().selectedArea), this.finalizeBody())
          .customPost(),
      );
      if (ticket !== this.finalizeCount) return;
      if (answer.statusCode !== 200) throw StoreRefusal.fromAnswer(answer.statusCode, answer.data);
      this.finalizeCheckoutList = finalizeCheckoutModelFromJson(answer.data);
      this.preparedText = answer.data;
      this.keepOfferedPayment();
      const first = this.finalizeCheckoutList[0];
      if (first?.status === 404 || first?.status === 500) {
        viewKit.showSnackBar(SOMETHING_WRONG, first.message ?? TRY_LATER, 'notice');
        this.update();
        return;
      }
      this.setProcessStepIndex((this.processStepIndex + 1) % PROCESSES.length);
    } catch (error) {
      if (ticket !== this.finalizeCount) return;
      this.failures.show('something went wrong with finalizeCheckout', error);
    }
  }

  /** A payment radio. */
  choosePayment(method: string, gateway: string, title: string | null): void {
    this.selectedPaymentMethod = method;
    this.selectedGateway = gateway;
    this.selectedPaymentTitle = title;
    this.update();
  }

  /** A choice the new answer no longer offers goes; an order that owes nothing takes "free" by itself. */
  private keepOfferedPayment(): void {
    const methods = this.finalizeData?.paymentMethods ?? [];
    const free = methods.find((method) => method.code === FREE_PAYMENT);
    if (free) {
      this.selectedPaymentMethod = FREE_PAYMENT;
      this.selectedGateway = FREE_PAYMENT;
      this.selectedPaymentTitle = 'Cash On Delivery';
      return;
    }
    const offered = methods.some(
      (method) =>
        method.code === this.selectedPaymentMethod &&
        paymentChoices(method).some((choice) => choice.value === this.selectedGateway),
    );
    if (!offered) {
      this.selectedPaymentMethod = null;
      this.selectedGateway = null;
      this.selectedPaymentTitle = null;
    }
  }

  // ---------------------------------------------------------------------------------------------
  // Placement, payment and revert

  /** "Proceed to Checkout": refused without a payment choice; otherwise the one placement. */
  async proceedToCheckout(): Promise<boolean> {
    const method = this.selectedPaymentMethod;
    if (method === null) {
      this.deps.viewKit.showSnackBar('Kindly Select the Payment method to continue', '', 'notice');
      return false;
    }
    return this.doCheckout(method, this.selectedGateway ?? method);
  }

  /**
   * Places the order. Single flight: while a placement runs, another call joins it. Never sent
   * again by itself (the re-login's one repeat aside). True when the order was placed.
   */
  doCheckout(paymentMethod: string, gateway: string): Promise<boolean> {
    if (this.placement) return this.placement;
    this.isPlacing = true;
    this.update();
    this.placement = this.place(paymentMethod, gateway).finally(() => {
      this.placement = null;
      this.isPlacing = false;
      this.update();
    });
    return this.placement;
  }

  /** The placement body, keys in the store's order. */
  doCheckoutBody(paymentMethod: string, gateway: string): Record<string, unknown> {
    return { payment_method: paymentMethod, gateway, ...this.addressInformation() };
  }

  private async place(paymentMethod: string, gateway: string): Promise<boolean> {
    const { requests, relogin, viewKit, navigators } = this.deps;
    let placed: DoFinalizeModel[];
    try {
      const answer = await relogin.withRelogin(() =>
        requests
          .request(
            DO_CHECKOUT_PATH,
            null,
            areaHeaders(this.deps.areas().selectedArea),
            this.doCheckoutBody(paymentMethod, gateway),
          )
          .customPost(),
      );
      if (answer.statusCode === 400) {
        const refusal = StoreRefusal.fromAnswer(answer.statusCode, answer.data);
        viewKit.showSnackBar(SOMETHING_WRONG, refusal.storeMessage ?? '', 'notice');
        return false;
      }
      if (answer.statusCode !== 200) throw StoreRefusal.fromAnswer(answer.statusCode, answer.data);
      placed = doFinalizeModelFromJson(answer.data);
      this.placedText = answer.data;
    } catch (error) {
      this.deps.log.debug('something went wrong with doCheckout--->', error);
      viewKit.showSnackBar(SOMETHING_WRONG, TRY_LATER, 'notice');
      return false;
    }
    this.doFinalizeList = placed;
    const first = placed[0];
    const order = first?.data ?? null;
    if (first?.status !== 200 || order === null) {
      viewKit.showSnackBar(first?.message ?? SOMETHING_WRONG, first?.message ? '' : TRY_LATER, 'notice');
      return false;
    }
    const title = this.selectedPaymentTitle;
    if (PAID_WITHOUT_PAGE.has(gateway)) {
      viewKit.showSnackBar(
        'Your Order submitted Successfully',
        'Please check your email for more information.',
        'success',
      );
      void this.successFun();
      this.deps.askReview();
      this.openSuccessPage(order, title);
      return true;
    }
    if (payablePage(order, this.deps.appOrigin) === null) {
      viewKit.showSnackBar(SOMETHING_WRONG, 'The payment page could not be opened', 'notice');
      if (order.orderId !== null) void this.restoreQuoteFun(order.orderId, 'payment_gateway');
      return false;
    }
    void navigators.root?.push(this.deps.pages().paymentPage(order, gateway, title ?? ''));
    return true;
  }

  /** The success page above the Home tab's page, Home marked. */
  private openSuccessPage(order: DoFinalizeModelData, title: string | null): void {
    this.deps.tabs().setIndexNumber(0);
    void this.deps.navigators.tab?.push(this.deps.pages().successPage(order, title));
  }

  /**
   * A completed purchase: the cart held in the app and its ids go, then the purchase reaches
   * Firebase, MoEngage and Facebook. Nothing waits for it.
   */
  async successFun(): Promise<void> {
    const { session, firebase, facebook, marketing } = this.deps;
    const report = purchaseReport(this.finalizeData, this.doFinalizeList[0]?.data, this.selectedGateway);
    if (session.present(SessionKey.cartId)) {
      const clearing = this.deps.cart().clearCart();
      await Promise.all([session.remove(SessionKey.cartId), session.remove(SessionKey.quoteId)]);
      await clearing;
    }
    if (report === null) return;
    for (const event of report.firebase) void firebase.logEvent('purchase', event);
    marketing.predict?.purchase(report.moEngage);
    marketing.predict?.paymentSuccessful(report.moEngage);
    if (report.facebookAmount !== null) {
      facebook.logEvent('fb_mobile_purchase', { _valueToSum: report.facebookAmount, fb_currency: CURRENCY });
    }
  }

  /**
   * Asks the store to give an unpaid order's quote back. A refusal is repeated at most three
   * times, after 1, 2 and 4 seconds (reason "timeout"), then given up with a message. True when
   * the quote came back; the cart is then read again.
   */
  async restoreQuoteFun(orderId: string, reason: RevertReason): Promise<boolean> {
    const { requests, relogin, session, clock, viewKit } = this.deps;
    const owner = session.present(SessionKey.customerId)
      ? session.read(SessionKey.customerId)
      : readText(session, SessionKey.cartId);
    let sentReason = reason;
    for (let attempt = 0; ; attempt++) {
      try {
        const body = owner === null ? { order_id: orderId } : { order_id: orderId, customer_id: owner };
        const answer = await relogin.withRelogin(() =>
          requests.request(REVERT_PATH, null, { 'x-payment-event': sentReason }, body).customPost(),
        );
        if (answer.statusCode === 200) {
          this.update();
          void this.deps.cart().cartItemListFun();
          return true;
        }
        this.deps.log.debug('restoreQuoteFun--->', answer.statusCode);
      } catch (error) {
        // Repeated below; when the repeats run out the shopper is told.
        this.deps.log.debug('something went wrong with restoreQuoteFun--->', error);
      }
      const pause = REVERT_REPEAT_MS[attempt];
      if (pause === undefined) break;
      await delay(clock, pause);
      sentReason = 'timeout';
    }
    viewKit.showSnackBar(SOMETHING_WRONG, TRY_LATER, 'notice');
    this.update();
    return false;
  }

  /**
   * An address the payment page of `order` reached: its success or failure address decides the
   * order once; any other address, and any address after the decision, changes nothing.
   */
  paymentAddressReached(
    order: DoFinalizeModelData,
    gateway: string,
    title: string,
    address: string,
    isRedirect = false,
  ): boolean {
    const orderId = order.orderId ?? '';
    if (this.decidedOrders.has(orderId)) return false;
    const outcome = paymentOutcome(address, order.successUrl, order.failureUrl);
    if (outcome === null) return false;
    this.decidedOrders.add(orderId);
    const { navigators } = this.deps;
    navigators.root?.popUntil((route) => route.settings.name === '/customTabBar');
    if (outcome === 'success') this.paymentSucceeded(order, title, address);
    else void this.paymentFailed(order, gateway, isRedirect);
    return true;
  }

  /** The payment page was left without an outcome: the order goes back to its quote. */
  async paymentAbandoned(order: DoFinalizeModelData): Promise<void> {
    const orderId = order.orderId ?? '';
    if (this.decidedOrders.has(orderId)) return;
    this.decidedOrders.add(orderId);
    if (orderId !== '') await this.restoreQuoteFun(orderId, 'backButton');
  }

  /** Keeps what the payment's return needs, for a payment page that leaves the app. */
  pendingPayment(gateway: string, title: string): string {
    const pending: PendingPayment = {
      placed: this.placedText ?? '[]',
      prepared: this.preparedText,
      gateway,
      title,
    };
    return JSON.stringify(pending);
  }

  /**
   * The app started again at the end of a payment that left it: the outcome of its start
   * address, or, without one, the same revert as leaving the payment page.
   */
  async paymentReturned(pendingText: string, address: string): Promise<void> {
    let pending: { order: DoFinalizeModelData; gateway: string; title: string };
    try {
      const kept = readPending(pendingText);
      const orders = doFinalizeModelFromJson(kept.placed);
      const order = orders[0]?.data;
      if (!order) throw new Error('No order was kept for the payment');
      this.doFinalizeList = orders;
      this.finalizeCheckoutList = kept.prepared === null ? [] : finalizeCheckoutModelFromJson(kept.prepared);
      this.selectedGateway = kept.gateway;
      pending = { order, gateway: kept.gateway, title: kept.title };
    } catch (error) {
      this.failures.show('paymentReturned', error);
      return;
    }
    if (!(await this.shellIsUp())) return;
    if (this.paymentAddressReached(pending.order, pending.gateway, pending.title, address, true)) return;
    await this.paymentAbandoned(pending.order);
  }

  /**
   * Waits, at start, for the tab shell's home page, above which the outcome's pages open; false
   * when it never came. The shell may be built again right after it first shows (a fresh
   * configuration replacing the cached one), so the same shell must hold for a moment.
   */
  private async shellIsUp(): Promise<boolean> {
    let settled = 0;
    let seen: unknown = null;
    for (let wait = 0; wait < SHELL_WAIT_STEPS && settled < SHELL_SETTLED_STEPS; wait++) {
      await delay(this.deps.clock, SHELL_WAIT_STEP_MS);
      const tab = this.deps.navigators.tab;
      const isUp = tab?.currentRoute?.settings.name === HOME_PAGE_ROUTE;
      settled = isUp && tab === seen ? settled + 1 : 0;
      seen = isUp ? tab : null;
    }
    return settled >= SHELL_SETTLED_STEPS;
  }

  private paymentSucceeded(order: DoFinalizeModelData, title: string, address: string): void {
    void this.successFun();
    const query = new URL(address).searchParams;
    if (query.has('id') && query.has('comment')) {
      this.openSuccessPage(order, title);
      return;
    }
    this.deps.askReview();
    this.deps.tabs().setIndexNumber(0);
    this.deps.viewKit.showSnackBar(
      'Your Order submitted Successfully',
      'Please check your email for more information.',
      'success',
    );
  }

  private async paymentFailed(
    order: DoFinalizeModelData,
    gateway: string,
    isRedirect: boolean,
  ): Promise<void> {
    const { marketing, session, viewKit } = this.deps;
    marketing.predict?.paymentFailure({
      orderId: order.orderId,
      purchaseDate: order.orderDate?.toIso() ?? null,
      purchaseMode: gateway,
    });
    if (order.orderId !== null) void this.restoreQuoteFun(order.orderId, 'payment_gateway');
    await showPaymentFailedDialog(viewKit);
    if (!session.present(SessionKey.customerId)) this.deps.tabs().setIndexNumber(0);
    else if (isRedirect) this.openCartTab();
  }

  private openCartTab(): void {
    const tabs = this.deps.tabs();
    const index = tabs.tabRoutes.indexOf('/cartScreen');
    if (index !== -1) tabs.setIndexNumber(index);
  }

  private estimatePath(): string {
    const { session } = this.deps;
    if (session.present(SessionKey.customerId)) return CUSTOMER_ESTIMATE_PATH;
    const cartId = readText(session, SessionKey.cartId);
    if (cartId === null) throw new Error('A guest without a cart has nothing to estimate');
    return `/V1/guest-carts/${encodeURIComponent(cartId)}/estimate-shipping-methods`;
  }
}

/** What `pendingPayment` kept; anything else fails. */
function readPending(text: string): PendingPayment {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null) throw new Error('Not a kept payment');
  const field = (key: string): unknown => Reflect.get(value, key);
  const [placed, prepared, gateway, title] = ['placed', 'prepared', 'gateway', 'title'].map(field);
  if (typeof placed !== 'string' || typeof gateway !== 'string' || typeof title !== 'string') {
    throw new Error('Not a kept payment');
  }
  return { placed, prepared: typeof prepared === 'string' ? prepared : null, gateway, title };
}

/** A line's "remaining_qty" of 0 (a number, or a text as some answers send it). */
function isSoldOut(remainingQty: unknown): boolean {
  return typeof remainingQty === 'number' ? remainingQty === 0 : remainingQty === '0';
}
