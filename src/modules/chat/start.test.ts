import { describe, expect, it } from 'vitest';
import { device } from '../../platform';
import { utils } from '../utils/main';
import { CHAT_NOTIFICATION_KEY, ENTRIES_KEY, LAST_PING_KEY } from './plugin/storage';
import { CHECKIN_COORDS_KEY } from '../attachment/model/checkin-location';
import './start';
import '../activity/start';

describe('a sign-out in a run where the chat and the feed never loaded their code', () => {
  it("forgets the chat's conversations, its badge switch and the last check-in place all the same", () => {
    const storage = device().storage;
    storage.setItem(CHAT_NOTIFICATION_KEY, '1');
    storage.setItem('chat-entry-7', '{"iUserId":7}');
    storage.setItem(ENTRIES_KEY, JSON.stringify(['chat-entry-7']));
    storage.setItem(LAST_PING_KEY, '123');
    storage.setItem(CHECKIN_COORDS_KEY, '1,2');
    utils.observer.trigger('user:logout');
    expect([CHAT_NOTIFICATION_KEY, 'chat-entry-7', ENTRIES_KEY, LAST_PING_KEY, CHECKIN_COORDS_KEY].map((key) => storage.getItem(key) || null)).toEqual([null, null, null, null, null]);
  });
});
