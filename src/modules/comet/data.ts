import { changeChatStatus, PATHS, type StatusReply } from '../chat/data.ts';
import type { PendingRequest } from '../utils/plugin/api.ts';
import type { Refusal, SiteApi } from '../utils/plugin/site-data.ts';

/** The CometChat server answers the site chat's request names (all by POST, with `user_id`). */
export { PATHS };

/** The status last chosen in the settings popup; none counts as available. */
export const COMET_STATUS_KEY = 'cometchat_status';
export { COMET_NOTIFICATION_KEY } from './plugin/storage.ts';

/** The statuses the member can choose, in the popup's order, with their entries' action names. */
export const COMET_STATUSES = [
  { status: 'available', action: 'toAvailable', label: 'Available' },
  { status: 'invisible', action: 'toInvisible', label: 'Invisible' },
  { status: 'busy', action: 'toBusy', label: 'Busy' },
  { status: 'offline', action: 'toOffline', label: 'Offline' },
] as const;

export const changeCometStatus = (api: SiteApi, sStatus: string): PendingRequest<StatusReply | Refusal> => changeChatStatus(api, 'comet', sStatus);
