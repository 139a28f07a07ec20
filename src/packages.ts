/**
 * The packages after `utils`, in the variant's load order: each package's main module runs
 * here, once, after the modules it depends on, and registers its routes, side-menu entry, feed
 * plug-ins and request-box rows. Their views load later, with their first page.
 */
import './modules/core/main';
import './modules/like/main';
import './modules/comment/main';
import './modules/share/main';
import './modules/rate/main';
import './modules/report/main';
import './modules/user/main';
import './modules/activity/main';
import './modules/request/main';
import './modules/friend/main';
import './modules/message/main';
import './modules/link/main';
import './modules/notification/main';
import './modules/video/main';
import './modules/photo/main';
import './modules/music/main';
import './modules/event/main';
import './modules/chat/main';
import './modules/group/main';
import './modules/poll/main';
import './modules/blog/main';
// The packages outside the default lists that the build names (`EXTRA_PACKAGES`), last.
import EXTRA_PACKAGES from 'virtual:extra-packages';

export const PACKAGES = ['utils', 'core', 'like', 'comment', 'share', 'rate', 'report', 'user', 'activity', 'request', 'friend', 'message', 'link', 'notification', 'video', 'photo', 'music', 'event', 'chat', 'group', 'poll', 'blog', ...EXTRA_PACKAGES] as const;
