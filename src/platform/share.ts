/**
 * The share sheet: hands one address to the device's sharing, with no message, subject or file.
 * Nothing is read back. A browser without `navigator.share` copies the address to the clipboard
 * and says so through the toast the caller hands in (its texts are translation keys).
 */
export interface ShareSheet {
  share(url: string, toast: (message: string) => void): void;
}

type ShareNavigator = Pick<Navigator, 'share' | 'clipboard'>;

export function createBrowserShare(nav: Partial<ShareNavigator>): ShareSheet {
  const copy = (url: string, toast: (message: string) => void): void => {
    if (!nav.clipboard?.writeText) {
      toast('Can not share this item');
      return;
    }
    nav.clipboard.writeText(url).then(
      () => toast('Link copied to clipboard'),
      () => toast('Can not share this item'),
    );
  };
  return {
    share(url, toast) {
      if (typeof nav.share === 'function') {
        // The member closing the sheet rejects the promise; nothing to tell then.
        nav.share({ url }).catch((error: unknown) => {
          if (!(error instanceof DOMException && error.name === 'AbortError')) copy(url, toast);
        });
        return;
      }
      copy(url, toast);
    },
  };
}

/** Records every address it was handed. */
export class FakeShare implements ShareSheet {
  readonly shared: string[] = [];
  share(url: string, _toast: (message: string) => void): void {
    this.shared.push(url);
  }
}
