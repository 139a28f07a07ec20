import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { test, expect, signedIn, reachEnd, reachEndOf } from './fixtures';

const row = (page: Page, id: number) => page.locator(`.activity-list > .activity-block > [id="activity_action-${id}"]`);
const counter = (page: Page, id: number) => row(page, id).locator('.btn-comment span');
const sheet = (page: Page) => page.locator('#main-bottom .comment-page');

async function openFeed(page: Page): Promise<void> {
  await page.goto('./');
  await expect(page).toHaveURL(/#newsfeed$/);
  await expect(page.locator('.activity-list > .activity-block > .activity-item')).toHaveCount(5);
}

/** Opens an address inside the running app (a cold start always lands on the news feed). */
async function openAddress(page: Page, address: string): Promise<void> {
  await openFeed(page);
  await page.evaluate((a) => {
    location.hash = a;
  }, address);
}

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/** The serious and critical accessibility violations on the page as it stands. */
async function violations(page: Page): Promise<string[]> {
  await page.addScriptTag({ content: readFileSync(axePath, 'utf8') });
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(ctx: Element, o: object): Promise<{ violations: Array<{ id: string; impact: string; nodes: Array<{ target: string[] }> }> }> } }).axe;
    const root = document.body.classList.contains('bottom-open') ? document.getElementById('main-bottom')! : document.getElementById('main')!;
    const result = await axe.run(root, { resultTypes: ['violations'] });
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).slice(0, 3).join(', ')}`);
  });
}

const shot = (page: Page, name: string, project: string) => page.screenshot({ path: `test-results/screens/${name}-${project}.png` });

test.describe('likes and comments', () => {
  test('the comment sheet of a feed row: comments, the next page, post and delete, back closes it', async ({ page, site, baseURL }, info) => {
    await signedIn(page, site, baseURL!);
    await openFeed(page);
    // Activity 164 has four comments; the sheet opens for comment buttons that ask for a "page".
    await expect(counter(page, 164)).toHaveText(/^4( Comments)?$/);
    await row(page, 164).locator('.btn-comment').evaluate((b) => b.setAttribute('data-display', 'page'));
    await row(page, 164).locator('.btn-comment').click();
    await expect(sheet(page)).toBeVisible();
    await expect(sheet(page).locator('#page_title')).toHaveText('Comment');
    await expect(page).toHaveURL(/#newsfeed$/);
    const comments = sheet(page).locator('.comment-item');
    await expect(comments).toHaveCount(3);
    await expect(sheet(page).locator('.like-line')).toHaveText('Be the first of your friends to like this.');
    // Reaching the end brings the next comments (once the scroller is let go).
    await page.waitForTimeout(1100);
    await reachEndOf(page, info.project.name, 'content-bottom');
    await expect(comments).toHaveCount(4);
    const pages = (await site.log()).filter((r) => r.request === 'comment/listallcomments');
    expect(pages[0]!.params).toMatchObject({ iItemId: '164', sItemType: 'activity_action' });
    expect(Number(pages[0]!.params.iLastCommentIdViewed)).toBeGreaterThan(0);
    await shot(page, 'comment-sheet', info.project.name);

    // Post: the row joins at the end and the feed row's counter goes up by one.
    await sheet(page).locator('#comment-content').fill('  Lovely, see you there  ');
    await sheet(page).locator('#submit-comment-btn').click();
    await expect(comments).toHaveCount(5);
    await expect(comments.last()).toContainText('Lovely, see you there');
    await expect(sheet(page).locator('#comment-content')).toHaveValue('');
    await expect(counter(page, 164)).toHaveText(/^5( Comments)?$/);
    const add = (await site.log()).find((r) => r.request === 'comment/add')!;
    expect(add.params).toMatchObject({ iItemId: '164', sItemType: 'activity_action', sText: '  Lovely, see you there  ' });

    // Delete the member's own comment after the confirm: down by one.
    page.once('dialog', (d) => {
      expect(d.message()).toBe('Are you sure to delete this comment?');
      void d.accept();
    });
    await comments.last().locator('.delete-comment').click();
    await expect(page.getByText('Delete comment successfully')).toBeVisible();
    await expect(comments.last()).toBeHidden();
    await expect(counter(page, 164)).toHaveText(/^4( Comments)?$/);

    // Back closes the sheet and shows the feed where it was.
    await sheet(page).locator('#btn_back').click();
    await expect(sheet(page)).toBeHidden();
    await expect(row(page, 164)).toBeVisible();
    await expect(page).toHaveURL(/#newsfeed$/);
  });

  test('a blank comment is refused by the form; a refused one keeps its text', async ({ page, site, baseURL }) => {
    await signedIn(page, site, baseURL!);
    await openAddress(page, '#activity_action/164');
    const form = page.locator('.comment-form');
    await expect(form).toBeVisible();
    const messages: string[] = [];
    page.on('dialog', (d) => {
      messages.push(d.message());
      void d.accept();
    });
    await form.locator('#comment-content').fill('   ');
    await form.locator('#submit-comment-btn').click();
    await expect.poll(() => messages).toEqual(['Please enter your comment']);
    await site.control({ request: 'comment/add', json: { error_code: 1, error_message: 'Comments are closed.' }, times: 1 });
    await form.locator('#comment-content').fill('Keep me');
    await form.locator('#submit-comment-btn').click();
    await expect.poll(() => messages).toEqual(['Please enter your comment', 'Comments are closed.']);
    await expect(form.locator('#comment-content')).toHaveValue('Keep me');
    await expect(form.locator('#submit-comment-btn')).not.toHaveClass(/processing/);
    expect((await site.log()).filter((r) => r.request === 'comment/add')).toHaveLength(1);
  });

  test('a double tap or a double Enter on send sends the comment once', async ({ page, site, baseURL }) => {
    await signedIn(page, site, baseURL!);
    await openAddress(page, '#activity_action/164');
    const form = page.locator('.comment-form');
    const send = form.locator('#submit-comment-btn');
    const comments = page.locator('#main .comment-item');
    await expect(comments.first()).toBeVisible();
    const before = await comments.count();
    // Each reply takes a while, so the second tap or key lands while the first is on its way.
    // A busy button takes no pointer; a key on the focused button still reaches it.
    for (const [i, twice] of [() => send.dblclick(), () => send.focus().then(() => page.keyboard.press('Enter')).then(() => page.keyboard.press('Enter'))].entries()) {
      await site.control({ request: 'comment/add', delayMs: 500 });
      await form.locator('#comment-content').fill(`Only once, please (${i})`);
      await twice();
      await expect(comments).toHaveCount(before + i + 1);
      await expect(send).not.toHaveClass(/processing/);
    }
    expect((await site.log()).filter((r) => r.request === 'comment/add')).toHaveLength(2);
  });

  test('the activity page shows the activity with its block; the likes line opens the likers', async ({ page, site, baseURL }, info) => {
    await signedIn(page, site, baseURL!);
    await openFeed(page);
    // The comment button of a feed row opens the activity page.
    await row(page, 160).locator('.btn-comment').click();
    await expect(page).toHaveURL(/#activity_action\/160\/comment$/);
    const detail = page.locator('#main .activity-detail-page');
    await expect(detail.locator('.activity-headline a.poster-link')).toBeVisible();
    await expect(detail.locator('.comment-item')).toHaveCount(2);
    // Eight likes, none by Ann: the first liker and the others.
    await expect(detail.locator('.like-line')).toHaveText(/^\S.* and 7 others liked this$/);
    await expect(detail.locator('#comment-content')).not.toBeFocused();
    if (info.project.name === 'ipad') await expect(page.locator('#page_title')).toHaveText('News Feed');
    await shot(page, 'activity-page', info.project.name);
    // The page's comment button focuses the comment field and stays on the address.
    await detail.locator('.btn-comment').click();
    await expect(detail.locator('#comment-content')).toBeFocused();
    await expect(page).toHaveURL(/#activity_action\/160\/comment$/);
    // Liking turns the line into "You and 8 others liked this" at once.
    await detail.locator('.btn-like').click();
    await expect(detail.locator('.like-line')).toHaveText('You and 8 others liked this');
    await detail.locator('#other-likes').click();
    const popup = page.locator('#simple-popup .like-list-popup');
    await expect(popup.getByText('People who liked this')).toBeVisible();
    await expect(popup.locator('.like-list-item')).toHaveCount(9);
    await page.waitForTimeout(400);
    await shot(page, 'likers', info.project.name);
    const list = (await site.log()).find((r) => r.request === 'like/listalllikes')!;
    expect(list.params).toMatchObject({ iItemId: '160', sItemType: 'activity_action', iAmountOfLike: '9999' });
    await popup.locator('.like-list-item').first().click();
    await expect(page).toHaveURL(/#user\/\d+$/);
  });

  test('deleting the member\'s own activity on its page returns to the feed without it', async ({ page, site, baseURL }) => {
    await signedIn(page, site, baseURL!);
    await openFeed(page);
    // 161 is Ann's own check-in.
    await row(page, 161).locator('.btn-comment').click();
    await expect(page).toHaveURL(/#activity_action\/161\/comment$/);
    const detail = page.locator('#main .activity-detail-page');
    await detail.locator('.btn-setting').click();
    page.once('dialog', (d) => {
      expect(d.message()).toBe('Delete this post?');
      void d.accept();
    });
    await page.locator('#simple-popup').getByRole('menuitem', { name: 'Delete this post' }).click();
    await expect(page).toHaveURL(/#newsfeed$/);
    await expect(page.locator('.activity-list > .activity-block > .activity-item')).toHaveCount(5);
    await expect(row(page, 161)).toHaveCount(0);
  });

  test('an unknown activity and a refused block say why and spin nothing', async ({ page, site, baseURL }) => {
    await signedIn(page, site, baseURL!);
    const messages: string[] = [];
    page.on('dialog', (d) => {
      messages.push(d.message());
      void d.accept();
    });
    await openAddress(page, '#activity_action/999');
    await expect(page.locator('#activity_detail_view_holder .not-found-text')).toHaveText('This activity does not exist.');
    await expect(page.locator('.activity-extra-error')).toHaveText('This activity does not exist.');
    await expect(page.locator('#main .loading-initiator')).toHaveCount(0);
    expect(messages).toContain('This activity does not exist.');
  });

  test('a comment with hostile text runs nothing', async ({ page, site, hostile, baseURL }, info) => {
    await signedIn(page, site, baseURL!);
    await site.control({ hostile: true });
    await openAddress(page, '#activity_action/164');
    const detail = page.locator('#main .activity-detail-page');
    await expect(detail.locator('.comment-item')).toHaveCount(3);
    await expect(detail.locator('.comment-item script, .comment-item img[onerror], .like-content img')).toHaveCount(0);
    await page.waitForTimeout(1100);
    await reachEnd(page, info.project.name);
    await expect(detail.locator('.comment-item')).toHaveCount(4);
    await page.waitForTimeout(300);
    expect(await hostile.calls()).toBe(0);
  });

  test.describe('accessibility', () => {
    test.use({ bypassCSP: true });
    test('the activity page and the comment sheet pass the accessibility check', async ({ page, site, baseURL }) => {
      await signedIn(page, site, baseURL!);
      await openAddress(page, '#activity_action/160');
      await expect(page.locator('#main .comment-item')).toHaveCount(2);
      await page.waitForTimeout(400);
      // The header counters belong to the shell; the page's own parts are checked.
      expect((await violations(page)).filter((v) => !v.includes('vozize-'))).toEqual([]);
      await page.evaluate(() => {
        location.hash = '#newsfeed';
      });
      await expect(row(page, 164)).toBeVisible();
      await row(page, 164).locator('.btn-comment').evaluate((b) => b.setAttribute('data-display', 'page'));
      await row(page, 164).locator('.btn-comment').click();
      await expect(sheet(page).locator('.comment-item')).toHaveCount(3);
      expect(await violations(page)).toEqual([]);
    });
  });
});
