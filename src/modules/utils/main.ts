import { constants, Debug } from '../../settings/constants';
import { device, inAppBrowserOptions } from '../../platform';
import { createToaster } from '../../platform/browser-dialogs';
import { Router } from '../../toolkit/router';
import { viewsDrawWith } from '../../toolkit/chunk';
import type { I18n } from './plugin/i18n';
import { _t, i18n } from './plugin/translate';
import { Observer, installDelegatedTaps } from './plugin/observer';
import { Api } from './plugin/api';
import { takeStartRequests } from './plugin/wire';
import { Setting } from './plugin/setting';
import { createDebug, type Debug as DebugLog } from './plugin/debug';
import { markRoute } from './plugin/route-mark';
import { createModal, type Modal } from './plugin/modal';
import { BlockUI } from './plugin/blockui';
import { Popup } from './plugin/popup';
import { Layout } from './plugin/layout';
import { History, onBackButton } from './plugin/history';
import { closeTopLayer } from '../../platform/layers';
import { session } from './plugin/session';
import { TopMenu } from './plugin/top-menu';
import { createHelper, type Helper } from './plugin/helper';
import { watchPictures } from './plugin/picture';
import { str } from './plugin/str';
import { textHelpers } from './plugin/str';
import { validator, type Validator } from './plugin/validator';
import {
  AttachmentRegistry,
  HeadlineRegistry,
  MemberRecordSlot,
  PushRouteRegistry,
  RequestProxyRegistry,
  SideMenuRegistry,
  type FeedRecord,
} from './plugin/registry';
import { loadDates, timeFromNow } from './plugin/livetime';
import { sanitizeHtml, safeUrl, safePictureUrl } from './plugin/sanitize';

/**
 * The one service object of the framework. Its members are built here in dependency order:
 * the dictionary first (in a module of its own, so `_t` works for everything after it), then the
 * bus and the overlay, the API client and the site settings (whose fetch is the first `app:init`
 * handler), then the rest.
 */
export interface Utils {
  i18n: I18n;
  observer: Observer;
  blockui: BlockUI;
  api: Api;
  setting: Setting;
  debug: DebugLog;
  support: { nativeScroll: boolean };
  router: Router;
  modal: Modal;
  layout: Layout;
  history: History;
  popup: Popup;
  topMenu: TopMenu;
  helper: Helper;
  str: typeof str;
  validator: Validator;
  headline: HeadlineRegistry<FeedRecord>;
  attachment: AttachmentRegistry;
  requestProxy: RequestProxyRegistry;
  sideMenu: SideMenuRegistry;
  pushRoutes: PushRouteRegistry;
  memberRecord: MemberRecordSlot;
  livetime: Livetime;
  /** Number formatting: `format` in the language in force, `duration` as h:mm:ss. */
  number: { format(value: number): string; duration(seconds: number): string };
  sanitizeHtml: typeof sanitizeHtml;
  safeUrl: typeof safeUrl;
  safePictureUrl: typeof safePictureUrl;
  addModule(name: string, options?: Partial<ModuleRecord>): void;
  hasModule(name: string): boolean;
}

export interface Livetime {
  /** A number of seconds ago as a relative time without "ago". */
  translate(seconds: number): string;
  /** A Unix time (seconds) as a relative time. */
  convert(unixTime: number): string;
  /** Rewrites the page's `.livetimestamp` elements from their `data-time`. */
  update(root?: ParentNode): void;
}

export interface ModuleRecord {
  name: string;
  label: string;
  href: string;
  [field: string]: unknown;
}

const dev = device();
const storage = dev.storage;
const debug = createDebug(Debug);

export { _t };

const observer = new Observer();
const blockui = new BlockUI(observer);
const modal = createModal(_t, createToaster(document), debug);
watchPictures(document);
dev.onReady(() => modal.useNative(dev.dialogs));
// What keeps the fields and the foot bars above the keyboard comes with the keyboard's first
// show (in the shell from the app's own files) and takes that show up at once; one that did not
// come is asked for again at the next.
let followingKeyboard = false;
const stopWaiting = dev.keyboard.onChange(() => {
  if (followingKeyboard) return;
  followingKeyboard = true;
  import('./plugin/keyboard-inset').then(
    ({ followKeyboard }) => {
      stopWaiting();
      followKeyboard(dev.keyboard);
    },
    () => (followingKeyboard = false),
  );
});

