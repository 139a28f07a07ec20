import { beforeEach, describe, expect, it } from 'vitest';
import { preloadFirstScreen } from './first-screen';

const preloads = (): string[] => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((l) => new URL(l.href).pathname);

beforeEach(() => {
  document.head.innerHTML = [
    '<link rel="modulepreload" crossorigin href="./assets/app-1.js">',
    '<link rel="first-screen-sign-in" crossorigin data-href="./assets/user-1.js">',
    '<link rel="first-screen-feed" crossorigin data-href="./assets/activity-1.js">',
    '<link rel="first-screen-feed" crossorigin data-href="./assets/link-1.js">',
  ].join('');
});

describe('the first screen', () => {
  const cases: Array<[string, string | null, string[]]> = [
    ['no stored token: the sign-in page', null, ['/assets/app-1.js', '/assets/user-1.js']],
    ['an empty one: the sign-in page', '', ['/assets/app-1.js', '/assets/user-1.js']],
    ['a stored token: the feed', 'tok', ['/assets/app-1.js', '/assets/activity-1.js', '/assets/link-1.js']],
  ];
  for (const [name, token, links] of cases) {
    it(`preloads the chunks the start page notes for the first screen, and only those; ${name}`, () => {
      preloadFirstScreen(document, token);
      expect(preloads()).toEqual(links);
      for (const link of document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')) expect(link.crossOrigin).toBe('');
      // The other screen's links stay inert: no address, nothing fetched.
      for (const link of document.head.querySelectorAll<HTMLLinkElement>('link[rel^="first-screen-"]')) expect(link.getAttribute('href')).toBeNull();
    });
  }

  it('preloads nothing from a page that notes nothing (the development server)', () => {
    document.head.innerHTML = '';
    preloadFirstScreen(document, 'tok');
    expect(preloads()).toEqual([]);
  });
});
