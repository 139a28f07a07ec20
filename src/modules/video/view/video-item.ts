import { getTemplate } from '../../../templates';
import { fire } from '../../../scroller/events';
import { confirmThen, ItemView, type ActionData, type ActionViewClass } from '../../utils/view/item-view';
import { replyText } from '../../utils/plugin/site-data';
import { utils } from '../../utils/main';
import { deleteVideo, DELETE_FAILED } from '../data';
import type { VideoModel } from '../model/video';
import { VideoSettingView } from './video-setting';

export const DELETE_QUESTION = 'Are you sure to delete this video?';


/** A video card of the lists; the video page is built on it. */
export class VideoItemView extends ItemView<VideoModel> {
  static override className = 'video-item';
  static override template = getTemplate('video/tpl/video-item');
  static override settingView = VideoSettingView as unknown as ActionViewClass;

  override render(context: unknown = {}): this {
    super.render(context);
    this.el.id = this.model.getDataId();
    return this;
  }

  override doDeleteConfirm(_e?: Event, _data?: ActionData): Promise<unknown> {
    utils.popup.close();
    return confirmThen(this, DELETE_QUESTION, () => this.doDelete());
  }

  /** The card hides while the request runs and comes back if the site refuses or the request fails. */
  doDelete(): PromiseLike<unknown> {
    const change = { apply: () => this.el.classList.add('hide'), undo: () => this.doDeleteFail() };
    return deleteVideo(utils, this.model.getId(), { change, fallback: DELETE_FAILED, wireText: DELETE_FAILED, done: (reply) => this.doDeleteSuccess(reply) });
  }

  doDeleteFail(): void {
    this.el.classList.remove('hide');
  }

  doDeleteSuccess(reply: unknown): void {
    const scroller = this.el.closest<HTMLElement>('.content');
    this.remove();
    const message = replyText(reply);
    if (message) utils.modal.toast(message);
    if (scroller) fire(scroller, 'refresh');
  }
}
