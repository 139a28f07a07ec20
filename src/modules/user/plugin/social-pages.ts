/**
 * What the small social sign-in pages (social/*.html) do: each hands over at once to the
 * site's social-connect page of its network, or (the redirect page) to an address of the site
 * that its own address carries.
 */

/** The site's social-connect page of a network. */
export function networkPage(siteUrl: string, network: 'facebook' | 'twitter'): string {
  return `${siteUrl}?m=lite&name=${network}&module=zqmobile`;
}

/**
 * The redirect page's target: the text between the first "#" of its address and the next "#"
 * (or the end), less its first four characters; only an address of the site's own origin.
 */
export function redirectTarget(address: string, siteUrl: string): string | undefined {
  const start = address.indexOf('#');
  if (start < 0) return undefined;
  const rest = address.slice(start + 1);
  const end = rest.indexOf('#');
  const target = (end < 0 ? rest : rest.slice(0, end)).slice(4);
  try {
    const url = new URL(target);
    return url.origin === new URL(siteUrl).origin ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** Replaces the page by the address, with no delay; nothing without one. */
export function go(address: string | undefined, win: Window = window): void {
  if (address) win.location.replace(address);
}
