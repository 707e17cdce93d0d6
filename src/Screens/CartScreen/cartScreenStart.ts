import type { CartController } from '../../Controllers/CartController';
import { services } from '../../Platform/Services';
import { AnalyticsService } from '../../Utils/Analytics/AnalyticsService';
import { Money } from '../../Utils/Money';
import { countOf } from './cartAmounts';

/**
 * What each visit of the cart tab does once it is on screen: read the cart, report the visit
 * and the lines, then read the applied gift cards and, with gift wrap on, the gift message.
 * Each step is caught on its own, so one that fails skips only its own result.
 */
export async function firstBuild(cart: CartController, isGiftWrapOn: () => boolean): Promise<void> {
  const { firebase, facebook, log } = services();
  const step = async (label: string, run: () => Promise<void> | void) => {
    try {
      await run();
    } catch (error) {
      // What a step shows is the controller's; the page only goes on with the next one.
      log.debug(`cart page ${label} failed--->`, error);
    }
  };
  await step('cart read', () => cart.cartItemListFun());
  await step('screen view', () =>
    firebase.logEvent('screen_view', {
      firebase_screen: 'cart_screen',
      firebase_screen_class: 'Cart Screen',
    }),
  );
  await step('screen viewed', () => {
    AnalyticsService.predict?.screenViewed('Cart Screen');
  });
  const lines = cart.cartList[0]?.items ?? [];
  if (lines.length === 0) return;
  await step('view cart', () => {
    const prices = lines.map((line) => Money.parseOrZero(line.price).toDinars());
    lines.forEach((line, index) => {
      const price = prices[index] ?? 0;
      void firebase.logEvent('view_cart', {
        currency: 'KWD',
        value: price,
        item_brand: line.brand ?? '',
        item_id: line.itemId ?? '',
        item_name: line.name ?? '',
        price,
        quantity: countOf(line.qty) ?? 0,
      });
    });
    AnalyticsService.predict?.viewCart({
      brandName: lines.map((line) => line.brand ?? ''),
      price: prices,
      productId: lines.map((line) => line.itemId ?? ''),
      productName: lines.map((line) => line.name ?? ''),
      quantity: lines.map((line) => countOf(line.qty) ?? 0),
      sku: lines.map((line) => line.sku ?? ''),
    });
    facebook.logEvent('/Cart Screen Page');
  });
  await step('gift-card check', () => cart.checkGiftCardAppliedFun());
  if (isGiftWrapOn()) await step('gift message', () => cart.getGiftMessage());
}
