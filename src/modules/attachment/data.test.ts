/*
 * Runs the three attachment requests against the common reply shapes and a plain text reply, then
 * checks that a deletion posts to the path it was given. Each table row pairs a sender with its
 * expected readings.
 */
import { describe, expect, it } from 'vitest';
import { COMMON_SHAPES, fakeSite, readOf } from '../utils/plugin/fake-site';
import { deleteAttachment, parseVideo, PATHS, previewLink } from './data';

type Send = Parameters<typeof readOf>[0];

describe('the replies of the attachment requests', () => {
  // null, {}, [], a refusal with its message, one without; then text.
  const table: Array<[string, Send, string[], string]> = [
    ['link/preview', (api) => previewLink(api, 'http://a.example/'), ['Post link failed!', 'Post link failed!', 'Post link failed!', 'Not for you.', '(fallback)'], 'Post link failed!'],
    ['video/parser', (api) => parseVideo(api, { sLink: 'http://v.example/1' }), ['Post URL failed!', 'Post URL failed!', 'Post URL failed!', 'Not for you.', '(fallback)'], 'Post URL failed!'],
    ['attachment/delete', (api) => deleteAttachment(api, PATHS.remove, { iItemId: 3 }), ['Can not load data from server.', 'ok', 'Can not load data from server.', 'Not for you.', '(fallback)'], 'Can not load data from server.'],
  ];
  it.each(table)('%s', async (_path, send, common, text) => {
    // `Promise.all` keeps the order of the shapes, so each reading meets its own entry in
    // `common`. The empty object reads as 'ok' for the deletion alone, which needs no field, while
    // the preview needs `sLink` and the parser `iVideoId`.
    expect(await Promise.all(COMMON_SHAPES.map(([, reply]) => readOf(send, reply)))).toEqual(common);
    expect(await readOf(send, 'text')).toBe(text);
  });

  it('deletes on the path its owner names', () => {
    const site = fakeSite();
    deleteAttachment(site.api, 'classified/photo_delete', { iItemId: 3 });
    expect(site.last()).toMatchObject({ method: 'post', path: 'classified/photo_delete', params: { iItemId: 3 } });
  });
});
