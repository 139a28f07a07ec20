/*
 * Handles the actions on one listing, both for its card in a list and for the listing page built
 * on top of it. Open and close share `openOrClose`, which sends the request and, through the
 * message callback, updates the model and the lock icon. Deletion runs through the `deletion`
 * helpers and ends in `deleteSuccess`, which the listing page overrides. `render` has to come
 * first for the icon to follow, because it looks up `lockIcon`.
 */
import { getTemplate } from '../../../templates';
import { ItemView, type ActionViewClass } from '../../utils/view/item-view';
import { cardActions, deletion } from '../../section/view/section';
import type { Action } from '../../utils/plugin/site-data';
import { utils } from '../../utils/main';
import { closeListing, deleteListing, openListing } from '../data';
import type { ClassifiedModel } from '../model/classified';
import { ClassifiedSettingView } from './classified-setting';

/**
 * A listing's card, and the base of the listing page: it opens, closes and deletes its listing,
 * each kind of request one at a time.
 */
export class ClassifiedItemView extends ItemView<ClassifiedModel> {
  static override className = 'classified-item';
  static override template = getTemplate('classified/tpl/classified-item');
  static override settingView = ClassifiedSettingView as unknown as ActionViewClass;

  /**
   * One flag per direction: a running open request blocks another open, but not a close.
   */
  isProcessingOpen = false;
  isProcessingClose = false;
  protected lockIcon: HTMLElement | null = null;

  constructor(options: { model: ClassifiedModel; className?: string }) {
    super(options);
    cardActions(this, ['open', 'close'], (action) => (action === 'open' ? this.onOpen() : this.onClose()));
  }

  override render(context: unknown = {}): this {
    super.render(context);
    this.el.id = this.model.getDataId();
    // Looked up after drawing, as the icon is part of the drawn markup; without one, the handlers
    // below skip it.
    this.lockIcon = this.$('.item-icon-lock');
    return this;
  }

  override doDeleteConfirm(): Promise<unknown> {
    return deletion.confirm(this, 'Are you sure to delete this classfied listing?', () => this.doDelete());
  }

  private doDelete(): Action {
    // The callback given to `deleteListing` keeps the site's message here for `deleteSuccess`; an
    // empty one makes the default text appear.
    let said = '';
    return deletion.send(this, () => deleteListing(utils, this.model.getId(), (message) => (said = message)), () => this.deleteSuccess(said));
  }

  deleteSuccess(message: string): void {
    utils.modal.toast(message || 'Classified successfully deleted.');
    deletion.removeCard(this);
  }

  onOpen(): void {
    this.openOrClose(false);
  }

  onClose(): void {
    this.openOrClose(true);
  }

  private openOrClose(closing: boolean): void {
    // The popup closes even when the tap is then ignored because the same action is still running.
    utils.popup.close();
    const flag = closing ? 'isProcessingClose' : 'isProcessingOpen';
    if (this[flag]) return;
    this[flag] = true;
    const send = closing ? closeListing : openListing;
    const req = this.own(send(utils, this.model.getId(), (message) => (closing ? this.closeDone(message) : this.openDone(message))));
    // The flag is released on completion rather than on success, so a failed request does not
    // block the action for good.
    req.complete(() => {
      this.disown(req);
      this[flag] = false;
    });
  }

  /**
   * The model changes along with the icon, so a later redraw shows the same state.
   */
  openDone(message: string): void {
    this.model.set({ bIsClosed: false });
    this.lockIcon?.classList.add('hide');
    if (message) utils.modal.toast(message);
  }

  closeDone(message: string): void {
    this.model.set({ bIsClosed: true });
    this.lockIcon?.classList.remove('hide');
    if (message) utils.modal.toast(message);
  }
}
