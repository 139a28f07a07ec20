import { getTemplate, type TemplateFn } from '../../../templates';
import { View } from '../../../toolkit/view';
import { externalAddress } from '../../utils/plugin/observer';
import { utils } from '../../utils/main';
import type { MailAttachment } from '../model/message';
import type { AttachmentContext, AttachmentTarget } from '../tpl/attachment-card';

const TEMPLATES: Record<string, string> = {
  album_photo: 'message/tpl/attachment-album_photo',
  kestrova_photo: 'message/tpl/attachment-album_photo',
  core_link: 'message/tpl/attachment-core_link',
  music_playlist_song: 'message/tpl/attachment-music_playlist_song',
  video: 'message/tpl/attachment-video',
};

const digits = (v: unknown): string | undefined => {
  const s = typeof v === 'number' && Number.isInteger(v) && v >= 0 ? String(v) : typeof v === 'string' ? v.trim() : '';
  return /^\d+$/.test(s) ? s : undefined;
};

/**
 * Where an attachment leads, by its type: a photo to the photo viewer in the context of the
 * conversation, a video to its page with the conversation as parent, a song to its address, a
 * web link (http or https only) to the in-app browser. Ids must be digits; anything else leads
 * nowhere.
 */
export function attachmentTarget(item: MailAttachment): AttachmentTarget {
  const none = { href: '', external: '' };
  const id = digits(item.iId);
  const parent = digits(item.iParentId);
  const parentType = typeof item.sParentType === 'string' && /^[a-z_]+$/.test(item.sParentType) ? item.sParentType : undefined;
  switch (item.sType) {
    case 'album_photo':
    case 'kestrova_photo':
      return id && parent && parentType ? { href: `#photo-detail/${parentType}/${parent}/${id}`, external: '' } : none;
    case 'video':
      return id && parent && parentType ? { href: `#video/${id}/${parentType}/${parent}`, external: '' } : none;
    case 'music_playlist_song':
      return id ? { href: `#music_playlist_song/${id}`, external: '' } : none;
    case 'core_link':
      return { href: '', external: externalAddress(typeof item.sLink_Url === 'string' ? item.sLink_Url.trim() : '') ?? '' };
    default:
      return none;
  }
}

/** The template of an attachment's type; none for a type the client does not know. */
export function attachmentTemplate(sType: unknown): TemplateFn | undefined {
  const id = typeof sType === 'string' && Object.hasOwn(TEMPLATES, sType) ? TEMPLATES[sType] : undefined;
  return id ? getTemplate<AttachmentContext>(id) : undefined;
}

/** The attachment of a mail message, drawn by its type. */
export class MessageItemAttachmentView extends View {
  /** Whether the attachment's type is one the client draws. */
  drawn = false;

  constructor() {
    super({ className: 'message-item-attachment' });
  }

  override render(item: MailAttachment): this {
    const template = attachmentTemplate(item.sType);
    if (!template) return this;
    this.el.classList.add(`attachment_${String(item.sType)}`);
    const picture = item.sType === 'music_playlist_song' ? '' : utils.safePictureUrl(item.sUrl);
    this.draw(template({ item, target: attachmentTarget(item), picture }));
    this.drawn = true;
    return this;
  }
}
