/*
 * Checks the wording of the likes line and the kind of each piece. Both tests build a record
 * through item(), then read it through likeLineText for the whole sentence or likeLineParts for
 * the pieces that become links.
 */
import { describe, expect, it } from 'vitest';
import { RecordModel } from '../../utils/plugin/record';
import { LikeCollection } from '../collection/like';
import { likeLineParts, likeLineText, type LikedItem } from './like-line';

function item(total: number, liked: boolean, likers: string[]): LikedItem {
  const record = new RecordModel({ sModelType: 'photo', id: 7, iTotalLike: total, bIsLiked: liked }) as LikedItem;
  // Liker ids start at 2, so the first name in the list belongs to member 2.
  record.likes = new LikeCollection(likers.map((sDisplayName, i) => ({ iUserId: i + 2, sDisplayName })));
  return record;
}

describe('the likes line', () => {
  // Each row holds the total, the member's own like, the likers' names and the line. A total of 0
  // wins over the likers given, and the member's own like wins over the first liker: 3 with "Ben
  // Okafor" reads "You and 2 others" when liked.
  it.each([
    [0, false, [], 'Be the first of your friends to like this.'],
    [0, false, ['Ben Okafor'], 'Be the first of your friends to like this.'],
    [1, true, [], 'You liked this'],
    [1, true, ['Ben Okafor'], 'You liked this'],
    [1, false, ['Ben Okafor'], 'Ben Okafor liked this'],
    [2, true, [], 'You and 1 other liked this'],
    [2, false, ['Ben Okafor', 'Eva Nowak'], 'Ben Okafor and 1 other liked this'],
    [3, true, ['Ben Okafor'], 'You and 2 others liked this'],
    [3, false, ['Ben Okafor'], 'Ben Okafor and 2 others liked this'],
    [5, true, [], 'You and 4 others liked this'],
    [5, false, ['Ben Okafor'], 'Ben Okafor and 4 others liked this'],
    // A count without likers reads as the count, never as a sentence without a subject.
    [1, false, [], '1 Like'],
    [3, false, [], '3 Likes'],
  ] as Array<[number, boolean, string[], string]>)('%i likes, liked %s, likers %j: %s', (total, liked, likers, line) => {
    expect(likeLineText(item(total, liked, likers))).toBe(line);
  });

  it('links the first liker to the profile and the others to the likers list', () => {
    // Four likes less the named one leave "3 others"; the id 2 comes back as text.
    const parts = likeLineParts(item(4, false, ['Ben Okafor']));
    expect(parts).toEqual([
      { kind: 'liker', text: 'Ben Okafor', userId: '2' },
      { kind: 'text', text: 'and' },
      { kind: 'others', text: '3 others' },
      { kind: 'text', text: 'liked this' },
    ]);
    // One like leaves nobody to list, and no likes give plain text without a link.
    expect(likeLineParts(item(1, true, [])).some((p) => p.kind === 'others')).toBe(false);
    expect(likeLineParts(item(0, false, [])).some((p) => p.kind !== 'text')).toBe(false);
  });
});
