/*
 * Builds the menu from what the record answers about itself. The owner's branch holds up to three
 * entries, shown by the edit and delete rights and the published state; the other branch shows
 * either subscribe or unsubscribe.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { _t } from '../../utils/main';
import type { BlogModel } from '../model/blog';

/**
 * The button has no listener of its own: its id from getDataId(name) and `rel` identify it, so
 * `name` must stay the action's name.
 */
const action = (item: BlogModel, name: string, label: string, danger = false): TemplateResult =>
  html`<button type="button" role="menuitem" class=${danger ? 'popup-menu-item danger' : 'popup-menu-item'} id=${item.getDataId(name)} rel="delegate">${_t(label)}</button>`;

/** The entry page's menu: edit, delete and publish an own entry; subscribe to another member's blog or stop. */
export default ({ item }: { item: BlogModel }) => html`
  <div class="popup-menu blog-topmenu" role="menu">
    ${item.isOwner()
      ? html`${item.canEdit() ? html`<a class="popup-menu-item" role="menuitem" href=${`#blog/${String(item.getId() ?? '')}/edit`}>${_t('Edit')}</a>` : nothing}
        ${item.canDelete() ? action(item, 'delete', 'Delete', true) : nothing} ${item.isPublish() ? nothing : action(item, 'publish', 'Publish')}`
      : item.isSubscribe()
        ? action(item, 'unsubscribe', 'Unsubscribe')
        : action(item, 'subscribe', 'Subscribe')}
  </div>`;
