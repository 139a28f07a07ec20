import type { Config, DOMPurify as Purifier } from 'dompurify';
import { constants } from '../../../settings/constants';
import { deploy } from '../../../settings/deploy';
import { mediaOrigins } from '../../../settings/policy';
import { PICTURE_PLACEHOLDER } from './picture';
import { PLAYER_FRAMES, PLAYER_SANDBOX } from './players';

/**
 * The one way the site's markup reaches the page. Blog, forum and feed bodies, comments and
 * the terms come from the site as HTML; `sanitizeHtml` keeps the text formatting, paragraphs,
 * lists, quotes, tables, links, images and the video players' frames (sandboxed), and nothing
 * that runs or that the client's delegated taps react to (`clickable`, `data-click`, `rel`, ids
 * and classes).
 *
 * Links never navigate the app's page: each one with a web address becomes
 * `rel="externallink"` with the address in `data-url`, which the delegated taps open in the
 * in-app browser. `safeUrl` is the check for every address that a template builds from a
 * record.
 *
 * DOMPurify comes with the first views that show the site's markup (`loadPurifier`); until
 * then markup is shown as its escaped text, never as it came.
 */

/** HTML elements the site may use (no SVG or MathML: their elements are not listed). */
const ALLOWED_TAGS = [
  'a', 'abbr', 'b', 'blockquote', 'br', 'caption', 'cite', 'code', 'dd', 'del', 'div', 'dl', 'dt',
  'em', 'figcaption', 'figure', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'iframe', 'img',
  'ins', 'li', 'mark', 'ol', 'p', 'pre', 'q', 's', 'small', 'span', 'strike', 'strong', 'sub',
  'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul',
];

/**
 * Attributes the site may set. `href` is read and replaced by the link rewrite below; no event
 * attribute, `style`, `id`, `class`, `name`, `rel`, `target` or `data-*` survives.
 */
const ALLOWED_ATTR = [
  'href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'start', 'frameborder', 'allowfullscreen',
];

// DOMPurify's `USE_PROFILES` would replace this allowlist with its whole HTML set, so the
// allowlist is given alone; it holds HTML elements only.
const CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
  KEEP_CONTENT: true,
};

function siteBase(): URL | undefined {
  try {
    return new URL(constants.siteUrl);
  } catch {
    return undefined;
  }
}

function parse(address: string, base?: URL | string): URL | undefined {
  try {
    return new URL(address, base);
  } catch {
    return undefined;
  }
}

const isWeb = (url: URL): boolean => url.protocol === 'http:' || url.protocol === 'https:';

/**
 * An address that may go into an `href` (pictures and media take `safePictureUrl` and
 * `safeMediaUrl`, which also check the host): a web address, an
 * address relative to the site (answered in full, since the app's page is not on the site),
 * or an address of the app's own ("#user/7"). Anything else answers the empty text.
 */
export function safeUrl(address: unknown): string {
  if (typeof address !== 'string') return '';
  const text = address.trim();
  if (!text) return '';
  if (text.startsWith('#')) return text;
  const absolute = parse(text);
  if (absolute) return isWeb(absolute) ? absolute.href : '';
  const base = siteBase();
  const relative = base && parse(text, base);
  return relative && isWeb(relative) ? relative.href : '';
}

let allowed: { key: string; origins: Set<string> } | undefined;

/** The origins pictures may come from: the app's own and those the page's policy names. */
function pictureOrigins(): Set<string> {
  const key = [constants.siteUrl, ...deploy.mediaHosts].join(' ');
  if (allowed?.key !== key) {
    const page = typeof location === 'undefined' ? undefined : location.href;
    const own = page ? [new URL(page).origin] : [];
    allowed = { key, origins: new Set([...own, ...mediaOrigins(constants.siteUrl, deploy.mediaHosts, page)]) };
  }
  return allowed.origins;
}

/**
 * Whether a picture of this address may load: its origin is one the page's policy lets
 * pictures come from (an https address of a host the policy names over http loads too, as
 * the policy allows).
 */
function isAllowedPicture(url: URL): boolean {
  const origins = pictureOrigins();
  if (origins.has(url.origin)) return true;
  return url.protocol === 'https:' && origins.has(`http://${url.host}`);
}

