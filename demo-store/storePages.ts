/*
 * Registers one GET route for each entry of STORE_PAGES and answers it with a small HTML document
 * made of the entry's title and the paragraph kept under the same path.
 */
import type { FastifyInstance } from 'fastify';
import { STORE_PAGES } from './storePaths';

/**
 * Keys must equal the paths in STORE_PAGES exactly: a page without a match is served with an empty
 * paragraph. The texts go into the HTML as they are, so a markup character here has to be written
 * as an entity.
 */
const PARAGRAPHS: Readonly<Record<string, string>> = {
  '/terms-conditions':
    'Orders are delivered within the delivery areas shown at checkout. Prices are in Kuwaiti dinar and include VAT where it applies.',
  '/privacy-policy':
    'We keep your account, addresses and orders to deliver what you buy, and nothing more. You can ask for your data at any time.',
  '/contact-us': 'Call us on 1800 800 or write to care@velmora.test, every day from 9 am to 11 pm.',
  '/about-us':
    'Velmora is a chain of pharmacies across Kuwait, with home delivery of medicines and personal care.',
  '/account-deletion-request':
    'Ask for your account to be deleted: write to care@velmora.test from the e-mail address of your account.',
};

/** The store's web pages, as the store's site serves them to the app (with "?mobile=true"). */
export function storePageRoutes(app: FastifyInstance): void {
  for (const [path, title] of Object.entries(STORE_PAGES)) {
    app.get(path, async (_request, reply) =>
      reply
        .header('content-type', 'text/html; charset=utf-8')
        .send(
          '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
            '<meta name="viewport" content="width=device-width, initial-scale=1">' +
            `<title>${title.replace('&', '&amp;')}</title></head><body>` +
            `<h1>${title.replace('&', '&amp;')}</h1><p>${PARAGRAPHS[path] ?? ''}</p></body></html>`,
        ),
    );
  }
}
