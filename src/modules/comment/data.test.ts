/*
 * Checks the comment requests, and the likers request beside them, against a fake site that
 * records what is sent and answers on demand. The first group feeds each request the same series
 * of reply shapes and compares what is read back, then checks list filtering and the paging
 * parameter. The second follows a deletion through its immediate hide, the answer and, on failure,
 * the undo.
 */
import { describe, expect, it } from 'vitest';
import { COMMON_SHAPES, fakeSite, readOf, type FakeSite } from '../utils/plugin/fake-site';
import { RecordModel } from '../utils/plugin/record';
import { addComment, fetchComments, removeComment } from './data';
import { likersOf, fetchLikers } from '../like/data';

/**
 * An id attribute and a type are enough here, since the requests read only getId() and getType()
 * from a record.
 */
class Item extends RecordModel {
  override idAttribute = 'iActionId';
  static override defaults = { sModelType: 'activity_action' };
}
class Comment extends RecordModel {
  override idAttribute = 'iCommentId';
  static override defaults = { sModelType: 'comment' };
}
const item = new Item({ iActionId: 160 });

describe('the replies of the comment requests', () => {
  // After the path come six results, in the order of the shapes sent: the five named below, then
  // the bare string 'text'. The empty array sets the requests apart: a list accepts it as an empty
  // page, while comment/add needs a comment record and fails.
  const table: Array<[string, string, string, string, string, string, string]> = [
    // request: null, {}, [], refusal with message, refusal without
    ['comment/add', 'Post URL failed!', 'Post URL failed!', 'Post URL failed!', 'Not for you.', '(fallback)', 'Post URL failed!'],
    ['comment/listallcomments', 'Can not load data from server', 'Can not load data from server', 'ok', 'Not for you.', '(fallback)', 'Can not load data from server'],
    ['like/listalllikes', 'Can not load data from server', 'Can not load data from server', 'ok', 'Not for you.', '(fallback)', 'Can not load data from server'],
  ];
  // The keys must equal the table's paths, because each row looks up its sender by path.
  const send = {
    'comment/add': (api: FakeSite['api']) => addComment(api, item, 'Hi'),
    'comment/listallcomments': (api: FakeSite['api']) => fetchComments(api, item, undefined),
    'like/listalllikes': (api: FakeSite['api']) => fetchLikers(api, 160, 'activity_action'),
  } as Record<string, Parameters<typeof readOf>[0]>;
  it.each(table)('%s', async (path, ...expected) => {
    const shapes: unknown[] = [...COMMON_SHAPES.map(([, r]) => r), 'text'];
    // Promise.all keeps the input order whichever reply settles first, so results line up with the
    // expected columns.
    const read = await Promise.all(shapes.map((reply) => readOf(send[path]!, reply)));
    expect(read).toEqual(expected);
  });

  it('reads the records of a page and of the likers only', () => {
    // Null, the string and the array are dropped, so five elements give two likers; a lone record
    // outside an array gives none.
    expect(likersOf([{ iUserId: 1 }, null, 'x', [], { iUserId: 2 }])).toEqual([{ iUserId: 1 }, { iUserId: 2 }]);
    expect(likersOf({ iUserId: 1 })).toEqual([]);
  });

  it('asks for the comments after the last one seen', () => {
    const site = fakeSite();
    fetchComments(site.api, item, undefined);
    fetchComments(site.api, item, 31);
    // An undefined last id travels as an empty string, while 31 is sent unchanged.
    expect(site.sent.map((r) => r.params)).toEqual([
      { iItemId: 160, sItemType: 'activity_action', iLastCommentIdViewed: '' },
      { iItemId: 160, sItemType: 'activity_action', iLastCommentIdViewed: 31 },
    ]);
  });
});

describe('deleting a comment', () => {
  function start() {
    const site = fakeSite();
    const seen: string[] = [];
    const results: boolean[] = [];
    // Both callbacks log into one array, so the order of hiding and showing is checked too.
    removeComment(site, new Comment({ iCommentId: 31 }), { apply: () => seen.push('hidden'), undo: () => seen.push('shown') }).success((r) => results.push(r));
    return { site, seen, results };
  }
  it('hides at once and toasts once the site took it', () => {
    const { site, seen, results } = start();
    expect(site.last()).toMatchObject({ path: 'comment/remove', params: { iItemId: 31, sItemType: 'comment' } });
    site.reply({});
    expect([seen, results, site.toasts]).toEqual([['hidden'], [true], ['Delete comment successfully']]);
  });
  // Both failures undo the hide and report false, but only the refusal brings a message to alert.
  it.each([
    ['a refusal', (s: FakeSite) => s.reply({ error_code: 1, error_message: 'Not yours.' }), ['Not yours.']],
    ['a wire failure', (s: FakeSite) => s.fail(), []],
  ])('shows it again on %s', (_n, answer, alerts) => {
    const { site, seen, results } = start();
    answer(site);
    expect([seen, results, site.alerts, site.toasts]).toEqual([['hidden', 'shown'], [false], alerts, []]);
  });
});
