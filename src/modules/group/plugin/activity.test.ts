// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { render } from 'lit-html';
import { utils } from '../../utils/main';
import { FeedModel } from '../../activity/model/feed';
import { groupCardOf } from '../view/attachment-group';
import { topicAddress } from './activity';
import './activity';

/**
 * The base story: a topic with id 3 in the group Chess Club. Given fields replace these, and the
 * id 3 is what the address falls back to.
 */
const feed = (fields: Record<string, unknown>) =>
  new FeedModel({ iActionId: 1, iUserId: 5, sFullName: 'Ben Okafor', iItemId: 3, sItemType: 'group_topic', sObjectParentType: 'group', iObjectParentId: 2, sObjectParentTitle: 'Chess Club', ...fields });

/**
 * Goes through the shared headline registry, so it works only because importing `./activity` has
 * registered the formats.
 */
const headline = (fields: Record<string, unknown>) => {
  const el = document.createElement('div');
  render(utils.headline.translate(feed(fields)), el);
  return el;
};

describe('the group headlines', () => {
  // The last row uses a type that the group's table does not list; just the poster's name is
  // drawn.
  it.each([
    ['group_join', 'Ben Okafor joined the group'],
    ['tribex_join', 'Ben Okafor joined the group'],
    ['group_promote', 'Ben Okafor has been made an officer for the group'],
    ['tribex_create', 'Ben Okafor created a group'],
    ['group_topic_create', 'Ben Okafor posted a topic in the group Chess Club'],
    ['tribex_topic_reply', 'Ben Okafor replied to a topic in the group Chess Club'],
    ['tribex_wiki_update', 'Ben Okafor'],
  ])('%s', (sActionType, text) => {
    // Line breaks and runs of spaces in the rendered text are folded, so the comparison is about
    // the words alone.
    expect(headline({ sActionType }).textContent?.replace(/\s+/g, ' ').trim()).toBe(text);
  });

  // The rows follow the order of the sources: `child_id`, then the attachment's field, then the
  // story's address. A `child_id` of 0 counts as not given, but an unfit one such as "4/../x" ends
  // the search without a link.
  it.each([
    ['child_id before the attachment', 'group_topic_create', { sParams: { child_id: 41 }, aAttachments: [{ sType: 'group_topic', iId: 40 }] }, 'iId', '#group/discussion_detail/41'],
    ['a reply without sParams reads iTopicId', 'group_topic_reply', { aAttachments: [{ sType: 'group_post', iTopicId: 9 }] }, 'iTopicId', '#group/discussion_detail/9'],
    ['child_id 0 gives way to the attachment', 'group_topic_create', { sParams: { child_id: 0 }, aAttachments: [{ iId: 40 }] }, 'iId', '#group/discussion_detail/40'],
    ['nothing at all: the story\'s address', 'group_topic_create', { aAttachments: [] }, 'iId', '#group_topic/3'],
    ['an id unfit for an address: no link', 'group_topic_create', { sParams: { child_id: '4/../x' } }, 'iId', ''],
  ] as const)('the topic link: %s', (_case, sActionType, fields, field, address) => {
    expect(topicAddress(feed({ sActionType, ...fields }), field)).toBe(address);
    // The poster's link comes first, so the topic is the second link of the headline.
    const link = headline({ sActionType, ...fields }).querySelectorAll('a')[1];
    // Without an address the word "topic" is plain text and the second link would be the group's,
    // so the check is that no link leads to a discussion.
    if (address) expect(link?.getAttribute('href')).toBe(address);
    else expect(headline({ sActionType, ...fields }).querySelectorAll('a[href^="#group/discussion"]')).toHaveLength(0);
  });
});

describe('the group card of the feed', () => {
  // The plural starts at 2, also when the count is a text; 0 and a missing count read "member".
  it.each([
    [0, 'member'],
    [1, 'member'],
    ['2', 'members'],
    [undefined, 'member'],
  ])('%s members read "%s"', (iMemberCount, word) => {
    expect(groupCardOf({ iId: 7, iMemberCount }).members).toBe(word);
  });

  it('links only a positive whole id and has an empty description when none came', () => {
    expect(groupCardOf({ iId: 7 })).toMatchObject({ url: '#group/7', description: '' });
    // An unfit id leaves the address empty. The last values show that neither a script address nor
    // a fraction gets into the link.
    for (const iId of [0, -3, '7x', 'javascript:alert(1)', 1.5]) expect(groupCardOf({ iId }).url, String(iId)).toBe('');
    // The tags go before the text is cut: 130 letters become 120 and three dots. Counting `<b>`
    // would have left 117 letters.
    expect(groupCardOf({ iId: 7, sDescription: `<b>${'a'.repeat(130)}</b>` }).description).toBe(`${'a'.repeat(120)}...`);
  });
});
