/**
 * What the app knows of the classified package (the listings, the listing page and its forms)
 * before its code has loaded: plain data, registered at start (see `PackageFacts`). Its code
 * registers the same routes, entries, types and events when it comes.
 */
import type { PackageFacts } from '../utils/plugin/known-packages';

export default {
  routes: [
    'classifieds/add',
    'classified/:id/add-photos',
    'classified/:id',
    'classified/:id/edit',
    'classifieds',
    'classifieds/my',
  ],
  sideMenu: {
    classified: { icon: 'icon-sidebar-classified', label: 'Classified', url: '#classifieds' },
  },
  headlines: ['classified_new'],
  attachments: ['classified'],
  // Its pages draw the site's markup.
  markup: true,
} satisfies PackageFacts;
