import { getTemplate } from '../../../templates';
import { ItemView, type ActionViewClass } from '../../utils/view/item-view';
import { isProcessing } from '../../utils/extend/element';
import { cardActions, deletion } from '../../section/view/section';
import type { Action } from '../../utils/plugin/site-data';
import { utils } from '../../utils/main';
import { deletePoll, setPollOpen } from '../data';
import type { PollModel } from '../model/poll';
import { PollSettingView } from './poll-setting';

/** A card of an own poll: its settings open, close or delete the poll. */
export class PollMyItemView extends ItemView<PollModel> {
  static override className = 'poll-item';
  static override template = getTemplate('poll/tpl/poll-my-item');
  static override settingView = PollSettingView as unknown as ActionViewClass;

  constructor(options: { model: PollModel }) {
    super(options);
    cardActions(this, ['open', 'close'], (action) => (action === 'open' ? this.openPoll() : this.closePoll()));
  }

  override render(context?: unknown): this {
    super.render(context);
    this.el.id = this.model.getDataId();
    return this;
  }

  openPoll(): void {
    this.setOpen(true);
  }

  closePoll(): void {
    this.setOpen(false);
  }

  /** The popup entry is busy while its request runs; the popup closes however it ends. */
  private setOpen(open: boolean): void {
    const entry = document.getElementById(this.model.getDataId(open ? 'open' : 'close'));
    if (entry && isProcessing(entry)) return;
    if (entry) isProcessing(entry, true);
    const req = this.own(
      setPollOpen(utils, this.model.getId(), open, () => {
        this.model.set({ bIsClosed: !open });
        this.updateView();
        document.getElementById(this.model.getDataId('open'))?.classList.toggle('hide', open);
        document.getElementById(this.model.getDataId('close'))?.classList.toggle('hide', !open);
      }),
    );
    req.complete(() => {
      this.disown(req);
      if (entry) isProcessing(entry, false);
      utils.popup.close();
    });
  }

  /** The lock shows while the poll is closed. */
  updateView(): void {
    this.el.querySelector('.poll-lock')?.classList.toggle('hide', !this.model.isClosed());
  }

  override doDeleteConfirm(): Promise<unknown> {
    return deletion.confirm(this, 'Are you sure that you want to delete this Poll?', () => this.doDelete());
  }

  private doDelete(): Action {
    return deletion.send(this, () => deletePoll(utils, this.model.getId()), () => this.deleteSuccess());
  }

  deleteSuccess(): void {
    deletion.removeCard(this);
  }
}
