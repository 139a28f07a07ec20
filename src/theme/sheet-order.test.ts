import { describe, expect, it } from 'vitest';
import { keepSheetsInOrder, sheetRank } from './sheet-order';

const sheet = (href: string): HTMLLinkElement => Object.assign(document.createElement('link'), { rel: 'stylesheet', href });
const names = (head: HTMLElement): string[] => [...head.querySelectorAll('link')].map((l) => l.href.slice(l.href.lastIndexOf('/') + 1));

describe('the order of the sheets that chunks add', () => {
  it.each([
    ['./assets/09-event-BSalArtQ.css', 9],
    ['./assets/00-area-sheets-Cc7Capgf.css', 0],
    ['./assets/index-D68Ev-NU.css', -1],
  ])('%s ranks %i', (href, rank) => {
    expect(sheetRank(new URL(href, 'http://app.test/').href)).toBe(rank);
  });

  it('puts each added sheet at its place, after the start sheet, whichever comes first; other nodes are appended', () => {
    const head = document.createElement('head');
    head.append(sheet('http://app.test/assets/index-D68Ev-NU.css'));
    keepSheetsInOrder(head);
    for (const name of ['09-event-x1234567.css', '11-blog-x1234567.css', '03-music-x1234567.css', '00-area-sheets-x1234567.css', '10-album-x1234567.css']) head.appendChild(sheet(`http://app.test/assets/${name}`));
    head.appendChild(document.createElement('script'));
    expect(names(head)).toEqual(['index-D68Ev-NU.css', '00-area-sheets-x1234567.css', '03-music-x1234567.css', '09-event-x1234567.css', '10-album-x1234567.css', '11-blog-x1234567.css']);
    expect(head.lastElementChild?.tagName).toBe('SCRIPT');
  });
});
