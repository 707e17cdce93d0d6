/** A navigation payload: which product, category, page, screen, link or search to open. */
export type NavigationPayload = Readonly<Record<string, unknown>>;

let pending: NavigationPayload | null = null;

/**
 * The payload of the last tapped notification or marketing message that has not been opened
 * yet; a newer one replaces it. The home page and `Tools::onChangeHandler` consume it.
 */
export const notificationPayload = {
  get(): NavigationPayload | null {
    return pending;
  },
  set(payload: NavigationPayload | null): void {
    pending = payload;
  },
};
