/**
 * What the app knows of the chat package (the site chat's contact page, its conversations and its
 * floating badge) before its code has loaded: plain data, registered at start (see
 * `PackageFacts`). Its code registers the same routes, entries, types and events when it comes.
 */
import type { PackageFacts } from '../utils/plugin/known-packages';

export default {
  routes: [
    'chat',
  ],
  settings: { chat_module: true },
} satisfies PackageFacts;
