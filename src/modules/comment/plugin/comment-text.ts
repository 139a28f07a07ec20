import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { sanitizeHtml } from '../../utils/plugin/sanitize';
import { str } from '../../utils/plugin/str';

/**
 * A comment's text as plain text (tags dropped, references decoded, then escaped), cut at
 * 100 characters with the More/Less toggle. Both halves are text; the result is sanitized
 * before it is drawn as markup.
 */
export function commentText(content: string) {
  const plain = str.escapeHTML(str.stripTags(content));
  return unsafeHTML(str.shortenSafe(sanitizeHtml(plain), 100));
}