/**
 * A picture's address read as the page reads it: a protocol-relative one over https (the app's
 * page has a scheme of its own, never the site's), a relative one against the site.
 */
function pictureAddress(text: string): URL | undefined {
  return parse(text.startsWith('//') ? `https:${text}` : text, siteBase());
}

/** The address of a picture or a media file of a host the page's policy allows; else nothing. */
function mediaAddress(text: string): string | undefined {
  const url = pictureAddress(text);
  return url && isWeb(url) && isAllowedPicture(url) ? url.href : undefined;
}

/**
 * An address that may go into a picture's `src` or a CSS background: a web address of a host
 * the page's policy lets pictures come from. Another host's picture, or an address that is not
 * a picture's at all, draws the app's placeholder; no address answers the empty text.
 */
export function safePictureUrl(address: unknown): string {
  if (typeof address !== 'string') return '';
  const text = address.trim();
  if (!text) return '';
  if (text === PICTURE_PLACEHOLDER) return text;
  return mediaAddress(text) ?? PICTURE_PLACEHOLDER;
}

/**
 * An address that may go into an `<audio>` or `<video>` source: as a picture's, from a host the
 * page's policy lets media come from (the same list); any other answers the empty text, and
 * nothing is played.
 */
export function safeMediaUrl(address: unknown): string {
  if (typeof address !== 'string') return '';
  const text = address.trim();
  return text ? (mediaAddress(text) ?? '') : '';
}

/**
 * Which links of the site's markup stay links: `site` (web addresses, relative ones resolved
 * against the site), or `absolute` (only a link whose own address is a whole web address; a
 * relative, "#" or other scheme's link is left as its text).
 */
export type LinkMode = 'site' | 'absolute';

export interface SanitizeOptions {
  links?: LinkMode;
}

/** The mode of the pass under way (the purifier's hooks are shared by every pass). */
let linkMode: LinkMode = 'site';
/** The pass cleans markup that the member goes on to edit: addresses stay as they are stored. */
let editing = false;

/** The web address of a link in the site's markup, by the pass's mode; else nothing. */
function linkTarget(address: string | null): string | undefined {
  if (address === null) return undefined;
  const url = linkMode === 'absolute' ? parse(address.trim()) : parse(address.trim(), siteBase());
  return url && isWeb(url) ? url.href : undefined;
}

/** An image of the site's markup: from a host the page's policy allows, else the placeholder. */
const imageSource = (address: string | null): string => safePictureUrl(address ?? '') || PICTURE_PLACEHOLDER;

/**
 * A player frame's source: one of the players, over https on its usual port (a
 * protocol-relative one is taken as https), which is what the page's policy lets load.
 */
function frameSource(address: string | null): string | undefined {
  if (!address) return undefined;
  const text = address.trim();
  const url = parse(text.startsWith('//') ? `https:${text}` : text);
  if (!url || url.protocol !== 'https:' || url.port || url.username || url.password) return undefined;
  const host = url.hostname.toLowerCase();
  return PLAYER_FRAMES.some(([h, path]) => h === host && url.pathname.startsWith(path)) ? url.href : undefined;
}

/** Where an edit area keeps the stored address of a picture it shows as the placeholder. */
const HELD_SOURCE = 'data-held-src';

/**
 * A picture of the text being edited shows as any picture of the site's markup does: read
 * against the site, over https when protocol-relative, and as the placeholder when its host is
 * not one pictures may come from. Where that is not its stored address, the stored one waits
 * beside it, so that saving gives it back unchanged.
 */
function holdPicture(img: Element): void {
  const src = img.getAttribute('src');
  if (!src) return;
  const shown = mediaAddress(src.trim()) ?? PICTURE_PLACEHOLDER;
  if (shown === src) return;
  img.setAttribute(HELD_SOURCE, src);
  img.setAttribute('src', shown);
}

/**
 * The markup of an edit area filled by `sanitizeForEditing`, as it is to be sent back: every
 * picture held back there has its stored address again. Read in a document without a window,
 * so that no address is fetched on the way.
 */
