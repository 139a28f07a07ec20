/*
 * Checks that the two mail collections turn plain attributes into their own record class and keep
 * the order given. Records are then read through their getters, as the views would see them.
 */
import { describe, expect, it } from 'vitest';
import { ConversationModel } from '../model/conversation';
import { MessageModel } from '../model/message';
import { ConversationCollection } from './conversation';
import { MessageCollection } from './message';

describe('mail record lists', () => {
  it('hold conversation records in the order given, one per id', () => {
    // Id 4 comes twice on purpose: the first record stays, and the later title "Again" is dropped,
    // not merged.
    const list = new ConversationCollection([
      { iConversationId: 4, sTitle: 'Second' },
      { iConversationId: 3, sTitle: 'First', bIsRead: false },
      { iConversationId: 4, sTitle: 'Again' },
    ]);
    expect(list.models.every((m) => m instanceof ConversationModel)).toBe(true);
    // The first record has no bIsRead and so reads as read.
    expect(list.models.map((m) => [m.getUrl(), m.getTitle(), m.isRead()])).toEqual([
      ['#message/4', 'Second', true],
      ['#message/3', 'First', false],
    ]);
    // The id was given as a number and is found by its text.
    expect(list.get('3')?.getTitle()).toBe('First');
  });

  it('hold mail message records, each with its attachment as received', () => {
    const video = { sType: 'video', iId: 8 };
    // This list starts empty, so add() is tested apart from the constructor.
    const list = new MessageCollection();
    list.add([
      { iMessageId: 1, iConversationId: 3, iUserId: 2, aAttachments: video },
      { iMessageId: 2, iConversationId: 3, iUserId: 5, aAttachments: [] },
    ]);
    expect(list.models.every((m) => m instanceof MessageModel)).toBe(true);
    expect(list.models.map((m) => [m.getId(), m.getConversationId(), m.getPosterUrl(), m.getAttachments()])).toEqual([
      [1, 3, '#user/2', video],
      [2, 3, '#user/5', []],
    ]);
  });
});
