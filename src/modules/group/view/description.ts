import { sanitizeHtml } from '../../utils/plugin/sanitize';

/**
 * A group's description made safe: its pictures load over https (a protocol-relative source
 * included) from the hosts pictures may come from, and only whole web addresses stay links
 * (they open in the in-app browser); any other link, such as an app address, is its text alone.
 */
export function groupDescription(markup: string): string {
  if (!markup) return '';
  return sanitizeHtml(markup, { links: 'absolute' });
}