export function editedHtml(area: Element | null | undefined): string {
  const markup = area?.innerHTML ?? '';
  if (!markup.includes(HELD_SOURCE)) return markup;
  const holder = parseInert(markup);
  for (const img of holder.querySelectorAll(`img[${HELD_SOURCE}]`)) {
    img.setAttribute('src', img.getAttribute(HELD_SOURCE) ?? '');
    img.removeAttribute(HELD_SOURCE);
  }
  return holder.innerHTML;
}

/** A frame stays, sandboxed and over https, only as one of the players. */
function keepPlayer(frame: Element): void {
  const src = frameSource(frame.getAttribute('src'));
  if (!src) return frame.remove();
  frame.setAttribute('src', src);
  frame.setAttribute('sandbox', PLAYER_SANDBOX);
}

let inertDocument: Document | undefined;

/**
 * Parses markup as the content of an element of a document that has no window: nothing in it
 * runs or loads.
 */
export function parseInert(html: string): HTMLElement {
  inertDocument ??= new DOMParser().parseFromString('', 'text/html');
  const holder = inertDocument.createElement('div');
  holder.innerHTML = html;
  return holder;
}

/** Elements that stand on lines of their own; a line break counts as one too. */
const BLOCKS = new Set([
  'ADDRESS', 'ARTICLE', 'ASIDE', 'BLOCKQUOTE', 'BR', 'CAPTION', 'DD', 'DETAILS', 'DIV', 'DL', 'DT', 'FIELDSET',
  'FIGCAPTION', 'FIGURE', 'FOOTER', 'H1', 'H2', 'H3', 'H4', 'H5', 'H6', 'HEADER', 'HR', 'LI', 'MAIN', 'NAV', 'OL',
  'P', 'PRE', 'SECTION', 'SUMMARY', 'TABLE', 'TBODY', 'TD', 'TFOOT', 'TH', 'THEAD', 'TR', 'UL',
]);
const SKIPPED = new Set(['SCRIPT', 'STYLE', 'TEMPLATE']);

/**
 * The text of markup: tags taken away, references decoded, script and style bodies dropped.
 * Where a block begins or ends (a paragraph, a list item, a line break) the words on either
 * side are kept apart by one blank, unless white space already stands there, so that
 * "<p>in.</p><p>Also</p>" reads "in. Also", never "in.Also".
 */
export function textOfHtml(html: string): string {
  if (!html) return '';
  if (!/[<&]/.test(html)) return html;
  let text = '';
  let apart = false;
  const walk = (parent: Node): void => {
    for (const node of Array.from(parent.childNodes)) {
      if (node.nodeType === Node.TEXT_NODE) {
        const data = (node as Text).data;
        if (!data) continue;
        if (apart && text && !/\s$/.test(text) && !/^\s/.test(data)) text += ' ';
        apart = false;
        text += data;
      } else if (node.nodeType === Node.ELEMENT_NODE && !SKIPPED.has(node.nodeName)) {
        const block = BLOCKS.has(node.nodeName);
        apart ||= block;
        walk(node);
        apart ||= block;
      }
    }
  };
  walk(parseInert(html));
  return text;
}

/** A text with its character references decoded; a "<" in it stays text. */
export function decodeEntities(text: string): string {
  if (!text || !text.includes('&')) return text;
  return parseInert(text.replaceAll('<', '&lt;')).textContent ?? '';
}

let purifier: Purifier | undefined;

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** The text with "&", "<", ">", '"' and "'" written as references. */
export function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]!);
}

/** Links the client itself rewrote earlier, by the address they carried, so a second pass keeps them. */
const rewritten = new WeakMap<Element, string>();

let factory: ((root: Window) => Purifier) | undefined;
let loading: Promise<void> | undefined;

