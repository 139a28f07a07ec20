/**
 * The variant's settings record. The variant and the deployment settings are fixed at build
 * time; `token` and `os_version` change at run time.
 */
import { API_QUERY, resolveSiteUrl } from './site-address';

export type Variant = 'android' | 'iphone' | 'ipad';

export interface Constants {
  home: string;
  siteUrl: string;
  apiUrl: string;
  webMailUrl: string;
  cometApiUrl?: string;
  isTablet: boolean;
  token: string;
  theme: Variant;
  template: Variant;
  platform: 'android' | 'ios';
  pushNotificationPlatform: 'android' | 'ios' | 'ipad';
  googleCloudMessageSenderId: string;
  GOOGLE_API_KEY: string;
  os_version?: string;
  chatCollection?: unknown;
}

export { API_QUERY, resolveSiteUrl };

export function createConstants(
  variant: Variant,
  deploy: { siteUrl: string; webMailUrl: string; cometApiUrl: string; gcmSenderId: string; googleApiKey: string },
  origin: string,
): Constants {
  const siteUrl = resolveSiteUrl(deploy.siteUrl, origin);
  const record: Constants = {
    home: '#newsfeed',
    siteUrl,
    apiUrl: siteUrl + API_QUERY,
    webMailUrl: deploy.webMailUrl || siteUrl,
    isTablet: variant === 'ipad',
    token: '',
    theme: variant,
    template: variant,
    platform: variant === 'android' ? 'android' : 'ios',
    pushNotificationPlatform: variant === 'android' ? 'android' : variant === 'iphone' ? 'ios' : 'ipad',
    googleCloudMessageSenderId: deploy.gcmSenderId,
    GOOGLE_API_KEY: deploy.googleApiKey,
  };
  // Only the tablet build talks to a CometChat server.
  if (variant === 'ipad') record.cometApiUrl = deploy.cometApiUrl;
  return record;
}

const origin = typeof window === 'undefined' ? 'http://localhost' : window.location.origin;

export const constants: Constants = createConstants(__DEPLOY__.variant, __DEPLOY__, origin);

/** The log switch, beside the record. */
export const Debug: boolean = __DEPLOY__.debug;

/** The variant's template set. */
export const template: Variant = constants.template;

/** The window's inner height plus 1; taken at start and again when the device is ready. */
export let baseMinHeight = typeof window === 'undefined' ? 1 : window.innerHeight + 1;

export function measureBaseMinHeight(): number {
  baseMinHeight = window.innerHeight + 1;
  return baseMinHeight;
}
