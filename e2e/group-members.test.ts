/*
 * Runs the group pages in the browser and checks both sides of each action: what the page shows
 * and, for most of them, what the site's log received. Each test goes through open, which signs
 * in, lets the app start on the news feed and then moves to the group address. Changes are kept by
 * the sample site, so later steps in a test build on earlier ones and their order matters. Uploads
 * use small pictures written to disk on the spot.
 */
import type { Page } from '@playwright/test';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test, expect, acceptDialogs, appStarted, openHash, signedIn, watchOverlay, type SiteControl } from './fixtures';
import { PAGE_PATHS as PAGES } from '../src/modules/group/data';
import { makePng } from '../sample-site/png.ts';

/**
 * Inside a group: the members and guests with the owner's tools, inviting friends, the Activity,
 * Photos and Events tabs, adding photos, and the create and edit forms.
 */

const toast = (page: Page, text: string) => page.locator('.toast', { hasText: text });
const counter = (page: Page) => page.locator('.js-number-member');
/**
 * A member's row has the user id with a minus in front, such as "-3", which is matched as an
 * attribute because #-3 is not a valid selector.
 */
const row = (page: Page, userId: number) => page.locator(`[id="-${userId}"]`);
/**
 * The action, a dash and the row's id make up the button's id, so promoting user 3 is
 * "makeOfficer--3".
 */
const control = (page: Page, action: string, userId: number) => page.locator(`[id="${action}--${userId}"]`);
/**
 * Returns whole log entries, method included. Their params still hold extras such as lang, which
 * is why the tests compare them with toMatchObject.
 */
const sent = async (site: SiteControl, request: string) => (await site.log()).filter((r) => r.request === request);

/**
 * The start on the news feed must be finished before the address changes; otherwise the app's own
 * first move could replace the requested page. It also leaves the news feed behind the group page
 * in the history.
 */
