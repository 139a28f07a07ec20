import { html, nothing } from 'lit-html';
import { safeUrl } from '../../../utils/plugin/sanitize';
import type { UserModel } from '../../../user/model/user';
import { memberFace } from '../event-guest-item';

/** A guest on the tablet: a delegated link to the profile. */
export default ({ item }: { item: UserModel }) =>
  html`<div class="member-row" rel="link" role="link" tabindex="0" data-url=${safeUrl(item.getUrl()) || nothing}>${memberFace(item)}</div>`;
