/**
 * What the start page does as it is read, before any of the application's code has come: it
 * sends the start's first requests side by side, the site settings and, for a stored session,
 * its check and the feed's first page (with the stored token, which the check carries too), then
 * asks for the first screen's chunks (the feed's for a stored session, else the sign-in page's).
 * The API client takes the requests up when the start asks for them; each is acted on, in the
 * start's order, as if the client had sent it (`Api.adoptStartRequests`): the feed's page only
 * by the feed, which the start opens once the check has accepted the session and the session's
 * token is the client's. A refused session never asks for it, and it is dropped in time.
 */
import { preloadFirstScreen } from './first-screen';
import { pageStorage } from './platform/page-storage';
import {
  DEFAULT_TIMEOUT,
  encodeParams,
  FEED_PATH,
  FIRST_FEED_PAGE,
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

/**
 * Sends the start's requests from the storage the device layer reads too (`pageStorage`), and
 * leaves them where the API client takes them (`takeStartRequests`).
 */
export function sendStartRequests(doc: Document, apiUrl: string, storage = pageStorage(), win: Window = window): StartRequest[] {
  const token = storage.getItem(TOKEN_KEY) ?? '';
  const language = requestLanguage(storage);
  const asks: Array<[string, Params | undefined]> = [[SETTINGS_PATH, undefined]];
  // The check sends the token as a parameter: the token header waits for the site's acceptance.
  if (token) asks.push([VERIFY_PATH, { token }]);
  const send = ([path, params]: [string, Params | undefined], token?: string): StartRequest => {
    const address = siteAddress(apiUrl, path, language);
    const headers: Record<string, string> = token ? { token } : {};
    return { address, params, token, sent: startFetch({ method: 'GET', url: getUrl(address, encodeParams(params)), headers, timeout: DEFAULT_TIMEOUT }) };
  };
  const sent = asks.map((ask) => send(ask));
  // The feed's first page leaves beside the check rather than a round trip after it, with the
  // token header the accepted session will have.
  if (token) sent.push(send([FEED_PATH, FIRST_FEED_PAGE], token));
  preloadFirstScreen(doc, token || null);
  return (win.__zelvoStartRequests = sent);
}
