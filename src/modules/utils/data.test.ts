import { describe, expect, it } from 'vitest';
import { fakeSite, type FakeSite } from './plugin/fake-site';
import { RecordModel } from './plugin/record';
import { toggleLike, type LikeOptions } from './data';

class Photo extends RecordModel {
  override idAttribute = 'iPhotoId';
  static override defaults = { sModelType: 'photo' };
}

function like(fields: Record<string, unknown>, options: LikeOptions = { tell: 'toast', takeReply: true }) {
  const site = fakeSite();
  const record = new Photo({ iPhotoId: 3, ...fields });
  const results: boolean[] = [];
  toggleLike(site, record, options).success((r) => results.push(r));
  const state = () => [record.get('bIsLiked'), record.get('iTotalLike')];
  return { site, record, results, state };
}

describe('the like of a record', () => {
  it.each([
    [{ bIsLiked: false, iTotalLike: 4 }, 'like/like', [true, 5]],
    [{ bIsLiked: true, iTotalLike: 4 }, 'like/unlike', [false, 3]],
  ])('from %j posts %s and changes at once', (fields, path, changed) => {
    const { site, state } = like(fields);
    expect(site.last()).toMatchObject({ method: 'post', path, params: { iItemId: 3, sItemType: 'photo' } });
    expect(state()).toEqual(changed);
  });

  it('takes the state from the reply when asked to, and only the fields it carries', () => {
    const taken = like({ bIsLiked: false, iTotalLike: 4 });
    taken.site.reply({ iTotalLike: 7 });
    expect(taken.state()).toEqual([true, 7]);
    const kept = like({ bIsLiked: false, iTotalLike: 4 }, { tell: 'alert', takeReply: false });
    kept.site.reply({ bIsLiked: false, iTotalLike: 7 });
    expect(kept.state()).toEqual([true, 5]);
    const odd = like({ bIsLiked: false, iTotalLike: 4 });
    odd.site.reply({ message: 'Liked' });
    expect(odd.state()).toEqual([true, 5]);
    expect(odd.results).toEqual([true]);
    // A reply that is no object is no like: the state goes back.
    const text = like({ bIsLiked: false, iTotalLike: 4 });
    text.site.reply('Liked');
    expect([text.state(), text.results]).toEqual([[false, 4], [false]]);
  });

  const answers: Array<[string, (s: FakeSite) => void, string[]]> = [
    ['a refusal', (s) => s.reply({ error_code: 1, error_message: 'Too fast.' }), ['Too fast.']],
    ['a bare refusal', (s) => s.reply({ error_code: '1' }), ['Post URL failed!']],
    ['a wire failure', (s) => s.fail('timeout'), []],
  ];
  it.each(answers)('is put back on %s, told as the caller asks', (_name, answer, told) => {
    for (const tell of ['toast', 'alert'] as const) {
      const { site, state, results } = like({ bIsLiked: false, iTotalLike: 4 }, { tell, takeReply: true });
      answer(site);
      expect(state()).toEqual([false, 4]);
      expect(results).toEqual([false]);
      expect(tell === 'toast' ? site.toasts : site.alerts).toEqual(told);
      expect(tell === 'toast' ? site.alerts : site.toasts).toEqual([]);
    }
  });
});
