import { afterEach, describe, expect, it, vi } from 'vitest';
import { utils } from './utils/main';
import { openPage } from './utils/plugin/pages';
import './activity/controller/activity-detail';
import './blog/controller/blog-detail';
import './blog/controller/blog-edit';
import './classified/controller/classified-add-photos';
import './classified/controller/classified-detail';
import './classified/controller/classified-edit';
import './event/controller/event-edit';
import './forum/controller/forum-detail';
import './forum/controller/forum-post-edit';
import './forum/controller/forum-topic-create';
import './forum/controller/forum-topic-detail';
import './forum/controller/forum-topic-reply';
import './group/controller/group-add';
import './group/controller/group-detail';
import './message/controller/conversation-detail';
import './message/controller/message-compose';
import './message/controller/message-reply';
import './music/controller/playlist-detail';
import './photo/controller/album-add';
import './photo/controller/album-detail';
import './photo/controller/album-index';
import './poll/controller/poll-detail';
import './poll/controller/poll-edit';
import './video/controller/video-detail';
import './video/controller/video-edit';

// The page itself is not drawn here: only whether the route goes on to open it.
vi.mock('./utils/plugin/pages', async (original) => ({ ...(await original<typeof import('./utils/plugin/pages')>()), openPage: vi.fn() }));

/** Runs the route of an address: whether it went on to its page, and what the log warned. */
function follow(address: string): { opened: boolean; warned: unknown[][] } {
  const warn = vi.spyOn(utils.debug, 'warn').mockImplementation(() => undefined);
  warn.mockClear();
  vi.mocked(openPage).mockClear();
  const found = utils.router.match(address.slice(1));
  expect(found, address).toBeDefined();
  found!.route.handler(...found!.params);
  return { opened: vi.mocked(openPage).mock.calls.length === 1, warned: warn.mock.calls };
}

afterEach(() => vi.restoreAllMocks());

describe('the record pages open only for an address of their shape', () => {
  it.each([
    ['#blog/add', '#blog/12', 'blog entry'],
    ['#blog/add/edit', '#blog/12/edit', 'blog editing'],
    ['#poll/add', '#poll/3', 'poll'],
    ['#polls/edit/new', '#polls/edit/3', 'poll editing'],
    ['#classified/add', '#classified/4', 'listing'],
    ['#classified/x/edit', '#classified/4/edit', 'listing'],
    ['#classified/x/add-photos', '#classified/4/add-photos', 'listing'],
    ['#events/edit/abc', '#events/edit/5', 'event editing'],
    ['#forum/new', '#forum/2', 'forum'],
    ['#forum/new/topics/create', '#forum/2/topics/create', 'new topic'],
    ['#forum/topic/latest', '#forum/topic/9', 'forum topic'],
    ['#forum_topic/latest', '#forum_topic/9', 'forum topic'],
    ['#forum/topic/9/reply/first', '#forum/topic/9/reply/31', 'topic reply'],
    ['#forum/topic/post/x/edit', '#forum/topic/post/31/edit', 'post editing'],
    ['#group/add', '#group/7', 'group'],
    ['#group/info/add', '#group/', 'group'],
    ['#group/discussion/all', '#group/discussion/7', 'group discussions'],
    ['#group_topic/new', '#group_topic/8', 'group topic'],
    ['#group/replytopic/8/quote/x', '#group/replytopic/8/quote/9', 'group topic reply'],
    ['#group/member/me', '#group/member/7', 'group members'],
    ['#groups/edit/mine', '#groups/edit/7', 'group editing'],
    ['#message/new', '#message/6', 'conversation'],
    ['#messages_conversation/new', '#messages_conversation/6', 'conversation'],
    ['#message/new/reply', '#message/6/reply', 'message reply'],
    ['#messages/compose/ann', '#messages/compose', 'message composer'],
    ['#music_playlist/top', '#music_playlist/4/comment', 'music album'],
    ['#album/mine', '#album/4/comment', 'album'],
    ['#albums-of/me', '#albums-of/1', 'member albums'],
    ['#photos/edit-album/x', '#photos/edit-album/4', 'album editing'],
    ['#feed/latest', '#feed/11', 'activity'],
    ['#activity_action/x/comment', '#activity_action/11/comment', 'activity'],
    ['#video/abc', '#video/12/user/5', 'video'],
    ['#videos/edit/abc', '#videos/edit/12', 'video editing'],
  ])('%s opens nothing and warns; %s opens its page', (wrong, right, page) => {
    expect(follow(wrong)).toEqual({ opened: false, warned: [[`no ${page} page at this address`]] });
    expect(follow(right)).toEqual({ opened: true, warned: [] });
  });
});
