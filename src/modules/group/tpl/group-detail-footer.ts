import { html } from 'lit-html';
import { _t } from '../../utils/main';
import { safeUrl } from '../../utils/plugin/sanitize';
import type { GroupModel } from '../model/group';

/** The tab footer: Info, Activity, and More (a button: it opens the sheet of the other tabs). */
export default ({ item, sView }: { item: GroupModel; sView: string }) => {
  const more = !['info', 'activity'].includes(sView);
  const entry = (key: string, href: string, label: string) =>
    html`<a class=${sView === key ? 'group-footer-entry current' : 'group-footer-entry'} view=${key} href=${safeUrl(href)} aria-current=${sView === key ? 'page' : 'false'}>${_t(label)}</a>`;
  return html`<nav class="group-detail-footer-bar" aria-label=${_t('Group')}>
    ${entry('info', item.getInfoUrl(), 'Info')} ${entry('activity', item.getActivityUrl(), 'Activity')}
    <button type="button" id="group-open-more" class=${more ? 'group-footer-entry current' : 'group-footer-entry'}>${_t('More')}</button>
  </nav>`;
};
