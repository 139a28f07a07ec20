import { getTemplate } from '../../../templates';
import { PageView } from '../../utils/view/page-view';
import { ActivityListView } from './activity-list';
import { ActivityMinibarView } from './activity-minibar';
import { Chunk, type Loadable } from '../../../toolkit/chunk';
import { listen } from '../../../scroller/events';
import { loadWhenQuiet } from '../../utils/plugin/pages';

/**
 * The new-stories sticker first asks a minute after the first page: its code comes in the
 * page's quiet spells after the first screen.
 */
const newstoryViews = new Chunk('activity-newstory', () => import('./newstory/index'));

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
    if (stickerHolder) this.addSticker(stickerHolder, scroller);
  }

  /**
   * The sticker once its code has come. Until then the page notes the list's newest id and when
   * it last changed: the sticker's minute runs from then, as if it had been there.
   */
  private addSticker(holder: HTMLElement, scroller: HTMLElement): void {
    let query: Record<string, unknown> | undefined;
    let newest: unknown;
    let since = 0;
    const heard = listen(scroller, 'query:changed', (q) => {
      query = q as Record<string, unknown> | undefined;
      if (query?.iMinId !== newest) [newest, since] = [query?.iMinId, Date.now()];
    });
    this.own({ dispose: heard });
    const attach = ({ ActivityNewstoryView }: typeof import('./newstory/index')): void => {
      if (this.removed) return;
      heard();
      const view = new ActivityNewstoryView(holder, scroller);
      this.own({ dispose: () => view.remove() });
      view.render().inject();
      if (query) view.reset(query, since);
    };
    const sticker: Loadable = { name: newstoryViews.name, isLoaded: false, load: () => newstoryViews.load().then(attach), preload: () => undefined };
    // Once come, it is there at once; without its code the feed goes without it until its next opening.
    if (newstoryViews.isLoaded) void sticker.load();
    else loadWhenQuiet([sticker]);
  }
}
