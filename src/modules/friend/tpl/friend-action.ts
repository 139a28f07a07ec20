import { html } from 'lit-html';
import { _t } from '../../utils/main';
import { safeUrl } from '../../utils/plugin/sanitize';
import type { FriendModel } from '../model/friend';

const control = (cls: string, label: string, kind = 'btn-primary') => html`<button type="button" class="btn ${kind} btn-long ${cls}">${_t(label)}</button>`;

/** The row's controls for the friend state: a received request first, then a sent one, then not friends, then friends. */
export default ({ item }: { item: FriendModel }) => {
  if (item.isSentRequestBy()) return control('friend-response-btn', 'Response request');
  if (item.isSentRequest()) return control('friend-cancel-btn', 'Cancel request');
  if (!item.isFriend()) return control('friend-add-btn', 'Add friend');
  return html`${control('friend-remove-btn', 'Remove friend', 'btn-danger')}
    <a class="btn btn-primary btn-long friend-message-btn" href=${safeUrl(`#messages/compose/${item.digitsId()}`)}>${_t('Send a message')}</a>`;
};
