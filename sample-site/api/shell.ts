import type { Handlers } from '../server.ts';
import { HOSTILE_TEXT } from '../store.ts';
import { PATHS as CORE } from '../../src/modules/core/data.ts';
import { PATHS as FEED } from '../../src/modules/activity/data.ts';

/**
 * The app shell's requests: the ping, the side menu, and an empty feed that
 * any handler of the feed itself replaces (this table is spread first).
 */

/** The site's menu: every section the site offers, in its order. */
export const SIDEBAR_MENU: ReadonlyArray<{ sName: string; sLabel: string; sLayout: string }> = [
  { sName: 'feed', sLabel: 'News Feed', sLayout: 'new_feed' },
  { sName: 'friend', sLabel: 'Friends', sLayout: 'friend' },
  { sName: 'mail', sLabel: 'Mails', sLayout: 'mail' },
  { sName: 'photo', sLabel: 'Albums', sLayout: 'photo' },
  { sName: 'video', sLabel: 'Videos', sLayout: 'video' },
  { sName: 'music', sLabel: 'Music', sLayout: 'music' },
  { sName: 'event', sLabel: 'Events', sLayout: 'event' },
  { sName: 'group', sLabel: 'Groups', sLayout: 'group' },
  { sName: 'poll', sLabel: 'Polls', sLayout: 'poll' },
  { sName: 'blog', sLabel: 'Blogs', sLayout: 'blog' },
  { sName: 'forum', sLabel: 'Forums', sLayout: 'forum' },
  { sName: 'classified', sLabel: 'Classified', sLayout: 'classified' },
];

export const shell: Handlers = {
  [CORE.ping]: () => ({ pong: true }),
  [CORE.sidebar]: ({ viewer, store }) => {
    if (!viewer) return { error_code: 1, error_message: 'Please sign in.' };
    return SIDEBAR_MENU.map((item) => (store.hostile ? { ...item, sLabel: `${HOSTILE_TEXT}${item.sLabel}` } : { ...item }));
  },
  [FEED.fetch]: () => [],
};
