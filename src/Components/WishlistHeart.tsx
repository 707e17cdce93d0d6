import { useState } from 'react';
import { CustomTabController } from '../Controllers/CustomTabController';
import { ProductsController } from '../Controllers/ProductsController';
import { services } from '../Platform/Services';
import { registeredController, useController } from '../Platform/useController';
import { SessionKey } from '../Utils/SessionKeys';

/** The wishlist heart: filled while the product is in the wishlist, named after what a tap does. */
export function HeartButton({
  isFilled,
  className,
  onToggle,
}: {
  isFilled: boolean;
  className: string;
  onToggle: () => void;
}) {
  return (
    <button
      type="button"
      className={isFilled ? `${className} ${className}--filled` : className}
      aria-label={isFilled ? 'Remove from wishlist' : 'Add to wishlist'}
      aria-pressed={isFilled}
      onClick={onToggle}
    >
      <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
        <path
          d="M12 21s-7.5-4.6-9.6-9.2C.9 8.4 3 4.5 6.7 4.5c2.1 0 3.6 1.2 4.3 2.4.7-1.2 2.2-2.4 4.3-2.4 3.7 0 5.8 3.9 4.3 7.3C19.5 16.4 12 21 12 21z"
          fill={isFilled ? 'currentColor' : 'none'}
          stroke="currentColor"
          strokeWidth="1.8"
        />
      </svg>
    </button>
  );
}

/** What a view reports when its heart adds or removes (the tile's marketing events). */
export type HeartEvents = { readonly added: () => void; readonly removed: () => void };

/**
 * A product's heart. A guest's tap opens the login screen; a customer's adds the product, or
 * removes its entry (every entry of its SKU), and the heart goes back when the store refuses.
 */
export function useWishlistHeart(
  product: { readonly id: number | string | null; readonly sku: string | null },
  events?: HeartEvents,
): { isFilled: boolean; toggle: () => Promise<void> } {
  const products = useController(ProductsController);
  const [isWishlisted, setIsWishlisted] = useState(false);
  const isCustomer = services().session.present(SessionKey.customerId);
  const entry = isCustomer ? products.wishlistEntryFor(product.id) : undefined;

  const toggle = async () => {
    if (!isCustomer) {
      void services().navigators.root?.push(registeredController(CustomTabController).pages.loginPage());
      return;
    }
    const before = isWishlisted;
    if (entry) {
      events?.removed();
      setIsWishlisted(false);
      if (!(await products.removeWishlistEntries(product.sku, entry.wishlistItemId ?? '')))
        setIsWishlisted(before);
      return;
    }
    setIsWishlisted(true);
    const added = products.addItemWishlistFun(product.id ?? '');
    events?.added();
    if (!(await added)) setIsWishlisted(before);
  };
  return { isFilled: isWishlisted || entry !== undefined, toggle };
}
