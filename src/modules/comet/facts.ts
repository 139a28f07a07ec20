/**
 * What the app knows of the comet package (the CometChat contact page, its conversations and its
 * badge) before its code has loaded: plain data, registered at start (see `PackageFacts`). Its
 * code registers the same routes, entries, types and events when it comes.
 */
import type { PackageFacts } from '../utils/plugin/known-packages';

export default {
  routes: [
    'cometchat',
  ],
  settings: { cometchat_enabled: false },
} satisfies PackageFacts;
