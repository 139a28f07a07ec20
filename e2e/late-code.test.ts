import type { Page } from '@playwright/test';
import { test, expect, acceptDialogs, openHash, startOnFeed } from './fixtures';
import { LOAD_FAILED, WEAK_LINKS, chunkFile, faultStart } from './late-code';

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
