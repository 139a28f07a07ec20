import { pageRequest } from '../utils/plugin/site-data.ts';

/** The message package's requests to the site. */
export const PATHS = {
  inbox: 'message/inbox',
} as const;

/** One page of the member's conversations. */
export const fetchInboxPage = pageRequest(PATHS.inbox);
