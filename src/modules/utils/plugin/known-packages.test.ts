import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { html } from 'lit-html';
import { utils } from '../main';
import { knownPackage, type PackageFacts } from './known-packages';
import { routeNeeds } from './pages';

const flush = () => new Promise((r) => setTimeout(r, 0));
const main = () => document.getElementById('main')!;

let serial = 0;

/**
 * A package known by its data whose code the test lets arrive (or fail): the code registers
 * what `register` does, as a package's main module does when it runs.
 */
function sample(facts: (name: string) => PackageFacts, register: (name: string) => void) {
  const name = `sample${++serial}`;
  let arrive: () => void = () => undefined;
  let fail: () => void = () => undefined;
  const load = vi.fn(
    () =>
      new Promise<void>((ok, ko) => {
        arrive = () => {
          register(name);
          ok();
        };
        fail = () => ko(new Error('offline'));
      }),
  );
  const known = knownPackage(name, facts(name), load);
  return { name, known, load, arrive: async () => (arrive(), await flush()), fail: async () => (fail(), await flush()) };
}

beforeEach(() => {
  document.body.innerHTML = '<div id="main"></div>';
});
afterEach(() => vi.restoreAllMocks());

describe('a route of a package whose code has not loaded', () => {
  it('loads the code first, with the loader up, then runs the route the code registered, with its parameters', async () => {
    const real = vi.fn();
    const pkg = sample((n) => ({ routes: [`${n}/:id`] }), (n) => void utils.router.route(`${n}/:id`, real));
    utils.router.run(`${pkg.name}/7`);
    expect(pkg.load).toHaveBeenCalledOnce();
    expect(real).not.toHaveBeenCalled();
    expect(main().querySelector('.page-chunk-loader')).not.toBeNull();
    await pkg.arrive();
    expect(real).toHaveBeenCalledWith('7');
    expect(main().querySelector('.page-chunk-loader')).toBeNull();
    // The code's route took the place: a later visit runs it at once, with nothing more to load.
    utils.router.run(`${pkg.name}/8`);
    expect(real).toHaveBeenLastCalledWith('8');
    expect(pkg.load).toHaveBeenCalledOnce();
    expect(utils.router.standIns().filter((r) => r.pkg === pkg.name)).toEqual([]);
  });

  it("keeps the packages' order: a later package's route of the same address still wins once the earlier one's code came", async () => {
    const first = vi.fn();
    const later = vi.fn();
    const a = sample((n) => ({ routes: [/^shared-(\d+)$/] }), () => void utils.router.route(/^shared-(\d+)$/, routeNeeds({ name: a.name } as never, first)));
    const b = sample(() => ({ routes: [/^shared-(\d+)$/] }), () => void utils.router.route(/^shared-(\d+)$/, routeNeeds({ name: b.name } as never, later)));
    void a.known.code.load();
    await a.arrive();
    utils.router.run('shared-1');
    await b.arrive();
    expect(later).toHaveBeenCalledWith('1');
    expect(first).not.toHaveBeenCalled();
  });

  it('on the first screen, code that fails leaves the plain "could not start" screen', async () => {
    const pkg = sample((n) => ({ routes: [`${n}-first`] }), () => undefined);
    utils.router.run(`${pkg.name}-first`);
    await pkg.fail();
    expect(main().querySelector('[role="alert"]')?.textContent).toContain('could not start');
  });

  it('on a later screen, code that fails alerts and leaves the page as it was', async () => {
    const alert = vi.spyOn(utils.modal, 'alert').mockResolvedValue(undefined);
    const pkg = sample((n) => ({ routes: [`${n}-later`] }), () => undefined);
    main().innerHTML = '<div class="page">the page before</div>';
    utils.router.run('before');
    utils.router.run(`${pkg.name}-later`);
    await pkg.fail();
    expect(alert).toHaveBeenCalledWith('Can not load data from server');
    expect(main().textContent).toBe('the page before');
  });
});

