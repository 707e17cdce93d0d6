/*
 * Draws the tab buttons from a fixed list and passes taps to the tab controller, whose index in
 * turn decides which button is marked as the current page. The cart's count comes from a second
 * controller and feeds only the badge and the cart button's accessible name.
 */
import type { ReactNode } from 'react';
import { CartController } from '../../Controllers/CartController';
import { CustomTabController } from '../../Controllers/CustomTabController';
import { useController, useControllerValue } from '../../Platform/useController';
import { CartIcon, CategoriesIcon, HomeIcon, ProfileIcon, SearchIcon } from '../../Utils/Icons';
import './BottomNav.css';

/**
 * The order is the numbering: an item's index is its tab number. Moving an entry also affects
 * `CART_TAB`, the app bar's `SEARCH_TAB` and the coach marks, which find their buttons through
 * `data-tab`.
 */
const ITEMS: readonly { label: string; icon: ReactNode }[] = [
  { label: 'Home', icon: <HomeIcon /> },
  { label: 'Categories', icon: <CategoriesIcon /> },
  { label: 'Cart', icon: <CartIcon /> },
  { label: 'Search', icon: <SearchIcon /> },
  { label: 'Account', icon: <ProfileIcon /> },
];
const CART_TAB = 2;

/** The floating bottom bar of the five tabs; the cart carries the badge except on its own tab. */
export function BottomNav() {
  const shell = useController(CustomTabController);
  // The cart owns the count; the bar redraws when it changes.
  const cartNumber = useControllerValue(CartController, (cart) => cart.cartNumber);
  // With 3 in the cart, Home shows the badge "3" and the button is named "Cart, 3 items"; on tab
  // 2, or at 0, both drop the count.
  const showsBadge = cartNumber >= 1 && shell.indexNumber !== CART_TAB;
  return (
    <nav className="bottom-nav" aria-label="Tabs">
      {ITEMS.map((item, index) => {
        const isSelected = shell.indexNumber === index;
        return (
          <button
            key={item.label}
            type="button"
            data-tab={index}
            className={isSelected ? 'bottom-nav__item bottom-nav__item--selected' : 'bottom-nav__item'}
            aria-current={isSelected ? 'page' : undefined}
            aria-label={index === CART_TAB && showsBadge ? `${item.label}, ${cartNumber} items` : item.label}
            onClick={() => {
              shell.setIndexNumber(index);
            }}
          >
            <span className="bottom-nav__icon">
              {item.icon}
              {index === CART_TAB && showsBadge && (
                <span className="bottom-nav__badge" data-testid="cart-badge">
                  {cartNumber}
                </span>
              )}
            </span>
            <span className="bottom-nav__label">{item.label}</span>
          </button>
        );
      })}
    </nav>
  );
}
