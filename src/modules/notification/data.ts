import type { RecordId } from '../utils/plugin/record';
import { accepted, pageRequest, type Action, type Site } from '../utils/plugin/site-data.ts';

/** The notification package's requests to the site. */
export const PATHS = {
  fetch: 'notification/fetch_notification',
  makeRead: 'notification/makeread',
  markReadAll: 'notification/markreadall',
} as const;

/** One page of the member's notifications. */
export const fetchNotificationPage = pageRequest(PATHS.fetch);

/** Marks one notification read: true once the site took it; a refusal is alerted. */
export const markRead = (site: Site, iNotificationId: RecordId | undefined): Action =>
  accepted(site, site.api.post(PATHS.makeRead, { iNotificationId: String(iNotificationId ?? '') }));

/** Marks every notification read (any object but a refusal): true once the site took it; a refusal is alerted. */
export const markAllRead = (site: Site): Action => accepted(site, site.api.post(PATHS.markReadAll));
