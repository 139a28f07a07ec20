import type { Query } from '../../../utils/view/list-view';
import type { ForumDetailView } from '../../view/forum-detail';

/** On the tablet a forum's address opens the two-pane index with that forum chosen. */
export default {
  render(this: ForumDetailView, query: Query = {}): ForumDetailView {
    this.query = { iForumId: query.iForumId };
    return this;
  },

  inject(this: ForumDetailView): ForumDetailView {
    this.openIndex();
    return this;
  },
};
