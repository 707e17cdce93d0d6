/**
 * Every store REST call the app makes, screens not built yet included. The server forwards these
 * and nothing else, so a new call goes on this list in the same change (a test of the server
 * scans the app for route texts that are missing here). Plain data without imports, so the
 * server can read it as it is.
 */

/** The store's REST interface for the app's store view. */
export const STORE_VIEW_BASE = '/rest/velmora_b2c_en';

/**
 * Calls under `STORE_VIEW_BASE`, as "METHOD /path" without the query; "*" stands for one path
 * segment (an id, a code, an SKU or an e-mail).
 */
export const STORE_VIEW_ROUTES: readonly string[] = [
  // Shell: delivery areas and the URL resolver
  'GET /V1/vmx/arealist',
  'POST /V1/urlresolver',

  // Catalogue
  'GET /V1/mstore/products',
  'GET /V1/vmx/productdetail/*',
  'GET /V1/mstore/recommend-products/sku/*',
  'GET /V3/wishlist/items/*',
  'POST /V3/wishlist/add',
  'POST /V3/wishlist/delete',

  // Accounts
  'POST /V1/integration/customer/token',
  'POST /V1/customers',
  'GET /V1/customers/me',
  'PUT /V1/customers/me',
  'POST /V1/mstore/customers/me/changePassword',
  'PUT /V1/customers/password',

  // Addresses and delivery areas
  'POST /V3/customer/address',
  'GET /V3/customer/address/*',
  'PUT /V3/customer/address/*',
  'DELETE /V3/customer/address/*',
  'GET /V1/vmx/areaDetails/*',

  // Cart
  'POST /V1/carts/mine',
  'POST /V1/guest-carts',
  'PUT /V1/guest-carts/*',
  'GET /V1/cartlist/*',
  'POST /V1/carts/mine/items',
  'POST /V1/guest-carts/*/items',
  'PUT /V1/carts/mine/items/*',
  'DELETE /V1/carts/mine/items/*',
  'PUT /V1/guest-carts/*/items/*',
  'DELETE /V1/guest-carts/*/items/*',
  'POST /V1/clearQuoteItems/*',
  'POST /V1/stockalert/save',

  // Coupons
  'PUT /V1/carts/mine/coupons/*',
  'PUT /V1/guest-carts/*/coupons/*',
  'DELETE /V1/carts/mine/coupons',
  'DELETE /V1/guest-carts/*/coupons',

  // Gift cards
  'GET /V1/carts/mine/aw-giftcard',
  'GET /V1/guest-carts/*/aw-giftcard',
  'PUT /V1/carts/mine/aw-giftcard/*',
  'DELETE /V1/carts/mine/aw-giftcard/*',
  'PUT /V1/guest-carts/*/aw-giftcard/*',
  'DELETE /V1/guest-carts/*/aw-giftcard/*',
  'GET /V1/awGiftcard/product/GIFT_VOUCHER-Pharmacy',
  'GET /V1/awGiftcard/get-giftcards-by-customeremail/*',

  // Gift messages
  'GET /V1/carts/mine/gift-message',
  'POST /V1/carts/mine/gift-message',
  'GET /V1/guest-carts/*/gift-message',
  'POST /V1/guest-carts/*/gift-message',
  'DELETE /V1/gift-message/*',
  'DELETE /V1/guest-gift-message/*/*',

  // Checkout
  'POST /V1/carts/mine/estimate-shipping-methods',
  'POST /V1/guest-carts/*/estimate-shipping-methods',
  'GET /V1/vmx/getDeliveryDateSlot',
  'POST /V1/finalize-checkout',
  'POST /V1/do-checkout',
  'POST /V3/revertOrder',

  // Orders
  'GET /V1/mstore/me/orders',
  'GET /V1/orders',
  'POST /V3/order_details',
];

/** Calls outside the store view, as "METHOD /path" from the host's root. */
export const STORE_ROOT_ROUTES: readonly string[] = ['GET /rest/V1/m2-attributes'];
