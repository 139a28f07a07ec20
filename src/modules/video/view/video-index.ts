import { getTemplate } from '../../../templates';
import { PageView } from '../../utils/view/page-view';
import { VideoListView, VideoMyListView } from './video-list';
import { VideoSearchView, type VideoSearch } from './video-search';

/** All Videos: the search bar over the list. */
export class VideoIndexView extends PageView {
  static override template = getTemplate('video/tpl/video-index');
  protected static List = VideoListView;

  constructor() {
    super({ className: 'video-index-page' });
  }

  override render(params: Record<string, unknown> = {}): this {
    return super.render({ ...params, my: (this.constructor as typeof VideoIndexView).List === VideoMyListView });
  }

  protected override afterInject(): void {
    const scroller = this.scroller;
    const holder = this.$('#video_list_holder');
    const searchHolder = this.$('#video_search_holder');
    if (!scroller || !holder || !searchHolder) return;
    const List = (this.constructor as typeof VideoIndexView).List;
    const list = new List({}, holder, scroller, { loadmore: true, loadnew: false });
    this.own({ dispose: () => list.remove() });
    const search = new VideoSearchView(searchHolder);
    this.own({ dispose: () => search.remove() });
    search.render().inject();
    list.render({}).inject();
    this.listenTo(search, 'submit', (query: VideoSearch) => list.resetQuery({ ...query }));
  }
}

/** My Videos. */
export class VideoMyView extends VideoIndexView {
  protected static override List = VideoMyListView;
}
