/*
 * Registers one Playwright test per row of AREAS; the loop at the end holds the steps and checks,
 * while a row supplies addresses, selectors, replies and texts. A test takes the same path twice:
 * steer sets the answer for a named request, the page is made to send it, and the outcome is read
 * from the page and from one shared list of dialog texts. Steering has to come before the
 * navigation or click that sends the request. The dialog list is emptied between the halves, so
 * the write is judged on its own messages.
 */
import type { Page } from '@playwright/test';
import { test, expect, signedIn, appStarted, openHash, acceptDialogs, type SiteControl } from './fixtures';
import { saveEventForm } from './catalogue';

/**
 * A reply of the wrong shape is a failure of its request, on a detail page and on a write of
 * every area: the page says its own failure text and draws nothing of a record it did not get;
 * a write keeps the form and what was typed, says the failure, toasts no success and leaves no
 * overlay up. One page per area: its detail page first, then its write.
 */
interface Detail {
  address: string;
  /**
   * The name handed to steer. Opening the address has to send this request, or the failure text
   * never comes and the poll times out.
   */
  request: string;
  json: unknown;
  /** The page's failure text, said in a dialog or in the page. */
  said: string;
  /** What the page draws of a record: it must not be there. */
  drawn: string;
  /** A page that fails as a list does offers "Tap to Retry", which draws the record. */
  retry?: true;
}

interface Write {
  /**
   * Opened through the hash and looked for in the URL again after the failure, so a write that
   * moves on to another screen fails the test.
   */
  address: string;
  /** Visible once the form can be filled. */
  ready: string;
  /**
   * Also counted in the site's log at the end, where it must appear exactly once.
   */
  request: string;
  json: unknown;
  /** Types into the form and sends it. */
  send(page: Page): Promise<void>;
  /** The fields and what they must still hold. */
  kept: Array<[selector: string, value: string]>;
  /**
   * Stricter than the detail's text: it must come as a dialog and be the only one since the detail
   * half. Text in the page does not count.
   */
  said: string;
  /** What else must stay as it was (the rows and the count a comment would change). */
  unchanged?: (page: Page) => Promise<unknown>;
}

/**
 * Valid JSON without the fields a page looks for, so parsing succeeds and only a check of the
 * shape can turn it down. Rows with null cover a reply that is no object at all.
 */
const OTHER_FIELDS = { foo: 1 };

/**
 * Fills the fields one after another in the order given. fill replaces what a field holds, so an
 * edit form that opens with a value ends up with exactly the typed text, which is what kept
 * compares.
 */
async function type(page: Page, fields: Array<[selector: string, value: string]>): Promise<void> {
  for (const [selector, value] of fields) await page.locator(selector).fill(value);
}

