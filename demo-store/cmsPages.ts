import type { FastifyInstance } from 'fastify';

/** CMS pages by URL key; anything unknown is the store's "404 Not Found" page, id 1. */
export const CMS_PAGES: Readonly<Record<string, number>> = {
  '': 2,
  'privacy-policy': 4,
  'about-us': 5,
  'contact-us': 6,
};
export const NOT_FOUND_PAGE = 1;

type Page = { readonly key: string; readonly title: string; readonly text: string };

const PAGES: readonly Page[] = [
  {
    key: 'about-us',
    title: 'About Us',
    text: 'Velmora pharmacies have looked after families since 1998, with pharmacists in every branch.',
  },
  {
    key: 'contact-us',
    title: 'Contact Us',
    text: 'Call us every day from 8 am to midnight, or write to care@velmora.example.',
  },
  {
    key: 'privacy-policy',
    title: 'Privacy Policy',
    text: 'We keep your details only to deliver your orders and never sell them.',
  },
  {
    key: 'terms-conditions',
    title: 'Terms & Conditions',
    text: 'Orders are delivered within the delivery areas shown at checkout; prices are in Kuwaiti dinar.',
  },
  {
    key: 'account-deletion-request',
    title: 'Account Deletion',
    text: 'Ask for your account to be deleted: write to care@velmora.example from its e-mail address.',
  },
];

/**
 * The store's own web pages, as the in-app web page frames them. The demo store's web address
 * is the app's own: a top-level visit to the same address is a deep link, answered by the app.
 */
export function cmsPages(app: FastifyInstance): void {
  for (const page of PAGES) {
    app.get(`/${page.key}`, async (request, reply) => {
      if (request.headers['sec-fetch-dest'] !== 'iframe') {
        reply.callNotFound();
        return reply;
      }
      return reply.type('text/html; charset=utf-8').send(pageHtml(page));
    });
  }
}

function pageHtml(page: Page): string {
  const links = PAGES.filter((other) => other !== page)
    .map((other) => `<a href="/${other.key}">${other.title}</a>`)
    .join(' ');
  return [
    '<!doctype html>',
    '<html lang="en"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${page.title}</title></head><body>`,
    `<h1>${page.title}</h1><p>${page.text}</p>`,
    `<nav>${links} <a href="#branches">Our branches</a></nav>`,
    '<h2 id="branches">Our branches</h2><p>Salmiya, Hawalli, Jabriya and Fahaheel.</p>',
    '</body></html>',
  ].join('');
}
