import { beforeEach, describe, expect, it } from 'vitest';
import { notedFor, QUIET_NOTE } from './quiet-files';
import { MENU_ICONS } from './quiet-item';

const note = (href: string, forNames: string, extra = ''): string => `<link rel="${QUIET_NOTE}" data-href="./assets/${href}" data-for="${forNames}" ${extra}>`;
const names = (items: ReturnType<typeof notedFor>): string[] => items.map((item) => item.name.replace(/^.*\/assets\//, ''));

beforeEach(() => {
  document.head.innerHTML = '';
  document.body.innerHTML = [
    note('view-kit.js', 'photo event'),
    note('04-areas.css', 'photo event', 'data-as="style"'),
    note('photo.js', 'photo'),
    note('photo-viewer.js', 'photo-viewer'),
    note('users.svg', MENU_ICONS, 'data-as="image" data-icon="icon-sidebar-friend"'),
    note('mail.svg', MENU_ICONS, 'data-as="image" data-icon="icon-sidebar-message"'),
    note('tag.svg', MENU_ICONS, 'data-as="image" data-icon="icon-sidebar-classified icon-sidebar-tag"'),
    '<div id="sidebar"><span class="sidebar-icon icon-sidebar-friend"></span><span class="sidebar-icon icon-sidebar-tag"></span></div>',
  ].join('');
});

describe("the start page's notes of what an item fetches", () => {
  it("are a chunk's files in the page's order, one item per file however many chunks share it", () => {
    expect(names(notedFor('photo'))).toEqual(['view-kit.js', '04-areas.css', 'photo.js']);
    expect(names(notedFor('event'))).toEqual(['view-kit.js', '04-areas.css']);
    expect(notedFor('event')[0]).toBe(notedFor('photo')[0]);
    expect(notedFor('photo')).toEqual(notedFor('photo'));
    // A name is a whole word of the list: "photo" is not "photo-viewer".
    expect(names(notedFor('photo-viewer'))).toEqual(['photo-viewer.js']);
    expect(notedFor('blog')).toEqual([]);
  });

  it('are, for the side menu, the icons it draws', () => {
    expect(names(notedFor(MENU_ICONS))).toEqual(['users.svg', 'tag.svg']);
  });

  it('count a script or a sheet that the page links already as there, an icon only once fetched', () => {
    expect(notedFor('photo').map((file) => file.isLoaded)).toEqual([false, false, false]);
    document.head.innerHTML = '<link rel="modulepreload" href="./assets/view-kit.js"><link rel="preload" as="style" href="./assets/04-areas.css">';
    expect(notedFor('photo').map((file) => file.isLoaded)).toEqual([true, true, false]);
    document.head.innerHTML = '<link rel="preload" as="image" href="./assets/users.svg">';
    expect(notedFor(MENU_ICONS).map((file) => file.isLoaded)).toEqual([false, false]);
  });
});
