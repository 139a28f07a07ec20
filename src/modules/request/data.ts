import { pageRequest } from '../utils/plugin/site-data.ts';

/** The request package's requests to the site. */
export const PATHS = {
  fetch: 'notification/friendrequested',
} as const;

/** One page of the requests sent to the member. */
export const fetchRequestPage = pageRequest(PATHS.fetch);
