/*
 * Attaches a video in one of two ways. For a web address, the user picks a type and submits, the
 * site parses the address, and `postSuccess` announces a `video`. For a device file, choosing that
 * entry opens the picker and closes the popup, and `browseVideo` later announces a `videoUpload`.
 * The chosen type is kept in `videoType`, which must be 1 or 2 before an address is sent.
 */
import { View } from '../../../toolkit/view';
import { isPlainObject } from '../../../toolkit/model';
import { getTemplate } from '../../../templates';
import { device } from '../../../platform';
import { utils, _t } from '../../utils/main';
import { isRefusal, refusalMessage } from '../../utils/plugin/api';
import { isProcessing } from '../../utils/extend/element';
import { announce, endWithPopup } from '../plugin/announce';
import type { VideoContext } from './compose-attachment-camera';
import { parseVideo } from '../data';

const template = getTemplate<{ allowUpload: boolean }>('attachment/tpl/compose-attachment-video');

/**
 * 0 means nothing has been chosen yet; 1 and 2 go to the site as `iType`; `device` opens the
 * picker instead.
 */
export type VideoType = 0 | 1 | 2 | 'device';

/** The video popup: a YouTube or Vimeo address that the site parses, or a file from the device. */
export class ComposeAttachmentVideoView extends View {
  videoType: VideoType = 0;
  private videoContext: { allowUpload: boolean; parentType: string | undefined } = { allowUpload: false, parentType: undefined };

  constructor() {
    super({ className: 'compose-attachment-video' });
    this.events = { 'click .video-type-entry': 'changeVideoType', 'click #submit_video_btn': 'submitVideo' };
    this.delegateEvents();
  }

  override render(context: VideoContext = {}): this {
    this.videoContext = { allowUpload: !!context.allowUpload, parentType: context.parentType };
    this.context = { ...this.videoContext };
    this.draw(template({ allowUpload: this.videoContext.allowUpload }));
    return this;
  }

  override inject(): this {
    utils.popup.open(this.el);
    endWithPopup(this);
    return this;
  }

  close(): this {
    utils.popup.close();
    return this;
  }

  changeVideoType(_e: Event, target: Element): void {
    const raw = (target as HTMLElement).dataset.type;
    // Anything but `device` or "2" becomes 1, including a missing type.
    const type: VideoType = raw === 'device' ? 'device' : raw === '2' ? 2 : 1;
    if (type === 'device') {
      // The picker is asked before the popup closes, and its answer is handled without the popup's
      // element.
      void this.browseVideo();
      this.close();
    }
    this.videoType = type;
    for (const entry of this.el.querySelectorAll('.video-type-entry')) {
      // Comparing with the tapped entry clears the earlier choice in the same pass, so the class
      // and `aria-checked` stay in step.
      entry.classList.toggle('active', entry === target);
      entry.setAttribute('aria-checked', String(entry === target));
    }
  }

  async browseVideo(): Promise<void> {
    const answer = await device().media.pickVideo();
    if (answer.ok) this.attachVideoFromDevice(answer.address);
    else utils.debug.warn('Video pick ended without a video:', answer.message);
  }

  attachVideoFromDevice(address: string): void {
    announce({ type: 'videoUpload', data: { sTitle: _t('Video from your device'), sURI: address } });
  }

  /**
   * The text is checked before the type, so an empty field with no type chosen raises one alert,
   * not two.
   */
  isLinkValidate(text: string): boolean {
    if (utils.validator.isEmpty(text)) {
      void utils.modal.alert('Please enter your url');
      return false;
    }
    if (this.videoType !== 1 && this.videoType !== 2) {
      void utils.modal.alert('Please choose your video type');
      return false;
    }
    return true;
  }

  private setBusy(busy: boolean): void {
    const btn = this.$('#submit_video_btn');
    isProcessing(btn, busy);
    const label = btn?.querySelector('.btn-label');
    if (label) label.textContent = _t(busy ? 'Saving...' : 'Save');
  }

  async submitVideo(): Promise<void> {
    if (isProcessing(this.$('#submit_video_btn'))) return;
    const typed = this.$<HTMLInputElement>('#video_url')?.value ?? '';
    if (!this.isLinkValidate(typed)) return;
    this.setBusy(true);
    // The cast holds because `isLinkValidate` has let only 1 or 2 through. `sParentType` is left
    // out altogether when the context has none or an empty one.
    const params = { sLink: typed, iType: this.videoType as number, ...(this.videoContext.parentType ? { sParentType: this.videoContext.parentType } : {}) };
    const result = await this.own(parseVideo(utils.api, params));
    // After a removal nothing more may happen: no button to reset, no pick to announce.
    if (this.removed) return;
    this.setBusy(false);
    if (!result.ok) return;
    // A refusal, or a reply that is no parsed video at all, leaves the popup open with a message.
    if (isRefusal(result.data) || !isPlainObject(result.data)) {
      void utils.modal.alert(refusalMessage(result.data, 'Post URL failed!'));
      return;
    }
    // The address is passed along as it was when submitted, since the field can be edited during
    // the wait.
    this.postSuccess(result.data, typed);
  }

  /**
   * Missing texts become empty strings. Ids fall back to 0 when they are missing or not numeric:
   * "12" gives 12, while undefined gives NaN and so 0.
   */
  postSuccess(reply: Record<string, unknown>, typed: string): void {
    const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
    announce({
      type: 'video',
      data: {
        iVideoId: Number(reply.iVideoId) || 0,
        iPhotoId: Number(reply.iPhotoId) || 0,
        sTitle: text(reply.sTitle),
        sDescription: text(reply.sDescription),
        sThumb: text(reply.sThumb),
        sLink: typed,
      },
    });
    utils.modal.toast('Submit URL successfully');
    this.close();
  }
}
