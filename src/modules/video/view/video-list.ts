import { getTemplate } from '../../../templates';
import { ListView, type ItemViewClass, type Query, type RecordClass } from '../../utils/view/list-view';
import { fetchVideoPage } from '../data';
import { VideoModel } from '../model/video';
import { VideoItemView } from './video-item';

/** All Videos. */
export class VideoListView extends ListView<VideoModel> {
  static override request = fetchVideoPage;
  static override defaults: Query = { sView: 'all', iPage: 1, sSearch: '', iCategory: 0, iAmountOfVideo: 5, sOrder: 'creation_date' };
  static override phraseNotFound = 'No videos found.';
  static override phraseNotMore = 'No more videos.';
  static override template = getTemplate('video/tpl/video-list');
  static override itemModel = VideoModel as RecordClass;
  static override itemView = VideoItemView as unknown as ItemViewClass;
  static override className = 'item-list video-list';
}

/** My Videos: the member's own, first without an order. */
export class VideoMyListView extends VideoListView {
  static override defaults: Query = { sView: 'my', iPage: 1, sSearch: '', iCategory: 0, iAmountOfVideo: 5 };
}
