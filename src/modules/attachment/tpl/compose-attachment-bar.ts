/*
 * Draws the attachment toolbar from the entries it is given, in their order. The type of an entry
 * goes into both its class and data-type, which is what a handler can read back from the tapped
 * button.
 */
import { html } from 'lit-html';
import { _t } from '../../utils/main';
import { constants } from '../../../settings/constants';

export interface BarEntry {
  type: string;
  icon: string;
  label: string;
}

/** The row of attachment kinds: icons only, each carrying its kind. */
export default (ctx: { entries: readonly BarEntry[] }) => html`<div class=${constants.isTablet ? 'attachment-bar attachment-bar-normal' : 'attachment-bar'} role="toolbar" aria-label=${_t('Attach')}>
  ${ctx.entries.map(
    (e) => html`<button type="button" class=${`attachment-entry attachment-entry-${e.type}`} data-type=${e.type} aria-label=${_t(e.label)}>
      <i class=${e.icon} aria-hidden="true"></i>
    </button>`,
  )}
</div>`;
