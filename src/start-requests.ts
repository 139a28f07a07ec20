/**
 * What the start page does as it is read, before any of the application's code has come: it
 * sends the start's first requests, the site settings and a stored session's check, side by
 * side, then asks for the first screen's chunks (the feed's for a stored session, else the
 * sign-in page's). The API client takes the requests up when the start asks for them; each is
 * acted on, in the start's order, as if the client had sent it (`Api.adoptStartRequests`).
 */
import { preloadFirstScreen } from './first-screen';
import { pageStorage } from './platform/page-storage';
import {
  DEFAULT_TIMEOUT,
  encodeParams,
  getUrl,
  requestLanguage,
  SETTINGS_PATH,
  startFetch,
  siteAddress,
  TOKEN_KEY,
  VERIFY_PATH,
  type Params,
  type StartRequest,
} from './modules/utils/plugin/wire';

/** Sends the start's requests from the storage the device layer reads too (`pageStorage`). */
export function sendStartRequests(doc: Document, apiUrl: string, storage = pageStorage()): StartRequest[] {
  const token = storage.getItem(TOKEN_KEY) ?? '';
  const language = requestLanguage(storage);
  const asks: Array<[string, Params | undefined]> = [[SETTINGS_PATH, undefined]];
  // The check sends the token as a parameter: the token header waits for the site's acceptance.
  if (token) asks.push([VERIFY_PATH, { token }]);
  const sent = asks.map(([path, params]): StartRequest => {
    const address = siteAddress(apiUrl, path, language);
    return { address, params, sent: startFetch({ method: 'GET', url: getUrl(address, encodeParams(params)), headers: {}, timeout: DEFAULT_TIMEOUT }) };
  });
  preloadFirstScreen(doc, token || null);
  return sent;
}
