import DOMPurify from 'dompurify';
import type { MouseEvent } from 'react';
import { Tools } from './Tools';

/** Tags that run code, draw outside their box or send data, whatever their attributes say. */
const FORBIDDEN_TAGS = ['script', 'style', 'iframe', 'frame', 'object', 'embed', 'form', 'input', 'button'];
/** Links and pictures may point at http(s) addresses or at paths of the store's own site. */
const SAFE_ADDRESS = /^(?:https?:|\/(?!\/))/i;

/**
 * Store HTML (a product description, an order comment) with everything that could run or
 * send left out: no script, style, frame or form, no event attribute, no style attribute, and
 * no address other than http(s) or a path.
 */
export function sanitizeStoreHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: ['style', 'target', 'formaction'],
    ALLOWED_URI_REGEXP: SAFE_ADDRESS,
    ALLOW_DATA_ATTR: false,
  });
}

/**
 * Store HTML drawn after sanitising. A tapped link opens through `Tools.openLink`, so the
 * store's own pages open in the app and every other address follows the app's link rules.
 */
export function StoreHtml({ html, className }: { html: string; className?: string }) {
  const openLink = (event: MouseEvent<HTMLDivElement>) => {
    if (!(event.target instanceof Element)) return;
    const link = event.target.closest('a');
    if (!link) return;
    event.preventDefault();
    const address = link.getAttribute('href');
    if (address !== null) Tools.openLink(new URL(address, window.location.href).href, link.textContent);
  };
  return (
    // Only the links inside act; a link's Enter key reaches this handler as a click too.
    <div
      className={className}
      onClick={openLink}
      dangerouslySetInnerHTML={{ __html: sanitizeStoreHtml(html) }}
    />
  );
}
