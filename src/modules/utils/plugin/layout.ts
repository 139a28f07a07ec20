import type { Events } from '../../../toolkit/events';
import { closeLayer, openLayer } from '../../../platform/layers';

interface Box {
  close(): void;
}

/** What lies beside the page: the bottom panel and the one open header drop box. */
export class Layout {
  private bottomOpen = false;
  private box: Box | undefined;

  constructor(
    private bus: Events,
    private doc: Document = document,
  ) {
    bus.on('bottom:open', () => this.setBottom(true));
    bus.on('bottom:close', () => this.setBottom(false));
    bus.on('vozize:before_open', (next: Box) => {
      this.closeBox();
      this.box = next;
    });
    bus.on('vozize:after_close', () => {
      this.box = undefined;
    });
    bus.on('sidebar:pre_show', () => this.closeBox());
    bus.on('router:changed', () => {
      this.closeBox();
      if (this.bottomOpen) this.setBottom(false);
    });
  }

  bottomIsShown(): boolean {
    return this.bottomOpen;
  }

  /** The header box that is open now, if any. */
  openBox(): Box | undefined {
    return this.box;
  }

  private closeBox(): void {
    const box = this.box;
    this.box = undefined;
    box?.close();
  }

  private setBottom(open: boolean): void {
    this.bottomOpen = open;
    this.doc.body.classList.toggle('bottom-open', open);
    // While it is open the panel takes the page's place (the page is not shown): it is the main region.
    // It is a layer too: the keyboard stays in it, and the back button closes it first.
    const bottom = this.doc.getElementById('main-bottom');
    if (!bottom) return;
    if (open) {
      bottom.setAttribute('role', 'main');
      openLayer({ el: bottom, close: () => this.bus.trigger('bottom:close') });
    } else {
      bottom.removeAttribute('role');
      closeLayer(bottom);
    }
  }
}
