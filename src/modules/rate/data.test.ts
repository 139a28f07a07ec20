/*
 * Checks the rate, report and share requests without any view: a fake site takes the request, the
 * test picks the answer, and the record, callback results, alerts and toasts are compared. The
 * three share one contract, in which an object without an error is a success, a refusal is alerted
 * and a wire failure stays silent. Rating is tested separately because it also changes the record
 * before the answer and has to undo that.
 */
import { describe, expect, it } from 'vitest';
import { fakeSite, type FakeSite } from '../utils/plugin/fake-site';
import { RecordModel } from '../utils/plugin/record';
import type { Action } from '../utils/plugin/site-data';
import { rate } from './data';
import { report } from '../report/data';
import { shareOnWall } from '../share/data';

/**
 * The smallest record the requests can work with: its id is read from `iVideoId`, and its type,
 * 'video', is sent as `sItemType`.
 */
class Video extends RecordModel {
  override idAttribute = 'iVideoId';
  static override defaults = { sModelType: 'video' };
}

type Answer = (s: FakeSite) => void;
/**
 * The failures differ in what the member sees: the site's own words, the general 'Post URL
 * failed!' when the refusal has no message, or nothing at all for the wire.
 */
const refusal: Answer = (s) => s.reply({ error_code: 1, error_message: 'Not now.' });
const bareRefusal: Answer = (s) => s.reply({ error_code: 1 });
const wire: Answer = (s) => s.fail();

describe('rating', () => {
  // Sends the rating but leaves it unanswered, so a test can see the early change. One rating of 3
  // plus a new 5 gives (1 * 3 + 5) / 2 = 4 with a count of 2.
  function start() {
    const site = fakeSite();
    const video = new Video({ iVideoId: 12, fRating: 3, iRatingCount: 1 });
    // The `success` callback also runs after a failure, then with false, so an empty list means
    // that no answer has come yet.
    const results: boolean[] = [];
    rate(site, video, 5).success((r) => results.push(r));
    const state = () => [video.get('fRating'), video.get('bIsRating'), video.get('iRatingCount')];
    return { site, state, results };
  }

  it('changes the average at once and toasts the site\'s message, else its own', () => {
    for (const [reply, toast] of [[{ message: 'Rated!' }, 'Rated!'], [{ message: '' }, 'You have rated successful!'], [{}, 'You have rated successful!']] as const) {
      const { site, state, results } = start();
      expect(site.last()).toMatchObject({ path: 'video/rate', params: { sItemType: 'video', iItemId: 12, iVideoId: 12, iRating: 5 } });
      // Read before the reply: the record has already changed. The same values after the reply
      // show that a success does not count the rating twice.
      expect(state()).toEqual([4, true, 2]);
      site.reply(reply);
      expect([state(), results, site.toasts]).toEqual([[4, true, 2], [true], [toast]]);
    }
  });

  it.each([
    ['a refusal', refusal, ['Not now.']],
    ['a bare refusal', bareRefusal, ['Post URL failed!']],
    ['a wire failure', wire, []],
    ['a reply that is no object', (s: FakeSite) => s.reply(null), ['Post URL failed!']],
  ] as const)('is put back on %s', (_n, answer, alerts) => {
    // Undoing takes the average from `fRatingPrevious`, 3, and lowers the count from 2 to 1, so
    // the record ends where it began.
    const { site, state, results } = start();
    answer(site);
    expect([state(), results, site.alerts, site.toasts]).toEqual([[3, false, 1], [false], alerts, []]);
  });
});

describe('reporting and sharing on the wall', () => {
  const video = new Video({ iVideoId: 12 });
  const actions: Array<[string, (s: FakeSite) => Action, string, Record<string, unknown>, string]> = [
    ['report', (s) => report(s, video, 'spam', 'Too loud'), 'report/add', { iItemId: 12, sItemType: 'video', sCategory: 'spam', sDescription: 'Too loud' }, 'Thank you for your report.'],
    ['share', (s) => shareOnWall(s, video, 'Look'), 'feed/share', { iItemId: 12, sItemType: 'video', sContent: 'Look' }, 'Shared successful!'],
  ];
  it.each(actions)('%s: any other object is a success; a refusal or a reply that is no object is alerted; a wire failure says nothing more', (_n, send, path, params, toast) => {
    // Builds a new site for every answer, so alerts and toasts from one outcome cannot show up in
    // the next.
    const run = (answer: Answer) => {
      const site = fakeSite();
      const results: unknown[] = [];
      send(site).success((r) => results.push(r));
      answer(site);
      return { site, results };
    };
    const done = run((s) => s.reply({ foo: 1 }));
    expect(done.site.last()).toMatchObject({ method: 'post', path, params });
    expect([done.results, done.site.toasts]).toEqual([[true], [toast]]);
    // A string is a reply but no object, so it counts as a failure with the general alert, unlike
    // `{ foo: 1 }`, which passes although it holds nothing known.
    const text = run((s) => s.reply('whatever'));
    expect([text.results, text.site.toasts]).toEqual([[false], []]);
    expect([run(refusal).site.alerts, run(bareRefusal).site.alerts, text.site.alerts, run(wire).site.alerts]).toEqual([['Not now.'], ['Post URL failed!'], ['Post URL failed!'], []]);
    expect(run(wire).results).toEqual([false]);
  });

  // `report` trims before it tests the message, so one made of spaces gives way to the default
  // text.
  it('toasts the report\'s own message when it has text', () => {
    const site = fakeSite();
    report(site, video, 'spam', 'x');
    site.reply({ message: '  ' });
    report(site, video, 'spam', 'x');
    site.reply({ message: 'Reported.' });
    expect(site.toasts).toEqual(['Thank you for your report.', 'Reported.']);
  });
});
