/*
 * Checks the path of a reply from the request, through decoding, to an action's steps. A fake site
 * holds each request until the test replies, fails or aborts it, so callbacks are attached first
 * and their results can be read straight after the answer. The last test checks what a paged list
 * sends.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeSite } from './fake-site';
import { act, anyReply, decoded, isMalformed, isObjectReply, pageRequest } from './site-data';

const isNamed = (r: unknown): r is { sName: string } => isObjectReply(r) && typeof r.sName === 'string';

describe('a decoded reply', () => {
  const cases: Array<[string, unknown, 'passes' | 'fallback' | 'refusal']> = [
    ['the good shape', { sName: 'Ann' }, 'passes'],
    ['a refusal', { error_code: 1, error_message: 'No.' }, 'refusal'],
    ['null', null, 'fallback'],
    ['a wrong type in a read field', { sName: 3 }, 'fallback'],
    ['a list', [], 'fallback'],
  ];
  it.each(cases)('%s', (_name, reply, expected) => {
    const site = fakeSite();
    const seen: unknown[] = [];
    decoded(site.api.get('x/y'), isNamed, 'Fell back').success((r) => seen.push(r));
    site.reply(reply);
    expect(seen).toHaveLength(1);
    const got = seen[0];
    // Identity matters here: an accepted reply and a refusal are handed on as the same object, and
    // only the fallback is a new one. The refusal has no sName, so it gets through because it is
    // recognised before the guard can reject it.
    if (expected === 'passes' || expected === 'refusal') expect(got).toBe(reply);
    else expect(got).toEqual({ error_code: 1, error_message: 'Fell back' });
    expect(isMalformed(got)).toBe(expected === 'fallback');
  });

  it('passes a wire failure through, and an abort of the answer aborts the request', () => {
    const site = fakeSite();
    const failed = vi.fn();
    decoded(site.api.get('x/y'), anyReply, 'F').failure(failed);
    site.fail('timeout');
    expect(failed).toHaveBeenCalledWith(expect.objectContaining({ status: 'timeout' }));
    const answer = decoded(site.api.get('x/z'), anyReply, 'F');
    answer.abort();
    expect(site.last().aborted()).toBe(true);
  });
});

describe('an action', () => {
  function run(answer: (site: ReturnType<typeof fakeSite>) => void) {
    const site = fakeSite();
    const steps = { done: vi.fn(), undo: vi.fn(), refused: vi.fn(), failed: vi.fn() };
    const results: boolean[] = [];
    const req = act(decoded(site.api.post('x/do'), isNamed, 'Fell back'), 'Fell back', steps);
    req.success((r) => results.push(r));
    answer(site);
    return { steps, results, req };
  }

  it('runs its steps by the outcome, at once', () => {
    const done = run((s) => s.reply({ sName: 'Ann' }));
    expect(done.results).toEqual([true]);
    expect(done.steps.done).toHaveBeenCalledWith({ sName: 'Ann' });
    expect(done.steps.undo).not.toHaveBeenCalled();

    // This refusal has no text of its own, so the step receives the fallback.
    const refused = run((s) => s.reply({ error_code: 1 }));
    expect(refused.results).toEqual([false]);
    expect(refused.steps.undo).toHaveBeenCalledOnce();
    expect(refused.steps.refused).toHaveBeenCalledWith('Fell back');

    // A wire failure still settles the action as a success carrying false, which is why results
    // gets an entry.
    const failed = run((s) => s.fail());
    expect(failed.results).toEqual([false]);
    expect(failed.steps.undo).toHaveBeenCalledOnce();
    expect(failed.steps.failed).toHaveBeenCalledOnce();
    expect(failed.steps.refused).not.toHaveBeenCalled();
  });

  // An abort is passed on as the failed result it is, so neither the success callback nor a step
  // runs, undo included.
  it('changes nothing when aborted', () => {
    const aborted = run(() => undefined);
    aborted.req.abort();
    expect(aborted.results).toEqual([]);
    expect(Object.values(aborted.steps).every((s) => s.mock.calls.length === 0)).toBe(true);
  });
});

describe('a page request', () => {
  it('sends the whole query on its path, by GET or by the CometChat POST', () => {
    const site = fakeSite();
    pageRequest('a/list')(site.api, { iPage: 2 }, { quiet: true });
    pageRequest('b/list', 'cometPost')(site.api, { iPage: 1 });
    expect(site.sent.map((r) => [r.method, r.path, r.params])).toEqual([
      ['get', 'a/list', { iPage: 2 }],
      ['cometPost', 'b/list', { iPage: 1 }],
    ]);
    // The path is attached to the request function itself and can be read without sending
    // anything.
    expect(pageRequest('a/list').path).toBe('a/list');
  });
});
