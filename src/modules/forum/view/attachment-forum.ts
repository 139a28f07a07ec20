import { getTemplate } from '../../../templates';
import { View } from '../../../toolkit/view';
import type { FeedModel } from '../../activity/model/feed';
import { positiveId } from '../../utils/plugin/registry';
import { str } from '../../utils/plugin/str';

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The plain text of an attachment's description, cut at 100 characters. */
export const cutDescription = (markup: unknown): string => str.truncate(str.stripTags(text(markup)), 100);

/** A forum attachment under a feed story: drawn from the story's first attachment. */
abstract class AttachmentForumView extends View {
  constructor(readonly options: { model: FeedModel }) {
    super({ className: new.target.rootClass });
  }

  static rootClass = '';

  protected get attachment(): Record<string, unknown> {
    return this.options.model.getAttachments()?.[0] ?? {};
  }

  override inject(container: HTMLElement): this {
    container.replaceChildren(this.el);
    return this;
  }
}

/** A topic: its title linking to the topic page, its text cut short. */
export class AttachmentForumTopicView extends AttachmentForumView {
  static override rootClass = 'attachment-forum-topic';
  static template = getTemplate<{ title: string; url: string; description: string }>('forum/tpl/attachment-forum-topic');

  override render(): this {
    const a = this.attachment;
    const id = positiveId(a.iId);
    this.draw(AttachmentForumTopicView.template({ title: text(a.sTitle), url: id ? `#forum/topic/${id}` : '', description: cutDescription(a.sDescription) }));
    return this;
  }
}

/** A post: its text, cut short (whole on the iPhone). */
export class AttachmentForumPostView extends AttachmentForumView {
  static override rootClass = 'attachment-forum-post';
  static template = getTemplate<{ short: string; whole: string }>('forum/tpl/attachment-forum-post');

  override render(): this {
    const description = this.attachment.sDescription;
    this.draw(AttachmentForumPostView.template({ short: cutDescription(description), whole: str.stripTags(text(description)) }));
    return this;
  }
}
