import { describe, expect, it } from 'vitest';
import { attachmentViews } from '../attachment/views';
import { messageViews, writingViews } from './views';

describe('the mail views', () => {
  it('come without the composer\'s attachment pickers, which only the writing pages fetch', async () => {
    await messageViews.load();
    // The mailbox and a conversation draw after one chunk, not after a second one it asks for.
    expect(attachmentViews.loaded).toBeUndefined();
    const views = await writingViews.load();
    expect(attachmentViews.loaded).toBeDefined();
    expect(views).toBe(messageViews.loaded);
    // The views' whole module graph is compiled here: a busy machine takes its time.
  }, 30000);
});
