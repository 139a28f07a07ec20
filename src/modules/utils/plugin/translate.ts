import { device } from '../../../platform';
import { createI18n } from './i18n';

/**
 * The run's dictionary and `_t`, in a module of their own so that every part of the framework
 * can translate without loading `utils/main` (which only re-exports them).
 */
export const i18n = createI18n(device().storage);

/** The translation function of every text the member reads. */
export function _t(key: string, ...params: unknown[]): string {
  return i18n.translate(key, ...params);
}
