import { utils } from '../../../utils/main';
import type { ChatDetailView } from '../../view/chat-detail';

/** The tablet's conversation: in the contact page's right pane, with the name as the page title. */
export default {
  'static:region': { holder: '#chat-detail-view-holder', scroller: '#right_content' },
  place(this: ChatDetailView): void {
    this.placeInto('chat-detail-view-holder');
    this.listenTo(utils.observer, 'router:changed', () => this.remove());
  },
  opened(this: ChatDetailView): void {
    const title = document.getElementById('page_title');
    if (title) title.textContent = this.model.getName();
    (this as unknown as { post?: { focus(scroll: boolean): void } }).post?.focus(false);
  },
};
