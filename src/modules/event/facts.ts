/**
 * What the app knows of the event package (the event lists, the event page, its forms and
 * invitations) before its code has loaded: plain data, registered at start (see `PackageFacts`).
 * Its code registers the same routes, entries, types and events when it comes.
 */
import type { PackageFacts } from '../utils/plugin/known-packages';

const EVENT_PAGE = /^(?:zq)?event\/(\d+)$/;

export default {
  routes: [
    'events/add(/:parent_type/:parent_id)',
    'events',
    'events/past',
    'events/my',
    /^events\/invite\/(\d+)$/,
    'events/edit/:id',
    EVENT_PAGE,
    /^event\/activity\/(\d+)$/,
    /^event\/photo\/(\d+)$/,
  ],
  sideMenu: {
    event: { icon: 'icon-sidebar-event', label: 'Events', url: '#events' },
  },
  headlines: ['event_create', 'zqevent_create', 'event_join', 'zqevent_join', 'event_topic_reply', 'zqevent_topic_reply', 'event_photo_upload', 'zqevent_photo_upload', 'event_topic_create', 'zqevent_topic_create', 'event_video_create', 'zqevent_video_create'],
  attachments: ['event', 'zqevent'],
  // The event page's fields.
  ahead: [[EVENT_PAGE, (id) => [['event/detail', { iEventId: id }]]]],
  // Its pages draw the site's markup.
  markup: true,
} satisfies PackageFacts;
