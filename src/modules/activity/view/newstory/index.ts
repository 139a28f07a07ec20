/** The new-stories sticker: a chunk of its own, which comes after the feed's first page. */
export { ActivityNewstoryView } from './activity-newstory';
