import type { TemplateFn } from '../../../templates';
import type { Model } from '../../../toolkit/model';
import { View } from '../../../toolkit/view';
import { utils } from '../main';

/** A view shown in the single popup: a settings menu, a picker, a small form. */
export class PopupView<M extends Model = Model> extends View {
  /** The subclass's template; drawn with `item` = the view's record. */
  static template: TemplateFn = () => '';

  readonly model: M | undefined;

  constructor(options: { model?: M; className?: string } = {}) {
    super({ className: options.className });
    this.model = options.model;
  }

  override render(): this {
    const tpl = (this.constructor as typeof PopupView).template;
    this.context = { item: this.model };
    this.draw(tpl({ item: this.model }));
    this.delegateEvents();
    return this;
  }

  override inject(): this {
    utils.popup.open(this.el);
    // The popup owns the element now; the view ends when something else takes its place.
    utils.observer.once('popup:close', () => this.remove());
    return this;
  }
}
