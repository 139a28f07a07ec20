import { nothing, render as litRender } from 'lit-html';
import { utils } from '../../utils/main';
import { refusalMessage, type Params } from '../../utils/plugin/api';
import { acceptPick, bracketed, type Pick } from '../../attachment/model/attachment';
import { attachmentViews } from '../../attachment/views';
import type { View } from '../../../toolkit/view';
import { UPLOAD_FAILED, uploadedPhotoId, uploadMailPhoto } from '../data';

/** The kinds of attachment a mail message takes. */
export type MailPick = Extract<Pick, { type: 'photo' | 'video' | 'link' }>;

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The picks a mail message takes; a check-in or a video file is not one of them. */
export function mailPick(announcement: unknown): MailPick | undefined {
  const pick = acceptPick(announcement);
  return pick && (pick.type === 'photo' || pick.type === 'video' || pick.type === 'link') ? pick : undefined;
}

/** The `attachmentData[…]` fields of a pick (a photo's with the id of its upload), in the site's order. */
export function attachmentFields(pick: MailPick | undefined, iPhotoId?: number): Params {
  if (!pick) return {};
  switch (pick.type) {
    case 'link': {
      const d = pick.data;
      return bracketed('attachmentData', { uri: text(d.sLink), title: text(d.sTitle), description: text(d.sDescription), thumb: text(d.sDefaultImage), type: 'link' });
    }
    case 'video': {
      const d = pick.data;
      return bracketed('attachmentData', { photo_id: text(d.iPhotoId), video_id: text(d.iVideoId), title: text(d.sTitle), description: text(d.sDescription), type: 'video' });
    }
    case 'photo':
      return bracketed('attachmentData', { photo_id: text(iPhotoId), type: 'photo' });
  }
}

/**
 * The one attachment of a mail page: the pick announced on the bus, drawn in the page's preview
 * holder with the composer's own cards, and removed again. A photo uploaded for it is kept while
 * the attachment stays the same, so that a send that failed does not upload it again.
 */
export class MailAttachment {
  pick: MailPick | undefined;
  private uploaded: { pick: MailPick; iPhotoId: number } | undefined;

  constructor(
    private readonly page: View,
    private readonly holder: () => HTMLElement | null,
  ) {
    page.listenTo(utils.observer, 'attachment:success', (announcement: unknown) => this.take(announcement));
  }

  private take(announcement: unknown): void {
    const pick = mailPick(announcement);
    if (!pick) return;
    this.pick = pick;
    this.uploaded = undefined;
    const holder = this.holder();
    if (holder) litRender(attachmentViews.loaded!.previewCard(pick), holder);
  }

  remove(): void {
    const holder = this.holder();
    if (holder) litRender(nothing, holder);
    this.pick = undefined;
    this.uploaded = undefined;
    utils.observer.trigger('attachment:remove');
  }

  /**
   * The attachment's fields; for a photo, after its upload (or the earlier one's). Nothing when
   * the upload failed or was refused (already said), or the page went meanwhile.
   */
  async fields(): Promise<Params | undefined> {
    const pick = this.pick;
    if (pick?.type !== 'photo') return attachmentFields(pick);
    if (this.uploaded?.pick === pick) return attachmentFields(pick, this.uploaded.iPhotoId);
    const request = this.page.own(uploadMailPhoto(utils.api, pick.data.sImgSrc));
    const result = await request;
    this.page.disown(request);
    if (this.page.removed || !result.ok) return undefined;
    const iPhotoId = uploadedPhotoId(result.data);
    if (iPhotoId === undefined) {
      void utils.modal.alert(refusalMessage(result.data, UPLOAD_FAILED));
      return undefined;
    }
    if (this.pick === pick) this.uploaded = { pick, iPhotoId };
    return attachmentFields(pick, iPhotoId);
  }
}
