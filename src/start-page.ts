/**
 * The start page's own script. The build writes it into the page as an inline script that the
 * parser runs as it meets it, before the start sheet's link (`startPagePlugin` in
 * vite.config.ts), and the page's policy allows it by its hash.
 */
import { API_QUERY, resolveSiteUrl } from './settings/site-address';
import { sendStartRequests } from './start-requests';
import { parkHeaderBoxes } from './startup';

// The API's address as the settings record makes it (`createConstants`).
sendStartRequests(document, resolveSiteUrl(__DEPLOY__.siteUrl, window.location.origin) + API_QUERY);

// The header boxes' parking place, before the page is first styled (`measureBaseMinHeight`'s height).
if (__DEPLOY__.variant === 'android') parkHeaderBoxes(document.documentElement, window.innerHeight + 1);
