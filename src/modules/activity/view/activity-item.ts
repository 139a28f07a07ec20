import { getTemplate } from '../../../templates';
import { fire } from '../../../scroller/events';
import { deleteActivity } from '../data';
import { ItemView, type ActionViewClass } from '../../utils/view/item-view';
import { utils, _t } from '../../utils/main';
import type { FeedModel } from '../model/feed';
import type { AttachmentView } from '../../utils/plugin/registry';
import { askAgainForLateTypes, redrawInPlace, waitForTypes, type RowType, type TypesWait } from '../../utils/view/list-view';
import { ActivitySettingView } from './activity-setting';

/** The types a feed record draws with: its headline's, and its card's when it has one. */
function rowTypes(model: FeedModel): RowType[] {
  const card = model.hasAttachment() ? model.getAttachmentType() : false;
  return card ? [[utils.headline, model.getActionType()], [utils.attachment, card]] : [[utils.headline, model.getActionType()]];
}

/**
 * One row of the news feed. A row whose headline or card is drawn by a package whose code has
 * not come stands as a placeholder (the poster, the time, a loader) and is drawn whole in its
 * place when the code comes; rows of other packages are not held up. A tap on the placeholder
 * asks again for code that failed to come, as the list's next page does.
 */
export class ActivityItemView extends ItemView<FeedModel> {
  static override className = 'clearfix activity-item';
  static override template = getTemplate('activity/tpl/activity-item');
  static override settingView = ActivitySettingView as unknown as ActionViewClass;

  attView: AttachmentView | false = false;
  /** The wait for the code of the row's headline and card, while the row is a placeholder. */
  private typesWait: TypesWait | undefined;

  constructor(options: { model: FeedModel; className?: string; tagName?: string }) {
    super(options);
    const tapped = (event: Event): void => {
      if (event.target instanceof Element && event.target.closest('.activity-late')) askAgainForLateTypes();
    };
    this.el.addEventListener('click', tapped);
    this.own({
      dispose: () => {
        this.typesWait?.stop();
        this.el.removeEventListener('click', tapped);
      },
    });
  }

  /** Whether the row stands as a placeholder, waiting for its headline's or card's code. */
  get late(): boolean {
    return this.typesWait !== undefined;
  }

  override render(context: unknown = {}): this {
    this.awaitTypes();
    super.render({ ...(context as Record<string, unknown>), late: this.late });
    this.el.id = this.model.getDataId();
    return this;
  }

  override inject(place?: (el: HTMLElement) => void): this {
    super.inject(place);
    if (!this.late) this.drawAttachment();
    return this;
  }

  /** Starts waiting for the code of the types the record draws with, when some has not come. */
  protected awaitTypes(): void {
    this.typesWait?.stop();
    this.typesWait = waitForTypes(rowTypes(this.model), () => {
      this.typesWait = undefined;
      if (!this.removed) this.drawArrived();
    });
  }

  /** The code came: the headline and the card take the placeholder's place. */
  protected drawArrived(): void {
    redrawInPlace(this.el, () => {
      super.render({ ...this.context, late: false });
      if (this.el.isConnected) this.drawAttachment();
    });
    this.refreshScroller();
  }

  /** The row's size changed: the scroller measures again. */
  protected refreshScroller(): void {
    const scroller = this.el.closest<HTMLElement>('.content');
    if (scroller) fire(scroller, 'refresh');
  }

  /**
   * The attachment is drawn once the row is in the page: renderers measure their area. A type
   * that no package registered draws nothing.
   */
  protected drawAttachment(): void {
    const type = this.model.hasAttachment() ? this.model.getAttachmentType() : false;
    const View = type ? utils.attachment.translate(type) : false;
    const area = View ? this.el.querySelector<HTMLElement>('.item-attachment') : null;
    if (!View || !area) return;
    const view = new View({ model: this.model });
    this.attView = view;
    this.own({ dispose: () => view.remove() });
    view.render().inject(area);
  }

  override doDeleteConfirm(): void {
    utils.popup.close();
    void utils.modal.confirm('Delete this post?', (button) => {
      if (button === 1) this.doDelete();
    }, _t('Confirm'), [_t('Ok'), _t('Cancel')]);
  }

  /** Hides the row while the request runs; shows it again if the site refuses or the request fails. */
  doDelete(): void {
    const change = { apply: () => this.el.classList.add('hide'), undo: () => this.doDeleteFail() };
    deleteActivity(utils, this.model.getId(), { change }).success((done) => {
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

