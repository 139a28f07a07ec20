import { parseInert, sanitizeHtml } from '../../utils/plugin/sanitize';

/**
 * The site's player markup fitted to a width: the first `width="640"` becomes the width and the
 * first `height="360"` the matching 16:9 height (a fraction where it falls so); other sizes stay.
 */
export function resizeEmbed(markup: string, width: number): string {
  return markup.replace('width="640"', `width="${width}"`).replace('height="360"', `height="${(width * 360) / 640}"`);
}

/**
 * The player frame of an embed, fitted to a wrapper of `wrapperWidth` pixels (less its margins),
 * made from the sanitized markup: only a frame of the allowed players over https is kept, and
 * nothing else of the markup is placed. Nothing when there is no such frame.
 */
export function playerFrame(embed: string, wrapperWidth: number): HTMLIFrameElement | null {
  if (!embed) return null;
  const fitted = resizeEmbed(sanitizeHtml(embed), wrapperWidth - 10);
  const frame = parseInert(fitted).querySelector('iframe');
  if (!frame?.getAttribute('src')?.startsWith('https:')) return null;
  return document.importNode(frame, false);
}
