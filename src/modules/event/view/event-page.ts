import { ensureVerticalScroll, teardownScroller } from '../../../scroller/scroller';
import type { View } from '../../../toolkit/view';
import { problemNotice } from '../../utils/extend/element';
import { byId } from '../../utils/view/item-view';
import { _t } from '../../utils/main';

/** Puts a tab of the event page into `main`, with `content` as its scroller for as long as it lives. */
export function mountPage(view: View): HTMLElement | null {
  view.placeInto('#main');
  const scroller = byId(view.el, 'content');
  if (scroller) {
    ensureVerticalScroll(scroller);
    view.own({ dispose: () => teardownScroller(scroller) });
  }
  return scroller;
}

/** What went wrong with the page's record, where the tab shows it. */
export function showProblem(holder: HTMLElement | null, text: string): void {
  holder?.replaceChildren(problemNotice('not-found event-load-problem', _t(text)));
}
