import { html } from 'lit-html';
import { _t } from '../../utils/main';
import { safeUrl } from '../../utils/plugin/sanitize';
import type { VideoModel } from '../model/video';

/** The video page's menu: edit and delete for the owner, report for anybody else, in the look's words. */
export const videoTopMenu =
  (words: { edit: string; remove: string; report: string }) =>
  ({ item }: { item: VideoModel }) => html`
    <div class="popup-menu top-menu-list prevent-video-overlay" role="menu">
      ${item.isOwner()
        ? html`<a role="menuitem" class="popup-menu-item" href=${safeUrl(`#videos/edit/${String(item.getId() ?? '')}`)}>${_t(words.edit)}</a>
            <button type="button" role="menuitem" class="popup-menu-item danger" id=${item.getDataId('delete')} rel="delegate">${_t(words.remove)}</button>`
        : html`<button type="button" role="menuitem" class="popup-menu-item" id=${item.getDataId('report')} rel="delegate">${_t(words.report)}</button>`}
    </div>`;

export default videoTopMenu({ edit: 'Edit', remove: 'Delete', report: 'Report' });
