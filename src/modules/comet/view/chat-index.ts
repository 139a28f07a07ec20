import { getTemplate } from '../../../templates';
import { PageView } from '../../utils/view/page-view';
import type { ChatCollection } from '../../chat/collection/chat';
import type { ChatModel } from '../../chat/model/chat';
import type { ChatPoller } from '../../chat/view/poller';
import { ChatIndexView } from '../../chat/view/chat-index';
import { clearCurrentStatus } from '../collection/chat';
import { CometChatListView } from './chat-list';
import { CometChatDetailView } from './chat-detail';
import { CometChatSettingView } from './chat-setting';
import { cometContacts, cometPoller } from './state';

/**
 * The CometChat contact page: the site chat's page on the CometChat server, whose more button
 * opens the settings popup.
 */
export class CometChatIndexView extends ChatIndexView {
  static override moduleId = 'comet/view/chat-index';
  static override template = getTemplate('comet/tpl/chat-index');
  static override wire = 'comet' as const;
  static override List = CometChatListView;
  static override Detail = CometChatDetailView;
  static override latestEvent = 'comet:show-latest-conversation';
  static {
    PageView.platform(this);
  }

  protected override makeContacts(): ChatCollection {
    return cometContacts();
  }

  /** Every contact's mark goes, and the rows are drawn again. */
  protected override clearMarks(): void {
    clearCurrentStatus(this.contacts);
  }

  protected override get poller(): ChatPoller {
    return cometPoller;
  }

  protected override onMore(): void {
    new CometChatSettingView().render().inject();
  }

  /** The first contact in list order with unread messages. */
  protected override latestUnread(): ChatModel | undefined {
    return this.contacts.models.find((c) => c.getNumberUnreadMesssages() > 0);
  }
}
