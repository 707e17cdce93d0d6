/** The store-review prompt. In the browser there is no in-app prompt, only the store listing. */
export interface ReviewPrompt {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
  openStoreListing(): Promise<void>;
}

/**
 * Opens the app's store listing in a new tab when one is configured, at most once a run; with
 * no listing it does nothing.
 */
export class BrowserReviewPrompt implements ReviewPrompt {
  private hasAsked = false;

  constructor(
    private readonly storeListingUrl: string,
    private readonly openTab: (url: string) => void,
  ) {}

  isAvailable(): Promise<boolean> {
    return Promise.resolve(false);
  }

  requestReview(): Promise<void> {
    return Promise.resolve();
  }

  openStoreListing(): Promise<void> {
    if (this.storeListingUrl === '' || this.hasAsked) return Promise.resolve();
    this.hasAsked = true;
    this.openTab(this.storeListingUrl);
    return Promise.resolve();
  }
}
