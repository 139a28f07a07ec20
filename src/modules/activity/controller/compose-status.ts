/*
 * Registers the composer's three addresses, which share one `open` and differ only in the extra
 * step it takes once the page is shown.
 */
import { utils } from '../../utils/main';
import { showPage } from '../../utils/plugin/controller';
import { openPage, routeNeeds } from '../../utils/plugin/pages';
import { composeViews } from '../views';

type Extra = 'camera' | 'checkin' | undefined;

function open(sItemType: string | undefined, iItemId: string | undefined, extra: Extra): void {
  openPage(composeViews, ({ ComposeStatusView }) => {
    // Empty address parts become undefined here, so the view gets either a real value or none. The
    // triggers below need the page that `showPage` returns, so they come after it.
    const page = showPage({ history: 'push' }, () => new ComposeStatusView(), { sItemType: sItemType || undefined, iItemId: iItemId || undefined });
    if (extra === 'camera') page.triggerCamera();
    if (extra === 'checkin') page.triggerCheckin();
  });
}

utils.router.route('activity/compose-status(/:sItemType)(/:iItemId)', routeNeeds(composeViews, (t?: string, id?: string) => open(t, id, undefined)));
utils.router.route('activity/compose-status-photo(/:sItemType)(/:iItemId)', routeNeeds(composeViews, (t?: string, id?: string) => open(t, id, 'camera')));
utils.router.route('activity/compose-status-checkin(/:sItemType)(/:iItemId)', routeNeeds(composeViews, (t?: string, id?: string) => open(t, id, 'checkin')));