describe("a page's first requests, sent ahead of the package's code", () => {
  it("go with the route's parameters on a signed-in member's first visit, and only then", async () => {
    const ahead = vi.spyOn(utils.api, 'sendAhead').mockImplementation(() => undefined);
    const token = vi.spyOn(utils.api, 'defaultHeaders', 'get');
    const pkg = sample(
      (n) => ({ routes: [`${n}/list`, /^sample\d+\/(\d+)$/], ahead: [[/^sample\d+\/(\d+)$/, (id) => [[`${n}/detail`, { iId: id }], [`${n}/posts`, { iId: id, iPage: 1 }]]]] }),
      (n) => void utils.router.route(/^sample\d+\/(\d+)$/, vi.fn()),
    );
    token.mockReturnValue({});
    utils.router.run(`${pkg.name}/7`);
    expect(ahead).not.toHaveBeenCalled();
    token.mockReturnValue({ token: 'tok' });
    utils.router.run(`${pkg.name}/list`);
    expect(ahead).not.toHaveBeenCalled();
    utils.router.run(`${pkg.name}/7`);
    expect(ahead.mock.calls).toEqual([
      [`${pkg.name}/detail`, { iId: '7' }],
      [`${pkg.name}/posts`, { iId: '7', iPage: 1 }],
    ]);
    await pkg.arrive();
    // The code's own route answers later visits: nothing goes ahead of it.
    utils.router.run(`${pkg.name}/8`);
    expect(ahead).toHaveBeenCalledTimes(2);
  });
});

describe('an event a package answers for other packages', () => {
  it("the first firing loads the code, whose handler then answers it; later firings keep the handlers' order", async () => {
    const heard: string[] = [];
    const event = `sample:ask${serial}`;
    const pkg = sample(
      () => ({ events: [event] }),
      () => void utils.observer.on(event, (value: number) => heard.push(`package ${value}`)),
    );
    utils.observer.on(event, (value: number) => heard.push(`later ${value}`));
    utils.observer.trigger(event, 1);
    expect(pkg.load).toHaveBeenCalledOnce();
    expect(heard).toEqual(['later 1']);
    await pkg.arrive();
    expect(heard).toEqual(['later 1', 'package 1']);
    utils.observer.trigger(event, 2);
    expect(heard).toEqual(['later 1', 'package 1', 'package 2', 'later 2']);
    expect(pkg.load).toHaveBeenCalledOnce();
  });

  it('firings made while the code comes show the loader and are answered once it came, in order', async () => {
    const heard: number[] = [];
    const event = `sample:tap${serial}`;
    const pkg = sample(
      () => ({ events: [event] }),
      () => void utils.observer.on(event, (value: number) => heard.push(value)),
    );
    utils.observer.trigger(event, 1);
    expect(main().querySelector('.page-chunk-loader')).not.toBeNull();
    utils.observer.trigger(event, 2);
    utils.observer.trigger(event, 3);
    expect(pkg.load).toHaveBeenCalledOnce();
    await pkg.arrive();
    expect(heard).toEqual([1, 2, 3]);
    expect(main().querySelector('.page-chunk-loader')).toBeNull();
  });

  it('a load that fails keeps the place: the firings it held get one alert, and the next firing loads again', async () => {
    const alert = vi.spyOn(utils.modal, 'alert').mockResolvedValue(undefined);
    const heard: number[] = [];
    const event = `sample:retry${serial}`;
    const pkg = sample(
      () => ({ events: [event] }),
      () => void utils.observer.on(event, (value: number) => heard.push(value)),
    );
    utils.observer.trigger(event, 1);
    utils.observer.trigger(event, 2);
    await pkg.fail();
    expect(alert.mock.calls).toEqual([['Can not load data from server']]);
    expect(main().querySelector('.page-chunk-loader')).toBeNull();
    expect(heard).toEqual([]);
    utils.observer.trigger(event, 3);
    expect(pkg.load).toHaveBeenCalledTimes(2);
    expect(main().querySelector('.page-chunk-loader')).not.toBeNull();
    await pkg.arrive();
    expect(heard).toEqual([3]);
    utils.observer.trigger(event, 4);
    expect(heard).toEqual([3, 4]);
    expect(alert).toHaveBeenCalledOnce();
  });

  it('an awaited event waits for the code and its handler; a later handler that follows the earlier ones acts after it', async () => {
    const heard: string[] = [];
    const event = `sample:init${serial}`;
    const pkg = sample(
      () => ({ events: [event] }),
      () => void utils.observer.on(event, () => heard.push('package')),
    );
    utils.observer.on(event, async (earlier: Promise<unknown>) => {
      await earlier;
      heard.push('after');
    });
    const done = utils.observer.triggerAsync(event);
    await flush();
    expect(heard).toEqual([]);
    await pkg.arrive();
    await done;
    expect(heard).toEqual(['package', 'after']);
  });
});

