import { Controller } from '../Platform/Controller';
import { readText } from '../Platform/KeyValueStore';
import { services } from '../Platform/Services';
import { Request } from '../Utils/Request';
import { SessionKey } from '../Utils/SessionKeys';
import { CustomTabController } from './CustomTabController';

/** The shopper's cart on the store, for guests and customers alike. */
export class CartController extends Controller {
  /** The cart answer's lines; only the first cart is used. */
  cartList: { items: unknown[] }[] = [];

  /**
   * Empties the cart in the app and the badge, then asks the store to empty it. With no cart
   * id stored (as after a logout) nothing is sent: the customer's cart on the store stays.
   */
  async clearCart(): Promise<void> {
    const { session, registry, log } = services();
    const cartId = readText(session, SessionKey.cartId);
    if (this.cartList.length === 0 && cartId !== null) {
      log.debug('clearCart--->', 'no cart held in the app');
      return;
    }
    for (const cart of this.cartList) cart.items.length = 0;
    this.cartList = [];
    this.update();
    const shell = registry.find(CustomTabController);
    shell.cartNumber = 0;
    shell.update();
    if (cartId === null) {
      log.debug('clearCart--->', 'no cart id, nothing sent');
      return;
    }
    try {
      const answer = await new Request(
        `/V1/clearQuoteItems/${encodeURIComponent(cartId)}`,
        null,
        null,
        {},
      ).customPost();
      log.debug('clearCart--->', answer.statusCode);
    } catch (error) {
      log.debug('clearCart failed--->', error);
    }
  }
}
