import { getTemplate } from '../../../templates';
import { PopupView } from '../../utils/view/popup-view';
import type { FeedModel } from '../model/feed';

/** The settings popup of a feed row. */
export class ActivitySettingView extends PopupView<FeedModel> {
  static override template = getTemplate('activity/tpl/activity-setting');
  constructor(options: { model: FeedModel }) {
    super({ model: options.model, className: 'activity-setting-popup' });
  }
}
