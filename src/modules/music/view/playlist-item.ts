import { getTemplate } from '../../../templates';
import { ItemView } from '../../utils/view/item-view';
import { safeUrl } from '../../utils/plugin/sanitize';
import type { PlaylistModel } from '../model/playlist';

/** An album row of the all-albums list: a tap outside its counters opens the album. */
export class PlaylistItemView extends ItemView<PlaylistModel> {
  static override className = 'music-playlist-item';
  static override template = getTemplate('music/tpl/playlist-item');

  override render(): this {
    super.render({});
    this.el.id = this.model.getDataId();
    this.el.setAttribute('rel', 'link');
    const url = safeUrl(this.model.getUrl());
    if (url) this.el.dataset.url = url;
    return this;
  }
}

/** An album row of the own-albums list. */
export class PlaylistMyItemView extends PlaylistItemView {
  static override template = getTemplate('music/tpl/playlist-my-item');
}
