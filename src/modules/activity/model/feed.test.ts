// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'lit-html';
import { session } from '../../utils/plugin/session';
import { utils } from '../../utils/main';
import { FeedModel, cutTitle } from './feed';

const drawn = (t: Parameters<typeof render>[0]) => {
  const el = document.createElement('div');
  render(t, el);
  return el.querySelector('a')!;
};

afterEach(() => {
  session.iUserId = undefined;
});

describe('link builders', () => {
  it.each([
    ['a'.repeat(22), 'a'.repeat(22)],
    ['a'.repeat(23), `${'a'.repeat(22)}...`],
    ['Tom &amp; Jerry', 'Tom & Jerry'],
    ['&eacute;'.repeat(23), `${'é'.repeat(22)}...`],
  ])('cuts %j to %j', (title, shown) => {
    expect(cutTitle(title)).toBe(shown);
  });

  it('draws each link with its class, address and escaped text', () => {
    const f = new FeedModel({
      iActionId: 5,
      iUserId: 7,
      sFullName: '<img src=x onerror=window.__hostile()>',
      sObjectType: 'user',
      iObjectId: 3,
      sObjectTitle: 'Fifteen chars!!',
      sItemType: 'photo_album',
      iItemId: 9,
      sItemTitle: 'Trip',
      sObjectParentType: 'group',
      iObjectParentId: 4,
      sObjectParentTitle: 'Hikers',
      sObjectOwnerType: 'user',
      iObjectOwnerId: 8,
      sObjectOwnerTitle: 'Ben',
    });
    const poster = drawn(f.getPosterLink());
    expect([poster.className, poster.getAttribute('href')]).toEqual(['poster-link', '#user/7']);
    expect(poster.querySelector('img')).toBeNull();
    expect(poster.textContent).toBe('<img src=x onerror=win...');
    expect(drawn(f.getObjectLink(11)).textContent).toBe('Fifteen cha...');
    expect([drawn(f.getItemLink()).className, drawn(f.getItemLink()).getAttribute('href')]).toEqual(['item-link', '#photo_album/9']);
    expect(drawn(f.getParentLink()).getAttribute('href')).toBe('#group/4');
    expect(drawn(f.getOwnerLink()).getAttribute('href')).toBe('#user/8');
  });

  it('a record without object fields links to #/0 with no text', () => {
    const a = drawn(new FeedModel({ iActionId: 1 }).getObjectLink());
    expect([a.getAttribute('href'), a.textContent]).toEqual(['#/0', '']);
  });

  it('a type nobody registered has the poster link as its headline', () => {
    const f = new FeedModel({ iActionId: 1, sActionType: 'nobody_knows', iUserId: 2, sFullName: 'Ann Lee' });
    expect(drawn(f.getHeadline()).textContent).toBe('Ann Lee');
  });
});

describe('story', () => {
  it.each<[Record<string, unknown>, boolean]>([
    [{ sContent: 'Hi' }, true],
    [{ sContent: '', sParams: { body: 'From body' } }, true],
    [{ sContent: '' }, false],
    [{ sContent: '', sParams: null }, false],
  ])('%j has a story: %s', (fields, has) => {
    expect(new FeedModel(fields).hasStory()).toBe(has);
  });

  it('takes the body of sParams when the content is empty', () => {
    expect(new FeedModel({ sContent: '', sParams: { body: '<b>bold</b>' } }).getStory()).toBe('<b>bold</b>');
  });

  it('opens web links in the in-app browser and never lets script through', () => {
    const f = new FeedModel({
      sContent: 'See <a href="https://a.example/1">one</a> and <a href="http://b.example/2">two</a> <a href="javascript:window.__hostile()">x</a><img src=x onerror=window.__hostile()>',
    });
    const el = document.createElement('div');
    el.innerHTML = f.getStory();
    const links = [...el.querySelectorAll('a')].map((a) => [a.getAttribute('rel'), a.getAttribute('data-url'), a.getAttribute('href')]);
    expect(links[0]).toEqual(['externallink', 'https://a.example/1', null]);
    expect(links[1]).toEqual(['externallink', 'http://b.example/2', null]);
    expect(links[2]).toEqual([null, null, null]);
    expect(el.innerHTML).not.toContain('onerror');
  });

  it('a story without links comes back as it is', () => {
    expect(new FeedModel({ sContent: 'Plain <i>words</i>' }).getStory()).toBe('Plain <i>words</i>');
  });
});

describe('record rules', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['the site allows it', { bCanDelete: true, iUserId: 2 }, true],
    ['own post', { iUserId: 1 }, true],
    ['own post, id as text', { iUserId: '1' }, true],
    ['on own wall by another member', { iUserId: 2, sItemType: 'user', iItemId: 1 }, true],
    ['another member on another wall', { iUserId: 2, sItemType: 'user', iItemId: 3 }, false],
  ])('deletion: %s', (_n, fields, can) => {
    session.iUserId = 1;
    expect(new FeedModel({ iActionId: 9, ...fields }).canDelete()).toBe(can);
  });

  it.each([
    ['5.5', 5.5],
    ['-3', -3],
    ['+2 hours', 2],
    ['', 0],
    [undefined, 0],
    ['GMT', 0],
  ])('time zone %j is %s hours', (tz, hours) => {
    expect(new FeedModel({ sUserTimezone: tz }).getTimezoneOffset()).toBe(hours);
  });

  it.each<[unknown, string, boolean]>([
    [[{ sType: 'core_link', sLink_Url: 'https://x.example/' }], 'https://x.example/', true],
    [[{ sType: 'album_photo' }], '#', false],
    [[], '#', false],
    [undefined, '#', false],
  ])('shares %j as %s', (attachments, url, social) => {
    const f = new FeedModel({ aAttachments: attachments });
    expect(f.getSocialShareUrl()).toBe(url);
    expect(f.hasSocialShareUrl()).toBe(social);
  });

  it('reads the attachment type of the first attachment only', () => {
    expect(new FeedModel({ aAttachments: [{ sType: 'zqmobile_map' }, { sType: 'core_link' }] }).getAttachmentType()).toBe('zqmobile_map');
    expect(new FeedModel({ aAttachments: [] }).getAttachmentType()).toBe(false);
  });

  it('has its identity and addresses', () => {
    const f = new FeedModel({ iActionId: 12, iUserId: 3 });
    expect([f.getDataId(), f.getDataId('like'), f.getUrl(), f.getCommentUrl(), f.getType()]).toEqual([
      'activity_action-12',
      'like-activity_action-12',
      '#activity_action/12',
      '#activity_action/12/comment',
      'activity_action',
    ]);
    expect(utils.headline).toBeDefined();
  });
});
