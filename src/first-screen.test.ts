import { beforeEach, describe, expect, it } from 'vitest';
import { preloadFirstScreen } from './first-screen';

const preloads = (): string[] => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((l) => new URL(l.href).pathname);
const sheets = (): string[] =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')].map((l) => [l.as, l.getAttribute('fetchpriority'), l.getAttribute('crossorigin'), new URL(l.href).pathname].filter((v) => v !== null).join(' '));

beforeEach(() => {
  document.head.innerHTML = [
    '<link rel="modulepreload" crossorigin href="./assets/app-1.js">',
    '<link rel="first-screen-sign-in" crossorigin data-href="./assets/user-1.js">',
    '<link rel="first-screen-feed" crossorigin data-href="./assets/activity-1.js">',
    '<link rel="first-screen-feed" crossorigin data-href="./assets/link-1.js">',
    '<link rel="first-screen-feed" crossorigin data-href="./assets/00-area-sheets-1.css" data-as="style">',
    '<link rel="first-screen-sign-in" crossorigin data-href="./assets/14-user-1.css" data-as="style">',
    '<link rel="first-screen-feed" crossorigin data-href="./assets/menu-1.svg" data-as="image">',
    '<link rel="first-screen-feed" data-href="./assets/picture-placeholder-1.svg" data-as="image">',
  ].join('');
});

describe('the first screen', () => {
  const cases: Array<[string, string | null, string[], string[]]> = [
    ['no stored token: the sign-in page', null, ['/assets/app-1.js', '/assets/user-1.js'], ['style  /assets/14-user-1.css']],
    ['an empty one: the sign-in page', '', ['/assets/app-1.js', '/assets/user-1.js'], ['style  /assets/14-user-1.css']],
    // The icons behind everything else, each in the mode its sheet fetches it in (a mask with CORS).
    [
      'a stored token: the feed',
      'tok',
      ['/assets/app-1.js', '/assets/activity-1.js', '/assets/link-1.js'],
      ['style  /assets/00-area-sheets-1.css', 'image low  /assets/menu-1.svg', 'image low /assets/picture-placeholder-1.svg'],
    ],
  ];
  for (const [name, token, links, styles] of cases) {
    it(`preloads the chunks and sheets the start page notes for the first screen, and only those; ${name}`, () => {
      preloadFirstScreen(document, token);
      expect(preloads()).toEqual(links);
      expect(sheets()).toEqual(styles);
      for (const link of document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"], link[as="style"]')) expect(link.crossOrigin).toBe('');
      // The other screen's links stay inert: no address, nothing fetched.
      for (const link of document.head.querySelectorAll<HTMLLinkElement>('link[rel^="first-screen-"]')) expect(link.getAttribute('href')).toBeNull();
    });
  }

  it("preloads the screen's icons only once the page has loaded: they do not take the connections from its code", () => {
    let load: () => void = () => undefined;
    preloadFirstScreen(document, 'tok', (run) => (load = run));
    expect(sheets()).toEqual(['style  /assets/00-area-sheets-1.css']);
    for (const link of document.head.querySelectorAll<HTMLLinkElement>('link[data-as="image"]')) expect(link.getAttribute('href')).toBeNull();
    load();
    expect(sheets()).toEqual(['style  /assets/00-area-sheets-1.css', 'image low  /assets/menu-1.svg', 'image low /assets/picture-placeholder-1.svg']);
  });

  it('preloads nothing from a page that notes nothing (the development server)', () => {
    document.head.innerHTML = '';
    preloadFirstScreen(document, 'tok');
    expect(preloads()).toEqual([]);
  });
});
