import { getTemplate } from '../../../templates';
import { ListView, type ItemViewClass } from '../../utils/view/list-view';
import { loadPurifier } from '../../utils/plugin/sanitize';
import { FeedModel } from '../model/feed';
import { fetchFeedPage } from '../data';
import { ActivityItemView } from './activity-item';

/** Rows a block of the feed holds (`activity-block`). */
export const BLOCK_ROWS = 5;

function newBlock(): HTMLElement {
  const block = document.createElement('div');
  block.className = 'activity-block';
  return block;
}

/**
 * The feed: a list paged by activity ids, five at a time. Its rows draw at once, those whose
 * package's code has not come as placeholders (`ActivityItemView`). The rows stand in blocks of
 * five, each drawn only near the screen (`activity.css`): the page lays out and paints the few
 * blocks near the screen, not every row of a long feed, each frame.
 */
export class ActivityListView extends ListView<FeedModel> {
  static override request = fetchFeedPage;
  static override defaults = { iPage: 0, iAmountOfFeed: 5, iMinId: 0, iMaxId: 0 };
  static override followById = true;
  static override phraseNotFound = 'No activities found.';
  static override phraseNotMore = 'No more activities.';
  static override itemModel = FeedModel;
  static override itemView = ActivityItemView as unknown as ItemViewClass;
  static override template = getTemplate('activity/tpl/activity-list');
  static override className = 'activity-list';

  protected override appendRow(el: HTMLElement): void {
    let block = this.el.lastElementChild;
    if (!block?.classList.contains('activity-block') || block.childElementCount >= BLOCK_ROWS) block = this.el.appendChild(newBlock());
    block.appendChild(el);
  }

  /** A pull-down's rows come in blocks of their own above the others. */
  protected override prependRows(rows: DocumentFragment): void {
    const blocks = document.createDocumentFragment();
    const list = [...rows.children];
    for (let at = 0; at < list.length; at += BLOCK_ROWS) blocks.appendChild(newBlock()).append(...list.slice(at, at + BLOCK_ROWS));
    this.el.prepend(blocks);
  }

  /**
   * A page with a row that draws markup waits for the sanitizer (which does not fail it: the
   * markup is then shown as text); markup in fields no row draws needs none.
   */
  protected override rowsReady(reply: unknown): Promise<unknown> | undefined {
    return this.parseData(reply).some((model) => model.drawsMarkup()) ? loadPurifier() : undefined;
  }
}
