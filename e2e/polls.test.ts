import type { Page } from '@playwright/test';
import { test, expect, signedIn } from './fixtures';

const cards = (page: Page) => page.locator('#main .poll-list > .poll-item');
const popup = (page: Page) => page.locator('#simple-popup');

/** A signed-in start opens the news feed; from there the app goes to the address. */
async function go(page: Page, address: string): Promise<void> {
  if (!page.url().includes('#')) {
    await page.goto('./');
    await expect(page.locator('.activity-list')).toBeVisible();
  }
  await page.evaluate((a) => {
    location.hash = a;
  }, address);
}

async function openPolls(page: Page, address = '#polls'): Promise<void> {
  await go(page, address);
  await expect(cards(page).first()).toBeVisible();
}

test.describe('polls', () => {
  test('the index lists polls; a card opens its poll; a search starts from page 1', async ({ page, site, baseURL }) => {
    await signedIn(page, site, baseURL!);
    await openPolls(page);
    await expect(cards(page)).toHaveCount(10);
    await expect(page.locator('.poll-tab.current')).toHaveText('All Polls');
    await expect(cards(page).locator('.btn-setting')).toHaveCount(0);
    const project = test.info().project.name;
    if (project === 'ipad') await expect(page.locator('#poll-search-keyword')).toBeHidden();
    await page.locator('.btn-search-toggle').click();
    await page.locator('#poll-search-keyword').fill(' board ');
    await page.locator('#poll-search-order').selectOption('popular');
    await page.locator('.poll-search-submit').click();
    await expect(page.locator('#poll-search-panel')).toBeHidden();
    await expect(cards(page).first().locator('.poll-item-title')).toContainText('board game');
    const fetches = (await site.log()).filter((r) => r.request === 'poll/fetch');
    expect(fetches.at(-1)!.params).toMatchObject({ iPage: '1', iAmountOfPoll: '10', sSearch: ' board ', sOrder: 'popular', sView: 'all' });
    await cards(page).first().locator('.poll-item-title a').click();
    await expect(page).toHaveURL(/#poll\/\d+$/);
    await expect(page.locator('#poll_detail_title')).toContainText('board game');
  });

  test("My Polls' gear closes, opens and deletes a poll", async ({ page, site, baseURL }) => {
    await signedIn(page, site, baseURL!);
    await openPolls(page, '#polls/my');
    await expect(cards(page)).toHaveCount(6);
    const card = cards(page).filter({ has: page.locator('.poll-lock.hide') }).first();
    const id = (await card.getAttribute('id'))!;
    await card.locator('.btn-setting').click();
    await popup(page).getByRole('menuitem', { name: 'Close Poll' }).click();
    await expect(page.locator(`#${id} .poll-lock`)).toBeVisible();
    await expect(popup(page).getByRole('menuitem', { name: 'Close Poll' })).toHaveCount(0);
    await page.locator(`#${id} .btn-setting`).click();
    await expect(popup(page).getByRole('menuitem', { name: 'Open Poll' })).toBeVisible();
    await expect(popup(page).getByRole('menuitem', { name: 'Close Poll' })).toBeHidden();
    page.once('dialog', (d) => void d.accept());
    await popup(page).getByRole('menuitem', { name: 'Delete Poll' }).click();
    await expect(page.locator(`#${id}`)).toHaveCount(0);
    await expect(cards(page)).toHaveCount(5);
    await expect(page.locator('#blockui')).toBeHidden();
  });

  test('the poll page votes and shows the results; a closed poll takes no votes', async ({ page, site, baseURL }) => {
    await signedIn(page, site, baseURL!);
    // Poll 2 is Ben's, open and without Ann's vote.
    await go(page, '#poll/2');
    const answers = page.locator('#poll_answers');
    await expect(answers).toBeVisible();
    await expect(page.locator('#poll_show_results')).toBeVisible();
    await answers.locator('.poll-answer-row').nth(1).click();
    await expect(page.locator('#poll_results')).toBeVisible();
    await expect(page.locator('.poll-result-count').first()).toHaveText(/^\d+ votes? \(\d+%\)$/);
    const vote = (await site.log()).find((r) => r.request === 'poll/vote')!;
    expect(vote.params).toMatchObject({ iPollId: '2' });
    await page.locator('#poll_show_answers').click();
    await expect(answers.locator('.poll-answer-row').nth(1)).toHaveAttribute('aria-checked', 'true');
    // Poll 6 is Ann's own and closed.
    await go(page, '#poll/6');
    await expect(page.locator('#poll_answers.disabled')).toBeVisible();
    await page.locator('#poll_answers .poll-answer-row').first().click();
    await expect(page.locator('#poll_answers')).toBeVisible();
    await expect(page.locator('#poll_answers .btn-report, #main .btn-report')).toHaveCount(0);
  });

  test('a like and a comment on a poll', async ({ page, site, baseURL }) => {
    await signedIn(page, site, baseURL!);
    await go(page, '#poll/3');
    const like = page.locator('#like-poll-3');
    await expect(like).toBeVisible();
    const project = test.info().project.name;
    if (project === 'ipad') await expect(like.locator('span')).toHaveText(/^\d+ Likes?$/);
    else await expect(like.locator('span').first()).toHaveText(/^\d+$/);
    await like.click();
    await expect(like).toHaveClass(/liked/);
    await page.locator('#comment-content').fill('Tea, obviously');
    await page.locator('#submit-comment-btn').click();
    await expect(page.locator('#main .comment-item').filter({ hasText: 'Tea, obviously' })).toBeVisible();
    const log = await site.log();
    expect(log.find((r) => r.request === 'comment/add')!.params).toMatchObject({ sItemType: 'poll', iItemId: '3' });
  });

  test('creating a poll with three answers opens it; its privacy is saved', async ({ page, site, baseURL }) => {
    await signedIn(page, site, baseURL!);
    await openPolls(page, '#polls/my');
    await page.locator('.btn-add-poll').click();
    await expect(page.locator('#poll_title')).toBeVisible();
    await page.locator('#poll_title').fill('Picnic food?');
    await page.locator('.icon-answer-plus').click();
    const fields = page.locator('.poll-form-option');
    await fields.nth(0).fill('Sandwiches');
    await fields.nth(1).fill('Salad');
    await fields.nth(2).fill('Fruit');
    await page.locator('#poll_view_privacy').selectOption({ label: 'Friends' });
    await page.locator('#poll_save_btn').click();
    await expect(page).toHaveURL(/#poll\/26$/);
    await expect(page.locator('#poll_detail_title')).toHaveText('Picnic food?');
    await expect(page.locator('#poll_answers .poll-answer-row')).toHaveCount(3);
    const create = (await site.log()).find((r) => r.request === 'poll/create')!;
    expect(create.params).toMatchObject({ sTitle: 'Picnic food?', aOptions: ['Sandwiches', 'Salad', 'Fruit'], sAuthView: '1' });
    await go(page, '#polls/my');
    await page.locator('#poll-26 .btn-setting').click();
    await popup(page).getByRole('menuitem', { name: 'Edit Privacy' }).click();
    await expect(page.locator('#poll_view_privacy')).toBeVisible();
    await expect(page.locator('#poll_view_privacy option:checked')).toHaveText('Friends');
    await page.locator('#poll_comment_privacy').selectOption({ label: 'Only Me' });
    await page.locator('#poll_save_btn').click();
    await expect(page).toHaveURL(/#poll\/26$/);
    const edit = (await site.log()).find((r) => r.request === 'poll/edit')!;
    expect(edit.params).toMatchObject({ iPollId: '26', sAuthView: '1', sAuthComment: '3' });
  });

  test('a poll story in the feed opens the poll', async ({ page, site, baseURL }) => {
    await signedIn(page, site, baseURL!);
    await site.control({ pollStories: true });
    await page.goto('./');
    const story = page.locator('.activity-item').filter({ has: page.locator('.attachment-poll') });
    await expect(story.first()).toBeVisible();
    await expect(page.locator('.activity-item').filter({ hasText: 'commented on' }).locator('a.item-link', { hasText: /^poll$/ })).toHaveCount(1);
    await expect(page.locator('.activity-item').filter({ hasText: 'created a new poll' })).toHaveCount(1);
    await story.first().locator('.attachment-poll-title').click();
    await expect(page).toHaveURL(/#poll\/\d+$/);
    await expect(page.locator('#poll_answers, #poll_results').first()).toBeAttached();
  });
});
