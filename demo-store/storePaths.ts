/** The store view the app talks to; "/rest/V1/..." routes sit outside it. */
export const STORE_VIEW = '/rest/velmora_b2c_en';

/** The store's own web pages that the app opens in its web view. */
export const STORE_PAGES: Readonly<Record<string, string>> = {
  '/terms-conditions': 'Terms & Conditions',
  '/privacy-policy': 'Privacy & Policy',
  '/contact-us': 'Contact Us',
  '/about-us': 'About Us',
  '/account-deletion-request': 'Account Deletion',
};
