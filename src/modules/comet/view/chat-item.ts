/*
 * Points the site chat's row at CometChat's own template and conversation view, so that a tapped
 * row leads to CometChatDetailView.
 */
import { getTemplate } from '../../../templates';
import type { ActionViewClass } from '../../utils/view/item-view';
import { ChatItemView } from '../../chat/view/chat-item';
import { CometChatDetailView } from './chat-detail';

/** One CometChat contact; a tap opens its conversation. */
export class CometChatItemView extends ChatItemView {
  static override template = getTemplate('comet/tpl/chat-item');
  static override detailView = CometChatDetailView as unknown as ActionViewClass;
}
