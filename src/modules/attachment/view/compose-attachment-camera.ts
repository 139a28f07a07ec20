/*
 * Offers a choice between taking a picture and recording a video, and passes the captured file's
 * address on through `announce`. A tap starts the device capture and closes the popup at once, so
 * the result arrives after the popup has gone. The capture methods therefore use nothing from the
 * view's element.
 */
import { View } from '../../../toolkit/view';
import { getTemplate } from '../../../templates';
import { device } from '../../../platform';
import { utils, _t } from '../../utils/main';
import { announce, endWithPopup } from '../plugin/announce';

export interface VideoContext {
  allowUpload?: boolean;
  parentType?: string;
}

const template = getTemplate<{ allowUpload: boolean }>('attachment/tpl/compose-attachment-camera');

/**
 * The camera popup: takes one picture or records one video. The popup closes as the capture
 * starts; the capture's answer is announced when it comes.
 */
export class ComposeAttachmentCameraView extends View {
  constructor() {
    super({ className: 'compose-attachment-camera' });
    this.events = { 'click .camera-type-entry': 'changeCameraType' };
    this.delegateEvents();
  }

  override render(context: VideoContext = {}): this {
    this.context = { allowUpload: !!context.allowUpload, parentType: context.parentType };
    // The template needs a definite boolean, so a missing `allowUpload` counts as false.
    this.draw(template({ allowUpload: !!context.allowUpload }));
    return this;
  }

  override inject(): this {
    utils.popup.open(this.el);
    endWithPopup(this);
    return this;
  }

  changeCameraType(_e: Event, target: Element): void {
    // Any type other than `video`, even a missing one, takes a picture.
    if ((target as HTMLElement).dataset.type === 'video') void this.recordVideo();
    else void this.capturePhoto();
    // Both capture methods run up to their first `await` before this line, so the device has
    // already been asked when the popup closes.
    this.close();
  }

  async capturePhoto(): Promise<void> {
    const answer = await device().media.capturePicture();
    if (answer.ok) announce({ type: 'photo', data: { sImgSrc: answer.address } });
  }

  async recordVideo(): Promise<void> {
    const answer = await device().media.captureVideo();
    if (answer.ok) announce({ type: 'videoUpload', data: { sTitle: _t('Video recorded from your camera'), sURI: answer.address } });
    else utils.debug.warn('Video capture ended without a video:', answer.message);
  }

  close(): this {
    utils.popup.close();
    return this;
  }
}
