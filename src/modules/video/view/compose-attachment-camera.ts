/*
 * Shows the popup that offers two ways to get a video from the device and turns either answer into
 * one bus event. A tap on an entry starts the pick or the recording and closes the popup at once.
 * The device's answer arrives later and is sent over `utils.observer`, so the receiver needs no
 * reference to this view.
 */
import { getTemplate } from '../../../templates';
import { device } from '../../../platform';
import { PopupView } from '../../utils/view/popup-view';
import { utils } from '../../utils/main';

const template = getTemplate('video/tpl/compose-attachment-camera');

/** The device popup: a video from the library or a new recording, announced on the bus as `attachmentVideo:success`. */
export class StatusCamera extends PopupView {
  constructor() {
    super({ className: 'video-camera' });
    this.events = { 'click .video-camera-entry': 'changeCameraType' };
  }

  override render(): this {
    this.draw(template({}));
    this.delegateEvents();
    return this;
  }

  changeCameraType(_e: Event, target: Element): void {
    // Both methods run only up to their first await here, so `close()` follows before the device
    // has answered. The pending call still ends in `attachVideoFromDevice`, which uses the bus and
    // not the popup's elements. Any `data-type` other than `record` opens the library.
    if ((target as HTMLElement).dataset.type === 'record') void this.recordVideo();
    else void this.uploadFromGallery();
    this.close();
  }

  async uploadFromGallery(): Promise<void> {
    const answer = await device().media.pickVideo();
    // An answer that is not ok, such as a pick that gave nothing, is only logged; no event goes
    // out, so listeners keep the video they had.
    if (answer.ok) this.attachVideoFromDevice(answer.address);
    else utils.debug.log('no video picked:', answer.message);
  }

  async recordVideo(): Promise<void> {
    const answer = await device().media.captureVideo();
    if (answer.ok) this.attachVideoFromDevice(answer.address);
    else utils.debug.log('no video recorded:', answer.message);
  }

  attachVideoFromDevice(fileURI: string): void {
    utils.observer.trigger('attachmentVideo:success', { fileURI });
  }

  close(): this {
    utils.popup.close();
    return this;
  }
}
