/**
 * The packages after `utils`, in the variant's load order. The packages that every start needs
 * (the shell, the member package with the sign-in page, the item actions and the header boxes)
 * run here, once; every other package is known by its data (`<package>/facts.ts`: its routes,
 * side-menu entries, feed types, the events it answers for other packages, its push-tap routes)
 * and its code loads as one chunk with the first use of any of them.
 */
import './modules/core/main';
import './modules/like/main';
import './modules/comment/main';
import './modules/share/main';
import './modules/rate/main';
import './modules/report/main';
import './modules/user/main';
import './modules/request/main';
// The message box and the chat button of the page headers are there before their packages load,
// and so is the friendship headline of the feed (a text, which needs nothing of its package).
import './modules/message/plugin/message-box';
import './modules/link/main';
import './modules/notification/main';
import './modules/chat/plugin/header-button';
import './modules/friend/plugin/activity';
// What packages do before their code has loaded (a sign-out forgets what they stored).
import './modules/activity/start';
import './modules/chat/start';
import { knownPackage } from './modules/utils/plugin/known-packages';
import activity from './modules/activity/facts';
import friend from './modules/friend/facts';
import message from './modules/message/facts';
import video from './modules/video/facts';
import photo from './modules/photo/facts';
import music from './modules/music/facts';
import event from './modules/event/facts';
import chat from './modules/chat/facts';
import group from './modules/group/facts';
import poll from './modules/poll/facts';
import blog from './modules/blog/facts';
// The packages outside the default lists that the build names (`EXTRA_PACKAGES`), last.
import EXTRA_PACKAGES, { EXTRA_LOADS } from 'virtual:extra-packages';

/** The packages known by their data, in the package order, with the load of each one's code. */
export const KNOWN_PACKAGES = [
  knownPackage('activity', activity, () => import('./modules/activity/main')),
  knownPackage('friend', friend, () => import('./modules/friend/main')),
  knownPackage('message', message, () => import('./modules/message/main')),
  knownPackage('video', video, () => import('./modules/video/main')),
  knownPackage('photo', photo, () => import('./modules/photo/main')),
  knownPackage('music', music, () => import('./modules/music/main')),
  knownPackage('event', event, () => import('./modules/event/main')),
  knownPackage('chat', chat, () => import('./modules/chat/main')),
  knownPackage('group', group, () => import('./modules/group/main')),
  knownPackage('poll', poll, () => import('./modules/poll/main')),
  knownPackage('blog', blog, () => import('./modules/blog/main')),
  ...EXTRA_LOADS.map(([name, facts, load]) => knownPackage(name, facts, load)),
];

export const PACKAGES = ['utils', 'core', 'like', 'comment', 'share', 'rate', 'report', 'user', 'activity', 'request', 'friend', 'message', 'link', 'notification', 'video', 'photo', 'music', 'event', 'chat', 'group', 'poll', 'blog', ...EXTRA_PACKAGES] as const;
