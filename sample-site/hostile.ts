/**
 * The hostile mode of the sample site: every text of every reply carries markup that would run
 * script (calling `window.__hostile()`) or take the app away if the client ever drew it unsafely,
 * and every address is one that must never be followed.
 */
const PAYLOAD =
  '"><img src=x onerror="window.__hostile&&window.__hostile()"><script>window.__hostile&&window.__hostile()</script>' +
  '<a href="javascript:window.__hostile()" onclick="window.__hostile()">x</a><svg onload="window.__hostile()"></svg>' +
  '<span clickable="true" data-click="sidebar:toggle">s</span>';

const BAD_ADDRESSES = [
  'javascript:window.__hostile()',
  'https://evil.example/x.png" onerror="window.__hostile()',
  "data:text/html,<script>window.__hostile()</script>",
];

/** Fields that name types or steer the protocol: the client needs them to be what they are. */
const KEEP = new Set(['sModelType', 'sActionType', 'sType', 'sItemType', 'sObjectType', 'sObjectParentType', 'sObjectOwnerType', 'sAction', 'sUserTimezone', 'sRequestType', 'token']);

const isAddress = (key: string): boolean => /(_Url|Url|Src|Image|Img|Photo|Link|Href)$/i.test(key) || /^UserProfileImg/.test(key);

let turn = 0;

export function hostileCopy(value: unknown, key = ''): unknown {
  if (Array.isArray(value)) return value.map((v) => hostileCopy(v, key));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = hostileCopy(v, k);
    return out;
  }
  if (typeof value !== 'string' || KEEP.has(key)) return value;
  if (isAddress(key)) return BAD_ADDRESSES[turn++ % BAD_ADDRESSES.length];
  return `${value}${PAYLOAD}`;
}
