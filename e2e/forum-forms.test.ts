/*
 * Drives the forum's writing forms (a new topic, a reply, an edited post) in the browser against
 * the sample site, and checks both the page and the requests that reached the site. A test signs
 * in at an address, opens a form, fills it and saves through the one button the forms share. The
 * form then gives way to a topic, and the log is compared with the exact fields expected. Failing
 * loads are arranged through site.control before the click that triggers them. The numbers
 * expected for posts and topics rest on the seeded forum, so each test needs it in its starting
 * state.
 */
import type { Page } from '@playwright/test';
import { test, expect, signedIn, clickAfterScroll, signedInAt, acceptDialogs } from './fixtures';
import { makePng } from '../sample-site/png';
import { EDITABLE } from '../sample-site/api/forum';
import { PATHS as FORUM } from '../src/modules/forum/data';

/**
 * The Playwright project's name picks the layout: 'ipad' takes the two-pane path, and every other
 * name takes the phone's.
 */
const tablet = (project: string): boolean => project === 'ipad';
const popup = (page: Page) => page.locator('#simple-popup');
const posts = (page: Page) => page.locator('.forum-post-item');
/**
 * Resolves when the click is done, not when the server has answered, so callers wait for a dialog,
 * a request or an address next.
 */
const save = (page: Page) => page.locator('#forum_save_btn').click();
/** The first topic the sample forum gives a new one: after its 37 seeded topics. */
const NEW_TOPIC = 38;
/** Ann's own post with a photo, on the second topic. */
const OWN_PHOTO_POST = 55;

/** What a request of the log carried, without the language every request adds. */
const fields = (params: Record<string, unknown>) => {
  // The rest pattern builds a new object and leaves the logged one intact. With lang gone, toEqual
  // can compare everything else, so an unexpected extra field fails the test.
  const { lang: _lang, ...rest } = params;
  return rest;
};

/** Attaches a picture from the gallery through the photo chooser. */
async function attachPicture(page: Page, colour: [number, number, number] = [40, 160, 90]): Promise<void> {
  await clickAfterScroll(page.locator('#forum_photo_add_btn'));
  // Not awaited yet: the chooser opens in response to the menu click below, and a wait begun after
  // that click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await popup(page).getByRole('menuitem', { name: 'Select From Gallery' }).click();
  // The picture is drawn in memory at 320 by 240, so the test needs no image on disk.
  await (await chooser).setFiles({ name: 'garden.png', mimeType: 'image/png', buffer: makePng(320, 240, colour) });
  // Returning only once the preview shows keeps the caller from saving before the form holds the
  // picture.
  await expect(page.locator('#forum_attachment_holder .forum-attachment-photo img')).toBeVisible();
  // With one picture attached, the form stops offering the button for another.
  await expect(page.locator('#forum_photo_add_btn')).toBeHidden();
}

