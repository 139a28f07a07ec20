import { getTemplate } from '../../../templates';
import { PageView } from '../../utils/view/page-view';
import { ActivityListView } from './activity-list';
import { ActivityMinibarView } from './activity-minibar';
import { ActivityNewstoryView } from './activity-newstory';

/** The home page of a signed-in member. */
export class NewsfeedView extends PageView {
  static override template = getTemplate('activity/tpl/newsfeed');

  constructor() {
    super({ className: 'newsfeed-page' });
  }

  protected override afterInject(): void {
    const scroller = this.scroller;
    const holder = this.$('#activity-list');
    if (!scroller || !holder) return;
    // The list hears the scroller's pull-down before the sticker does.
    const list = new ActivityListView({}, holder, scroller, { loadmore: true, loadnew: true });
    this.own({ dispose: () => list.remove() });
    list.render({}).inject();
    const minibar = new ActivityMinibarView();
    this.own({ dispose: () => minibar.remove() });
    minibar.render().inject();
    const stickerHolder = this.$('#newstory_view_holder');
    if (stickerHolder) {
      const sticker = new ActivityNewstoryView(stickerHolder, scroller);
      this.own({ dispose: () => sticker.remove() });
      sticker.render().inject();
    }
  }
}
