import { describe, expect, it } from 'vitest';
import { constants } from '../../../settings/constants';
import { VideoModel, shortDuration } from './video';

describe('the length of a video', () => {
  it.each([
    [0, '0:00:00', '00:00'],
    [59, '0:00:59', '00:59'],
    [205, '0:03:25', '03:25'],
    [3600, '1:00:00', '1:00:00'],
    [3725, '1:02:05', '1:02:05'],
    ['42', '0:00:42', '00:42'],
    ['abc', '0:00:00', '00:00'],
    [undefined, '0:00:00', '00:00'],
  ])('%j seconds read %s on the cards and %s on the feed', (iDuration, card, feed) => {
    const video = new VideoModel({ iVideoId: 1, iDuration });
    expect(video.getDurationFormat()).toBe(card);
    expect(shortDuration(video.getDuration())).toBe(feed);
  });
});

describe('the video record', () => {
  it('reads absent or empty choices as none and "everyone"', () => {
    for (const empty of [{}, { iCategory: '', sViewPrivacy: '', sCommentPrivacy: '' }]) {
      const video = new VideoModel({ iVideoId: 1, ...empty });
      expect([video.getCategoryId(), video.getViewPrivacyVal(), video.getCommentPrivacyVal()]).toEqual([0, 'everyone', 'everyone']);
    }
  });

  it('may be rated, liked and commented only by who may view it', () => {
    const hidden = new VideoModel({ iVideoId: 1, bCanView: false, bCanRate: true, bCanLike: true, bCanComment: true });
    expect([hidden.canRate(), hidden.canLike(), hidden.canComment()]).toEqual([0, 0, 0]);
    expect(new VideoModel({ iVideoId: 1, bCanRate: false }).canRate()).toBe(1);
  });

  it('is shared by its address on the site under its poster', () => {
    const video = new VideoModel({ iVideoId: 123, iUserId: 7 });
    expect(video.getSocialShareUrl()).toBe(`${constants.siteUrl}videos/7/123`);
    expect([video.getUrl(), video.getDataId('setting'), video.getCommentUrl()]).toEqual(['#video/123', 'setting-video-123', '#video/123/comment']);
  });

  it.each([
    [{ bInProcess: true, sEmbed: '<iframe></iframe>' }, true],
    [{ sType: 'uploaded', sVideoUrl: '' }, true],
    [{ sType: 'uploaded' }, true],
    [{ sType: 'uploaded', sVideoUrl: 'https://site.example/v.mp4' }, false],
    [{ sVideoUrl: '' }, false],
    [{ bInProcess: 0, sType: 'link' }, false],
  ])('shows the processing note for %j: %s', (fields, note) => {
    expect(new VideoModel({ iVideoId: 1, ...fields }).isProcessing()).toBe(note);
  });
});
