import type { ControllerContext } from '../Controllers/ControllerContext';
import type {
  CartSession,
  CheckoutSelection,
  CustomerData,
  CustomerWishlist,
  DeliveryAreas,
  Marketing,
  Relogin,
  TabSelection,
} from '../Controllers/ControllerLinks';
import { CustomerController } from '../Controllers/CustomerController';
import type { CredentialStore } from '../Platform/CredentialStore';
import { RecordingFacebookAppEvents } from '../Platform/FacebookAppEvents';
import { RecordingFirebase } from '../Platform/Firebase';
import { RecordingMoEngage } from '../Platform/MoEngage';
import { MemoryCredentialStore } from '../Platform/MemoryCredentialStore';
import { RecordingSignIn } from '../Platform/SignIn';
import { FakeDisplay } from '../Platform/Display';
import { FakeClock } from '../Platform/FakeClock';
import type { HttpRequest } from '../Platform/HttpClient';
import type { StoredValue } from '../Platform/KeyValueStore';
import { MemoryLogger } from '../Platform/Logger';
import { MemoryHttpClient, type MemoryAnswer } from '../Platform/MemoryHttpClient';
import { MemoryKeyValueStore } from '../Platform/MemoryKeyValueStore';
import type { Navigators } from '../Platform/Navigator';
import { ViewKit } from '../Platform/ViewKit';
import { ADDRESS_FORM_PAGE } from '../Utils/AppRoutes';
import { RequestClient } from '../Utils/RequestClient';

/** A controller's context over in-memory fakes, with their concrete types for steering them. */
export type TestContext = ControllerContext & {
  readonly http: MemoryHttpClient;
  readonly session: MemoryKeyValueStore;
  readonly clock: FakeClock;
  readonly log: MemoryLogger;
  readonly display: FakeDisplay;
  readonly store: FakeStore;
};

export function testContext(session: Record<string, StoredValue> = {}): TestContext {
  const http = new MemoryHttpClient();
  const store = new MemoryKeyValueStore(session);
  const clock = new FakeClock();
  const log = new MemoryLogger();
  const display = new FakeDisplay();
  const requests = new RequestClient({
    http,
    session: store,
    clock,
    log,
    display,
    storeHost: 'https://store.test',
    staticHost: 'https://static.test',
    origin: 'https://app.test',
  });
  return {
    requests,
    session: store,
    viewKit: new ViewKit(clock),
    clock,
    log,
    http,
    display,
    store: new FakeStore(http),
  };
}

/** Calls sent as they are, for controllers whose tests have no customer session. */
export const noRelogin: Relogin = { withRelogin: (call) => call() };

/** A customer controller on a test's fakes, with the links a test gives it (a quiet cart by default). */
export function testCustomer(
  context: TestContext,
  links: {
    cart?: () => CartSession;
    tabs?: () => TabSelection;
    credentials?: CredentialStore;
    marketing?: Marketing;
    firebase?: RecordingFirebase;
    signIn?: RecordingSignIn;
    moEngage?: RecordingMoEngage;
    facebook?: RecordingFacebookAppEvents;
    wishlist?: () => CustomerWishlist;
    customerData?: () => readonly CustomerData[];
    checkout?: () => CheckoutSelection;
    areas?: () => DeliveryAreas;
    navigators?: Navigators;
  } = {},
): CustomerController {
  const quietCart: CartSession = {
    cartInit: () => Promise.resolve(),
    cartItemListFun: () => Promise.resolve(),
    clearCart: () => Promise.resolve(true),
    mergeGuestCart: () => Promise.resolve(),
  };
  return new CustomerController({
    ...context,
    credentials: links.credentials ?? new MemoryCredentialStore(),
    firebase: links.firebase ?? new RecordingFirebase(context.log),
    signIn: links.signIn ?? new RecordingSignIn(context.log),
    moEngage: links.moEngage ?? new RecordingMoEngage(context.log),
    facebook: links.facebook ?? new RecordingFacebookAppEvents(context.log),
    marketing: links.marketing ?? { predict: null },
    cart: links.cart ?? (() => quietCart),
    wishlist: links.wishlist ?? (() => ({ wishListFun: () => Promise.resolve() })),
    tabs: links.tabs ?? (() => ({ setIndexNumber: () => undefined })),
    customerData: links.customerData ?? (() => []),
    checkout: links.checkout ?? (() => quietCheckout),
    areas: links.areas ?? (() => noAreas),
    navigators: links.navigators ?? { root: null, tab: null },
    addressForm: (args) => ({
      settings: { name: ADDRESS_FORM_PAGE, arguments: args },
      transition: 'default',
      bindings: [],
      build: () => null,
    }),
  });
}

/** A checkout that takes every call and estimates nothing. */
const quietCheckout: CheckoutSelection = {
  isEstimateCalling: true,
  estimateShippingList: [],
  beginAddressSelection: () => undefined,
  addressFound: () => undefined,
  addressMissing: () => undefined,
  estimateShippingMethodFun: () => Promise.resolve(),
  chooseShippingMethod: () => undefined,
  clearPreparedCheckout: () => undefined,
  deliveryDateFun: () => Promise.resolve(),
  finalizeCheckout: () => Promise.resolve(),
};

const noAreas: DeliveryAreas = { areaList: [], selectedArea: '', setSelectedArea: () => undefined };

export type Reply = MemoryAnswer | ((request: HttpRequest) => MemoryAnswer | Promise<MemoryAnswer>);

/**
 * The store as a table of "METHOD /path" routes (the path after the REST base). A list answers
 * in turn and keeps giving its last entry; a route not in the table answers 404.
 */
export class FakeStore {
  constructor(private readonly http: MemoryHttpClient) {}

  answer(routes: Record<string, Reply | Reply[]>): void {
    this.http.answerWith((request) => {
      const entry = routes[routeOf(request)];
      const reply = Array.isArray(entry) ? (entry.length > 1 ? entry.shift() : entry[0]) : entry;
      if (reply === undefined) return { status: 404, body: '{"message":"no route"}' };
      return typeof reply === 'function' ? reply(request) : reply;
    });
  }

  /** Every request so far, as "METHOD /path". */
  sent(): string[] {
    return this.http.requests.map(routeOf);
  }

  /** The JSON bodies sent to one route, in order. */
  bodiesOf(route: string): unknown[] {
    return this.http.requests
      .filter((request) => routeOf(request) === route)
      .map((request): unknown =>
        JSON.parse(request.body === undefined || request.body === '' ? 'null' : request.body),
      );
  }
}

/** "METHOD /path" of a request, the REST base left out. */
export function routeOf(request: HttpRequest): string {
  return `${request.method} ${new URL(request.url).pathname.replace('/rest/velmora_b2c_en', '')}`;
}

/** A promise a test settles when it chooses, to hold an answer back. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}
