import { View } from '../../../toolkit/view';
import { getTemplate } from '../../../templates';
import type { FeedModel } from '../../activity/model/feed';
import { str } from '../../utils/plugin/str';
import { shortDuration } from '../model/video';
import { wholeNumber } from '../../utils/plugin/record';
import type { VideoCard } from '../tpl/attachment-video';
import { UPLOADED_VIDEO_DOMAIN } from '../data';

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The card of a feed item's first attachment. */
export function videoCardOf(attachment: Record<string, unknown>): VideoCard {
  const id = text(attachment.iId);
  const source = text(attachment.sOriginalLink_Url);
  return {
    id: /^\d+$/.test(id) ? id : '',
    photo: text(attachment.sPhoto_Url),
    title: text(attachment.sTitle),
    description: str.truncate(str.stripTags(text(attachment.sDescription)), 85),
    source: source === UPLOADED_VIDEO_DOMAIN ? '' : source,
    duration: shortDuration(wholeNumber(attachment.iDuration)),
  };
}

/** The video card under a feed item; a tap anywhere on it opens the video page. */
export class AttachmentVideoView extends View {
  static template = getTemplate<{ card: VideoCard }>('video/tpl/attachment-video');

  constructor(readonly options: { model: FeedModel }) {
    super({ className: 'attachment-video' });
  }

  override render(): this {
    this.draw(AttachmentVideoView.template({ card: videoCardOf(this.options.model.getAttachments()?.[0] ?? {}) }));
    return this;
  }

  override inject(container: HTMLElement): this {
    container.replaceChildren(this.el);
    return this;
  }
}
