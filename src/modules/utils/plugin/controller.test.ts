import { describe, expect, it } from 'vitest';
import { showPage, type PageSteps, type RouteServices } from './controller';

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
