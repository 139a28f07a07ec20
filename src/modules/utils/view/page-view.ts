import type { TemplateFn } from '../../../templates';
import { ensureVerticalScroll, teardownScroller } from '../../../scroller/scroller';
import { PolyplatformView } from '../extend/view-polyplatform';
import { byId } from './item-view';

/**
 * A screen: it draws its template into `main`, replacing the screen before it (which ends
 * with everything it owned), sets up the scroller of its `content` element, and then creates
 * its lists in `afterInject`.
 */
export class PageView extends PolyplatformView {
  static override region = { main: '#main', content: '#content' };
  static template: TemplateFn = () => '';
  /** Values every render starts from, laid under the route's parameters. */
  static defaults: Record<string, unknown> = {};
  /** Asks the Android scroller for the touch slider. */
  static useSlider = false;

  protected scroller: HTMLElement | null = null;

  protected get page(): typeof PageView {
    return this.constructor as typeof PageView;
  }

  override render(params: Record<string, unknown> = {}): this {
    this.context = { ...this.page.defaults, ...params };
    this.draw(this.page.template(this.context));
    return this;
  }

  override inject(): this {
    this.placeInto(this.region.main ?? '#main');
    const id = (this.region.content ?? '#content').replace(/^#/, '');
    this.scroller = byId(this.el, id);
    if (this.scroller) ensureVerticalScroll(this.scroller, this.wantsSlider());
    this.afterInject();
    return this;
  }

  /** Whether the Android scroller takes the touch slider (the class's setting unless a page asks the device). */
  protected wantsSlider(): boolean {
    return this.page.useSlider;
  }

  /** Where a screen creates its lists and starts its requests: its element is in the page. */
  protected afterInject(): void {}

  override remove(): this {
    if (this.scroller) teardownScroller(this.scroller);
    return super.remove();
  }
}
