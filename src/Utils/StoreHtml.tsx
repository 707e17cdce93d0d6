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

/** Text formatting an admin uses in a note, and links. */
const COMMENT_TAGS = ['p', 'br', 'b', 'strong', 'i', 'em', 'u', 's', 'small', 'span', 'ul', 'ol', 'li', 'a'];
const WEB_ADDRESS = /^https?:/i;

/**
 * An order's status comment: text formatting and links to http(s) addresses only; every other
 * tag is dropped with its content kept, every attribute but a link's address removed.
 */
export function sanitizeCommentHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS: COMMENT_TAGS,
    ALLOWED_ATTR: ['href'],
    ALLOWED_URI_REGEXP: WEB_ADDRESS,
    ALLOW_DATA_ATTR: false,
  });
}

/**
 * Store HTML drawn after sanitising (`sanitize`: a product description's rules by default). A
 * tapped link opens through `Tools.openLink`, so the store's own pages open in the app and every
 * other address follows the app's link rules.
 */
export function StoreHtml({
  html,
  className,
  sanitize = sanitizeStoreHtml,
}: {
  html: string;
  className?: string;
  sanitize?: (html: string) => string;
}) {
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
    <div className={className} onClick={openLink} dangerouslySetInnerHTML={{ __html: sanitize(html) }} />
  );
}
