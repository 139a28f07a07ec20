import { describe, expect, it } from 'vitest';
import { utils } from './modules/utils/main';
import type { PackageFacts } from './modules/utils/plugin/known-packages';
import { neededFor } from './modules/utils/plugin/pages';
import { KNOWN_PACKAGES } from './packages';

const FACTS = Object.fromEntries(
  Object.entries(import.meta.glob<{ default: PackageFacts }>('./modules/*/facts.ts', { eager: true })).map(([file, mod]) => [file.split('/')[2]!, mod.default]),
);

/** The app's sources, by path, without the tests. */
const SOURCES = Object.entries(import.meta.glob<string>(['./**/*.ts', '!./**/*.test.ts'], { query: '?raw', import: 'default', eager: true }));

/** Whether code outside a package names an event (fires it, or a template's tap sends it). */
const namedOutside = (event: string, pkg: string): boolean =>
  SOURCES.some(([file, text]) => !file.startsWith(`./modules/${pkg}/`) && (text.includes(`'${event}'`) || text.includes(`"${event}"`)));

const texts = (list: ReadonlyArray<string | RegExp> | undefined): string[] => (list ?? []).map(String).sort();

describe('the packages known by their data', () => {
  it('every package with data is known, in the package order', () => {
    expect(KNOWN_PACKAGES.map((known) => known.name).sort()).toEqual(Object.keys(FACTS).sort());
    expect(KNOWN_PACKAGES.map((known) => known.name)).toEqual(['activity', 'friend', 'message', 'video', 'photo', 'music', 'event', 'chat', 'group', 'poll', 'blog', 'forum', 'classified', 'comet']);
  });

  it('before any of their code has run, the router knows every route, the side menu every entry, the feed every type', () => {
    for (const known of KNOWN_PACKAGES) expect(known.code.isLoaded, known.name).toBe(false);
    const held = utils.router.standIns();
    for (const [pkg, facts] of Object.entries(FACTS)) {
      expect(texts(held.filter((r) => r.pkg === pkg).map((r) => r.pattern)), pkg).toEqual(texts(facts.routes));
      for (const [layoutId, entry] of Object.entries(facts.sideMenu ?? {})) expect(utils.sideMenu.get(layoutId), layoutId).toEqual(entry);
      for (const type of facts.headlines ?? []) expect(utils.headline.awaits(type), type).toBe(true);
      for (const type of facts.attachments ?? []) expect(utils.attachment.awaits(type), type).toBe(true);
      for (const type of facts.requests ?? []) expect(utils.requestProxy.awaits(type), type).toBe(true);
      // A page's requests sent ahead belong to one of the package's routes.
      for (const [pattern] of facts.ahead ?? []) expect(texts(facts.routes), pkg).toContain(String(pattern));
    }
  });

  it("a package says its pages draw the site's markup exactly when its views wait for the sanitizer, so that a first visit asks for both at once", () => {
    // The views a visit of its routes waits for (the feed's story page has views of its own).
    const waits = (pkg: string): boolean => SOURCES.some(([file, text]) => file.startsWith(`./modules/${pkg}/`) && /packageViews\([^\n]*loadPurifier\(\)/.test(text));
    for (const [pkg, facts] of Object.entries(FACTS)) expect(facts.markup === true, pkg).toBe(waits(pkg));
  });

  it("the feed's text headlines of packages known by their data are drawn at start, without waiting for a package's code", () => {
    // A friendship story is a translated text with two links: nothing of the friend package's views.
    expect(utils.headline.has('friends')).toBe(true);
    expect(utils.headline.awaits('friends')).toBe(false);
    expect(KNOWN_PACKAGES.find((known) => known.name === 'friend')!.code.isLoaded).toBe(false);
  });

  it.each([
    ['#newsfeed', 'activity'],
    ['#feed/12', 'activity'],
    ['#friends', 'friend'],
    ['#friends/3', 'friend'],
    ['#messages', 'message'],
    ['#video/4', 'video'],
    ['#albums', 'photo'],
    ['#photo-detail/album/1/2', 'photo'],
    ['#music_playlists', 'music'],
    ['#event/5', 'event'],
    ['#zqevent/5', 'event'],
    ['#chat', 'chat'],
    ['#group/info/2', 'group'],
    ['#polls/my', 'poll'],
    ['#blog/3/edit', 'blog'],
    ['#forum/topic/9/reply', 'forum'],
    ['#classified/4/add-photos', 'classified'],
    ['#cometchat', 'comet'],
  ])('%s asks for the %s package before its code has run', (address, pkg) => {
    expect(neededFor(address)).toBe(KNOWN_PACKAGES.find((known) => known.name === pkg)!.page);
  });

  it("each package's code registers what its data says, no more and no less", async () => {
    for (const known of KNOWN_PACKAGES) {
      const facts = FACTS[known.name]!;
      const seen = { routes: [] as string[], headlines: [] as string[], attachments: [] as string[], requests: [] as string[], events: [] as string[], other: [] as string[] };
      const types = (t: string | readonly string[]) => (Array.isArray(t) ? t : [t as string]);
      const undo = [
        spy(utils.router, 'route', (pattern: string | RegExp) => seen.routes.push(String(pattern))),
        spy(utils.headline, 'add', (t: string | readonly string[]) => seen.headlines.push(...types(t))),
        spy(utils.attachment, 'add', (t: string | readonly string[]) => seen.attachments.push(...types(t))),
        spy(utils.requestProxy, 'add', (t: string | readonly string[]) => seen.requests.push(...types(t))),
        spy(utils.observer, 'on', (name: string) => seen.events.push(name)),
        spy(utils.sideMenu, 'set', (id: string) => seen.other.push(`side menu ${id}`)),
        spy(utils.pushRoutes, 'item', (sType: string) => seen.other.push(`push ${sType}`)),
        spy(utils.pushRoutes, 'add', (sType: string) => seen.other.push(`push ${sType}`)),
        spy(utils.setting, 'set', () => seen.other.push('settings')),
      ];
      const helpers = (facts.helpers ?? []).map((name) => (utils.helper as unknown as Record<string, unknown>)[name]);
      try {
        await known.code.load();
      } finally {
        for (const restore of undo) restore();
      }
      expect(seen.routes.sort(), known.name).toEqual(texts(facts.routes));
      expect(utils.router.standIns().filter((r) => r.pkg === known.name), known.name).toEqual([]);
      expect(seen.headlines.sort(), known.name).toEqual([...(facts.headlines ?? [])].sort());
      expect(seen.attachments.sort(), known.name).toEqual([...(facts.attachments ?? [])].sort());
      expect(seen.requests.sort(), known.name).toEqual([...(facts.requests ?? [])].sort());
      // The events it answers that code outside it fires are in its data.
      const foreign = [...new Set(seen.events.filter((name) => namedOutside(name, known.name)))].sort();
      const listed = [...(facts.events ?? [])].sort();
      const later = facts.laterEvents ?? [];
      expect(foreign.filter((name) => !listed.includes(name) && !later.includes(name)), known.name).toEqual([]);
      expect(listed.filter((name) => !seen.events.includes(name)), known.name).toEqual([]);
      // Its side-menu entries, push-tap routes and switches are data only.
      expect(seen.other, known.name).toEqual([]);
      (facts.helpers ?? []).forEach((name, i) => expect((utils.helper as unknown as Record<string, unknown>)[name], name).not.toBe(helpers[i]));
    }
  });
});

/** Records the calls of an object's method (which still runs); answers the undo. */
function spy<T extends object, K extends keyof T & string>(target: T, method: K, record: (...args: never[]) => unknown): () => void {
  const original = target[method] as (...args: unknown[]) => unknown;
  (target as Record<string, unknown>)[method] = function (this: unknown, ...args: unknown[]) {
    (record as (...a: unknown[]) => unknown)(...args);
    return original.apply(this, args);
  };
  return () => {
    (target as Record<string, unknown>)[method] = original;
  };
}
