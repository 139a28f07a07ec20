/*
 * Turns a feed row's attachment into a small card. On render(), card() reduces the loosely typed
 * attachment to a url, a title and a description for the template; inject() then makes the element
 * the container's sole content.
 */
import { View } from '../../../toolkit/view';
import { getTemplate } from '../../../templates';
import type { FeedModel } from '../../activity/model/feed';
import { positiveId } from '../../utils/plugin/registry';
import type { BlogCardContext } from '../tpl/attachment-blog';

/**
 * Anything but text or a number becomes empty, so 12 gives "12" and null gives "".
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** An entry in a feed row (the row's first attachment): its title leads to the entry page. */
export class AttachmentBlogView extends View {
  static template = getTemplate<BlogCardContext>('blog/tpl/attachment-blog');

  constructor(readonly options: { model: FeedModel }) {
    super({ className: 'attachment-blog-view' });
  }

  card(): BlogCardContext {
    const a = (this.options.model.getAttachments()?.[0] ?? {}) as Record<string, unknown>;
    // Without a usable id the url stays empty, so no link to a broken address is built.
    const id = positiveId(a.iId);
    return { url: id ? `#blog/${id}` : '', title: text(a.sTitle), description: text(a.sDescription) };
  }

  override render(): this {
    this.draw(AttachmentBlogView.template(this.card()));
    return this;
  }

  override inject(container: HTMLElement): this {
    container.replaceChildren(this.el);
    return this;
  }
}
