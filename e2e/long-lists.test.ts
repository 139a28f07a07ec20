import type { Locator, Page } from '@playwright/test';
import { test, expect, signedInAt, reachEnd } from './fixtures';

/**
 * Long lists: a row far out of sight is neither laid out nor painted (`content-visibility`), in
 * every list that grows long, while every row stays in its list and keeps its place. The screen
 * is made short, so that the sample site's first page already reaches far below it.
 */

interface LongList {
  name: string;
  address: string;
  rows: (page: Page) => Locator;
  /** What opens the list once its address is shown. */
  open?: (page: Page) => Promise<void>;
  /** Rows drawn as blocks of this many (the first page's rows are all near): the list is paged past its first block. */
  block?: number;
}

const tablet = (): boolean => test.info().project.name === 'ipad';
const chatPanel = (page: Page): Locator => page.locator(tablet() ? '#chat-detail-view-holder' : '#main-bottom .chat-detail');

const LISTS: LongList[] = [
  { name: 'the news feed', address: '#newsfeed', rows: (page) => page.locator('#main .activity-list > .activity-block > .activity-item'), block: 5 },
  { name: 'a wall', address: '#user/2', rows: (page) => page.locator('#main .activity-list > .activity-block > .activity-item'), block: 5 },
  { name: 'the mailbox', address: '#messages', rows: (page) => page.locator('#main .conversation-list > .conversation-item') },
  {
    name: 'a chat conversation',
    address: '#chat',
    rows: (page) => chatPanel(page).locator('.message-list > .message-item'),
    open: async (page) => page.locator('#main .chat-item', { hasText: 'Ben Okafor' }).click(),
  },
  { name: 'the comments under an activity', address: '#activity_action/164', rows: (page) => page.locator('#main .comment-list > .comment-item') },
  { name: 'the photo grid', address: '#photos', rows: (page) => page.locator('#main .photo-list > .photo-item') },
  { name: 'the albums', address: '#albums', rows: (page) => page.locator('#main .photo-album-list > .photo-album-item') },
];

/** Whether the row's content is drawn: not skipped for lying far out of sight. */
const drawn = (row: Locator): Promise<boolean> => row.evaluate((el) => el.firstElementChild!.checkVisibility({ contentVisibilityAuto: true }));
const height = (row: Locator): Promise<number> => row.evaluate((el) => el.getBoundingClientRect().height);
/** Two frames: what a scroll brings near the screen has been drawn. */
const frames = (page: Page): Promise<unknown> => page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

test.describe('long lists', () => {
  test.use({ viewport: { width: 390, height: 200 } });

  for (const list of LISTS) {
    test(`${list.name}: a row far out of sight is not drawn until it comes near, and a row drawn keeps its size`, async ({ page, site, baseURL }) => {
      await signedInAt(page, site, baseURL!, list.address);
      await list.open?.(page);
      const rows = list.rows(page);
      await expect(rows.nth(2)).toBeAttached();
      if (list.block) {
        await expect(async () => {
          await reachEnd(page, test.info().project.name);
          await expect(rows.nth(list.block!)).toBeAttached({ timeout: 2000 });
        }).toPass();
        await rows.first().scrollIntoViewIfNeeded();
      }
      const count = await rows.count();
      const first = rows.first();
      const last = rows.nth(count - 1);
      await frames(page);
      // A chat conversation opens on its newest message: the far rows are its oldest.
      const [near, far] = list.address === '#chat' ? [last, first] : [first, last];
      expect(await drawn(near)).toBe(true);
      await expect.poll(() => drawn(far)).toBe(false);
      // The far row is in the list all the same, with a size of its own.
      expect(await height(far)).toBeGreaterThan(0);
      const drawnHeight = await height(near);
      // Brought into view (again, if rows drawn whole above it moved it meanwhile), it is drawn.
      await expect(async () => {
        await far.scrollIntoViewIfNeeded();
        expect(await drawn(far)).toBe(true);
      }).toPass();
      // The row first drawn, now away from the screen, stands at the size it was drawn at; the
      // list still holds every row (reaching its end may have brought the next page).
      expect(await height(near)).toBe(drawnHeight);
      expect(await rows.count()).toBeGreaterThanOrEqual(count);
    });
  }
});
