import { html, nothing } from 'lit-html';
import { View } from '../../../toolkit/view';
import { constants } from '../../../settings/constants';
import { session } from '../../utils/plugin/session';
import { _t } from '../../utils/main';

export interface MinibarContext {
  sItemType: string;
  iItemId: string | number;
  exclude: readonly string[];
}

const SHORTCUTS = [
  { key: 'status', icon: 'icon-post-status', route: 'activity/compose-status', label: 'Status' },
  { key: 'photo', icon: 'icon-post-photo', route: 'activity/compose-status-photo', label: 'Photo' },
  { key: 'checkin', icon: 'icon-post-checkin', route: 'activity/compose-status-checkin', label: 'Check In' },
] as const;

/** The address of a shortcut for a wall; type and id are encoded as address parts. */
export function shortcutUrl(route: string, sItemType: string, iItemId: string | number): string {
  return `#${route}/${encodeURIComponent(sItemType)}/${encodeURIComponent(String(iItemId))}`;
}

/** Three shortcuts at the top of a wall: post a status, a photo, check in. */
export class ActivityMinibarView extends View {
  constructor() {
    super({ className: 'activity-minibar' });
  }

  override render(context: Partial<MinibarContext> = {}): this {
    const ctx: MinibarContext = { sItemType: 'user', iItemId: session.iUserId ?? 0, exclude: [], ...context };
    this.context = { ...ctx };
    const labelled = constants.isTablet;
    this.draw(html`${SHORTCUTS.filter((s) => !ctx.exclude.includes(s.key)).map(
      (s) => html`<a class=${`minibar-item minibar-${s.key}`} href=${shortcutUrl(s.route, ctx.sItemType, ctx.iItemId)} aria-label=${_t(s.label)}>
        <i class=${s.icon} aria-hidden="true"></i>${labelled ? html`<span>${_t(s.label)}</span>` : nothing}
      </a>`,
    )}`);
    return this;
  }

  override inject(): this {
    document.getElementById('activity_minibar_holder')?.replaceChildren(this.el);
    return this;
  }
}
