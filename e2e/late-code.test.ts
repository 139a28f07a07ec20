import type { Page } from '@playwright/test';
import { test, expect, acceptDialogs, openHash, startOnFeed } from './fixtures';
import { LOAD_FAILED, WEAK_LINKS, chunkFile, faultStart, holdEveryChunk } from './late-code';
import { SIGNED_IN_PAGES, inBuild } from './catalogue';

/**
 * A control of one package that another package's code answers (the profile's friend button is
 * the user package's, its action the friend package's) is never dead: while the code comes the
 * app's loader shows, a failure is said once, and the next tap tries again.
 */

const friendButton = (page: Page) => page.locator('.user-profile-page #friend-action');
const loader = (page: Page) => page.locator('#main .page-chunk-loader');

for (const weak of WEAK_LINKS) {
  test(`the profile's friend button with the friend package's file ${weak.name}`, async ({ page, site, baseURL }) => {
    const fault = faultStart();
    const file = await weak.apply(page, chunkFile('friend'), fault.from);
    const asked = acceptDialogs(page);
    await startOnFeed(page, site, baseURL!);
    await openHash(page, '#user/2');
    await expect(friendButton(page)).toHaveClass('remove-friend');
    await friendButton(page).click();
    await expect(loader(page)).toBeVisible();
    fault.start();
    if (weak.fails) {
      await expect.poll(() => asked).toEqual([LOAD_FAILED]);
      await expect(loader(page)).toHaveCount(0);
      await expect(friendButton(page)).toHaveClass('remove-friend');
      await friendButton(page).click();
    }
    await expect(friendButton(page)).toHaveClass('add-friend', { timeout: 8000 });
    expect(asked.at(-1)).toBe('Do you want to remove this member from your friend list?');
    expect(asked).toHaveLength(weak.fails ? 2 : 1);
    expect(file.failures).toBe(weak.fails ? 1 : 0);
    await expect(loader(page)).toHaveCount(0);
    const sent = (await site.log()).filter((r) => r.request === 'friend/delete');
    expect(sent).toHaveLength(1);
  });
}

/**
 * Every screen of the catalogue reached with every chunk's file 3 s late: each screen still
 * draws, with no alert and no error. The screens are walked in a few runs of one start each, as a
 * member moves from screen to screen, so each file is late once (one variant: the tablet's, which
 * has every screen).
 */
test.describe('the catalogue with every chunk late', () => {
  const GROUPS = 8;
  const screens = SIGNED_IN_PAGES.filter((s) => inBuild(s, 'ipad'));
  for (let group = 0; group < GROUPS; group++) {
    const mine = screens.filter((_, i) => i % GROUPS === group);
    test(`screens ${group + 1} of ${GROUPS}: ${mine.length} screens`, async ({ page, site, baseURL, pageErrors }, info) => {
      test.skip(info.project.name !== 'ipad', 'one variant');
      test.setTimeout(20000 + mine.length * 15000);
      const asked = acceptDialogs(page);
      const held = await holdEveryChunk(page);
      for (const screen of mine) {
        await screen.prepare?.(page.context());
      }
      await startOnFeed(page, site, baseURL!);
      for (const screen of mine) {
        await openHash(page, '#newsfeed');
        await expect(page.locator('#main .newsfeed-page'), screen.name).toBeVisible({ timeout: 12000 });
        await openHash(page, screen.address);
        await expect(page.locator(screen.ready).first(), screen.name).toBeVisible({ timeout: 12000 });
        await expect(loader(page), screen.name).toHaveCount(0);
      }
      // A screen may have its own say (the crop page opened with no picture): none says its code failed.
      expect(asked.filter((m) => m === LOAD_FAILED)).toEqual([]);
      expect(pageErrors).toEqual([]);
      expect(held.size).toBeGreaterThan(0);
    });
  }
});
