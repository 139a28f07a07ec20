import { html, nothing } from 'lit-html';
import { utils } from '../../utils/main';

/** The holder a Photos or Events list fills, with the load-more indicator. */
export default () => {
  const { loadmore } = utils.helper;
  return html`<div id="group_list_holder" class="group-tab-list"></div>
    ${loadmore ? loadmore() : nothing}`;
};
