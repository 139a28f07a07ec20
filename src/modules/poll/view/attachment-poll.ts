import { View } from '../../../toolkit/view';
import { getTemplate } from '../../../templates';
import type { FeedModel } from '../../activity/model/feed';
import { positiveId } from '../../utils/plugin/registry';
import type { PollCardContext } from '../tpl/attachment-poll';

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** A poll in a feed row: its title leads to the poll page. */
export class AttachmentPollView extends View {
  static template = getTemplate<PollCardContext>('poll/tpl/attachment-poll');

  constructor(readonly options: { model: FeedModel }) {
    super({ className: 'attachment-poll-view' });
  }

  card(): PollCardContext {
    const a = (this.options.model.getAttachments()?.[0] ?? {}) as Record<string, unknown>;
    const id = positiveId(a.iId);
    return { url: id ? `#poll/${id}` : '', title: text(a.sTitle), description: text(a.sDescription) };
  }

  override render(): this {
    this.draw(AttachmentPollView.template(this.card()));
    return this;
  }

  override inject(container: HTMLElement): this {
    container.replaceChildren(this.el);
    return this;
  }
}
