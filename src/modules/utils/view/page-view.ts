import type { TemplateFn } from '../../../templates';
import { ensureVerticalScroll, teardownScroller } from '../../../scroller/scroller';
import { PolyplatformView } from '../extend/view-polyplatform';
import { isProcessing } from '../extend/element';
import { utils } from '../main';
import { isRefusal, refusalMessage, type PendingRequest } from '../plugin/api';
import type { Refusal } from '../plugin/site-data';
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

  /**
   * The end of a form's save: Save loses its busy look; a refusal is alerted (with `fallback`
   * when it says nothing) and the form stays as filled; a save the site took leaves the form for
   * good (its entry in the browser's history goes with it) through `done`.
   */
  protected saveOutcome(req: PendingRequest<Record<string, unknown> | Refusal>, button: Element | null | undefined, fallback: string, done: (reply: Record<string, unknown>) => void): void {
    req.complete((result) => {
      this.disown(req);
      if (button) isProcessing(button, false);
      if (this.removed || !result.ok) return;
      if (isRefusal(result.data)) {
        void utils.modal.alert(refusalMessage(result.data, fallback));
        return;
      }
      utils.router.spend();
      done(result.data);
    });
  }

  override remove(): this {
    if (this.scroller) teardownScroller(this.scroller);
    return super.remove();
  }
}
