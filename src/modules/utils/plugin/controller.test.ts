import { describe, expect, it, vi } from 'vitest';
import { utils } from '../main';
import { fitsAddress, recordRoute, showPage, type AddressPart, type PageSteps, type RouteServices } from './controller';

/** Services that write every step into one journal; the page writes its making, render and inject too. */
function journaled() {
  const journal: string[] = [];
  const services: RouteServices = {
    history: { clear: () => journal.push('history.clear'), push: (root) => journal.push(root ? 'history.root' : 'history.push') },
    observer: { trigger: (name, ...args) => journal.push([name, ...args].join(' ')) },
  };
  const page = () => {
    journal.push('page.new');
    const view = {
      render: (context?: unknown) => (journal.push(`page.render ${JSON.stringify(context)}`), view),
      inject: () => (journal.push('page.inject'), view),
    };
    return view;
  };
  return { journal, services, page };
}

describe('the route ritual', () => {
  it.each<[string, PageSteps, string[]]>([
    ['a page on top of the history', { history: 'push' }, ['history.push', 'router:changed']],
    ['a section top page', { history: 'root' }, ['history.root', 'router:changed']],
    ['a fresh start', { clearHistory: true, history: 'root' }, ['history.clear', 'history.root', 'router:changed']],
    ['a page not recorded', {}, ['router:changed']],
    ['a page that announces nothing', { routerChanged: false }, []],
    ['a section page with its menu entry', { history: 'root', module: 'new_feed' }, ['history.root', 'router:changed', 'module:changed new_feed']],
    [
      'the news feed, which announces itself first',
      { order: 'events-first', module: 'new_feed', history: 'root' },
      ['router:changed', 'module:changed new_feed', 'history.root'],
    ],
  ])('%s: the steps in order, then the page made, rendered and injected', (_what, steps, expected) => {
    const { journal, services, page } = journaled();
    const shown = showPage(steps, page, { a: 1 }, services);
    expect(journal).toEqual([...expected, 'page.new', 'page.render {"a":1}', 'page.inject']);
    expect(shown).toBeDefined();
  });

  it('runs the steps alone for a route without a page', () => {
    const { journal, services } = journaled();
    expect(showPage({ clearHistory: true, history: 'push' }, undefined, undefined, services)).toBeUndefined();
    expect(journal).toEqual(['history.clear', 'history.push', 'router:changed']);
  });
});

describe('the address check of record pages', () => {
  it.each<[string, unknown[], AddressPart[] | undefined, boolean]>([
    ['an id of digits', ['12'], undefined, true],
    ['a word for an id', ['add'], undefined, false],
    ['digits and more', ['12abc'], undefined, false],
    ['a negative id', ['-1'], undefined, false],
    ['no id', [undefined], undefined, false],
    ['an empty id', [''], undefined, false],
    ['an id with a blank', ['7 OR 1'], undefined, false],
    ['an id left out where it may be', [undefined], ['id?'], true],
    ['a word where an id may be', ['add'], ['id?'], false],
    ['a free action part', ['12', 'comment'], ['id', 'text?'], true],
    ['an item type and its id', ['12', 'user', '5'], ['id', 'type?', 'id?'], true],
    ['an item type in capitals', ['12', 'User', '5'], ['id', 'type?', 'id?'], false],
    ['a second id that is not digits', ['12', 'x'], ['id', 'id?'], false],
  ])('%s', (_what, params, shape, fits) => {
    expect(fitsAddress(params, shape)).toBe(fits);
  });

  it('a route behind it opens its page for a fitting address; any other opens nothing and warns', () => {
    const warn = vi.spyOn(utils.debug, 'warn').mockImplementation(() => undefined);
    const show = vi.fn();
    const route = recordRoute('blog entry', show);
    route('add');
    expect([show.mock.calls, warn.mock.calls]).toEqual([[], [['no blog entry page at this address']]]);
    route('12');
    expect([show.mock.calls, warn.mock.calls.length]).toEqual([[['12']], 1]);
    warn.mockRestore();
  });
});
