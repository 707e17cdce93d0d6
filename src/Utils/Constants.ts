import { STORE_VIEW_BASE } from './StoreRoutes';

export const APP_NAME = 'Velmora';
export const APP_VERSION = '2.2.1';
export const CURRENCY = 'KWD';
/** The store view's store id, sent in order queries. */
export const STORE_ID = 7;
export const PRODUCT_PAGE_SIZE = 20;
export const ORDER_PAGE_SIZE = 20;
export const SEARCH_PAGE_SIZE = 15;
export const GUEST_ORDER_PAGE_SIZE = 10;

/** The store's REST interface for the app's store view. */
export const REST_BASE = STORE_VIEW_BASE;
/** The app's folder on the static host. */
export const STATIC_FOLDER = '/media/mobile-app/pharmacy/velmora_b2c_en/2.0.1/';

/** How long `NetworkRequest` waits for an answer to start. */
export const REQUEST_TIMEOUT_MS = 60_000;
