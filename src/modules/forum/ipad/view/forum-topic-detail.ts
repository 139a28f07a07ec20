import { utils } from '../../../utils/main';
import type { ForumTopicDetailView } from '../../view/forum-topic-detail';

/** On the tablet the menu shows in the popup: a watch change closes it. */
export default {
  topicWatchSuccess(this: ForumTopicDetailView, flag: 0 | 1): void {
    this.model.set({ bIsWatching: flag });
    utils.popup.close();
  },
};
