/*
 * Tests the activity requests against a fake site that answers on demand. The first part sends
 * each request in `GUARDS` and checks what the screen would read from good, refused and misshapen
 * replies. The second part follows the optimistic deletion of an activity, which hides it before
 * the answer and restores it on failure.
 */
import { describe, expect, it } from 'vitest';
import { COMMON_SHAPES, fakeSite, readOf } from '../utils/plugin/fake-site';
import { deleteActivity, fetchActivity, fetchFeedUpdate, fetchStatistic, LOAD_FAILED, PATHS } from './data';
import { sendPost, uploadPhoto, uploadVideo } from './view/compose/compose-posting';

/**
 * These names must match those in `COMMON_SHAPES`, since the expected text is looked up by the
 * shape's name.
 */
const REFUSALS = { 'a refusal with its message': 'Not for you.', 'a refusal without a message': '(fallback)' } as Record<string, string>;

/** Each request against the shapes that matter: what the screen reads of each. */
const GUARDS: Array<[name: string, send: Parameters<typeof readOf>[0], good: unknown, wrong: unknown, accepts: string[], fallback: string]> = [
  ['feed/getupdate', (api) => fetchFeedUpdate(api, 7), { iTotalFeedUpdate: 3 }, { iTotalFeedUpdate: 'many' }, [], LOAD_FAILED],
  ['feed/get', (api) => fetchActivity(api, 160), [{ iActionId: 160, sActionType: 'status' }], [{ iActionId: 160 }], ['an empty list'], LOAD_FAILED],
  ['statistic/info', (api) => fetchStatistic(api, 160, 'activity_action'), { aLikes: [], aComments: [] }, 'text', [], LOAD_FAILED],
  ['photo/upload', (api) => uploadPhoto(api, 'file:///a.jpg', LOAD_FAILED), { iPhotoId: 5 }, { iPhotoId: {} }, [], LOAD_FAILED],
  // Any object but a refusal is taken: the composer reads no field of it.
  ['feed/post', (api) => sendPost(api, PATHS.post, {}), { message: 'ok' }, 'Posted', ['an empty object'], 'Post URL failed!'],
  // The video that is now processing is named.
  ['video/upload', (api) => uploadVideo(api, 'file:///a.mp4', {}), { iVideoId: 9 }, { iVideoId: 0 }, [], 'Can not upload video. Please try again later.'],
];

describe.each(GUARDS)('the reply of %s', (_path, send, good, wrong, accepts, fallback) => {
  it('passes the good shape', async () => expect(await readOf(send, good)).toBe('ok'));
  it.each([...COMMON_SHAPES, ['wrong', wrong] as [string, unknown]])('reads %s', async (name, reply) => {
    // Another shape reads as the page's own fallback text.
    const expected = REFUSALS[name] ?? (accepts.includes(name) ? 'ok' : fallback);
    // Refusals are decided first, then the shapes a row accepts, then its fallback. For
    // `feed/get`, "an empty list" reads as ok, while "wrong", an entry without `sActionType`,
    // reads as `LOAD_FAILED`.
    expect(await readOf(send, reply)).toBe(expected);
  });
});

describe('deleting an activity', () => {
  function start(failText?: string) {
    const site = fakeSite();
    const shown: string[] = [];
    // Records each call, so the tests can check that hiding and restoring happen in order and only
    // once.
    const change = { apply: () => shown.push('hidden'), undo: () => shown.push('shown') };
    const results: boolean[] = [];
    deleteActivity(site, 160, { change, failText }).success((r) => results.push(r));
    return { site, shown, results };
  }

  it('hides at once and keeps it hidden once the site took it', () => {
    const { site, shown, results } = start();
    expect(site.last()).toMatchObject({ method: 'post', path: 'feed/delete', params: { iActionId: 160 } });
    // Checked before any reply is given, which proves the hiding does not wait for the site.
    expect(shown).toEqual(['hidden']);
    site.reply({ message: 'Deleted' });
    expect(shown).toEqual(['hidden']);
    expect(results).toEqual([true]);
  });

  // The last column is what the loud run alerts: the site's own message wins, and the given
  // `failText` is used when there is none.
  it.each([
    ['a refusal', (s: ReturnType<typeof fakeSite>) => s.reply({ error_code: 1, error_message: 'Not yours.' }), ['Not yours.']],
    ['a bare refusal', (s: ReturnType<typeof fakeSite>) => s.reply({ error_code: 1 }), ['Can not delete this post!']],
    ['a wire failure', (s: ReturnType<typeof fakeSite>) => s.fail(), ['Can not delete this post!']],
  ])('puts it back on %s, alerting only when asked to', (_name, answer, alerts) => {
    const quiet = start();
    answer(quiet.site);
    expect(quiet.shown).toEqual(['hidden', 'shown']);
    // The `success` callback runs on failure too, with false, so a caller must read its argument.
    expect(quiet.results).toEqual([false]);
    expect(quiet.site.alerts).toEqual([]);
    // A second, separate site gets the same answer, so the only difference from the quiet run is
    // the `failText`.
    const loud = start('Can not delete this post!');
    answer(loud.site);
    expect(loud.site.alerts).toEqual(alerts);
  });
});
