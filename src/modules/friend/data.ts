import type { RecordId } from '../utils/plugin/record';
import { accepted, type Action, type Site } from '../utils/plugin/site-data.ts';

/** The friend package's requests to the site. */
export const PATHS = {
  confirm: 'friend/confirm',
  deny: 'friend/deny',
} as const;

/** Accepts or denies the friend request of `iUserId`: true once the site took the answer; a refusal is alerted. */
export const answerFriendRequest = (site: Site, accept: boolean, iUserId: RecordId | undefined): Action =>
  accepted(site, site.api.post(accept ? PATHS.confirm : PATHS.deny, { iUserId: String(iUserId ?? '') }));