/** Fetches DOMPurify once; views whose templates show the site's markup wait for it. */
export function loadPurifier(): Promise<void> {
  loading ??= import('dompurify').then(
    (m) => {
      factory = m.default as unknown as (root: Window) => Purifier;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * The purifier of this page, made at its first use; nothing before DOMPurify has come, or
 * without a DOM that it can work in.
 */
function usablePurifier(): Purifier | undefined {
  if (factory && !purifier) {
    purifier = createPurifier(factory);
    // A unit test that draws the site's markup in a DOM where the hooks do not run (happy-dom
    // reads every element's name as empty there) would prove nothing about it.
    if (import.meta.env.MODE === 'test' && purifier.isSupported && !hooksRun(purifier)) {
      inertPurifier = "DOMPurify's hooks do not run in this DOM: run the test file under jsdom (`// @vitest-environment jsdom`)";
    }
  }
  if (import.meta.env.MODE === 'test' && inertPurifier) throw new Error(inertPurifier);
  return purifier?.isSupported ? purifier : undefined;
}

let inertPurifier: string | undefined;

/** In the unit tests: why the site's markup could not be drawn, once a test has asked for it. */
export function inertPurifierFault(): string | undefined {
  return inertPurifier;
}

/** Whether the hooks rewrite a link while its handler goes. */
function hooksRun(p: Purifier): boolean {
  const probe = p.sanitize('<b>x</b><a href="https://a.b/" onclick="y()">l</a>', CONFIG);
  return probe.startsWith('<b>x</b>') && probe.includes('data-url') && !probe.includes('onclick');
}

function createPurifier(make: (root: Window) => Purifier): Purifier {
  const p = make(window);
  p.addHook('beforeSanitizeAttributes', (node) => {
    if (editing) return;
    if (node.nodeName !== 'A' || node.getAttribute('rel') !== 'externallink') return;
    const url = linkTarget(node.getAttribute('data-url'));
    if (url) rewritten.set(node, url);
  });
  p.addHook('afterSanitizeAttributes', (node) => {
    if (editing) {
      // Only the players' frames may load, and over https: a protocol-relative source would take
      // the app page's scheme, which the page's policy refuses. Links and pictures keep the
      // addresses they were saved with, though a picture shows where it loads from (or as the
      // placeholder) until it is sent back (`editedHtml`).
      if (node.nodeName === 'IFRAME') keepPlayer(node);
      if (node.nodeName === 'IMG') holdPicture(node);
      return;
    }
    switch (node.nodeName) {
      case 'A': {
        const url = linkTarget(node.getAttribute('href')) ?? rewritten.get(node);
        node.removeAttribute('href');
        if (url) {
          node.setAttribute('rel', 'externallink');
          node.setAttribute('data-url', url);
        }
        break;
      }
      case 'IMG':
        node.setAttribute('src', imageSource(node.getAttribute('src')));
        break;
      case 'IFRAME':
        keepPlayer(node);
        break;
      default:
        break;
    }
  });
  return p;
}

/**
 * The site's markup, made safe for `unsafeHTML`. Passing its own answer through it again
 * (with the same options) answers the same markup.
 */
export function sanitizeHtml(html: string, options: SanitizeOptions = {}): string {
  if (typeof html !== 'string' || html === '') return '';
  // Text without "<", ">" or "&" holds no markup and no reference: it is safe as it is.
  if (!/[<>&]/.test(html)) return html;
  // Without "<" it holds no element either, only text and references: written back as text, as
  // DOMPurify would write it, it needs no DOMPurify (a feed page of such texts does not wait for
  // its chunk).
  if (!html.includes('<')) return escapeText(decodeEntities(html));
  // Before DOMPurify has come, or without a DOM that it can work in, the markup is shown as its
  // escaped text.
  const p = usablePurifier();
  if (!p) return escapeText(textOfHtml(html));
  linkMode = options.links ?? 'site';
  try {
    return p.sanitize(html, CONFIG);
  } finally {
    linkMode = 'site';
  }
}

/**
 * The site's markup made safe to edit in place and to send back: what runs (scripts, event
 * attributes, unsafe schemes) goes, but links and pictures keep their addresses as stored and
 * gain nothing, so that saving an untouched text (read with `editedHtml`) changes none of them.
 */
export function sanitizeForEditing(html: string): string {
  if (typeof html !== 'string' || html === '') return '';
  if (!/[<>&]/.test(html)) return html;
  const p = usablePurifier();
  if (!p) return escapeText(textOfHtml(html));
  editing = true;
  try {
    return p.sanitize(html, CONFIG);
  } finally {
    editing = false;
  }
}
