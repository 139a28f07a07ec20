import { getTemplate } from '../../../templates';
import { escapeText } from '../../utils/plugin/sanitize';
import type { ChatWire } from '../../chat/data';
import { MessagePostView } from '../../chat/view/message-post';
import { CometMessageModel } from '../model/message';

/** The CometChat input bar: texts travel, and are kept, with their markup characters escaped. */
export class CometMessagePostView extends MessagePostView {
  static override template = getTemplate('comet/tpl/message-post');
  static override wire: ChatWire = 'comet';
  static override Model = CometMessageModel;

  protected override outgoing(text: string): string {
    return escapeText(text);
  }
}
