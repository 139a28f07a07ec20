import { playerFrameSources } from '../modules/utils/plugin/players.ts';

/**
 * The start page's Content-Security-Policy, written into every page at build time. Nothing runs
 * but the bundle and the start page's own script (allowed by its hash), nothing is fetched but
 * from the app, the site and the few services below, and the only frames are the video players
 * that the sanitizer keeps.
 */

/**
 * Where pictures and media may come from besides the site: the map images and the video hosts'
 * thumbnails, plus the hosts a deployment names in MEDIA_HOSTS (a CDN of the site's pictures).
 * Nothing else is ever fetched, whatever address a record carries.
 */
export const MEDIA_SERVICES = ['https://maps.googleapis.com', 'https://i.ytimg.com', 'https://img.youtube.com', 'https://i.vimeocdn.com'];

export interface PolicyOptions {
  siteUrl: string;
  cometApiUrl?: string;
  /** Further hosts of pictures and media. */
  mediaHosts?: readonly string[];
  /** The nearby-places search, when a site proxies it; else the public service. */
  placesUrl?: string;
  /**
   * The page the dev server serves: its style sheets arrive as `<style>` elements, which the
   * built pages never use, so only this page allows inline styles.
   */
  devServer?: boolean;
  /** The hashes (`'sha256-…'`) of the page's own inline scripts, the only ones it runs. */
  scripts?: readonly string[];
}

function origin(address: string | undefined, base?: string): string | undefined {
  try {
    return address ? new URL(address, base).origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The origins pictures and media may come from besides the app itself: the site, the services
 * above and the hosts of MEDIA_HOSTS. The page's policy names exactly these, and the client
 * draws a picture of any other host as the placeholder. A relative host (a stand-in served
 * beside the app) is read against `base`, the app's page; the policy, which has no page yet,
 * leaves it out, since its `'self'` covers it.
 */
export function mediaOrigins(siteUrl: string, mediaHosts: readonly string[] = [], base?: string): string[] {
  const all = [origin(siteUrl, base), ...MEDIA_SERVICES, ...mediaHosts.map((h) => origin(h.trim(), base))];
  return [...new Set(all.filter((o): o is string => !!o && o !== 'null'))];
}

export function contentSecurityPolicy({ siteUrl, cometApiUrl, mediaHosts = [], placesUrl, devServer = false, scripts = [] }: PolicyOptions): string {
  // The nearby-places search is fetched by the page itself (the public service unless a site proxies it).
  const places = origin(placesUrl || 'https://maps.googleapis.com/maps/api/place/nearbysearch/json');
  const site = [...new Set([origin(siteUrl), origin(cometApiUrl), places])].filter(Boolean).join(' ');
  const extra = site ? ` ${site}` : '';
  const media = mediaOrigins(siteUrl, mediaHosts).join(' ');
  return [
    "default-src 'self'",
    ["script-src 'self'", ...scripts].join(' '),
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    `frame-src ${playerFrameSources().join(' ')}`,
    `connect-src 'self'${extra}`,
    `img-src 'self' data: blob: ${media}`,
    `media-src 'self' blob: ${media}`,
    devServer ? "style-src 'self' 'unsafe-inline'" : "style-src 'self'",
    "font-src 'self' data:",
  ].join('; ');
}
