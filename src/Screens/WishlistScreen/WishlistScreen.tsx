/*
 * Shows the wishlist that the catalogue controller holds. On mount the screen reports the view,
 * asks the controller to load the list and shows a shimmer until that load ends, well or not. The
 * content then follows the controller and chooses between the cards, a failure with a retry, and
 * the empty state. The list is not copied into the screen's state, so a card's removal shows
 * through the controller's update.
 */
import { useEffect, useState } from 'react';
import { FailedState } from '../../Components/FailedState';
import { SimpleAppBar } from '../../Components/SimpleAppBar';
import { ProductsController } from '../../Controllers/ProductsController';
import { services } from '../../Platform/Services';
import { registeredController, useController } from '../../Platform/useController';
import { AnalyticsService } from '../../Utils/Analytics/AnalyticsService';
import { EmptyWishlistImage } from '../../Utils/Icons';
import { useScale } from '../../Utils/ScreenUtil';
import { SessionKey } from '../../Utils/SessionKeys';
import { ShimmerList } from '../../Utils/Shimmer';
import { WishListCard } from './WishListCard';
import './WishlistScreen.css';

/** The customer's wishlist: one card per entry, with an empty state and a loading placeholder. */
export default function WishlistScreen() {
  // Kept in state so that the instance stays the same across renders and the effect below does not
  // load the list again.
  const [products] = useState(() => registeredController(ProductsController));
  const [isLoading, setIsLoading] = useState(true);

  useEffect(() => {
    void services().firebase.logEvent('screen_view', {
      firebase_screen: 'wishlist_screen',
      firebase_screen_class: 'Wishlist Screen',
    });
    AnalyticsService.predict?.screenViewed('Wishlist Screen');
    // The cleanup clears this, so a load that ends after the screen is gone leaves its state
    // alone.
    let isShown = true;
    void products.wishListFun().finally(() => {
      if (isShown) setIsLoading(false);
    });
    return () => {
      isShown = false;
    };
  }, [products]);

  return (
    <div className="wishlist-screen">
      <SimpleAppBar title="Your Wishlist" />
      {isLoading ? <ShimmerList height={200} itemCount={3} /> : <WishlistContent />}
    </div>
  );
}

/** Redrawn with every update of the catalogue controller, which holds the list. */
function WishlistContent() {
  const products = useController(ProductsController);
  // The entries sit in the first element's `data`; a missing element or missing data counts as an
  // empty list.
  const entries = products.wishList[0]?.data ?? [];
  if (entries.length === 0) {
    // A customer whose list could not be read is told so; a guest simply has none.
    const isCustomer = services().session.present(SessionKey.customerId);
    if (isCustomer && products.wishListError !== null) {
      return (
        <FailedState
          reason={products.wishListError}
          onRetry={() => {
            // The shimmer does not return during a retry, as `isLoading` stays false; the outcome
            // arrives through the controller.
            void products.wishListFun();
          }}
        />
      );
    }
    return <EmptyWishlist />;
  }
  return (
    <ul className="wishlist-screen__list">
      {entries.map((entry, index) => (
        <li key={entry.wishlistItemId ?? index}>
          <WishListCard item={entry} controller={products} />
        </li>
      ))}
    </ul>
  );
}

/**
 * The picture takes a quarter of the screen height, so a height of 800 gives 200.
 */
function EmptyWishlist() {
  const { size } = useScale();
  return (
    <div className="empty-wishlist">
      <EmptyWishlistImage height={size.height / 4} />
      <p className="empty-wishlist__title">Wishlist is empty</p>
      <p className="empty-wishlist__text">Add item to the wishlist</p>
    </div>
  );
}
