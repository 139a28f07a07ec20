import { getTemplate } from '../../../templates';
import { PopupView } from '../../utils/view/popup-view';
import type { PollModel } from '../model/poll';

/** The settings of an own poll, drawn with the card's record as it is when the popup opens. */
export class PollSettingView extends PopupView<PollModel> {
  static override template = getTemplate('poll/tpl/poll-setting');
  constructor(options: { model: PollModel }) {
    super({ model: options.model, className: 'poll-setting-popup' });
  }
}
