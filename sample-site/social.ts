/**
 * The site's two social sign-in pages, as the client's in-app browser meets them: they stand in
 * for the network's own sign-in and end on an address of the site carrying the tokens. The
 * sample accounts are linked to Ann Lee; `?as=new` signs in a network member with no account.
 */
export function socialPage(name: string, siteUrl: string, as: string | null): string | undefined {
  const fresh = as === 'new';
  let target: string;
  if (name === 'facebook') {
    target = `${siteUrl}?access_token=${fresh ? 'fb-newcomer' : 'fb-ann'}`;
  } else if (name === 'twitter') {
    const profile = fresh
      ? { id: 'tw-newcomer', name: 'Nora+Quinn', screen_name: 'noraq', profile_image_url: '' }
      : { id: 'tw-ann', name: 'Ann+Lee', screen_name: 'ann', profile_image_url: '' };
    target = `${siteUrl}?access_token=tw-token&secret_token=tw-secret&json_data=${encodeURIComponent(JSON.stringify(profile))}`;
  } else {
    return undefined;
  }
  const escaped = target.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  return `<!doctype html><html><head><meta charset="utf-8"><meta http-equiv="refresh" content="0;url=${escaped}"><title>Sign in</title></head><body><p>Signing in with ${name}…</p></body></html>`;
}
