import type { Debug } from './debug';

/**
 * The app's own back stack of hash addresses: at most three, and a root where going back ends.
 * A section's top page makes itself the root (`push(true)`); other pages append themselves.
 */
export interface Location {
  /** The address shown now, from its first "#". */
  current(): string;
  go(address: string): void;
}

export class History {
  _data: string[] = [];
  _maxLength = 3;
  _rootUrl: string;
  _lastUrl = '';

  constructor(
    root: string,
    private location: Location,
    private debug: Debug,
  ) {
    this._rootUrl = root;
  }

  getCurrentUrl(): string {
    return this.location.current();
  }

  push(root?: boolean, address: string = this.getCurrentUrl()): this {
    if (root) {
      this.debug.log('change history root: ', address);
      this._rootUrl = address;
      this._data = [];
      return this;
    }
    if (address === this._lastUrl) return this;
    if (this._data.length >= this._maxLength) this._data.shift();
    this.debug.log('push to history: ', address);
    this._data.push(address);
    this._lastUrl = address;
    return this;
  }

  back(): this {
    this._lastUrl = '';
    let address = this._data.pop();
    if (address !== undefined && address === this.getCurrentUrl()) address = this._data.pop();
    this.go(address ?? this._rootUrl);
    return this;
  }

  goRoot(): this {
    this.go(this._rootUrl);
    return this;
  }

  clear(): this {
    this._data = [];
    this._lastUrl = '';
    return this;
  }

  private go(address: string): void {
    if (address !== this.getCurrentUrl()) this.location.go(address);
  }
}

export interface BackButtonDeps {
  blockui: { isShown: boolean };
  /** Closes what lies topmost over the page (a popup, a sheet, a box, the side menu); false when nothing does. */
  closeTopLayer(): boolean;
  history: { back(): unknown };
}

/** The hardware back button (and Escape): the overlay holds it; then the topmost layer closes; else the history goes back. */
export function onBackButton(deps: BackButtonDeps): void {
  if (deps.blockui.isShown || deps.closeTopLayer()) return;
  deps.history.back();
}
