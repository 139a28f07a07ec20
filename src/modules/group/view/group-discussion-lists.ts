/*
 * Draws the topic rows and sets up the two paged lists of a group, its topics and its posts. Both
 * lists are configuration alone: the request, the starting query, the model class, the row view
 * and the phrases are static fields for the inherited ListView, and the two use the same list
 * template. A topic row draws itself from its model, while the post rows come from the post item
 * view.
 */
import { getTemplate } from '../../../templates';
import { View } from '../../../toolkit/view';
import { ListView, type ItemViewClass } from '../../utils/view/list-view';
import { fetchPostPage, fetchTopicPage } from '../data';
import { DiscussionModel } from '../model/discussion';
import { GroupPostModel } from '../model/post';
import { GroupDiscussionPostItemView } from './group-discussion-post-item';

/** A topic row; its links navigate, a pinned topic stands out. */
export class GroupDiscussionListItemView extends View {
  static template = getTemplate<{ item: DiscussionModel }>('group/tpl/group-detail-discussion-list-item');
  readonly model: DiscussionModel;

  constructor(options: { model: DiscussionModel }) {
    super({ className: 'group-topic-item' });
    this.model = options.model;
  }

  override render(): this {
    this.el.id = this.model.getDataId();
    // The second argument forces the class on or off, so a row drawn again follows the model's
    // current value; 0 means not pinned.
    this.el.classList.toggle('sticky', this.model.isSticky() !== 0);
    this.draw(GroupDiscussionListItemView.template({ item: this.model }));
    return this;
  }

  override inject(place: (el: HTMLElement) => void): this {
    place(this.el);
    return this;
  }
}

/** A group's topics, five a page. */
export class GroupDiscussionTopicListView extends ListView<DiscussionModel> {
  static override request = fetchTopicPage;
  static override defaults = { sView: 'all', iPage: 1, iAmount: 5 };
  static override itemModel = DiscussionModel;
  /**
   * The cast through unknown turns off the compiler's check of the row's constructor against the
   * list's, so a change to either must be compared by hand.
   */
  static override itemView = GroupDiscussionListItemView as unknown as ItemViewClass;
  static override template = getTemplate('group/tpl/group-list');
  static override phraseNotFound = 'No topics found.';
  static override phraseNotMore = 'No more topics.';
  static override className = 'group-topic-list';
}

/** A topic's posts, ten a page. */
export class GroupDiscussionPostListView extends ListView<GroupPostModel> {
  static override request = fetchPostPage;
  /**
   * The page size goes by iAmountOfPost here but by iAmount in the topic list, so the two queries
   * are not interchangeable.
   */
  static override defaults = { iPage: 1, iAmountOfPost: 10 };
  static override itemModel = GroupPostModel;
  static override itemView = GroupDiscussionPostItemView as unknown as ItemViewClass;
  static override template = getTemplate('group/tpl/group-list');
  static override phraseNotFound = 'No posts found.';
  static override phraseNotMore = 'No more posts.';
  static override className = 'group-post-list';
}
