/** The query of the site's mobile API, after the site's address. */
export const API_QUERY = '?m=lite&name=api&delay=0&module=zqmobile&request=';

/** The site's address, ending in "/"; without a setting, the `site/` folder beside the app. */
export function resolveSiteUrl(setting: string, origin: string): string {
  const base = setting || `${origin}/site/`;
  return base.endsWith('/') ? base : `${base}/`;
}
