import { nothing, render as litRender } from 'lit-html';
import { getTemplate } from '../../../../templates';
import { constants } from '../../../../settings/constants';
import { PageView } from '../../../utils/view/page-view';
import { utils, _t } from '../../../utils/main';
import { session } from '../../../utils/plugin/session';
import { isRefusal, refusalMessage, type Params, type PendingRequest } from '../../../utils/plugin/api';
import { isMalformed } from '../../../utils/plugin/site-data';
import { PATHS } from '../../data';
import { isDisabled, isProcessing } from '../../../utils/extend/element';
import { acceptPick, type CurrentAttachment, type Pick } from '../../../attachment/model/attachment';
import type { ComposeAttachmentBarView } from '../../../attachment/view/compose-attachment-bar';
import { attachmentViews } from '../../../attachment/views';
import { postingPlan, sendPost, uploadPhoto, uploadVideo, type PostBase } from './compose-posting';

export interface ComposeParams {
  sItemType?: string;
  iItemId?: string | number;
}

const UPLOAD_FAILED = 'Can not upload file(s). Please try again later.';

/**
 * The "Update Status" page: the text and at most one attachment, posted to a wall (a member,
 * an event or a group). A failed post keeps the text and the attachment; a photo that went up
 * is not sent again while the attachment stays the same.
 */
export class ComposeStatusView extends PageView {
  static override template = getTemplate('activity/tpl/compose-status');

  attachment: CurrentAttachment = { type: 'text' };
  sItemType = 'user';
  iItemId: string | number = 0;
  bar: ComposeAttachmentBarView | undefined;
  /** The photo already uploaded for the current attachment. */
  private uploaded: { pick: Pick; iPhotoId: number } | undefined;

  constructor() {
    super({ className: constants.isTablet ? 'compose-status-page tablet-composer' : 'compose-status-page' });
    this.events = {
      'click #activity_status_post_btn': 'post',
      'click #remove_attachment_btn': 'removeAttachment',
      'keyup #compose_status_text': 'onTextChange',
      'input #compose_status_text': 'onTextChange',
    };
    this.delegateEvents();
    this.listenTo(utils.observer, 'attachment:success', (announcement: unknown) => this.onAttachment(announcement));
    this.listenTo(utils.observer, 'popup:open', () => this.setTextEnabled(false));
    this.listenTo(utils.observer, 'bottom:open', () => this.setTextEnabled(false));
    this.listenTo(utils.observer, 'popup:close', () => this.setTextEnabled(true));
    this.listenTo(utils.observer, 'bottom:close', () => this.setTextEnabled(true));
  }

  override render(params: ComposeParams = {}): this {
    this.sItemType = params.sItemType || 'user';
    this.iItemId = params.iItemId || session.iUserId || 0;
    return super.render({ sItemType: this.sItemType, iItemId: this.iItemId });
  }

  /** The bar offers a check-in on every wall but an event's. */
  canCheckin(): boolean {
    return this.sItemType !== 'event';
  }

  protected override afterInject(): void {
    // The composer's route brings the attachment views with the page.
    const bar = new (attachmentViews.loaded!.ComposeAttachmentBarView)();
    this.bar = bar;
    this.own({ dispose: () => bar.remove() });
    bar.render({ exclude: this.canCheckin() ? [] : ['checkin'], videoContext: { allowUpload: true } }).inject();
  }

  triggerCamera(): void {
    this.bar?.addFromCamera();
  }

  /** The check-in address opens the sheet on any wall, an event's too, whose bar has no entry for it. */
  triggerCheckin(): void {
    this.bar?.addCheckin();
  }

  private text(): HTMLTextAreaElement | null {
    return this.$<HTMLTextAreaElement>('#compose_status_text');
  }

  private setTextEnabled(enabled: boolean): void {
    const box = this.text();
    if (box) box.disabled = !enabled;
  }

  onTextChange(): void {
    isDisabled(this.$('#activity_status_post_btn'), !(this.text()?.value ?? '').trim());
  }

