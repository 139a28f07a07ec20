import type { ChatDetailView } from '../../../chat/view/chat-detail';

/** The tablet's CometChat conversation: in the right pane, and the page title stays as it is. */
export default {
  beforeList(): void {},
  opened(this: ChatDetailView): void {
    (this as unknown as { post?: { focus(scroll: boolean): void } }).post?.focus(false);
  },
};
