import { html } from 'lit-html';
import { forumRow } from '../forum-item';

/** On the tablet the whole row chooses the forum: its title is plain text. */
export default forumRow((item) => html`<button type="button" class="forum-item-choose prevent">${item.getTitle()}</button>`);
