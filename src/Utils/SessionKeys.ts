/** The keys of the device session store. */
export const SessionKey = {
  customerToken: 'customer_token',
  customerId: 'customer_id',
  email: 'email',
  firstName: 'first_name',
  firstLastName: 'first_last_name',
  cartId: 'cart_id',
  quoteId: 'quote_id',
  countryId: 'country_id',
  shippingMail: 'shipping_mail',
  homePageData: 'homePageData',
  appVersion: 'appVersion',
  isApplicationLaunched: 'isApplicationLaunched',
} as const;

/** The secure credential store's one entry. */
export const CUSTOMER_PASSWORD = 'customer_password';
