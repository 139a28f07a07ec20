import { Model, isPlainObject } from '../../../toolkit/model';
import type { KeyValueStorage } from '../../../platform';
import type { Api } from './api';
import { isRefusal } from './api';
import type { Debug } from './debug';
import { PATHS } from '../data';

export interface SiteSettings {
  chat_enabled: boolean;
  chat_module: boolean;
  cometchat_enabled: boolean;
  cometchat_module: boolean;
  [field: string]: unknown;
}

export const SETTING_DEFAULTS: SiteSettings = {
  chat_enabled: true,
  chat_module: true,
  cometchat_enabled: false,
  cometchat_module: false,
};

const STORAGE_KEY = 'settings';

/**
 * The site's switches: defaults, then what the last run stored, then what the site answers at
 * start. Every change is written back whole.
 */
export class Setting extends Model<SiteSettings> {
  constructor(
    private storage: KeyValueStorage,
    private debug: Debug,
  ) {
    super(undefined, SETTING_DEFAULTS);
    const stored = storage.getItem(STORAGE_KEY);
    if (stored) {
      try {
        const parsed: unknown = JSON.parse(stored);
        if (isPlainObject(parsed)) this.set(parsed, { silent: true });
      } catch {
        // Only this client writes the record; a broken one is dropped, never fatal.
        debug.warn('settings: stored record is not valid JSON; using defaults');
      }
    }
    this.on('change', () => this.persist());
  }

  persist(): void {
    try {
      this.storage.setItem(STORAGE_KEY, JSON.stringify(this.attributes));
    } catch (e) {
      this.debug.warn('settings: could not store', e);
    }
  }

  /** Applies a `core/settings` reply: only a plain object that is not a refusal. */
  merge(reply: unknown): void {
    if (!isPlainObject(reply) || isRefusal(reply)) return;
    if ('error_code' in reply && reply.error_code !== 0 && reply.error_code !== '0' && reply.error_code !== null) {
      // An error code that is present and not zero (even one we cannot read) changes nothing.
      return;
    }
    this.set(reply);
  }

  /** The start-up fetch; the start awaits it before routing. */
  async fetch(api: Api): Promise<void> {
    const result = await api.get(PATHS.settings);
    if (result.ok) this.merge(result.data);
  }
}