async function open(page: Page, site: SiteControl, baseURL: string, address: string): Promise<void> {
  await signedIn(page, site, baseURL);
  await page.goto('/');
  await appStarted(page);
  await expect(page).toHaveURL(/#newsfeed$/);
  await openHash(page, address);
}

/** A picture file on disk. */
function picture(name: string, colour: [number, number, number]): string {
  // A fresh folder for each call keeps the plain file name without clashing with another test
  // using the same one.
  const path = join(mkdtempSync(join(tmpdir(), 'group-')), name);
  writeFileSync(path, makePng(64, 48, colour));
  return path;
}

test.describe('members and guests', () => {
  test("the owner's Members tab: promote, then remove, lowering the counter; the guest list's Approve", async ({ page, site, baseURL }) => {
    await open(page, site, baseURL!, '#group/member/1');
    await expect(page.locator('.group-member-title')).toHaveText('Approved Members');
    // The two are users 1 and 3; the counts further down all follow from this start.
    await expect(counter(page)).toHaveText('2');
    // The owner's own row: picture and name, no tools.
    await expect(row(page, 1).locator('.group-member-name')).toHaveText('Ann Lee');
    await expect(row(page, 1).locator('.group-member-tool')).toHaveCount(0);
    await expect(row(page, 3).locator('.group-member-tool')).toHaveText(['Make Officer', 'Remove Member']);
    // toHaveText trims white space, so the leading space of the label can only be checked on the
    // raw text.
    expect(await control(page, 'makeOfficer', 3).textContent()).toBe(' Make Officer');
    // The owner's list asks for 10 at a time, against 50 for a plain member in the next test.
    expect((await sent(site, PAGES.members))[0]!.params).toMatchObject({ sView: 'member', iAmountOfMember: '10', bIsOwner: 'true', iGroupId: '1', iPage: '1' });

    await control(page, 'makeOfficer', 3).click();
    await expect(toast(page, 'The member is now an officer of the group.')).toBeVisible();
    // The button's id changes with the role, so the same user is now found under demoteOfficer.
    // The counter must not move, as an officer is still a member.
    await expect(control(page, 'demoteOfficer', 3)).toHaveText('Demote Officer');
    await expect(counter(page)).toHaveText('2');

    await control(page, 'removeMember', 3).click();
    // The row stays in the page and is only given the class hide, so counting rows would not show
    // the removal.
    await expect(row(page, 3)).toHaveClass(/hide/);
    await expect(counter(page)).toHaveText('1');
    // The list must hold exactly one request, sent as a POST for user 3 in group 1.
    expect((await sent(site, PAGES.removeMember)).map((r) => [r.method, r.params.iUserId, r.params.iGroupId])).toEqual([['POST', '3', '1']]);

    await page.locator('#top_menu_toggle').click();
    await page.locator('#simple-popup').getByRole('menuitem', { name: 'Invited/Waiting for Approval' }).click();
    await expect(page).toHaveURL(/#group\/guest\/1$/);
    await expect(page.locator('.group-member-title')).toHaveText('Invited/Waiting for Approval');
    await expect(counter(page)).toHaveText('3');
    // User 4 was invited and can only have that withdrawn; user 5 asked to join and can be
    // approved or rejected.
    await expect(row(page, 4).locator('.group-member-tool')).toHaveText(['Cancel Invite']);
    await expect(row(page, 5).locator('.group-member-tool')).toHaveText(['Approve', 'Reject']);
    await control(page, 'approve', 5).click();
    await expect(toast(page, 'The member has been approved.')).toBeVisible();
    await expect(row(page, 5)).toHaveClass(/hide/);
    // Approving takes user 5 off this list, from 3 to 2.
    await expect(counter(page)).toHaveText('2');

    // The approved member is on the member list now.
    await openHash(page, '#group/member/1');
    // Two again: 2 at the start, 1 after the removal, and 2 with user 5 added.
    await expect(counter(page)).toHaveText('2');
    await expect(row(page, 5).locator('.group-member-name')).toHaveText('Eva Nowak');
  });

  test("a member's Members tab shows pictures only, fifty at a time", async ({ page, site, baseURL }) => {
    await open(page, site, baseURL!, '#group/member/3');
    await expect(page.locator('.group-member-title')).toHaveText('Members');
    await expect(page.locator('.group-member')).toHaveCount(3);
    await expect(page.locator('.group-member .group-member-picture-link')).toHaveCount(3);
    // all() does not wait for elements, so the count of 3 checked before it is what makes this
    // loop cover every picture.
    for (const link of await page.locator('.group-member .group-member-picture-link').all()) await expect(link).toBeVisible();
    await expect(page.locator('.group-member-name, .group-member-tool')).toHaveCount(0);
    await expect(page.locator('.group-footer-entry.current')).toHaveText('More');
    expect((await sent(site, PAGES.members))[0]!.params).toMatchObject({ sView: 'member', iAmountOfMember: '50', bIsOwner: 'false' });
  });

  test('Invite Friends: nothing ticked is refused; Mark All invites every friend in order, then back', async ({ page, site, baseURL }) => {
    const seen = acceptDialogs(page);
    await open(page, site, baseURL!, '#group/1');
    // The Info page is opened first so that going back after the invitation has a group page to
    // return to.
    await expect(page.locator('.group-info')).toBeVisible();
    await openHash(page, '#group/invite/1');
    const boxes = page.locator('.group-invite-item .item-checkbox');
    await expect(boxes).toHaveCount(3);
    await page.locator('#invite_btn').click();
    await expect.poll(() => seen).toEqual(['Please select friend to invite.']);
    // The refused attempt must stop before any request goes out.
    expect(await sent(site, PAGES.invite)).toEqual([]);
    // A tap on a name ticks its box, a second one clears it: no alert either way.
    await page.locator('.group-invite-item .member-name').first().click();
    await expect(boxes.first()).toBeChecked();
    await page.locator('.group-invite-item .member-name').first().click();
    await expect(boxes.first()).not.toBeChecked();
    await page.locator('#markall_btn').click();
    await expect(boxes.nth(2)).toBeChecked();
    await page.locator('#invite_btn').click();
    await expect(toast(page, 'Invited member(s) successfully!')).toBeVisible();
    await expect(page).toHaveURL(/#group\/1$/);
    const [invite] = await sent(site, PAGES.invite);
    expect(invite!.method).toBe('POST');
    // The array may be logged under its name with or without the brackets. The order matters too:
    // it has to be that of the list of friends.
    expect(invite!.params['aUserIds[]'] ?? invite!.params.aUserIds).toEqual(['2', '5', '6']);
    // Still the single alert from the empty attempt, so neither the taps on a name nor the real
    // invitation raised another.
    expect(seen).toEqual(['Please select friend to invite.']);
  });
});

test.describe('the Activity, Photos and Events tabs', () => {
  test("the Activity tab's posting bar posts to the group's wall", async ({ page, site, baseURL }) => {
    await open(page, site, baseURL!, '#group/activity/3');
    await expect(page.locator('#page_title, .header-title').first()).toHaveText('Group Activity');
    await expect(page.locator('.group-footer-entry.current')).toHaveText('Activity');
    const bar = page.locator('#activity_minibar_holder .activity-minibar');
    await expect(bar.locator('.minibar-status')).toBeVisible();
    // A group's posting bar has the status button but no check-in.
    await expect(bar.locator('.minibar-checkin')).toHaveCount(0);
    await bar.locator('.minibar-status').click();
    await page.locator('#compose_status_text').fill('Seeds for everyone on Friday');
    await page.locator('#activity_status_post_btn').click();
    await expect(toast(page, 'Post status successfully')).toBeVisible();
    const [post] = await sent(site, 'feed/post');
    expect(post!.params).toMatchObject({ sSubjectType: 'group', iSubjectId: '3', sContent: 'Seeds for everyone on Friday' });
    // The test does not rely on where posting ends up: it opens the tab again only if the app is
    // elsewhere.
    if (!/#group\/activity\/3$/.test(page.url())) await openHash(page, '#group/activity/3');
    // The new post is expected at the top of the list.
    await expect(page.locator('#activity-list .activity-item').first()).toContainText('Seeds for everyone on Friday');
  });

  test("the Photos tab's grid opens the viewer on the group's photos", async ({ page, site, baseURL }, info) => {
    await open(page, site, baseURL!, '#group/photo/3');
    await expect(page.locator('.group-tab-count')).toHaveText('3');
    const cells = page.locator('#group_list_holder .photo-item');
    await expect(cells).toHaveCount(3);
    await expect(page.locator('.header-title').first()).toHaveText('Board Games on Friday');
    await expect(page.locator('.group-footer-entry.current')).toHaveText('More');
    // The tablet's cell carries the poster under the picture.
    await expect(cells.first().locator('.item-footer-author')).toHaveCount(info.project.name === 'ipad' ? 1 : 0);
    await cells.first().locator('.item-image').click();
    // The address names the group as the source of the photos, so the viewer can page through the
    // 3 of this group; the photo's own id is left open.
    await expect(page).toHaveURL(/#photo-detail\/group_photo\/3\/\d+$/);
    await expect(page.locator('#photo-detail > .photo-detail-item')).toHaveCount(3);
    // Looks at the latest request, since the grid may have sent some of its own before the viewer
    // opened.
    expect((await sent(site, 'photo/filter')).at(-1)!.params).toMatchObject({ sItemType: 'group', iItemId: '3' });
  });

  test('two pictures from files upload with progress and come back on the Photos tab', async ({ page, site, baseURL }) => {
    const seen = acceptDialogs(page);
    await open(page, site, baseURL!, '#group/photo/1');
    await expect(page.locator('.group-tab-count')).toHaveText('1');
    await page.locator('#group_add_btn').click();
    await expect(page).toHaveURL(/#group\/uploadphoto\/1$/);
    await page.locator('#save_btn').click();
    // Saving with nothing chosen is answered by an alert, and the form stays open for the pictures
    // added next.
    await expect.poll(() => seen).toEqual(['You must select at least 1 photo']);
    for (const [name, colour] of [['lake.png', [30, 120, 200]], ['hill.png', [200, 120, 30]]] as const) {
      await page.locator('#photo_add_btn').click();
      // The wait starts before the click that opens the chooser and is awaited after it. Awaiting
      // it here would hang, as nothing would have opened the chooser yet.
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('Select From Gallery').click();
      // The constant list is read-only, so the colour is copied into the plain tuple that picture
      // takes.
      await (await chooser).setFiles(picture(name, [...colour]));
    }
    await expect(page.locator('#photo_upload_list .attachment-photo-item')).toHaveCount(2);
    // Starts recording before the save, because the progress texts change too fast to be read
    // reliably afterwards.
    const overlay = await watchOverlay(page);
    await page.locator('#save_btn').click();
    await expect(toast(page, 'You have added photo(s) successfully')).toBeVisible();
    await expect(page).toHaveURL(/#group\/photo\/1$/);
    // One picture was there before, and the two uploads make 3.
    await expect(page.locator('.group-tab-count')).toHaveText('3');
    await expect(page.locator('#group_list_holder .photo-item')).toHaveCount(3);
    expect((await overlay())[0]).toBe('Uploading 0%, please wait ...');
    const uploads = await sent(site, 'photo/upload');
    // Each picture goes up in its own request, both tied to group 1.
    expect(uploads.map((r) => [r.params.sParentType, r.params.iParentId])).toEqual([['group', '1'], ['group', '1']]);
    const [feed] = await sent(site, 'photo/postfeed');
    // The feed request names both uploaded pictures in one comma-separated value.
    expect(String(feed!.params.sPhotoIds).split(',')).toHaveLength(2);
    expect(feed!.params).toMatchObject({ sParentType: 'group', iParentId: '1' });
  });

  test('deleting an event lowers the Events counter', async ({ page, site, baseURL }, info) => {
    const seen = acceptDialogs(page);
    await open(page, site, baseURL!, '#group/event/1');
    await expect(page.locator('.group-tab-count')).toHaveText('2');
    await expect(page.locator('#group_list_holder .event-item')).toHaveCount(2);
    // Only the tablet layout is expected to have this part in each event row.
    if (info.project.name === 'ipad') await expect(page.locator('#group_list_holder .event-item-top')).toHaveCount(2);
    await page.locator('[id="setting-event-31"]').click();
    await page.locator('[id="delete-event-31"]').click();
    await expect(toast(page, 'Event deleted successfully.')).toBeVisible();
    expect(seen).toEqual(['Do you want to delete this event?']);
    await expect(page.locator('.group-tab-count')).toHaveText('1');
    await expect(page.locator('#group_list_holder .event-item')).toHaveCount(1);
    // The tab opened again reads the same count from the site.
    await openHash(page, '#group/1');
    // Makes sure the Events tab has really been left, so that the next step opens it anew instead
    // of finding it still on screen.
    await expect(page.locator('.group-info')).toBeVisible();
    await openHash(page, '#group/event/1');
    await expect(page.locator('.group-tab-count')).toHaveText('1');
  });
});

test.describe('the group forms', () => {
  test('a new group with a picture lands on its Info tab', async ({ page, site, baseURL }) => {
    await open(page, site, baseURL!, '#groups/add');
    const save = page.locator('#save_btn');
    await expect(page.locator('#sTitle')).toBeVisible();
    // Without a title the form cannot be saved; typing one frees the button.
    await expect(save).toHaveClass(/disabled/);
    // The spaces at both ends are deliberate: the request checked at the end must carry the
    // trimmed title.
    await page.locator('#sTitle').fill('  Tea Tasters  ');
    await expect(save).not.toHaveClass(/disabled/);
    await page.locator('#sDescription').fill('Green, black and everything between.');
    await page.locator('#category_select').selectOption({ label: 'Hobbies' });
    const chooser = page.waitForEvent('filechooser');
    await page.locator('#photo_add_btn').click();
    await (await chooser).setFiles(picture('tea.png', [90, 160, 60]));
    await expect(page.locator('#photo_upload_list .attachment-photo-item')).toHaveCount(1);
    await save.click();
    await expect(toast(page, 'Group has been created successfully.')).toBeVisible();
    // Depends on the sample site numbering the new group 101.
    await expect(page).toHaveURL(/#group\/101$/);
    await expect(page.locator('#page_title')).toHaveText('Tea Tasters');
    await expect(page.locator('.group-info-description')).toContainText('Green, black and everything between.');
    const [create] = await sent(site, PAGES.create);
    // The two sAuth values were not touched in the form, so these are its defaults; the category
    // picked by its label arrives as an id.
    expect(create!.params).toMatchObject({ sTitle: 'Tea Tasters', iCategoryId: '1', sAuthView: 'everyone', sAuthComment: 'everyone' });
  });

  test('a refused save keeps what was typed, the button busy while it runs', async ({ page, site, baseURL }) => {
    const seen = acceptDialogs(page);
    // The canned refusal must be set before the form is saved. Its 800 ms delay keeps the request
    // running long enough to see the busy button and click it again.
    await site.control({ request: PAGES.create, json: { error_code: 1, error_message: 'A group of this name exists.' }, delayMs: 800 });
    await open(page, site, baseURL!, '#groups/add');
    await page.locator('#sTitle').fill('Chess Club');
    await page.locator('#sDescription').fill('Another one.');
    await page.locator('#save_btn').click();
    await expect(page.locator('#save_btn')).toHaveClass(/processing/);
    // This second click falls while the first save is still running and must have no effect; the
    // single logged request at the end proves it.
    await page.locator('#save_btn').click();
    await expect.poll(() => seen).toEqual(['A group of this name exists.']);
    // After the refusal the button is usable again, the address is unchanged and both fields keep
    // their text, so the user can correct the name and retry.
    await expect(page.locator('#save_btn')).not.toHaveClass(/processing/);
    await expect(page.locator('#sTitle')).toHaveValue('Chess Club');
    await expect(page.locator('#sDescription')).toHaveValue('Another one.');
    await expect(page).toHaveURL(/#groups\/add$/);
    expect(await sent(site, PAGES.create)).toHaveLength(1);
  });

  test('editing a group sends its description back with the links as written', async ({ page, site, baseURL }) => {
    await open(page, site, baseURL!, '#groups/edit/1');
    await expect(page.locator('#sTitle')).toHaveValue('Riverside Gardeners');
    // The description has to be loaded with both its links before the save, since only the title
    // is edited and the rest goes back as it stands.
    await expect(page.locator('#sDescription a')).toHaveCount(2);
    await page.locator('#sTitle').fill('Riverside Gardeners and Friends');
    await page.locator('#save_btn').click();
    await expect(toast(page, 'Group has been edited successfully.')).toBeVisible();
    await expect(page).toHaveURL(/#group\/1$/);
    await expect(page.locator('#page_title')).toHaveText('Riverside Gardeners and Friends');
    const [edit] = await sent(site, PAGES.edit);
    expect(edit!.method).toBe('POST');
    const description = String(edit!.params.sDescription);
    // One outside link and one inside the app, both expected back exactly as stored.
    expect(description).toContain('href="https://example.org/about-groups"');
    expect(description).toContain('href="#user/5"');
    // Attributes that belong to the page's own handling of links must not end up in the stored
    // text. The word boundary makes rel= match as an attribute and not as the tail of a longer
    // word.
    expect(description).not.toMatch(/\brel=|data-url/);
  });
});
