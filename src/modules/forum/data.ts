import type { Params, PendingRequest } from '../utils/plugin/api';
import type { RecordId } from '../utils/plugin/record';
import { act, decoded, isDetailReply, isWriteReply, pageRequest, replyText, withFields, type Action, type Refusal, type Site, type SiteApi } from '../utils/plugin/site-data.ts';

/** The forum package's requests to the site. */
export const PATHS = {
  categories: 'forum/get',
  info: 'forum/info',
  topics: 'forum/view_forum',
  topicInfo: 'forum/topic_info',
  posts: 'forum/view_topic',
  watch: 'forum/topic_watch',
  deletePost: 'forum/post_delete',
  postInfo: 'forum/post_info',
  createTopic: 'forum/topic_create',
  reply: 'forum/post_reply',
  editPost: 'forum/post_edit',
} as const;

export const LOAD_FAILED = 'Can not load data from server';

/** A page of categories, each with its forums (GET, paged by number). */
export const fetchCategoryPage = pageRequest(PATHS.categories);
/** A page of a forum's topics. */
export const fetchTopicPage = pageRequest(PATHS.topics);
/** A page of a topic's posts. */
export const fetchPostPage = pageRequest(PATHS.posts);

/** `forum/info`: of the forum only its title is read. */
export interface ForumInfo extends Record<string, unknown> {
  sForumTitle: string;
}
export const isForumInfo = withFields<ForumInfo>([], ['sForumTitle']);
export const fetchForumInfo = (api: SiteApi, iForumId: RecordId): PendingRequest<ForumInfo | Refusal> =>
  decoded(api.get(PATHS.info, { iForumId }), isForumInfo, LOAD_FAILED);

/** A topic as its page and its forms read it: its id and its title. */
export const isTopicReply = isDetailReply('iTopicId', ['sTitle', 'sTopicTitle']);

/** `forum/topic_info`: the topic's fields, merged whole into the page's record. */
export const fetchTopicInfo = (api: SiteApi, iTopicId: RecordId): PendingRequest<Record<string, unknown> | Refusal> =>
  decoded(api.get(PATHS.topicInfo, { iTopicId }), isTopicReply, LOAD_FAILED);

/** The steps of a forum action: the site's `message` on a success (a refusal is alerted). */
function forumAction(site: Site, pending: PendingRequest<unknown>, done: (message: string) => void): Action {
  return act(decoded(pending, isWriteReply, LOAD_FAILED), LOAD_FAILED, {
    done: (reply) => done(replyText(reply)),
    refused: (message) => void site.modal.alert(message),
  });
}

/** Watches a topic (1) or stops watching it (0); the site's message is toasted. */
export function watchTopic(site: Site, iTopicId: RecordId, iWatch: 0 | 1, done: () => void): Action {
  return forumAction(site, site.api.post(PATHS.watch, { iTopicId, iWatch }), (message) => {
    done();
    if (message) site.modal.toast(message);
  });
}

/** Deletes a post; the site's message is toasted. */
export function deletePost(site: Site, iPostId: RecordId, done: () => void): Action {
  return forumAction(site, site.api.post(PATHS.deletePost, { iPostId }), (message) => {
    if (message) site.modal.toast(message);
    done();
  });
}

/** A post as the quote and the edit form read it: its id and its text. */
export const isPostReply = withFields(['iPostId'], ['sBody']);

/** `forum/post_info`: one post's fields (the quoted post, the post being edited). */
export const fetchPostInfo = (api: SiteApi, iPostId: RecordId): PendingRequest<Record<string, unknown> | Refusal> =>
  decoded(api.get(PATHS.postInfo, { iPostId }), isPostReply, LOAD_FAILED);

/** What a forum form sends: a new topic, a reply, or a post's new text. */
export type ForumWrite = typeof PATHS.createTopic | typeof PATHS.reply | typeof PATHS.editPost;

/**
 * A form's write: a form-encoded POST, or, with a picture, an upload of it in the field `image`
 * (the upload names it after its file unless the fields give `sTitle`).
 */
export const sendForumForm = (api: SiteApi, path: ForumWrite, fields: Params, picture?: string): PendingRequest<Record<string, unknown> | Refusal> =>
  decoded(picture ? api.uploadImage(path, picture, fields) : api.post(path, fields), isWriteReply, LOAD_FAILED);
