import { html } from 'lit-html';

/** The list's header: the counter the rows lower, the person icon and the list's title. */
export default ({ count, title }: { count: number; title: string }) => html`
  <div class="group-member-header">
    <span class="js-number-member group-member-count">${count}</span>
    <i class="icon-group-member" aria-hidden="true"></i>
    <h2 class="group-member-title">${title}</h2>
  </div>
  <div id="group_member_list_holder" class="group-member-list-holder"></div>`;
