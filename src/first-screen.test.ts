import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { applyFirstScreenSheets, preloadFirstScreen } from './first-screen';
import { keepSheetsInOrder } from './theme/sheet-order';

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

describe("the first screen's sheets", () => {
  // The test's page fetches no sheet: each comes at once.
  const settings = (window as unknown as { happyDOM: { settings: { disableCSSFileLoading: boolean; handleDisabledFileLoadingAsSuccess: boolean } } }).happyDOM.settings;
  beforeEach(() => Object.assign(settings, { disableCSSFileLoading: true, handleDisabledFileLoadingAsSuccess: true }));
  afterEach(() => Object.assign(settings, { disableCSSFileLoading: false, handleDisabledFileLoadingAsSuccess: false }));
  const inPage = (): string[] => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map((l) => `${new URL(l.href).pathname} ${String(l.getAttribute('crossorigin'))}`);

  it('go in the page as sheets once preloaded, after the start sheet and in their order, and one that fails leaves it', () => {
    document.head.insertAdjacentHTML('beforeend', '<link rel="first-screen-feed" crossorigin data-href="./assets/03-blog-1.css" data-as="style">');
    preloadFirstScreen(document, 'tok', () => undefined);
    document.head.insertAdjacentHTML('beforeend', '<link rel="stylesheet" crossorigin href="./assets/index-1.css"><link rel="stylesheet" href="./assets/05-areas-1.css">');
    keepSheetsInOrder(document.head);
    // Each is marked as loading as it goes in (the chunks that need it wait for it), and no longer once loaded.
    const marked: Array<string | undefined> = [];
    const append = document.head.appendChild.bind(document.head);
    document.head.appendChild = <T extends Node>(node: T): T => (marked.push((node as unknown as HTMLElement).dataset.loading), append(node));
    applyFirstScreenSheets(document);
    expect(marked).toEqual(['', '']);
    // In the preloads' mode (so that each is the preloaded file), the other screen's not at all.
    expect(inPage()).toEqual(['/assets/index-1.css ', '/assets/00-area-sheets-1.css ', '/assets/03-blog-1.css ', '/assets/05-areas-1.css null']);
    const [area, blog] = ['00-area', '03-blog'].map((name) => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].find((l) => l.href.includes(name))!);
    expect([area!.dataset.loading, blog!.dataset.loading]).toEqual([undefined, undefined]);
    blog!.dispatchEvent(new Event('error'));
    expect(inPage()).toEqual(['/assets/index-1.css ', '/assets/00-area-sheets-1.css ', '/assets/05-areas-1.css null']);
  });

  it('are none without the start page (the development server)', () => {
    document.head.innerHTML = '<link rel="stylesheet" href="./src/theme/index.css">';
    applyFirstScreenSheets(document);
    expect(inPage()).toEqual(['/src/theme/index.css null']);
  });
});
