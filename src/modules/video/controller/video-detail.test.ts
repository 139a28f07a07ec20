import { describe, expect, it } from 'vitest';
import { utils } from '../../utils/main';
import { neededFor } from '../../utils/plugin/pages';
import { videoViews } from '../views';
import { videoPageAddress } from './video-detail';

describe('the addresses of the video page', () => {
  it.each([
    ['#video/12', ['12'], { iVideoId: '12', sParentType: null, iParentId: null }],
    ['#video/12/user/5', ['12', 'user', '5'], { iVideoId: '12', sParentType: 'user', iParentId: '5' }],
    ['#zqvideo/12', ['12'], { iVideoId: '12', sParentType: null, iParentId: null }],
    ['#video/12/comment', ['12'], { iVideoId: '12', sParentType: null, iParentId: null }],
    ['#video/12/message/9', ['12', 'message', '9'], { iVideoId: '12', sParentType: 'message', iParentId: '9' }],
    ['#video/abc', ['abc'], undefined],
    ['#video/12/User/5', ['12', 'User', '5'], undefined],
    ['#video/12/user/5x', ['12', 'user', '5x'], undefined],
  ])('%s', (address, params, page) => {
    const found = utils.router.match(address.slice(1));
    expect(found?.params.filter((p) => p !== undefined)).toEqual(params);
    expect(neededFor(address)).toBe(videoViews);
    expect(videoPageAddress(...(params as [string, string?, string?]))).toEqual(page);
  });
});
