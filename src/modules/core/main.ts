/**
 * The app shell: page partials first (every screen may draw them), then the header counters,
 * the side menu, the session, and the start routes with the connectivity watch. The `core`
 * object gathers what other packages reach: the side menu's registry, the counters and the
 * signed-in member.
 */
import { utils } from '../utils/main';
import partials from './plugin/helper';
import { updater, type Updater } from './plugin/updater';
import { sidebar } from './plugin/sidebar';
import { session } from './plugin/viewer';
import './controller/index';
import type { SidebarView } from './view/sidebar';
import type { MemberRecord } from '../utils/plugin/registry';

Object.assign(utils.helper, partials);

export interface Core {
  /** Always true; kept for packages that test for the shell. */
  enable: true;
  sidebar: SidebarView;
  updater: Updater;
  /** The signed-in member's record. */
  readonly viewer: MemberRecord;
}

export const core: Core = {
  enable: true,
  sidebar,
  updater,
  get viewer() {
    return session.viewer;
  },
};

utils.observer.on('navigate:back', () => window.history.back());
utils.observer.on('navigate:next', () => window.history.forward());
utils.observer.on('navigate:to', (el: unknown) => {
  const href = el instanceof Element ? el.getAttribute('data-href') : null;
  if (href && href.startsWith('#')) utils.router.navigate(href);
});

export default core;
