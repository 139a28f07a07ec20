import { View } from '../../../toolkit/view';
import { getTemplate } from '../../../templates';
import type { FeedModel } from '../../activity/model/feed';
import { safePictureUrl } from '../../utils/plugin/sanitize';
import { str } from '../../utils/plugin/str';
import { dateParts } from '../model/event';
import type { AttachmentEventContext } from '../tpl/attachment-event';
import { idText } from '../tpl/event-tabs';

/** The plain text of a description, cut to `limit` with "...". */
function cut(markup: string, limit: number): string {
  const chars = [...str.stripTags(markup)];
  return chars.length > limit ? `${chars.slice(0, limit).join('')}...` : chars.join('');
}

const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/** The card's context: the start shown in the feed item's zone, never the device's. */
export function attachmentContext(feed: FeedModel): AttachmentEventContext {
  const a = (feed.getAttachments()?.[0] ?? {}) as Record<string, unknown>;
  const start = dateParts(a.iStartTime, feed.getTimezoneOffset());
  return {
    title: text(a.sTitle),
    photo: safePictureUrl(text(a.sPhoto_Url)),
    month: start.month,
    day: start.date,
    time: `${start.H}:${start.i}`,
    location: text(a.sLocation),
    description: cut(text(a.sDescription), 85),
    attUrl: `#event/${idText(a.iId)}`,
  };
}

/** An event in a feed row: its picture, title, calendar day, start and place, with links to its page. */
export class AttachmentEventView extends View {
  static template = getTemplate<AttachmentEventContext>('event/tpl/attachment-event');

  constructor(readonly options: { model: FeedModel }) {
    super({ className: 'attachment-event' });
  }

  override render(): this {
    this.draw(AttachmentEventView.template(attachmentContext(this.options.model)));
    return this;
  }

  override inject(container: HTMLElement): this {
    container.replaceChildren(this.el);
    return this;
  }
}
