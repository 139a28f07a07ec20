import { constants, Debug } from '../../settings/constants';
import { device } from '../../platform';
import { createI18n, type I18n } from './plugin/i18n';
import { Observer, installDelegatedTaps } from './plugin/observer';
import { Api } from './plugin/api';
import { Setting } from './plugin/setting';
import { createDebug, type Debug as DebugLog } from './plugin/debug';
import { Router } from '../../toolkit/router';
import { createModal, type Modal } from './plugin/modal';

/**
 * The one service object of the framework. Its members are built here in dependency order:
 * the dictionary first (so `_t` works for everything after it), then the bus, the API client
 * and the site settings (whose fetch is the first `app:init` handler), then the rest.
 */
export interface Utils {
  i18n: I18n;
  observer: Observer;
  api: Api;
  setting: Setting;
  debug: DebugLog;
  support: { nativeScroll: boolean };
  router: Router;
  modal: Modal;
  addModule(name: string, options?: Partial<ModuleRecord>): void;
  hasModule(name: string): boolean;
}

export interface ModuleRecord {
  name: string;
  label: string;
  href: string;
  [field: string]: unknown;
}

const storage = device().storage;
const debug = createDebug(Debug);
const i18n = createI18n(storage);

/** The translation function of every text the member reads. */
export function _t(key: string, ...params: unknown[]): string {
  return i18n.translate(key, ...params);
}

const observer = new Observer();
const modal = createModal(_t);
const api = new Api({
  apiUrl: () => constants.apiUrl,
  cometApiUrl: () => constants.cometApiUrl,
  storage,
  debug,
  debugEnabled: Debug,
  onWireFailure: () => modal.toast('Can not get data from server'),
});
const setting = new Setting(storage, debug);
observer.on('app:init', () => setting.fetch(api));

const router = new Router();
// Each route that runs leaves a mark on the page's timeline (for the browser tests and for
// profiling the start).
router.onRoute = (pattern) => performance.mark(`route:${pattern}`);
const modules = new Map<string, ModuleRecord>();

export const utils: Utils = {
  i18n,
  observer,
  api,
  setting,
  debug,
  support: { nativeScroll: false },
  router,
  modal,
  addModule(name, options = {}) {
    modules.set(name, { name, label: name, href: `#${name}`, ...options });
  },
  hasModule(name) {
    return modules.has(name);
  },
};

if (typeof document !== 'undefined' && document.body) {
  installDelegatedTaps(document, {
    bus: observer,
    navigate: (hash) => router.navigate(hash),
    openExternal: (url) => device().openBrowser(url, constants.platform === 'ios' ? 'location=yes,toolbarposition=top,enableViewportScale=yes' : 'location=yes'),
  });
}