  private onAttachment(announcement: unknown): void {
    const pick = acceptPick(announcement);
    if (!pick) return;
    this.attachment = pick;
    this.uploaded = undefined;
    const holder = this.$('#compose_status_attachment_holder');
    if (holder) litRender(attachmentViews.loaded!.previewCard(pick), holder);
    this.scroller?.dispatchEvent(new CustomEvent('refresh'));
  }

  removeAttachment(e?: Event): void {
    e?.preventDefault();
    const holder = this.$('#compose_status_attachment_holder');
    if (holder) litRender(nothing, holder);
    this.attachment = { type: 'text' };
    this.uploaded = undefined;
    utils.observer.trigger('attachment:remove');
  }

  private busy(on: boolean): void {
    isProcessing(this.$('#activity_status_post_btn'), on);
  }

  /** Runs one request of this page with the Post button busy; answers nothing once the page is gone. */
  private async send<T>(request: PendingRequest<T>): Promise<{ ok: true; data: T } | { ok: false } | undefined> {
    this.own(request);
    const result = await request;
    this.disown(request);
    if (this.removed) return undefined;
    return result.ok ? result : { ok: false };
  }

  /** One send at a time, its upload and its post included: a start meanwhile does nothing. */
  post(): PromiseLike<void> | undefined {
    return this.sendOnce(() => this.postSteps());
  }

  private async postSteps(): Promise<void> {
    const content = this.text()?.value ?? '';
    if (!content.trim()) {
      void utils.modal.alert('Please enter your message');
      return;
    }
    const base: PostBase = { sContent: content, iSubjectId: this.iItemId, sSubjectType: this.sItemType };
    const attachment = this.attachment;
    const plan = postingPlan(attachment, base, _t('Uploaded by Zelvo mobile app'));
    this.busy(true);
    try {
      if (plan.kind === 'post') {
        await this.finishPost(plan.path, plan.params);
      } else if (plan.kind === 'photo') {
        const iPhotoId = await this.photoId(attachment as Pick, plan.file);
        if (iPhotoId === undefined || this.removed) return;
        await this.finishPost(PATHS.post, plan.post(iPhotoId));
      } else {
        await this.uploadVideo(plan.file, plan.fields);
      }
    } finally {
      if (!this.removed) this.busy(false);
    }
  }

  /** The uploaded photo's id: the earlier upload's while the attachment is unchanged, else a new upload. */
  private async photoId(pick: Pick, file: string): Promise<number | undefined> {
    if (this.uploaded && this.uploaded.pick === pick) return this.uploaded.iPhotoId;
    const result = await this.send(uploadPhoto(utils.api, file, UPLOAD_FAILED));
    if (!result) return undefined;
    if (!result.ok) {
      utils.debug.log('Photo upload failed');
      return undefined;
    }
    const reply = result.data;
    if (isRefusal(reply)) {
      void utils.modal.alert(refusalMessage(reply, UPLOAD_FAILED));
      return undefined;
    }
    const id = Number(reply.iPhotoId);
    if (!id) {
      void utils.modal.alert(UPLOAD_FAILED);
      return undefined;
    }
    if (this.attachment === pick) this.uploaded = { pick, iPhotoId: id };
    return id;
  }

  private async finishPost(path: Parameters<typeof sendPost>[1], params: Params): Promise<void> {
    const result = await this.send(sendPost(utils.api, path, params));
    if (!result || !result.ok) return;
    if (isRefusal(result.data)) {
      void utils.modal.alert(refusalMessage(result.data, 'Post URL failed!'));
      return;
    }
    utils.modal.toast('Post status successfully');
    utils.history.back();
  }

  private async uploadVideo(file: string, fields: Params): Promise<void> {
    const result = await this.send(uploadVideo(utils.api, file, fields));
    if (!result || !result.ok) return;
    const reply = result.data;
    if (isRefusal(reply)) {
      // A reply without the video's id says "Can not upload video. Please try again later.".
      void utils.modal.alert(refusalMessage(reply, 'Can not load data from server'));
      if (isMalformed(reply)) utils.debug.warn('Video upload answered without a video');
      return;
    }
    void utils.modal.alert("Your video is now processing. We will send you a notification when it's ready to view.");
    utils.history.back();
  }
}
