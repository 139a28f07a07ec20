/*
 * Draws a row of attachment buttons and, on a tap, opens the matching popup, sheet or device
 * picker. Those views return nothing to the row: a finished pick arrives as `attachment:success`
 * on `utils.observer`, and the counter follows that event and `attachment:remove`. The counter is
 * checked at each tap, so once a pick is counted the next tap gets an alert until a removal is
 * announced. `render` also stores the video context that is later handed to the camera and video
 * popups.
 */
import { View } from '../../../toolkit/view';
import { getTemplate } from '../../../templates';
import { device } from '../../../platform';
import { utils } from '../../utils/main';
import { acceptPick } from '../model/attachment';
import { announce } from '../plugin/announce';
import type { BarEntry } from '../tpl/compose-attachment-bar';
import { ComposeAttachmentCameraView, type VideoContext } from './compose-attachment-camera';
import { ComposeAttachmentVideoView } from './compose-attachment-video';
import { ComposeAttachmentLinkView } from './compose-attachment-link';
import { ComposeAttachmentCheckinView } from './compose-attachment-checkin';

export type EntryKind = 'camera' | 'gallery' | 'video' | 'checkin' | 'link';

export interface BarSettings {
  exclude?: readonly string[];
  videoContext?: VideoContext;
}

export const BAR_ENTRIES: ReadonlyArray<BarEntry & { type: EntryKind }> = [
  { type: 'camera', icon: 'icon-attachment-camera', label: 'Camera' },
  { type: 'gallery', icon: 'icon-attachment-gallery', label: 'Gallery' },
  { type: 'video', icon: 'icon-attachment-video', label: 'Video' },
  { type: 'checkin', icon: 'icon-attachment-checkin', label: 'Check In' },
  { type: 'link', icon: 'icon-attachment-link', label: 'Link' },
];

const template = getTemplate<{ entries: readonly BarEntry[] }>('attachment/tpl/compose-attachment-bar');

export const LIMIT_MESSAGE = 'Cannot contain more than one item. Please remove the current selection before adding another item.';

/**
 * The row of attachment kinds under a composer. It knows nothing of its host: it counts the
 * picks announced on the bus (and the removals) to hold the host to one attachment.
 */
export class ComposeAttachmentBarView extends View {
  static override region = { main: '#compose_status_select_attachment_holder' };
  readonly maximumAttachment = 1;
  /**
   * Moved by the two bus events, not by taps, so a popup closed without a pick leaves it
   * unchanged.
   */
  numOfAttachment = 0;
  private videoContext: VideoContext = {};

  constructor() {
    super({ className: 'compose-attachment-bar' });
    this.events = { 'click .attachment-entry': 'addAttachment' };
    this.delegateEvents();
    this.listenTo(utils.observer, 'attachment:success', (announcement: unknown) => {
      if (acceptPick(announcement)) this.numOfAttachment++;
    });
    this.listenTo(utils.observer, 'attachment:remove', () => {
      // The floor matters when a removal comes with nothing counted: at -1, two picks would pass
      // before the limit of 1 was reached.
      this.numOfAttachment = Math.max(0, this.numOfAttachment - 1);
    });
  }

  override render(settings: BarSettings = {}): this {
    const exclude = settings.exclude ?? [];
    // A shallow copy, so a host that later changes its own settings object does not alter what the
    // popups receive.
    this.videoContext = { ...(settings.videoContext ?? {}) };
    this.context = { exclude: [...exclude], videoContext: this.videoContext };
    // Excluded kinds get no button and the rest keep their order: excluding `video` and `link`
    // leaves camera, gallery and checkin.
    this.draw(template({ entries: BAR_ENTRIES.filter((e) => !exclude.includes(e.type)) }));
    return this;
  }

  override inject(): this {
    this.regionElement('main')?.replaceChildren(this.el);
    return this;
  }

  addAttachment(_e: Event, target: Element): void {
    if (this.numOfAttachment >= this.maximumAttachment) {
      void utils.modal.alert(LIMIT_MESSAGE);
      return;
    }
    // The cast checks nothing at run time; a type outside the five cases matches none and the tap
    // does nothing.
    switch ((target as HTMLElement).dataset.type as EntryKind) {
      case 'camera':
        return this.addFromCamera();
      case 'gallery':
        return void this.addFromGallery();
      case 'video':
        return this.addVideo();
      case 'checkin':
        return this.addCheckin();
      case 'link':
        return this.addLink();
    }
  }

  addFromCamera(): void {
    new ComposeAttachmentCameraView().render(this.videoContext).inject();
  }

  async addFromGallery(): Promise<void> {
    const answer = await device().accounts.pickPhoto({ quality: 50, correctOrientation: false });
    // A pick that ends without a photo is dropped silently, and the count stays as it was.
    if (answer.ok) announce({ type: 'photo', data: { sImgSrc: answer.address } });
  }

  addVideo(): void {
    new ComposeAttachmentVideoView().render(this.videoContext).inject();
  }

  addCheckin(): void {
    const sheet = new ComposeAttachmentCheckinView();
    sheet.render().inject();
    document.body.classList.add('bottom-open');
    utils.observer.trigger('bottom:open');
  }

  addLink(): void {
    new ComposeAttachmentLinkView().render().inject();
  }
}
