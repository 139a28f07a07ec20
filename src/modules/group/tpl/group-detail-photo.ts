import { html, nothing } from 'lit-html';
import { _t } from '../../utils/main';
import { safeUrl } from '../../utils/plugin/sanitize';
import type { GroupModel } from '../model/group';
import { tabBody } from './group-detail-info';
import header from './group-header';

export interface CollectionTabContext {
  item: GroupModel;
  /** The hidden add button's address. */
  addUrl: string;
  /** The add button's name. */
  addLabel: string;
  icon: string;
  label: string;
}

/** A tab of the group's photos or events: the hidden add button, the counter strip, the loader, the footer holder. */
export const collectionTab = ({ addUrl, addLabel, icon, label }: CollectionTabContext) => html`
  ${header({
    left: 'back',
    title: _t('Loading...'),
    right: html`<a id="group_add_btn" class="btn-top btn-add hide" href=${safeUrl(addUrl) || nothing} aria-label=${_t(addLabel)}><i class="icon-add" aria-hidden="true"></i></a>`,
  })}
  <div class="group-tab-titlebar">
    <span class="js-number group-tab-count"></span>
    <i class=${icon} aria-hidden="true"></i>
    <span class="group-tab-label">${_t(label)}</span>
  </div>
  ${tabBody()}`;

/** The Photos tab. */
export default ({ item }: { item: GroupModel }) =>
  collectionTab({ item, addUrl: `#group/uploadphoto/${String(item.getId() ?? '')}`, icon: 'icon-group-photo', label: 'Photos', addLabel: 'Upload Photos' });
