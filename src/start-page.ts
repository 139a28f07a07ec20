/**
 * The start page's own script. The build writes it into the page, ahead of the entry, and the
 * page's policy allows it by its hash.
 */
import { API_QUERY, resolveSiteUrl } from './settings/site-address';
import { sendStartRequests } from './start-requests';

// The API's address as the settings record makes it (`createConstants`).
window.__zelvoStartRequests = sendStartRequests(window, resolveSiteUrl(__DEPLOY__.siteUrl, window.location.origin) + API_QUERY);