const AREAS: Array<{ area: string; detail: Detail; write: Write }> = [
  {
    area: 'the feed',
    detail: { address: '#activity_action/164', request: 'feed/get', json: OTHER_FIELDS, said: 'Can not load data from server', drawn: '#activity_detail_view_holder .btn-comment', retry: true },
    write: {
      address: '#activity_action/164',
      ready: '#main .comment-form #comment-content',
      request: 'comment/add',
      json: OTHER_FIELDS,
      send: async (page) => {
        await type(page, [['#main .comment-form #comment-content', 'Keep this comment']]);
        await page.locator('#main .comment-form #submit-comment-btn').click();
      },
      kept: [['#main .comment-form #comment-content', 'Keep this comment']],
      said: 'Post URL failed!',
      // Returns the row count and the button's text as one array, so a single toEqual compares
      // both. A comment drawn too early would change the count even if the button stayed the same.
      unchanged: async (page) => [await page.locator('#main .comment-item').count(), await page.locator('#activity_detail_view_holder .btn-comment').first().textContent()],
    },
  },
  {
    area: 'the composer',
    detail: { address: '#user/2', request: 'profile/detail', json: null, said: 'Can not load data from server', drawn: '.user-profile-page .user-basic-info' },
    write: {
      address: '#activity/compose-status/user/1',
      ready: '#compose_status_text',
      request: 'feed/post',
      json: null,
      send: async (page) => {
        await type(page, [['#compose_status_text', 'Do not drop me']]);
        await page.locator('#activity_status_post_btn').click();
      },
      kept: [['#compose_status_text', 'Do not drop me']],
      said: 'Post URL failed!',
    },
  },
  {
    area: 'the mail',
    detail: { address: '#message/500', request: 'message/conversation_detail', json: OTHER_FIELDS, said: 'Can not load data from server', drawn: '#reply_conversation_btn:visible' },
    write: {
      address: '#messages/compose/2',
      ready: '#main .mail-chip, #main .mail-recipient',
      request: 'message/compose',
      json: null,
      send: async (page) => {
        await type(page, [
          ['#mail_subject', 'Dinner'],
          ['#mail_message', 'At eight?'],
        ]);
        await page.locator('#post_message_btn').click();
      },
      kept: [
        ['#mail_subject', 'Dinner'],
        ['#mail_message', 'At eight?'],
      ],
      said: 'Can not load data from server',
    },
  },
  {
    area: 'the videos',
    detail: { address: '#video/13', request: 'video/detail', json: OTHER_FIELDS, said: 'Can not load data from server', drawn: '.video-detail-wrapper' },
    write: {
      address: '#videos/edit/13',
      ready: '#video_title',
      request: 'video/edit',
      json: null,
      // The form opens on an existing video, so a page that redraws it from the stored record
      // after the failure would bring back the old title and fail the kept check.
      send: async (page) => {
        await type(page, [['#video_title', 'A new name']]);
        await page.locator('#video_save_btn').click();
      },
      kept: [['#video_title', 'A new name']],
      said: 'Can not load data from server',
    },
  },
  {
    area: 'the events',
    detail: { address: '#event/31', request: 'event/detail', json: OTHER_FIELDS, said: 'Can not load data from server', drawn: '#event_info_holder .event-info-block' },
    write: {
      address: '#events/edit/31',
      ready: '#event_form_name',
      request: 'event/edit',
      json: null,
      send: async (page) => {
        await type(page, [['#event_form_name', 'Choir, moved indoors']]);
        await page.locator('#save_btn').click();
      },
      kept: [['#event_form_name', 'Choir, moved indoors']],
      said: 'Can not load data from server',
    },
  },
  {
    area: 'the event forms',
    detail: { address: '#events/edit/31', request: 'event/formedit', json: OTHER_FIELDS, said: 'Can not load data from server', drawn: '#event_form_name' },
    write: {
      address: '#events/add',
      ready: '#event_form_name',
      request: 'event/create',
      json: OTHER_FIELDS,
      // The helper does the typing, so the name in kept has to match the one it leaves in the
      // field; change one and the other must follow.
      send: (page) => saveEventForm(page, false),
      kept: [['#event_form_name', 'Gate party']],
      said: 'Can not load data from server',
    },
  },
  {
    area: 'the polls',
    detail: { address: '#poll/2', request: 'poll/detail', json: OTHER_FIELDS, said: 'Can not load data from server', drawn: '#poll_answers .poll-answer-row' },
    write: {
      address: '#polls/edit/1',
      ready: '#poll_save_btn',
      request: 'poll/edit',
      json: null,
      // Sends the form as it was loaded. With kept empty the loop over fields checks nothing here,
      // and the row rests on the dialog, URL, toast, overlay and log checks.
      send: (page) => page.locator('#poll_save_btn').click(),
      kept: [],
      said: 'Can not load data from server',
    },
  },
  {
    area: 'the albums',
    detail: { address: '#album/1', request: 'photo/albumview', json: OTHER_FIELDS, said: 'Can not load data from server', drawn: '.album-detail-photo-item, #album_action_bar_holder *' },
    write: {
      address: '#photos/add-album',
      ready: '#sTitle',
      request: 'photo/albumcreate',
      json: OTHER_FIELDS,
      send: async (page) => {
        await type(page, [['#sTitle', 'Walks by the river']]);
        await page.locator('#save_btn').click();
      },
      kept: [['#sTitle', 'Walks by the river']],
      said: 'Post URL failed!',
    },
  },
  {
    area: 'the blogs',
    detail: { address: '#blog/4', request: 'blog/view', json: OTHER_FIELDS, said: 'Can not load data from server', drawn: '.blog-detail .blog-actions' },
    write: {
      address: '#blogs/add',
      ready: '#blog_title',
      request: 'blog/create',
      json: null,
      // Title and text are both typed and both kept, so a failure that loses only the longer field
      // is caught too.
      send: async (page) => {
        await type(page, [
          ['#blog_title', 'A night walk'],
          ['#blog_text', 'Lanterns and quiet squares.'],
        ]);
        await page.locator('#blog_save_btn').click();
      },
      kept: [
        ['#blog_title', 'A night walk'],
        ['#blog_text', 'Lanterns and quiet squares.'],
      ],
      said: 'Can not load data from server',
    },
  },
  {
    area: 'the forum',
    detail: { address: '#forum/topic/1', request: 'forum/topic_info', json: OTHER_FIELDS, said: 'Can not load data from server', drawn: '#main #top_menu_toggle:visible' },
    write: {
      address: '#forum/topic/1/reply',
      ready: '#forum_reply_text',
      request: 'forum/post_reply',
      json: null,
      send: async (page) => {
        await type(page, [['#forum_reply_text', 'Agreed, see you there']]);
        await page.locator('#forum_save_btn').click();
      },
      kept: [['#forum_reply_text', 'Agreed, see you there']],
      said: 'Can not load data from server',
    },
  },
  {
    area: 'the listings',
    detail: { address: '#classified/2', request: 'classified/detail', json: OTHER_FIELDS, said: 'Can not load data from server', drawn: '.classified-detail .classified-actions' },
    write: {
      address: '#classifieds/add',
      ready: '#classified_title',
      request: 'classified/create',
      json: OTHER_FIELDS,
      send: async (page) => {
        await type(page, [
          ['#classified_title', 'A spade'],
          ['#classified_body', 'Sharp.'],
          ['#classified_price', '12'],
        ]);
        await page.locator('#classified_save_btn').click();
      },
      kept: [
        ['#classified_title', 'A spade'],
        ['#classified_price', '12'],
      ],
      said: 'Can not load data from server',
    },
  },
  {
    area: 'the groups',
    detail: { address: '#group/3', request: 'group/detail', json: OTHER_FIELDS, said: 'Can not load data from server', drawn: '.group-info' },
    write: {
      address: '#group/addtopic/3',
      ready: '#group_topic_title',
      request: 'group/create_topic',
      json: null,
      send: async (page) => {
        await type(page, [
          ['#group_topic_title', 'Next Friday'],
          ['#group_topic_content', 'Who brings the dice?'],
        ]);
        await page.locator('#group_save_btn').click();
      },
      kept: [
        ['#group_topic_title', 'Next Friday'],
        ['#group_topic_content', 'Who brings the dice?'],
      ],
      said: 'Can not load data from server',
    },
  },
  {
    area: 'the group topics',
    detail: { address: '#group/discussion_detail/1', request: 'group/topic_info', json: OTHER_FIELDS, said: 'Can not load data from server', drawn: '#main #top_menu_toggle:visible' },
    write: {
      address: '#group/replytopic/1',
      ready: '#group_reply_text',
      request: 'group/post_reply',
      json: null,
      // The button has the same id as on the new topic form, so it is the address opened before
      // that decides which request the click sends.
      send: async (page) => {
        await type(page, [['#group_reply_text', 'Count me in']]);
        await page.locator('#group_save_btn').click();
      },
      kept: [['#group_reply_text', 'Count me in']],
      said: 'Can not load data from server',
    },
  },
  {
    area: 'the members',
    detail: { address: '#user-about/3', request: 'profile/detail', json: OTHER_FIELDS, said: 'Can not load data from server', drawn: '.user-about-page .user-basic-info' },
    write: {
      address: '#user-edit/1',
      ready: '#first_name',
      request: 'user/edit_profile',
      json: null,
      send: async (page) => {
        await type(page, [['#first_name', 'Annie']]);
        await page.locator('#save-edit-btn').click();
      },
      kept: [['#first_name', 'Annie']],
      said: 'Post URL failed!',
    },
  },
];

