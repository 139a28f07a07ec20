import { test, expect, acceptDialogs, startOnFeed, openHash } from './fixtures';

/**
 * A record page's address whose id is not digits (`#blog/add` beside the real `#blogs/add`)
 * names no record: the app asks the site nothing, the page on show stays, and the log warns.
 */
const WRONG: Array<[address: string, id: string, page: string | undefined]> = [
  ['#blog/add', 'add', 'blog entry'],
  ['#poll/add', 'add', 'poll'],
  ['#classified/add', 'add', 'listing'],
  ['#forum/topic/new', 'new', 'forum topic'],
  ['#group/add', 'add', 'group'],
  ['#album/mine', 'mine', 'album'],
  ['#message/new', 'new', 'conversation'],
  // Routes whose own pattern takes digits only: no route knows the address.
  ['#user/abc', 'abc', undefined],
  ['#event/abc', 'abc', undefined],
];

test.describe('record addresses', () => {
  test('an id that is not digits asks the site nothing, draws nothing and warns', async ({ page, site, baseURL }) => {
    const warnings: string[] = [];
    page.on('console', (m) => void (m.type() === 'warning' && warnings.push(m.text())));
    const dialogs = acceptDialogs(page);
    await startOnFeed(page, site, baseURL!);
    const feed = page.locator('#main .activity-list > .activity-block > .activity-item').first();
    await expect(feed).toBeVisible();
    await page.waitForLoadState('networkidle');
    for (const [address, id, name] of WRONG) {
      const warning = name ? `no ${name} page at this address` : 'no page at this address';
      const warned = (): number => warnings.filter((w) => w === warning).length;
      const [before, seen] = [(await site.log()).length, warned()];
      await openHash(page, address);
      await expect.poll(warned, { message: address }).toBe(seen + 1);
      const asked = (await site.log()).slice(before).filter((r) => Object.values(r.params).some((v) => v === id || (Array.isArray(v) && v.includes(id))));
      expect(asked, address).toEqual([]);
      await expect(feed, address).toBeVisible();
      await expect(page.locator('.toast, .page-chunk-loader, .loading-initiator:visible'), address).toHaveCount(0);
    }
    expect(dialogs).toEqual([]);
  });
});
