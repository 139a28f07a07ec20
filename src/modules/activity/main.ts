/**
 * The activity package: the news feed, its rows and their attachments, the activity page and
 * the composer. Other packages' detail pages put the likes-and-comments block under their
 * content through `addActivityExtraBlock` of `helper`.
 */
import { utils } from '../utils/main';
import type { RecordModel } from '../utils/plugin/record';
import './plugin/activity';
import './controller/newsfeed';
import './controller/compose-status';
import './controller/activity-detail';
import { activityViews } from './views';
import { awaitCode } from '../utils/plugin/pages';

/** Builds the likes-and-comments block of a record under a detail page. */
export type ActivityExtraBlock = (model: RecordModel, holder: HTMLElement, scroller: HTMLElement) => void;

/** Until the comments package provides the block, detail pages show none. */
let extraBlock: ActivityExtraBlock = () => undefined;

declare module '../utils/plugin/helper' {
  interface Helper {
    /** The likes-and-comments block under a detail page, once the activity package has loaded. */
    addActivityExtraBlock?: ActivityExtraBlock;
  }
}

export function setActivityExtraBlock(block: ActivityExtraBlock): void {
  extraBlock = block;
}

// The block is drawn by the package's views, which come with it when not yet loaded.
setActivityExtraBlock((model, holder, scroller) => {
  const views = activityViews.loaded;
  if (views) {
    views.addActivityExtraBlock(model, holder, scroller);
    return;
  }
  awaitCode(activityViews, holder).then(
    (arrived) => {
      if (holder.isConnected) arrived.addActivityExtraBlock(model, holder, scroller);
    },
    () => undefined,
  );
});

utils.helper.addActivityExtraBlock = ((model, holder, scroller) => extraBlock(model, holder, scroller)) satisfies ActivityExtraBlock;

export default { enable: true };