/** From the first forum's page (on the tablet, the index with that forum chosen), its '+'. */
async function openTopicForm(page: Page, site: Parameters<typeof signedIn>[1], baseURL: string, project: string): Promise<void> {
  // The tablet stays on the index and chooses forum 1 there, while the phone goes straight to that
  // forum's address. Where the form was opened from decides where Back must lead later.
  if (tablet(project)) {
    await signedInAt(page, site, baseURL, '#forums');
    await page.locator('#forum-1').click();
  } else {
    await signedInAt(page, site, baseURL, '#forum/1');
  }
  await page.locator('#create_topic_btn').click();
  // Both layouts meet here: the form has the same address whichever page its '+' was on.
  await expect(page).toHaveURL(/#forum\/1\/topics\/create$/);
  await expect(page.locator('#page_title')).toHaveText('Post Topic');
}

test.describe('a new topic', () => {
  test('"+" opens the form; the topic opens on its new page, and back from it skips the form', async ({ page, site, baseURL }, info) => {
    const project = info.project.name;
    await openTopicForm(page, site, baseURL!, project);
    // The tablet's form names its fields by their placeholders alone.
    await expect(page.locator('.forum-form-label')).toHaveCount(tablet(project) ? 0 : 2);
    await expect(page.locator('#forum_topic_title')).toHaveAttribute('placeholder', 'Title');
    // Must be listening before the save, because the message comes as a browser dialog. The
    // returned array fills as dialogs appear.
    const said = acceptDialogs(page);
    await save(page);
    // Polling rereads the same array until the dialog has arrived. Title and text are both empty
    // here, yet exactly one message is expected, the title's.
    await expect.poll(() => said).toEqual(['Title cannot be empty']);
    await page.locator('#forum_topic_title').fill('Seed swap in spring');
    await page.locator('#forum_topic_content').fill('Bring what you have.');
    // The refused save must leave the button usable. Playwright's own click checks don't look at a
    // class named disabled, so this waits for it explicitly.
    await expect(page.locator('#forum_save_btn')).not.toHaveClass(/disabled/);
    await save(page);
    // 37 seeded topics make the next one 38, and the closing $ keeps an address such as 380 from
    // matching. The picture test expects 38 too, so topics must not carry over between tests.
    await expect(page).toHaveURL(new RegExp(`#forum/topic/${NEW_TOPIC}$`));
    await expect(page.locator('#page_title')).toHaveText('Seed swap in spring');
    await expect(posts(page)).toHaveCount(1);
    await expect(posts(page).first().locator('.item-story')).toHaveText('Bring what you have.');
    const sent = (await site.log()).filter((r) => r.request === FORUM.createTopic);
    // One entry in the list also proves that the refused save with the empty title sent nothing.
    // Numbers reach the log as strings.
    expect(sent.map((r) => [r.method, fields(r.params)])).toEqual([['POST', { iForumId: '1', sTitle: 'Seed swap in spring', sBody: 'Bring what you have.', iWatch: '1' }]]);
    await page.locator('#main .btn-back').click();
    // Back lands on the page the form was opened from: the index on the tablet, forum 1 on the
    // phone.
    await expect(page).toHaveURL(tablet(project) ? /#forums$/ : /#forum\/1$/);
    await expect(page.locator(tablet(project) ? '.forum-category-item' : '.forum-topic-item').first()).toBeVisible();
    // Count zero means the form has left the document, which is stricter than being hidden.
    await expect(page.locator('#forum_topic_title')).toHaveCount(0);
  });

  test('with a picture goes as a multipart upload titled by the topic, and the post shows the picture', async ({ page, site, baseURL }, info) => {
    await openTopicForm(page, site, baseURL!, info.project.name);
    await page.locator('#forum_topic_title').fill('Our allotment');
    await page.locator('#forum_topic_content').fill('A picture of it.');
    await attachPicture(page);
    // Begun before the save so that the request can't slip by unobserved. The browser's request is
    // needed for its content-type header; the log is used for the fields.
    const request = page.waitForRequest((r) => r.url().includes(FORUM.createTopic));
    await save(page);
    const sent = await request;
    expect(sent.headers()['content-type']).toMatch(/^multipart\/form-data/);
    const logged = (await site.log()).filter((r) => r.request === FORUM.createTopic);
    expect(logged).toHaveLength(1);
    // The upload carries the plain form's four fields plus iAlbumId and token. The token is
    // matched by its prefix alone, so its remainder may vary.
    expect(fields(logged[0]!.params)).toEqual({ iForumId: '1', sTitle: 'Our allotment', sBody: 'A picture of it.', iWatch: '1', iAlbumId: '0', token: expect.stringMatching(/^tok-/) });
    await expect(page).toHaveURL(new RegExp(`#forum/topic/${NEW_TOPIC}$`));
    const picture = posts(page).first().locator('.forum-post-photo img');
    await expect(picture).toHaveAttribute('src', /\/file\/upload\/\d+$/);
    // naturalWidth stays 0 while an image is loading or if it can't be decoded, so a value above 0
    // shows that the uploaded file really comes back as a picture.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(page.locator('#blockui')).toBeHidden();
  });
});

test.describe('a reply', () => {
  test('"Reply" posts and returns to the topic with the new post', async ({ page, site, baseURL }) => {
    await signedInAt(page, site, baseURL!, '#forum/topic/1');
    await expect(posts(page)).toHaveCount(6);
    await page.locator('#footer .forum-reply-link').click();
    await expect(page.locator('#page_title')).toHaveText('Reply');
    // A plain reply shows no quote block, unlike the form reached through "Quote post".
    await expect(page.locator('.forum-post-quote')).toHaveCount(0);
    await page.locator('#forum_reply_text').fill('Count me in.');
    await save(page);
    await expect(page).toHaveURL(/#forum\/topic\/1$/);
    // The six posts counted at the start plus the new one.
    await expect(posts(page)).toHaveCount(7);
    await expect(posts(page).last().locator('.item-story')).toHaveText('Count me in.');
    const sent = (await site.log()).filter((r) => r.request === FORUM.reply);
    // An iQuoteId here would fail the comparison. A reply sends iWatch '0', where a new topic
    // sends '1'.
    expect(sent.map((r) => fields(r.params))).toEqual([{ iTopicId: '1', sBody: 'Count me in.', iWatch: '0' }]);
  });

  test('"Quote post" shows the quoted poster and text, and sends its id', async ({ page, site, baseURL }) => {
    await signedInAt(page, site, baseURL!, '#forum/topic/1');
    // Read while the topic is still on the page, since the reply form's heading is compared with
    // this name afterwards.
    const poster = (await page.locator('#forum_post-3 .forum-post-poster').textContent())!;
    await page.locator('#setting-forum_post-3').click();
    await popup(page).getByRole('menuitem', { name: 'Quote post' }).click();
    // The last segment is the quoted post's id. The same 3 must come out as iQuoteId in the
    // request checked at the end.
    await expect(page).toHaveURL(/#forum\/topic\/1\/reply\/3$/);
    await expect(page.locator('.forum-quote-head')).toHaveText(`${poster} said:`);
    await expect(page.locator('.forum-quote-poster')).toHaveAttribute('href', '#user/3');
    await expect(page.locator('.forum-quote-body')).toContainText('Some reading: the guide');
    await page.locator('#forum_reply_text').fill('Thanks for the links.');
    await save(page);
    await expect(page).toHaveURL(/#forum\/topic\/1$/);
    await expect(posts(page)).toHaveCount(7);
    const sent = (await site.log()).filter((r) => r.request === FORUM.reply);
    expect(sent.map((r) => fields(r.params))).toEqual([{ iTopicId: '1', sBody: 'Thanks for the links.', iWatch: '0', iQuoteId: '3' }]);
  });

  test('a load that fails on the wire says so and goes back to the topic', async ({ page, site, baseURL }) => {
    await signedInAt(page, site, baseURL!, '#forum/topic/1');
    await expect(posts(page)).toHaveCount(6);
    // Set only once the topic has loaded, so that the failure meets the load made for the reply
    // form.
    await site.control({ request: FORUM.topicInfo, status: 500 });
    await page.locator('#footer .forum-reply-link').click();
    // A failed status gives a toast with a general text, whereas an answer carrying an error_code,
    // as in the refused edit below, gives a dialog with the server's own message.
    await expect(page.locator('.toast', { hasText: 'Can not get data from server' })).toBeVisible();
    await expect(page).toHaveURL(/#forum\/topic\/1$/);
    await expect(page.locator('.loading-initiator')).toHaveCount(0);
  });
});

test.describe('editing a post', () => {
  // Opens the edit form and returns only when the stored text is in it. Saving sooner could send a
  // body that hasn't been filled in yet.
  const edit = async (page: Page) => {
    await page.locator(`#setting-forum_post-${OWN_PHOTO_POST}`).click();
    await popup(page).getByRole('menuitem', { name: 'Edit post' }).click();
    await expect(page).toHaveURL(new RegExp(`#forum/topic/post/${OWN_PHOTO_POST}/edit$`));
    await expect(page.locator('#forum_post_body')).toContainText('welcome topic');
  };
  // A locator is looked up anew at each use, so the same call serves before and after the topic is
  // redrawn.
  const photo = (page: Page) => page.locator(`#forum_post-${OWN_PHOTO_POST} .forum-post-photo img`);

  test('keeps an untouched body as stored, replaces the photo, then deletes it', async ({ page, site, baseURL }) => {
    await signedInAt(page, site, baseURL!, '#forum/topic/2');
    await expect(photo(page)).toHaveAttribute('src', /meeting\.png$/);
    await edit(page);
    // While the stored photo is kept there is no button to add another. Ticking the delete box has
    // to come before attachPicture, which clicks that button.
    await expect(page.locator('#forum_photo_add_btn')).toBeHidden();
    await page.locator('#forum_delete_photo').check();
    await attachPicture(page);
    await save(page);
    await expect(page).toHaveURL(/#forum\/topic\/2$/);
    // The seeded meeting.png has given way to a numbered upload, so this can't pass on the old
    // photo.
    await expect(photo(page)).toHaveAttribute('src', /\/file\/upload\/\d+$/);
    await edit(page);
    await page.locator('#forum_delete_photo').check();
    await save(page);
    await expect(page).toHaveURL(/#forum\/topic\/2$/);
    // Wait for the post's text first: a count of zero photos would also hold on a page that hasn't
    // drawn its posts.
    await expect(posts(page).last()).toContainText('welcome topic');
    await expect(photo(page)).toHaveCount(0);
    const sent = (await site.log()).filter((r) => r.request === FORUM.editPost);
    // Both saves carry the delete flag: replacing a photo sends it just as removing one does.
    expect(sent.map((r) => r.params.iDeletePhoto)).toEqual(['1', '1']);
    // Saved untouched twice: its link and its picture keep the addresses they were stored with.
    expect(sent.map((r) => r.params.sBody)).toEqual([EDITABLE, EDITABLE]);
    // Editing leaves the watch setting out altogether, unlike the topic and reply forms, which
    // send iWatch.
    expect(sent.some((r) => 'iWatch' in r.params)).toBe(false);
  });

  test('a refused load says why and goes back to the topic', async ({ page, site, baseURL }) => {
    await signedInAt(page, site, baseURL!, '#forum/topic/2');
    await expect(photo(page)).toBeVisible();
    const said = acceptDialogs(page);
    await site.control({ request: FORUM.postInfo, json: { error_code: 1, error_message: 'This post is locked.' } });
    // The steps are spelled out because edit() waits for the form's address and text, and a
    // refused load has to end on the topic instead.
    await page.locator(`#setting-forum_post-${OWN_PHOTO_POST}`).click();
    await popup(page).getByRole('menuitem', { name: 'Edit post' }).click();
    await expect.poll(() => said).toEqual(['This post is locked.']);
    await expect(page).toHaveURL(/#forum\/topic\/2$/);
    await expect(photo(page)).toBeVisible();
  });
});
