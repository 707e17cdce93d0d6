export type ShareContent = { readonly title: string; readonly text: string };

/**
 * - `shared`: the platform's share sheet took it (or the customer closed the sheet);
 * - `copied`: there is no share sheet, and the text went to the clipboard instead;
 * - `failed`: neither worked.
 */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

/** The platform's share sheet. */
export interface ShareSheet {
  share(content: ShareContent): Promise<ShareOutcome>;
}

/** What the browser offers for sharing; both parts are missing in some browsers. */
export type BrowserSharing = {
  readonly share?: ((data: ShareData) => Promise<void>) | undefined;
  readonly clipboard?: { writeText(text: string): Promise<void> } | undefined;
};

/** Web Share where the browser has it, else the clipboard. */
export class BrowserShareSheet implements ShareSheet {
  constructor(private readonly browser: BrowserSharing = defaultSharing()) {}

  async share(content: ShareContent): Promise<ShareOutcome> {
    const { share, clipboard } = this.browser;
    if (share) {
      try {
        await share({ title: content.title, text: content.text });
        return 'shared';
      } catch (error) {
        // Closing the sheet without choosing rejects with AbortError: the customer decided.
        // Any other refusal (no user gesture, data not allowed) falls back to the clipboard.
        if (error instanceof DOMException && error.name === 'AbortError') return 'shared';
      }
    }
    if (!clipboard) return 'failed';
    try {
      await clipboard.writeText(content.text);
      return 'copied';
    } catch (error) {
      if (!(error instanceof DOMException)) throw error;
      return 'failed';
    }
  }
}

function defaultSharing(): BrowserSharing {
  const { navigator } = window;
  return {
    share: 'share' in navigator ? (data) => navigator.share(data) : undefined,
    // Both exist only on secure pages.
    clipboard: 'clipboard' in navigator ? navigator.clipboard : undefined,
  };
}

/** Keeps what was shared; answers with `outcome`. */
export class MemoryShareSheet implements ShareSheet {
  readonly shared: ShareContent[] = [];
  outcome: ShareOutcome = 'shared';

  share(content: ShareContent): Promise<ShareOutcome> {
    this.shared.push(content);
    return Promise.resolve(this.outcome);
  }
}
