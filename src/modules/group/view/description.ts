import { parseInert, sanitizeHtml } from '../../utils/plugin/sanitize';

/**
 * A group's description made safe: its first picture source that starts "//www" gets
 * "https:", and only whole web addresses stay links (they open in the in-app browser); any
 * other link, such as an app address, is its text alone.
 */
export function groupDescription(markup: string): string {
  if (!markup) return '';
  let source = markup;
  if (/<img/i.test(markup)) {
    const holder = parseInert(markup);
    const first = [...holder.querySelectorAll('img[src]')].find((img) => (img.getAttribute('src') ?? '').startsWith('//www'));
    if (first) {
      first.setAttribute('src', `https:${first.getAttribute('src') ?? ''}`);
      source = holder.innerHTML;
    }
  }
  return sanitizeHtml(source, { links: 'absolute' });
}
