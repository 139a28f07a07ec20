/**
 * What the app knows of the message package (the mailbox, the conversation page, the composer and
 * the reply page) before its code has loaded: plain data, registered at start (see
 * `PackageFacts`). Its code registers the same routes, entries, types and events when it comes.
 */
import type { PackageFacts } from '../utils/plugin/known-packages';

export default {
  routes: [
    'messages',
    'messages/sent',
    'message/:id',
    'messages_conversation/:id',
    'messages/compose(/:id)',
    'message/:id/reply',
  ],
  sideMenu: {
    mail: { icon: 'icon-sidebar-message', label: 'Mails', url: '#messages' },
  },
  // The mailbox's first page of received conversations.
  ahead: [['messages', () => [['message/fetch', { iPage: 1, sSearch: '', iCategoryId: 0, iAmountOfMessage: 10, filter: 'inbox' }]]]],
  // Its pages draw the site's markup.
  markup: true,
} satisfies PackageFacts;
