/*
 * Drives the likers popup against a fake site, from the request sent on inject to the rows or the
 * notice that replace the loading marker. Each test opens the popup, answers its first request by
 * hand and then reads the drawn elements, so the state before the answer can be checked too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResult } from '../../utils/plugin/api';
import { fakeSiteOn, type FakeSite } from '../../utils/plugin/fake-site';
import { utils } from '../../utils/main';
import { LikeListModel } from '../model/like';
import { LikeListView, isOldDevice } from './like-list';

describe('the likers list', () => {
  let site: FakeSite;
  beforeEach(() => {
    // Each test starts with a fresh popup element and a fresh fake site, so requests and alerts
    // don't carry over.
    document.body.innerHTML = '<div id="simple-popup"></div>';
    site = fakeSiteOn(utils);
  });
  afterEach(() => vi.restoreAllMocks());

  it('counts a device as old below "30", compared as text', () => {
    // Text is compared character by character: "23" and "10" sort before "30" by their first
    // digit.
    expect(['23', '10'].map((v) => isOldDevice(v))).toEqual([true, true]);
    // "30" itself is not old, and an empty version is turned away before the comparison. An
    // undefined version takes the parameter's default, constants.os_version, so that case rests on
    // the value the tests run with.
    expect(['44', '71', '30', '', undefined].map((v) => isOldDevice(v))).toEqual([false, false, false, false, false]);
  });

  it('asks for every liker at once and draws one row each, names cut at 22 characters', () => {
    const view = new LikeListView({ model: new LikeListModel({ iItemId: 12, sItemType: 'core_comment' }) }).render().inject();
    // The model was given the number 12, but the id is expected as the text "12".
    expect(site.sent[0]).toMatchObject({ path: 'like/listalllikes', params: { iAmountOfLike: 9999, iItemId: '12', sItemType: 'core_comment' } });
    expect(view.el.querySelector('.loading-initiator')).not.toBeNull();
    site.sent[0]!.reply([{ iLikeId: 1, iUserId: 2, sFullName: 'Ben Okafor', sImage: '' }, { iLikeId: 2, iUserId: 3, sFullName: 'A name that is much longer than that', sImage: '' }]);
    const rows = [...view.el.querySelectorAll('.like-list-item')];
    // The long name keeps its first 22 characters, up to "much lo", and the dots come on top of
    // them.
    expect(rows.map((r) => r.querySelector('.like-name')!.textContent)).toEqual(['Ben Okafor', 'A name that is much lo...']);
    expect(rows.map((r) => r.getAttribute('data-url'))).toEqual(['#user/2', '#user/3']);
    expect(view.el.querySelector('.loading-initiator')).toBeNull();
    view.remove();
  });

  // Each row holds the case, the site's answer, the text alerted (undefined for no alert) and the
  // text shown in the popup. A refusal without a message uses two different fallbacks, one for the
  // alert and one for the popup.
  const failures: Array<[string, ApiResult, string | undefined, string]> = [
    ['a refusal with its message', { ok: true, data: { error_code: 1, error_message: 'Likes are private.' } }, 'Likes are private.', 'Likes are private.'],
    ['a refusal without one', { ok: true, data: { error_code: 1, error_message: '' } }, 'Post URL failed!', 'Can not load data from server'],
    ['a wire failure', { ok: false, status: 'error', httpStatus: 0, error: 'offline' }, undefined, 'Can not load data from server'],
    ['a reply that is no list', { ok: true, data: null }, undefined, 'Can not load data from server'],
  ];
  it.each(failures)('after %s the loading marker gives way to the reason', (_case, result, alerted, shown) => {
    const view = new LikeListView({ model: new LikeListModel({ iItemId: 12, sItemType: 'photo' }) }).render().inject();
    // Here the whole result is given, not just its data, so that a wire failure can be played as
    // well.
    site.sent[0]!.answer(result);
    expect(site.alerts).toEqual(alerted ? [alerted] : []);
    expect(view.el.querySelector('.loading-initiator')).toBeNull();
    expect(view.el.querySelector('#like-list-holder [role="alert"]')!.textContent).toBe(shown);
    view.remove();
  });
});