const api = new Api({
  apiUrl: () => constants.apiUrl,
  cometApiUrl: () => constants.cometApiUrl,
  language: () => i18n.language,
  debug,
  debugEnabled: Debug,
  onWireFailure: () => modal.toast('Can not get data from server'),
  viewerId: () => session.iUserId ?? 0,
  uploads: {
    upload: (request) => dev.upload(request),
    token: () => constants.token,
    platform: () => constants.platform,
    trigger: (name) => observer.trigger(name),
    overlayText: (text) => blockui.content(text),
    alertFailure: () => void modal.alert('Can not upload file(s). Please try again later.'),
    translate: _t,
  },
});
// The start page has sent the settings and a stored session's check already, and may send the
// feed's first page once the check has answered.
takeStartRequests((requests) => api.adoptStartRequests(requests));
const setting = new Setting(storage, debug);
observer.on('app:init', () => setting.fetch(api));

const router = new Router();
// A route leaves a mark on the page's timeline when it first runs (for the browser tests and for
// profiling the start).
router.onRoute = (pattern) => markRoute(pattern);
// An address of no page (a record address whose id is not digits, `#user/abc`) opens nothing.
router.onMiss = () => debug.warn('no page at this address');
const layout = new Layout(observer);
const hashLocation = {
  current: () => {
    const href = window.location.href;
    const at = href.indexOf('#');
    return at < 0 ? '' : href.slice(at);
  },
  go: (address: string) => router.navigate(address),
};
const history = new History(constants.home, hashLocation, debug);
const popup = new Popup(observer, document, dev.keyboard);
const modules = new Map<string, ModuleRecord>();
const livetime: Livetime = {
  translate: (seconds) => timeFromNow(Date.now() / 1000 - seconds),
  convert: (unixTime) => timeFromNow(unixTime),
  update(root = document) {
    for (const el of root.querySelectorAll<HTMLElement>('.livetimestamp[data-time]')) {
      el.textContent = timeFromNow(Number(el.dataset.time));
    }
  },
};
const numberLocale = (): string => i18n.language || 'en';

export const utils: Utils = {
  i18n,
  observer,
  blockui,
  api,
  setting,
  debug,
  support: { nativeScroll: false },
  router,
  modal,
  layout,
  history,
  popup,
  topMenu: new TopMenu(() => constants.isTablet),
  helper: Object.assign(createHelper(), textHelpers),
  str,
  validator,
  headline: new HeadlineRegistry<FeedRecord>(debug),
  attachment: new AttachmentRegistry(),
  requestProxy: new RequestProxyRegistry(),
  sideMenu: new SideMenuRegistry(),
  pushRoutes: new PushRouteRegistry(),
  memberRecord: new MemberRecordSlot(),
  livetime,
  number: {
    format: (value) => new Intl.NumberFormat(numberLocale()).format(value),
    duration(seconds) {
      const s = Math.max(0, Math.floor(seconds));
      const h = Math.floor(s / 3600);
      const m = Math.floor((s % 3600) / 60);
      const pad = (n: number): string => String(n).padStart(2, '0');
      return h > 0 ? `${h}:${pad(m)}:${pad(s % 60)}` : `${m}:${pad(s % 60)}`;
    },
  },
  sanitizeHtml,
  safeUrl,
  safePictureUrl,
  addModule(name, options = {}) {
    modules.set(name, { name, label: name, href: `#${name}`, ...options });
  },
  hasModule(name) {
    return modules.has(name);
  },
};

// Every package's views draw times: their chunks come with the date formatter.
viewsDrawWith(loadDates);

dev.onBackButton(() => onBackButton({ blockui, closeTopLayer, history }));

if (typeof document !== 'undefined' && document.body) {
  installDelegatedTaps(document, {
    bus: observer,
    navigate: (hash) => router.navigate(hash),
    openExternal: (url) => dev.openBrowser(url, inAppBrowserOptions(constants.platform)),
    back: () => history.back(),
  });
}
