import { beforeEach, describe, expect, it } from 'vitest';
import { firstScreen, preloadFirstScreen, type FirstScreen } from './first-screen';

const preloads = (): string[] => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((l) => new URL(l.href).pathname);

beforeEach(() => {
  document.head.innerHTML = [
    '<link rel="modulepreload" crossorigin href="./assets/app-1.js">',
    '<meta name="first-screen" data-screen="sign-in page" content="./assets/user-1.js">',
    '<meta name="first-screen" data-screen="signed-in feed" content="./assets/activity-1.js ./assets/link-1.js ./assets/app-1.js">',
  ].join('');
});

describe('the first screen', () => {
  it('is the feed with a stored token, else the sign-in page', () => {
    expect([null, '', 'tok'].map(firstScreen)).toEqual(['sign-in page', 'sign-in page', 'signed-in feed']);
  });

  const cases: Array<[FirstScreen, string[]]> = [
    ['sign-in page', ['/assets/app-1.js', '/assets/user-1.js']],
    // A file the page preloads already gets no second link.
    ['signed-in feed', ['/assets/app-1.js', '/assets/activity-1.js', '/assets/link-1.js']],
  ];
  for (const [screen, links] of cases) {
    it(`preloads the chunks the start page notes for the ${screen}, and only those`, () => {
      preloadFirstScreen(document, screen);
      expect(preloads()).toEqual(links);
      preloadFirstScreen(document, screen);
      expect(preloads()).toEqual(links);
      for (const link of document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')) expect(link.crossOrigin).toBe('');
    });
  }

  it('preloads nothing from a page that notes nothing (the development server)', () => {
    document.head.innerHTML = '';
    expect(preloadFirstScreen(document, 'signed-in feed')).toEqual([]);
    expect(preloads()).toEqual([]);
  });
});
