import { html, nothing } from 'lit-html';
import { _t } from '../../utils/main';

/** A recipient chip: the name and, for a member, "Remove". */
export default (ctx: { name: string; id?: string }) =>
  html`<span class="mail-chip" data-id=${ctx.id ?? nothing}
    ><span class="mail-chip-name">${ctx.name}</span>${ctx.id !== undefined
      ? html`<button type="button" class="mail-chip-remove" data-id=${ctx.id} aria-label=${_t('Remove')}><i class="icon icon-close" aria-hidden="true"></i></button>`
      : nothing}</span
  >`;
