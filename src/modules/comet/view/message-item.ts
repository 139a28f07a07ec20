import { getTemplate } from '../../../templates';
import { MessageItemView } from '../../chat/view/message-item';

/** One row of a CometChat conversation. */
export class CometMessageItemView extends MessageItemView {
  static override template = getTemplate('comet/tpl/message-item');
}
