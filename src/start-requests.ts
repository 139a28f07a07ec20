/**
 * What the start page does as it is read, before any of the application's code has come: it
 * sends the start's first requests, the site settings and a stored session's check, side by
 * side, then asks for the first screen's chunks (the feed's for a stored session, else the
 * sign-in page's). Once the settings have answered and the check has accepted the session, it
 * asks for the feed's first page too, which the start opens then. The API client takes the
 * requests up when the start asks for them; each is acted on, in the start's order, as if the
 * client had sent it (`Api.adoptStartRequests`).
 */
import { preloadFirstScreen } from './first-screen';
import { pageStorage } from './platform/page-storage';
import { isPlainObject } from './toolkit/model';
import {
  DEFAULT_TIMEOUT,
  encodeParams,
  FEED_PATH,
  FIRST_FEED_PAGE,
  getUrl,
  isRefusal,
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
  if (token) {
    const [settings, check] = sent as [StartRequest, StartRequest];
    // This reaction reads the check's reply before the client's own can: it was added first.
    void Promise.all([check.sent.response.then((r) => r.ok && r.clone().json()), settings.sent.response.catch(() => 0)]).then(
      ([reply]) => acceptsSession(reply) && win.__zelvoStartRequests?.push(send([FEED_PATH, FIRST_FEED_PAGE], token)),
      () => 0,
    );
  }
  preloadFirstScreen(doc, token || null);
  return (win.__zelvoStartRequests = sent);
}

/** The check's reply accepts the session when it is a member record, not a refusal. */
const acceptsSession = (reply: unknown): boolean => isPlainObject(reply) && !isRefusal(reply);
