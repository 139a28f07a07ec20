import { _t } from './translate';
import { isSet } from './record';
import { decodeEntities, escapeText, parseInert, sanitizeHtml, textOfHtml } from './sanitize';

/**
 * Text helpers: `str`, the string operations templates use on the site's texts (cuts of titles
 * and names, the expandable "More"/"Less" form of stories and descriptions), and the plain
 * helpers of `helper` for typed addresses and the site's HTML bodies.
 *
 * The operations that answer markup (`shorten`, `shortenHtml`, `cutHtml`, `reEscapeHTML`)
 * answer markup that is safe as it stands: the site's own markup has been through
 * `sanitizeHtml` and plain text is escaped. Templates insert it with `unsafeHTML`. Lengths count
 * UTF-16 code units.
 */

export type TextInput = string | number | null | undefined;

const asText = (value: TextInput): string => (value === undefined || value === null ? '' : String(value));

/** The text with "&", "<", ">", '"' and "'" written as references. */
export function escapeHTML(text: TextInput): string {
  return escapeText(asText(text));
}

/** The text of markup: every tag taken away and the references decoded (by the HTML parser). */
export function stripTags(html: TextInput): string {
  return textOfHtml(asText(html));
}

/** The text with its character references decoded; anything else stays as written. */
export function unescapeHTML(text: TextInput): string {
  return decodeEntities(asText(text));
}

/** The text when it is at most `length` long, else its first `length` units and the suffix ("..." when none). */
export function truncate(text: TextInput, length: number, suffix?: string): string {
  const s = asText(text);
  const n = Math.max(0, Math.floor(length) || 0);
  return s.length <= n ? s : s.slice(0, n) + (suffix || '...');
}

/** Escapes for markup but leaves "&" alone, so references already in the text stay references. */
export function reEscapeHTML(text: TextInput): string {
  return escapeHTML(text).replace(/&amp;/gi, '&');
}

/** Copies the tree of `html` keeping only the first `limit` units of its text (see `cutHtml`). */
function cutTree(html: string, limit: number): string {
  const source = parseInert(html);
  const doc = source.ownerDocument;
  const target = doc.createElement('div');
  const max = Math.max(0, Math.floor(limit) || 0);
  let count = 0;
  let done = false;
  const copy = (from: Node, into: Node): void => {
    for (const child of Array.from(from.childNodes)) {
      if (done) return;
      if (child.nodeType === Node.TEXT_NODE) {
        const text = (child as Text).data;
        if (count + text.length >= max) {
          into.appendChild(doc.createTextNode(text.slice(0, max - count)));
          done = true;
          return;
        }
        into.appendChild(doc.createTextNode(text));
        count += text.length;
      } else if (child.nodeType === Node.ELEMENT_NODE || child.nodeType === Node.COMMENT_NODE) {
        const shallow = child.cloneNode(false);
        into.appendChild(shallow);
        copy(child, shallow);
      }
    }
  };
  copy(source, target);
  return target.innerHTML;
}

/**
 * Markup that keeps the (sanitized) markup of `html` and only the first `limit` units of its
 * text; elements open at the cut are closed, and nothing after the cut is kept, not even an
 * empty element. No dots are added.
 */
export function cutHtml(html: TextInput, limit: number): string {
  return cutTree(sanitizeHtml(asText(html)), limit);
}

/** The four siblings of the expandable form: short part and "More", whole text and "Less". */
function expandable(short: string, full: string): string {
  return (
    `<span class="shorten-text-less">${short} ...</span>` +
    `<a class="shorten-link-more" rel="shorten"> ${escapeHTML(_t('More'))} </a>` +
    `<span class="shorten-text-more hide">${full}</span>` +
    `<a class="shorten-link-less hide" rel="shorten"> ${escapeHTML(_t('Less'))} </a>`
  );
}

/**
 * A cut of a title, a name, a story: the plain text (tags taken away, references decoded), cut
 * to `max` with "..." and escaped; or, when `expand` is true and the text is longer, the
 * expandable form whose whole part keeps the text's (sanitized) markup. A short text with
 * `expand` answers its sanitized markup.
 *
 * The plain cut escapes with `reEscapeHTML`, so a reference the site wrote twice over
 * ("&amp;lt;") shows decoded once more, as titles and names always have. The short half of the
 * expandable form cannot do that: it stands beside the whole part, which shows the site's
 * markup as the browser reads it, so it is cut from that part's own text and fully escaped,
 * and both halves show the same words.
 */
export function shorten(text: TextInput, max: number, expand = false): string {
  const input = asText(text);
  if (expand) return shortenSafe(sanitizeHtml(input), max);
  const plain = stripTags(input);
  if (plain.length <= max) return reEscapeHTML(plain);
  return `${reEscapeHTML(plain.slice(0, Math.max(0, max)))}...`;
}

/**
 * The expandable form of markup that has already been sanitized (a feed story): the same
 * result as `shorten(text, max, true)` without sanitizing the markup a second time. Its short
 * half is the first `max` units of the text the whole half shows, escaped as text.
 */
export function shortenSafe(safeHtml: string, max: number): string {
  const plain = textOfHtml(safeHtml);
  if (plain.length <= max) return safeHtml;
  return expandable(escapeHTML(plain.slice(0, Math.max(0, max))), safeHtml);
}

/** A cut of HTML that keeps its markup (`cutHtml`), or the expandable form with such a cut. */
export function shortenHtml(html: TextInput, max: number, expand = false): string {
  const clean = sanitizeHtml(asText(html));
  // Measured as `cutTree` counts: the text nodes alone, without the blanks between blocks.
  if ((parseInert(clean).textContent ?? '').length <= max) return clean;
  const cut = cutTree(clean, max);
  return expand ? expandable(cut, clean) : cut;
}

/** The string operations of `utils`. */
export const str = {
  stripTags,
  escapeHTML,
  unescapeHTML,
  truncate,
  cutHtml,
  reEscapeHTML,
  shorten,
  shortenSafe,
  shortenHtml,
};

/** A typed address with "http://" put in front unless it starts with a scheme of one to five letters and "://". */
export function checkToAddHttpIntoLinkIfNeccessary(text: TextInput): string {
  const s = asText(text);
  return /^[a-z]{1,5}:\/\//i.test(s) ? s : `http://${s}`;
}

/** Plain text cut to `length` units with `pad` after it; the empty text for a value that is not set. */
export function shortenText(text: TextInput, length: number, pad = ''): string {
  if (!isSet(text)) return '';
  const s = asText(text);
  return s.length <= length ? s : s.slice(0, Math.max(0, length)) + pad;
}

/**
 * The site's HTML body with its links made to open in the in-app browser (`rel="externallink"`
 * and `data-url`), and nothing unsafe left (`sanitizeHtml` does both).
 */
export function parseExternalLink(html: TextInput): string {
  return sanitizeHtml(asText(html));
}

/** The site's HTML body with its player frames over https (protocol-relative ones included) and no other frame. */
export function prepareIframeSrc(html: TextInput): string {
  return sanitizeHtml(asText(html));
}

/** The site's HTML body made ready for the page: links, frames and all the rest in one sanitizing pass. */
export function prepareHTMLText(html: TextInput): string {
  return sanitizeHtml(asText(html));
}

/** The text operations of `helper`; the packages add their partials beside them. */
export const textHelpers = {
  checkToAddHttpIntoLinkIfNeccessary,
  shorten: shortenText,
  parseExternalLink,
  prepareIframeSrc,
  prepareHTMLText,
};
