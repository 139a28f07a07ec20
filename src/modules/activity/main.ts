/**
 * The activity package: the news feed, its rows and their attachments, the activity page and
 * the composer. Other packages' detail pages put the likes-and-comments block under their
 * content through `addActivityExtraBlock` of `helper`.
 */
import { utils } from '../utils/main';
import { configs } from '../core/plugin/sidebar';
import type { RecordModel } from '../utils/plugin/record';
import './plugin/activity';
import './controller/newsfeed';
import './controller/compose-status';
import { addActivityExtraBlock } from './controller/activity-detail';

/** Builds the likes-and-comments block of a record under a detail page. */
export type ActivityExtraBlock = (model: RecordModel, holder: HTMLElement, scroller: HTMLElement) => void;

/** Until the comments package provides the block, detail pages show none. */
let extraBlock: ActivityExtraBlock = () => undefined;

export function setActivityExtraBlock(block: ActivityExtraBlock): void {
  extraBlock = block;
}

setActivityExtraBlock(addActivityExtraBlock);

utils.helper.addActivityExtraBlock = ((model, holder, scroller) => extraBlock(model, holder, scroller)) satisfies ActivityExtraBlock;

configs.set('new_feed', { icon: 'icon-sidebar-activity', label: 'News Feed', url: '#newsfeed' });

export default { enable: true };
