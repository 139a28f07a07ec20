/**
 * The benchmark's feed page (built only by bench/run.ts, never into the app): the news feed's
 * list on a holder inside `#content`, fed pages of records straight through `loadMoreSuccess`,
 * so that the time of drawing rows can be taken without the network. It carries the app's start
 * sheet and the feed's sheets, so that a row costs what it costs in the app.
 */
import '../src/theme/sheets';
// The feed's own sheets, which its views bring with them (as do the cards' views, theirs).
import '../src/theme/area-sheets';
import { utils } from '../src/modules/utils/main';
import partials from '../src/modules/core/plugin/helper';
import '../src/modules/link/main';
import '../src/modules/activity/plugin/activity';
import { ActivityListView } from '../src/modules/activity/view/activity-list';
import { FeedModel } from '../src/modules/activity/model/feed';
import { loadPurifier } from '../src/modules/utils/plugin/sanitize';

Object.assign(utils.helper, partials);

export interface PageTiming {
  /** Milliseconds of `loadMoreSuccess` plus a forced layout. */
  ms: number;
  rows: number;
}

export interface FeedBench {
  /** Appends the pages one by one, a painted frame between them; answers each page's time. */
  appendPages(pages: Array<Array<Record<string, unknown>>>): Promise<PageTiming[]>;
  rows(): number;
  /** The attachment types of the records, as the feed's model reads them. */
  attachmentTypes(records: Array<Record<string, unknown>>): Record<string, number>;
}

declare global {
  interface Window {
    zelvoBench?: FeedBench;
  }
}

// What the feed's route brings before its first row: the other packages' cards and the sanitizer.
await Promise.all([utils.attachment.ready(), loadPurifier()]);

const content = document.getElementById('content')!;
const holder = document.getElementById('activity-list')!;
// The list's events go to #content; no scroller is set up there, so nothing asks the site.
const list = new ActivityListView({}, holder, content, { loadmore: true, loadnew: true });
list.render({});
// What `inject` does, without its first request.
holder.replaceChildren(list.el);

const frame = (): Promise<void> =>
  new Promise((resolve) => {
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve();
      channel.port2.postMessage(0);
    });
  });

window.zelvoBench = {
  async appendPages(pages) {
    const out: PageTiming[] = [];
    for (const records of pages) {
      await frame();
      const t0 = performance.now();
      list.loadMoreSuccess(records);
      void document.body.offsetHeight;
      const t1 = performance.now();
      out.push({ ms: t1 - t0, rows: list.el.querySelectorAll(':scope > .activity-block > .activity-item').length });
    }
    await frame();
    return out;
  },
  rows: () => list.el.querySelectorAll(':scope > .activity-block > .activity-item').length,
  attachmentTypes(records) {
    const counts: Record<string, number> = {};
    for (const record of records) {
      const type = new FeedModel(record).getAttachmentType() || 'none';
      counts[type] = (counts[type] ?? 0) + 1;
    }
    return counts;
  },
};
performance.mark('bench:ready');
