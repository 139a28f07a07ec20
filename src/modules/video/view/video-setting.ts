import { getTemplate } from '../../../templates';
import { PopupView } from '../../utils/view/popup-view';
import type { VideoModel } from '../model/video';

/** The settings menu of a video card. */
export class VideoSettingView extends PopupView<VideoModel> {
  static override template = getTemplate('video/tpl/video-setting');
  constructor(options: { model: VideoModel }) {
    super({ model: options.model, className: 'video-setting-popup' });
  }
}
