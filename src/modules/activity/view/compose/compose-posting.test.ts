import { describe, expect, it } from 'vitest';
import { postingPlan, type PostBase } from './compose-posting';
import type { CurrentAttachment } from '../../../attachment/model/attachment';

const base: PostBase = { sContent: '  Hello there  ', iSubjectId: 7, sSubjectType: 'group' };
const TITLE = 'Uploaded by Zelvo mobile app';

describe('posting paths', () => {
  const cases: Array<[string, CurrentAttachment, unknown]> = [
    ['text', { type: 'text' }, { kind: 'post', path: 'feed/post', params: { sContent: '  Hello there  ', iSubjectId: 7, sSubjectType: 'group' } }],
    [
      'link',
      { type: 'link', data: { sLink: 'https://example.org/a', sTitle: 'A', sDescription: 'About A', sDefaultImage: 'https://example.org/a.png' } },
      {
        kind: 'post',
        path: 'feed/post',
        params: {
          sContent: '  Hello there  ',
          iSubjectId: 7,
          sSubjectType: 'group',
          'aAttachment[uri]': 'https://example.org/a',
          'aAttachment[title]': 'A',
          'aAttachment[description]': 'About A',
          'aAttachment[thumb]': 'https://example.org/a.png',
          'aAttachment[type]': 'link',
        },
      },
    ],
    [
      'video',
      { type: 'video', data: { iVideoId: 11, iPhotoId: 12, sTitle: 'V', sDescription: 'D', sThumb: 't.png', sLink: ' youtu.be/x' } },
      {
        kind: 'post',
        path: 'feed/post',
        params: {
          sContent: '  Hello there  ',
          iSubjectId: 7,
          sSubjectType: 'group',
          'aAttachment[photo_id]': 12,
          'aAttachment[video_id]': 11,
          'aAttachment[title]': 'V',
          'aAttachment[description]': 'D',
          'aAttachment[type]': 'video',
        },
      },
    ],
    [
      'videoUpload',
      { type: 'videoUpload', data: { sTitle: 'Video from your device', sURI: 'file:///v/1.mov' } },
      { kind: 'videoUpload', file: 'file:///v/1.mov', fields: { parent_id: 7, parent_type: 'group', status_text: '  Hello there  ', title: TITLE } },
    ],
    [
      'checkin',
      { type: 'checkin', data: { name: 'Harbour Café', latitude: 53.5, longitude: 9.9, sImage: 'map', sLocation: 'Harbour Café' } },
      {
        kind: 'post',
        path: 'user/checkin',
        params: { sContent: '  Hello there  ', iSubjectId: 7, sSubjectType: 'group', sLocation: 'Harbour Café', fLatitude: 53.5, fLongitude: 9.9, iUserId: 7, sStatus: '  Hello there  ' },
      },
    ],
  ];

  it.each(cases)('%s sends exactly its fields', (_name, attachment, expected) => {
    expect(postingPlan(attachment, base, TITLE)).toEqual(expected);
  });

  it('a photo is uploaded first, then posted with the uploaded id', () => {
    const plan = postingPlan({ type: 'photo', data: { sImgSrc: 'file:///p/1.jpg' } }, base, TITLE);
    expect(plan.kind).toBe('photo');
    if (plan.kind !== 'photo') return;
    expect(plan.file).toBe('file:///p/1.jpg');
    expect(plan.post(99)).toEqual({ sContent: '  Hello there  ', iSubjectId: 7, sSubjectType: 'group', 'aAttachment[photo_id]': 99, 'aAttachment[type]': 'photo' });
  });

  it('a link without some fields sends them empty', () => {
    const plan = postingPlan({ type: 'link', data: { sLink: 'https://x.org', sTitle: null } }, base, TITLE);
    expect(plan.kind === 'post' && plan.params).toMatchObject({ 'aAttachment[title]': '', 'aAttachment[thumb]': '', 'aAttachment[description]': '' });
  });
});
