import { getTemplate } from '../../../templates';
import { fire } from '../../../scroller/events';
import { deleteActivity } from '../data';
import type { Action } from '../../utils/plugin/site-data';
import { confirmThen, ItemView, type ActionViewClass } from '../../utils/view/item-view';
import { utils } from '../../utils/main';
import type { FeedModel } from '../model/feed';
import type { AttachmentView } from '../../utils/plugin/registry';
import { stalledRows } from '../../utils/view/list-view';
import { lateRowsCode } from '../start';
import type { RedrawInPlace } from '../../utils/view/late-rows';
import { ActivitySettingView } from './activity-setting';

/**
 * One row of the news feed. A row whose headline or card is drawn by a package whose code has
 * not come stands as a placeholder (`activity-late`: the poster's name, the time and a loader
 * where the rest will go) and is drawn whole in its place when the code comes; rows of other
 * packages are not held up.
 */
export class ActivityItemView extends ItemView<FeedModel> {
  static override className = 'clearfix activity-item';
  static override template = getTemplate('activity/tpl/activity-item');
  static override settingView = ActivitySettingView as unknown as ActionViewClass;

  attView: AttachmentView | false = false;
  /** Whether the row stands as a placeholder, its headline's or card's code still to come. */
  late = false;

  override render(context: unknown = {}): this {
    const wait = this.typeLoads();
    this.late = !!wait;
    super.render(context);
    this.el.id = this.model.getDataId();
    this.el.classList.toggle('activity-late', this.late);
    if (wait) this.follow(wait);
    return this;
  }

  override inject(place?: (el: HTMLElement) => void): this {
    super.inject(place);
    if (!this.late) this.drawAttachment();
    return this;
  }

  /** The load of the code that the headline and the card still wait for (fetched from now on), if any. */
  typeLoads(): Promise<unknown> | undefined {
    const loads = [utils.headline.pending(this.model.getActionType()), utils.attachment.pending(this.model.getAttachmentType())].filter((load) => load !== undefined);
    return loads.length ? Promise.all(loads) : undefined;
  }

  /**
   * Draws the item whole once the code of its types has come (`late-rows`, which comes beside
   * that code, follows it); code that does not come waits to be asked for again.
   */
  protected follow(wait?: Promise<unknown>): void {
    wait?.catch(() => undefined);
    lateRowsCode.load().then(
      (code) => code.follow(this, wait),
      () => void stalledRows.add(() => this.follow(this.typeLoads())),
    );
  }

  /** The code came: the headline and the card take the placeholder's place. */
  drawArrived(redrawInPlace: RedrawInPlace): void {
    redrawInPlace(this.el, () => {
      super.render(this.context);
      this.el.classList.remove('activity-late');
      this.drawAttachment();
    });
  }

  /**
   * The attachment is drawn once the row is in the page: renderers measure their area. A type
   * that no package registered draws nothing.
   */
  protected drawAttachment(): void {
    const View = utils.attachment.translate(this.model.getAttachmentType());
    const area = View ? this.el.querySelector<HTMLElement>('.item-attachment') : null;
    if (!View || !area) return;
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

