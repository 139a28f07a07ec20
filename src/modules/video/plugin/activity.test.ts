// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { render } from 'lit-html';
import { utils } from '../../utils/main';
import { FeedModel } from '../../activity/model/feed';
import './activity';

const headline = (fields: Record<string, unknown>) => {
  const el = document.createElement('div');
  render(utils.headline.translate(new FeedModel({ iActionId: 1, iUserId: 5, sFullName: 'Ben Okafor', iItemId: 12, sItemType: 'video', sItemTitle: 'Short', ...fields })), el);
  return el;
};

describe('the headlines of video activities', () => {
  it.each([
    ['comment_video', 'Ben Okafor commented on video Short'],
    ['zqvideo_comment_video', 'Ben Okafor commented on video Short'],
    ['video_new', 'Ben Okafor posted new video Short'],
    ['zqvideo_add_favorite', 'Ben Okafor added video Short to his/her favourite playlist '],
    ['video_playlist_new', 'Ben Okafor posted a new video playlist'],
  ])('%s', (sActionType, text) => {
    const el = headline({ sActionType });
    expect(el.textContent?.replace(/\s+/g, ' ')).toBe(text);
    expect(el.textContent).not.toContain('%s');
  });

  it('cuts the title to 22 characters and links the item by its type', () => {
    const el = headline({ sActionType: 'zqvideo_new', sItemType: 'zqvideo', sItemTitle: 'A title of thirty characters!' });
    const link = el.querySelector('a.item-link')!;
    expect(link.textContent).toBe('A title of thirty char...');
    expect(link.getAttribute('href')).toBe('#zqvideo/12');
  });

  it('links no item in the playlist headline', () => {
    expect(headline({ sActionType: 'video_playlist_new' }).querySelector('.item-link')).toBeNull();
  });

});
