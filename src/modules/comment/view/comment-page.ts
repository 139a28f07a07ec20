import { getTemplate } from '../../../templates';
import { View } from '../../../toolkit/view';
import { ensureVerticalScroll, teardownScroller } from '../../../scroller/scroller';
import type { RecordModel } from '../../utils/plugin/record';
import { byId } from '../../utils/view/item-view';
import { utils } from '../../utils/main';

const template = getTemplate('comment/tpl/comment-page');

/**
 * The comment sheet: the likes and comments of one item in the bottom panel, over the current
 * screen. A new sheet takes the place of the one before (which ends with its requests).
 */
export class CommentPageView extends View {
  readonly model: RecordModel;
  private scroller: HTMLElement | null = null;
  private holder: HTMLElement | null = null;

  constructor(options: { model: RecordModel }) {
    super({ className: 'comment-page' });
    this.model = options.model;
    this.events = { 'click #btn_back': 'onBack' };
    this.delegateEvents();
  }

  override render(): this {
    this.draw(template({ item: this.model }));
    this.scroller = byId(this.el, 'content-bottom');
    this.holder = byId(this.el, 'activity_extra_holder');
    return this;
  }

  override inject(): this {
    this.placeInto('main-bottom');
    // The panel shows first, so that the scroller measures the sheet as it stands.
    utils.observer.trigger('bottom:open');
    const scroller = this.scroller;
    const holder = this.holder;
    if (scroller && holder) {
      ensureVerticalScroll(scroller);
      const block = utils.helper.addActivityExtraBlock;
      block?.(this.model, holder, scroller);
    }
    return this;
  }

  onBack(): void {
    utils.observer.trigger('bottom:close');
  }

  override remove(): this {
    if (this.scroller) teardownScroller(this.scroller);
    return super.remove();
  }
}
