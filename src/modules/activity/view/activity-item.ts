import { getTemplate } from '../../../templates';
import { fire } from '../../../scroller/events';
import { deleteActivity } from '../data';
import type { Action } from '../../utils/plugin/site-data';
import { confirmThen, ItemView, type ActionViewClass } from '../../utils/view/item-view';
import { utils } from '../../utils/main';
import type { FeedModel } from '../model/feed';
import type { AttachmentView, AttachmentViewClass } from '../../utils/plugin/registry';
import { ActivitySettingView } from './activity-setting';

/** One row of the news feed. */
export class ActivityItemView extends ItemView<FeedModel> {
  static override className = 'clearfix activity-item';
  static override template = getTemplate('activity/tpl/activity-item');
  static override settingView = ActivitySettingView as unknown as ActionViewClass;

  attView: AttachmentView | false = false;

  override render(): this {
    super.render();
    this.el.id = this.model.getDataId();
    return this;
  }

  override inject(place?: (el: HTMLElement) => void): this {
    super.inject(place);
    this.drawAttachment();
    return this;
  }

  /**
   * The attachment is drawn once the row is in the page: renderers measure their area. A card
   * whose package's views have not come yet is drawn when they come (the first row of its kind);
   * a chunk that fails leaves the row without its card.
   */
  protected drawAttachment(): void {
    if (!this.model.hasAttachment()) return;
    const type = this.model.getAttachmentType();
    if (!type) return;
    const View = utils.attachment.translate(type);
    if (View) this.placeAttachment(View);
    else {
      utils.attachment.whenReady(type).then(
        (Loaded) => {
          if (!Loaded || this.removed) return;
          this.placeAttachment(Loaded);
          // The row grew: the scroller measures again.
          const scroller = this.el.closest<HTMLElement>('.content');
          if (scroller) fire(scroller, 'refresh');
        },
        (error: unknown) => utils.debug.log('attachment', type, error),
      );
    }
  }

  private placeAttachment(View: AttachmentViewClass): void {
    const area = this.el.querySelector<HTMLElement>('.item-attachment');
    if (!area) return;
    const view = new View({ model: this.model });
    this.attView = view;
    this.own({ dispose: () => view.remove() });
    view.render().inject(area);
  }

  override doDeleteConfirm(): Promise<unknown> {
    utils.popup.close();
    return confirmThen(this, 'Delete this post?', () => this.doDelete());
  }

  /** Hides the row while the request runs; shows it again if the site refuses or the request fails. */
  doDelete(): Action {
    const change = { apply: () => this.el.classList.add('hide'), undo: () => this.doDeleteFail() };
    return deleteActivity(utils, this.model.getId(), { change }).success((done) => {
      if (done) this.doDeleteSuccess();
    });
  }

  doDeleteFail(): void {
    this.el.classList.remove('hide');
  }

  doDeleteSuccess(): void {
    const scroller = this.el.closest<HTMLElement>('.content');
    this.remove();
    // The page is shorter now: the scroller measures again.
    if (scroller) fire(scroller, 'refresh');
  }
}

