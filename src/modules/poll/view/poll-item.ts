import { getTemplate } from '../../../templates';
import { ItemView } from '../../utils/view/item-view';
import type { PollModel } from '../model/poll';

/** A card of all polls: it only shows the poll; its links navigate. */
export class PollItemView extends ItemView<PollModel> {
  static override className = 'poll-item';
  static override template = getTemplate('poll/tpl/poll-item');

  override render(context?: unknown): this {
    super.render(context);
    this.el.id = this.model.getDataId();
    return this;
  }
}
