import { utils } from '../../utils/main';
import { showPage } from '../../utils/plugin/controller';
import { device } from '../../../platform';
import { CHECKIN_COORDS_KEY } from '../../attachment/view/compose-attachment-checkin';
import { ComposeStatusView } from '../view/compose-status';

type Extra = 'camera' | 'checkin' | undefined;

function open(sItemType: string | undefined, iItemId: string | undefined, extra: Extra): void {
  const page = showPage({ history: 'push' }, () => new ComposeStatusView(), { sItemType: sItemType || undefined, iItemId: iItemId || undefined });
  if (extra === 'camera') page.triggerCamera();
  if (extra === 'checkin') page.triggerCheckin();
}

utils.router.route('activity/compose-status(/:sItemType)(/:iItemId)', (t?: string, id?: string) => open(t, id, undefined));
utils.router.route('activity/compose-status-photo(/:sItemType)(/:iItemId)', (t?: string, id?: string) => open(t, id, 'camera'));
utils.router.route('activity/compose-status-checkin(/:sItemType)(/:iItemId)', (t?: string, id?: string) => open(t, id, 'checkin'));

// The last position belongs to the member who checked in.
utils.observer.on('user:logout', () => device().storage.removeItem(CHECKIN_COORDS_KEY));