describe('feed types and helpers of a package whose code has not loaded', () => {
  it("a feed row's type asks for the package's code and is drawn by what the code registered", async () => {
    const pkg = sample(
      () => ({ headlines: ['sample_new'], attachments: ['sample_card'] }),
      () => {
        utils.headline.add('sample_new', () => html`new sample`);
        utils.attachment.add('sample_card', class {} as never);
      },
    );
    expect(utils.headline.lookup('sample_new')).toBe(false);
    const waits = [utils.headline.pending('sample_new'), utils.attachment.pending('sample_card')].filter((w) => w instanceof Promise);
    expect(waits).toHaveLength(2);
    expect(pkg.load).toHaveBeenCalledOnce();
    await pkg.arrive();
    await Promise.all(waits);
    expect(utils.headline.lookup('sample_new')).toBeTypeOf('function');
    expect(utils.headline.pending('sample_new')).toBeUndefined();
    expect(utils.attachment.has('sample_card')).toBe(true);
  });

  it("a helper another package's view calls runs once the code has put the real one in place", async () => {
    const real = vi.fn();
    const helper = utils.helper as unknown as Record<string, (...args: unknown[]) => void>;
    const pkg = sample(
      () => ({ helpers: ['sampleBlock'] }),
      () => void (helper.sampleBlock = real),
    );
    helper.sampleBlock!('record', 'holder');
    expect(real).not.toHaveBeenCalled();
    await pkg.arrive();
    expect(real).toHaveBeenCalledWith('record', 'holder');
  });

  it('a helper whose code failed says so, draws its loader into its holder meanwhile, and loads again at its next call', async () => {
    const alert = vi.spyOn(utils.modal, 'alert').mockResolvedValue(undefined);
    const real = vi.fn();
    const helper = utils.helper as unknown as Record<string, (...args: unknown[]) => void>;
    const pkg = sample(
      () => ({ helpers: ['retriedBlock'] }),
      () => void (helper.retriedBlock = real),
    );
    const holder = document.createElement('div');
    main().append(holder);
    helper.retriedBlock!('record', holder);
    expect(holder.querySelector('.loading-initiator')).not.toBeNull();
    await pkg.fail();
    expect(alert).toHaveBeenCalledWith('Can not load data from server');
    expect(holder.querySelector('.loading-initiator')).toBeNull();
    helper.retriedBlock!('record', holder);
    await pkg.arrive();
    expect(real).toHaveBeenCalledOnce();
    expect(real).toHaveBeenCalledWith('record', holder);
  });

  it('registers its side-menu entries, push-tap routes and switches at once, as data', () => {
    sample(
      () => ({
        sideMenu: { sample_menu: { icon: 'icon-sample', label: 'Samples', url: '#samples' } },
        push: [['sample_liked', ['sample'], '#sample/'], ['sample_met', undefined, '#user/', 'iOwnerUserId']],
        settings: { sample_switch: true },
      }),
      () => undefined,
    );
    expect(utils.sideMenu.get('sample_menu')).toEqual({ icon: 'icon-sample', label: 'Samples', url: '#samples' });
    expect(utils.pushRoutes.address({ sType: 'sample_liked', sItemType: 'sample', iItemId: 4 })).toBe('#sample/4');
    expect(utils.pushRoutes.address({ sType: 'sample_met', sItemType: 'any', iItemId: 4, iOwnerUserId: 9 })).toBe('#user/9');
    expect(utils.setting.get('sample_switch')).toBe(true);
  });
});
