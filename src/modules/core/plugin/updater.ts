import type { TemplateResult } from 'lit-html';
import { html } from 'lit-html';
import { device } from '../../../platform';
import { getTemplate } from '../../../templates';
import { Model } from '../../../toolkit/model';
import { utils } from '../../utils/main';
import type { UpdaterContext } from '../tpl/partial-updater';

/**
 * The header counters record: the three counts the page headers show. The counts start at 0;
 * they are not kept across starts (`core.updater` is only ever blanked, at sign-out).
 */
export interface UpdaterFields {
  iNumberNotification?: unknown;
  iNumberOfMessage?: unknown;
  iNumberOfFriendRequest?: unknown;
  [field: string]: unknown;
}

const count = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
};

export class Updater extends Model<UpdaterFields> {
  constructor() {
    super(undefined, { iNumberNotification: 0, iNumberOfMessage: 0, iNumberOfFriendRequest: 0 });
  }

  getNumberNotification(): number {
    return count(this.get('iNumberNotification'));
  }
  getNumberMessage(): number {
    return count(this.get('iNumberOfMessage'));
  }
  getNumberRequest(): number {
    return count(this.get('iNumberOfFriendRequest'));
  }

  setNumberNewNotification(n: number): void {
    this.set('iNumberNotification', n);
  }
  setNumberNewMessage(n: number): void {
    this.set('iNumberOfMessage', n);
  }
  setNumberNewRequest(n: number): void {
    this.set('iNumberOfFriendRequest', n);
  }

  clearCache(): void {
    device().storage.setItem('core.updater', '');
  }
}

export const updater = new Updater();

const partial = getTemplate<UpdaterContext>('core/tpl/partial-updater');

/** The counters partial that page headers print: the counts as they stand now. */
export function updaterPartial(): TemplateResult {
  const out = partial({
    iRequest: updater.getNumberRequest(),
    iMessage: updater.getNumberMessage(),
    iNotification: updater.getNumberNotification(),
  });
  return typeof out === 'string' ? html`${out}` : out;
}

utils.helper.updater = updaterPartial;
utils.observer.on('user:logout', () => updater.clearCache());