/** The texts of the dialogs so far and of what the page shows. */
async function saysSomewhere(page: Page, dialogs: string[], text: string): Promise<boolean> {
  if (dialogs.includes(text)) return true;
  // The whole text has to match, and hidden elements are left out, so a message lying unseen in
  // the page does not count. count() does not wait, which is why the caller polls.
  return page.getByText(text, { exact: true }).filter({ visible: true }).count().then((n) => n > 0);
}

async function steer(site: SiteControl, request: string, json: unknown): Promise<void> {
  await site.control({ request, json });
}

// Runs while the file loads, before any test starts. Playwright refuses two tests with the same
// title in a file, so each area name has to be unique.
for (const { area, detail, write } of AREAS) {
  test(`${area}: a detail page and a write answered in the wrong shape fail as such`, async ({ page, site, baseURL }) => {
    // Attached before the first navigation, so dialogs raised while the app starts are in the list
    // too. The array stays live: it is read again after every later step.
    const dialogs = acceptDialogs(page);
    await signedIn(page, site, baseURL!);
    await page.goto('./');
    await appStarted(page);

    // Set once the app is up, so the start runs on ordinary replies, and before the hash changes,
    // because that change sends the request.
    await steer(site, detail.request, detail.json);
    await openHash(page, detail.address);
    await expect.poll(() => saysSomewhere(page, dialogs, detail.said), { message: `${detail.request} says "${detail.said}"` }).toBe(true);
    // Has to follow the wait for the failure text: before the reply arrives nothing is drawn
    // either, and a count of 0 would prove nothing. Hidden elements count as well, hence the
    // :visible in some rows.
    await expect(page.locator(detail.drawn)).toHaveCount(0);
    // Nothing else is said: not another screen's text.
    expect(dialogs.filter((m) => m !== detail.said)).toEqual([]);
    await expect(page.locator('#blockui')).not.toHaveClass(/open/);
    // No new steering happens before the click, so this passes only if the wrong reply no longer
    // applies to the second request and the record can be drawn.
    if (detail.retry) {
      const retry = page.locator('#main .not-found').getByRole('button', { name: 'Tap to Retry' });
      await expect(retry).toBeVisible();
      await retry.click();
      await expect(page.locator(detail.drawn).first()).toBeVisible();
    }

    // Emptied in place, because the dialog handler goes on adding to this same array; a fresh one
    // would stay empty.
    dialogs.length = 0;
    // The feed row has one address for both halves, and its retry has just drawn the page the
    // comment form sits on, so it stays there. For the events, #event/31 and #events/edit/31
    // differ, so the test leaves by the newsfeed and opens the form anew.
    if (!detail.retry || write.address !== detail.address) {
      await openHash(page, '#newsfeed');
      // Waits for the first hash change to land before the next one is made.
      await expect(page).toHaveURL(/#newsfeed$/);
      await openHash(page, write.address);
    }
    await expect(page.locator(write.ready).first()).toBeVisible();
    // Taken before the send, as the state to compare with afterwards. Rows without unchanged get
    // undefined here and skip the comparison below.
    const before = await write.unchanged?.(page);
    await steer(site, write.request, write.json);
    // Clears toasts left from earlier steps, so the later count of 0 speaks about this write
    // alone.
    await page.evaluate(() => document.querySelectorAll('.toast').forEach((t) => t.remove()));
    await write.send(page);
    // Compares the whole list, so a second dialog or another text fails as surely as silence does.
    // Waiting here also lets the checks below run after the failure was handled.
    await expect.poll(() => dialogs, { message: `${write.request} says "${write.said}"` }).toEqual([write.said]);
    for (const [selector, value] of write.kept) await expect(page.locator(selector)).toHaveValue(value);
    expect(page.url()).toContain(write.address);
    await expect(page.locator('.toast')).toHaveCount(0);
    await expect(page.locator('#blockui')).not.toHaveClass(/open/);
    // Only visible markers count, so one that stays in the page but is hidden again passes.
    await expect(page.locator('.processing:visible')).toHaveCount(0);
    if (write.unchanged) expect(await write.unchanged(page)).toEqual(before);
    // One entry means that the click reached the site and that the page did not send the write
    // again by itself after the failure.
    expect((await site.log()).filter((r) => r.request === write.request)).toHaveLength(1);
  });
}
