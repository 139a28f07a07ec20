import { afterEach, describe, expect, it } from 'vitest';
import 'dayjs/locale/ru';
import { constants } from '../../../settings/constants';
import { dateLocale, setDateLocale } from '../../utils/plugin/livetime';
import { i18n } from '../../utils/plugin/translate';
import { PollModel } from './poll';

const poll = (fields: Record<string, unknown> = {}) => new PollModel({ iPollId: 7, ...fields });

describe('poll record', () => {
  it.each([
    [0, '0 votes'],
    [1, '1 vote'],
    ['1', '1 vote'],
    [2, '2 votes'],
  ])('an answer with %j votes reads %j, the same list changed in place', (count, text) => {
    const aOptions = [{ iOptionId: 1, iTotalVote: count }];
    const record = poll({ aOptions });
    const options = record.getOptions();
    expect(options).toBe(aOptions);
    expect(options[0]!.sTotalVote).toBe(text);
  });

  it('keeps the vote words English whatever language the member chose', () => {
    const dict = i18n.dictionary;
    dict.set(' vote', ' голос');
    dict.set(' votes', ' голосов');
    try {
      expect(poll({ aOptions: [{ iTotalVote: 1 }, { iTotalVote: 5 }] }).getOptions().map((o) => o.sTotalVote)).toEqual(['1 vote', '5 votes']);
    } finally {
      dict.delete(' vote');
      dict.delete(' votes');
    }
  });

  it('has no answers without aOptions', () => {
    expect(poll().getOptions()).toEqual([]);
  });

  it.each([
    [{}, false],
    [{ bCanVote: true }, true],
    [{ bCanVote: false }, false],
    [{ bIsClosed: true, bCanVote: true }, false],
    [{ bIsClosed: '1', bCanVote: 1 }, false],
    [{ bIsClosed: 0, bCanVote: 1 }, true],
  ])('canVote of %j is %s', (fields, expected) => {
    expect(poll(fields).canVote()).toBe(expected);
  });

  it.each([
    [undefined, false],
    ['', false],
    ['Some words', true],
  ])('hasDescription of %j is %s', (sDescription, expected) => {
    expect(poll({ sDescription }).hasDescription()).toBe(expected);
  });

  it('counts 0 votes and views when the site sends none, and an absent closed flag counts as open', () => {
    const record = poll();
    expect([record.getVoteCount(), record.getViewCount(), record.isClosed()]).toEqual([0, 0, false]);
  });

  it("shares the poll's page on the web site", () => {
    expect(poll().getSocialShareUrl()).toBe(`${constants.siteUrl}polls/view/7`);
    expect(poll().getUrl()).toBe('#poll/7');
  });
});

describe('poll time', () => {
  const before = dateLocale();
  afterEach(() => setDateLocale(before));

  it.each([
    ['en', '5 minutes ago'],
    ['ru', '5 минут назад'],
  ])('in %s keeps its direction word: %s', (code, text) => {
    setDateLocale(code);
    expect(poll({ iTimeStamp: Math.floor(Date.now() / 1000) - 300 }).getLivetime()).toBe(text);
  });
});
