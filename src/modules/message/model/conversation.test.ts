/*
 * Pins down how mail records read the site's fields, above all when a field is missing, empty or
 * of an unexpected type. Records are built from just the fields a case needs, so the other
 * getters' defaults stay out of the way.
 */
import { describe, expect, it } from 'vitest';
import { ConversationModel } from './conversation';
import { MessageModel, hasAttachment } from './message';

describe('mail records', () => {
  // Only the literal false means unread; null, 0 and "0" count as read, so a plain truthiness test
  // would break these rows.
  it.each([
    [false, false],
    [true, true],
    [undefined, true],
    [null, true],
    [0, true],
    ['0', true],
  ])('bIsRead %s reads as read: %s', (bIsRead, read) => {
    expect(new ConversationModel({ bIsRead }).isRead()).toBe(read);
  });

  it('the poster links by its resource type, "user" when missing', () => {
    expect(new ConversationModel({ iOwnerId: 4 }).getPosterUrl()).toBe('#user/4');
    // An empty resource type falls back to "user" just as a missing one does.
    expect(new ConversationModel({ iOwnerId: 4, sResourceType: '' }).getPosterUrl()).toBe('#user/4');
    expect(new ConversationModel({ iOwnerId: 4, sResourceType: 'pages' }).getPosterUrl()).toBe('#pages/4');
  });

  it('reads its fields', () => {
    // bCanReply comes in as 1 and must leave canReply() as a true boolean, since toEqual does not
    // take 1 for true.
    const c = new ConversationModel({ iConversationId: 9, sTitle: 'Hi', sBody: 'Body', sOwnerFullName: 'Ann', sOwnerImage: 'a.png', bCanReply: 1 });
    expect([c.getId(), c.getUrl(), c.getTitle(), c.getDescription(), c.getPosterTitle(), c.getPosterImageSrc(), c.canReply()]).toEqual([
      9,
      '#message/9',
      'Hi',
      'Body',
      'Ann',
      'a.png',
      true,
    ]);
    expect(new ConversationModel({}).canReply()).toBe(false);
    expect(new ConversationModel({ bCanReply: false }).canReply()).toBe(false);
  });

  it('takes iTimeStamp before iTimestamp, and 0 without either', () => {
    // The two names differ only in the case of one letter; with both present, 5 wins over 6.
    expect(new ConversationModel({ iTimeStamp: 5, iTimestamp: 6 }).getTimestamp()).toBe(5);
    expect(new ConversationModel({}).getTimestamp()).toBe(0);
  });

  it('a message reads its poster and attachment', () => {
    // The body keeps its markup: getContent() gives it back as received.
    const m = new MessageModel({ iMessageId: 3, iConversationId: 9, iUserId: 2, sFullName: 'Ben', sImage: 'b.png', sBody: '<b>x</b>' });
    expect([m.getId(), m.getConversationId(), m.getPosterUrl(), m.getPosterTitle(), m.getPosterImageSrc(), m.getContent()]).toEqual([3, 9, '#user/2', 'Ben', 'b.png', '<b>x</b>']);
    // An empty list or object counts as no attachment, although both are truthy.
    for (const empty of [undefined, null, '', [], {}]) expect(hasAttachment(empty)).toBe(false);
    expect(hasAttachment({ sType: 'video', iId: 4 })).toBe(true);
  });
});
