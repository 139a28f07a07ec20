import type { Page } from '@playwright/test';
import { test, expect, signedInAt, acceptDialogs, openHash, attachDeviceVideo, type SiteControl } from './fixtures';
import { SCREENS, inBuild, openScreen } from './catalogue';
import { makePng } from '../sample-site/png';
import { PATHS as FEED } from '../src/modules/activity/data';
import { PATHS as BLOG } from '../src/modules/blog/data';
import { PATHS as CHAT } from '../src/modules/chat/data';
import { PATHS as COMMENT } from '../src/modules/comment/data';
import { PATHS as FRIEND } from '../src/modules/friend/data';
import { PATHS as MESSAGE } from '../src/modules/message/data';
import { PATHS as POLL } from '../src/modules/poll/data';
import { PATHS as REPORT } from '../src/modules/report/data';
import { PATHS as SHARE } from '../src/modules/share/data';
import { PATHS as USER } from '../src/modules/user/data';
import { PATHS as CLASSIFIED } from '../src/modules/classified/data';
import { PATHS as EVENT } from '../src/modules/event/data';
import { PATHS as FORUM } from '../src/modules/forum/data';
import { PATHS as GROUP, PAGE_PATHS as GROUP_PAGES } from '../src/modules/group/data';
import { PATHS as PHOTO } from '../src/modules/photo/data';
import { PATHS as VIDEO } from '../src/modules/video/data';

const popup = (page: Page) => page.locator('#simple-popup');
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: makePng(320, 240, [40, 160, 90]) });

/** Picks a picture through the photo chooser's gallery entry, opened by `opener`. */
async function fromGallery(page: Page, opener: string, file = png('garden.png')): Promise<void> {
  await page.locator(opener).click();
  const chooser = page.waitForEvent('filechooser');
  await popup(page).getByRole('menuitem', { name: 'Select From Gallery' }).click();
  await (await chooser).setFiles(file);
}

async function forumPicture(page: Page): Promise<void> {
  await fromGallery(page, '#forum_photo_add_btn');
  await expect(page.locator('#forum_attachment_holder img')).toBeVisible();
}

/** Writes a value into a field as a picker would (the date and time fields take no typing). */
async function setField(page: Page, id: string, value: string): Promise<void> {
  await page.locator(`#${id}`).evaluate((el, v) => ((el as HTMLInputElement).value = v), value);
}

/**
 * What each page a form is opened from shows once it is drawn. The form is opened only then: a
 * page whose chunk is still on its way when the member moves on is never drawn, so it is not a
 * page the save could go back to.
 */
const DRAWN: Record<string, string> = {
  '#forum/topic/1': '.forum-post-item',
  '#group/discussion_detail/2': '.group-post-item',
  '#group/photo/1': '#group_list_holder',
  '#albums': '.photo-album-list .photo-album-item',
  '#forums': '.forum-category-item',
};

/** Opens the page a form is opened from, and waits until it is drawn. */
async function openFrom(page: Page, site: SiteControl, baseURL: string, from: string): Promise<void> {
  await signedInAt(page, site, baseURL, from);
  await expect(page).toHaveURL(new RegExp(`${from}$`));
  await expect(page.locator(`#main ${DRAWN[from]}`).first()).toBeAttached();
}

interface FormCase {
  name: string;
  /** The page the form is opened from, when its save goes back to it. */
  from?: string;
  address: string;
  save: string;
  /** The request of the send that must go once, answered late. */
  request: string;
  /** Fills the form and adds its picture. */
  fill(page: Page): Promise<void>;
  /** The address the saved form leads to. */
  after: RegExp;
  /** The send is a plain post under Save's busy look, not an upload under the overlay. */
  plain?: boolean;
}

const FORMS: FormCase[] = [
  {
    name: 'a forum reply',
    from: '#forum/topic/1',
    address: '#forum/topic/1/reply',
    save: '#forum_save_btn',
    request: FORUM.reply,
    after: /#forum\/topic\/1$/,
    plain: true,
    async fill(page) {
      await page.locator('#forum_reply_text').fill('Count me in.');
    },
  },
  {
    name: 'a group reply',
    from: '#group/discussion_detail/2',
    address: '#group/replytopic/2',
    save: '#group_save_btn',
    request: GROUP.reply,
    after: /#group\/discussion_detail\/2$/,
    plain: true,
    async fill(page) {
      await page.locator('#group_reply_text').fill('I will be there.');
    },
  },
  {
    name: 'a forum reply with a picture',
    from: '#forum/topic/1',
    address: '#forum/topic/1/reply',
    save: '#forum_save_btn',
    request: FORUM.reply,
    after: /#forum\/topic\/1$/,
    async fill(page) {
      await page.locator('#forum_reply_text').fill('Count me in.');
      await forumPicture(page);
    },
  },
  {
    name: 'a new forum topic with a picture',
    address: '#forum/1/topics/create',
    save: '#forum_save_btn',
    request: FORUM.createTopic,
    after: /#forum\/topic\/\d+$/,
    async fill(page) {
      await page.locator('#forum_topic_title').fill('Seed swap');
      await page.locator('#forum_topic_content').fill('Bring what you have.');
      await forumPicture(page);
    },
  },
  {
    name: 'a new event with a photo',
    address: '#events/add',
    save: '#save_btn',
    request: EVENT.create,
    after: /#event\/\d+$/,
    async fill(page) {
      await page.locator('#event_form_name').fill('Lakeside picnic');
      await setField(page, 'event_form_start_date', '2031-05-13');
      await setField(page, 'event_form_start_time', '10:00:00');
      await setField(page, 'event_form_end_date', '2031-05-13');
      await setField(page, 'event_form_end_time', '12:00:00');
      const chooser = page.waitForEvent('filechooser');
      await page.locator('#event_form_photo_browse').click();
      await (await chooser).setFiles(png('party.png'));
      await expect(page.locator('#event_form_photo')).toBeVisible();
    },
  },
  {
    name: 'a new listing with a main photo',
    address: '#classifieds/add',
    save: '#classified_save_btn',
    request: CLASSIFIED.create,
    after: /#classified\/\d+\/add-photos$/,
    async fill(page) {
      await page.locator('#classified_title').fill('Blue tandem');
      await page.locator('#classified_body').fill('Seats two.');
      await page.locator('#classified_price').fill('300');
      await fromGallery(page, '#classified_photo_add_btn', png('bike.png'));
      await expect(page.locator('#classified_photo_list .attachment-photo-item')).toHaveCount(1);
    },
  },
  {
    name: 'a video from the device',
    address: '#videos/add',
    save: '#video_save_btn',
    request: VIDEO.upload,
    after: /#videos\/my$/,
    async fill(page) {
      await page.locator('#video_title').fill('Straight from the phone');
      await attachDeviceVideo(page);
    },
  },
  {
    name: 'a new group with a picture',
    address: '#groups/add',
    save: '#save_btn',
    request: GROUP_PAGES.create,
    after: /#group\/\d+$/,
    async fill(page) {
      await page.locator('#sTitle').fill('Tea Tasters');
      const chooser = page.waitForEvent('filechooser');
      await page.locator('#photo_add_btn').click();
      await (await chooser).setFiles(png('tea.png'));
      await expect(page.locator('#photo_upload_list .attachment-photo-item')).toHaveCount(1);
    },
  },
  {
    name: "a group's new photo",
    from: '#group/photo/1',
    address: '#group/uploadphoto/1',
    save: '#save_btn',
    request: PHOTO.upload,
    after: /#group\/photo\/1$/,
    async fill(page) {
      await fromGallery(page, '#photo_add_btn', png('hill.png'));
      await expect(page.locator('#photo_upload_list .attachment-photo-item')).toHaveCount(1);
    },
  },
  {
    name: 'a new album with a picture',
    address: '#photos/add-album',
    save: '#save_btn',
    request: PHOTO.upload,
    after: /#album\/\d+$/,
    async fill(page) {
      await page.locator('#sTitle').fill('Weekend');
      await fromGallery(page, '#photo_add_btn', png('lake.png'));
      await expect(page.locator('#photo_upload_list .attachment-photo-item')).toHaveCount(1);
    },
  },
];

/** How many requests of each path the site has had. */
async function counts(site: SiteControl, paths: string[]): Promise<number[]> {
  const log = await site.log();
  return paths.map((path) => log.filter((r) => r.request === path).length);
}

test.describe('a form is sent once', () => {
  for (const form of FORMS) {
    test(`${form.name}: a tap, then Enter twice and a script's click while it runs`, async ({ page, site, baseURL }) => {
      acceptDialogs(page);
      if (form.from) {
        await openFrom(page, site, baseURL!, form.from);
        await openHash(page, form.address);
      } else {
        await signedInAt(page, site, baseURL!, form.address);
      }
      await form.fill(page);
      await site.control({ request: form.request, delayMs: 1500 });
      const save = page.locator(form.save);
      await save.click();
      if (form.plain) await expect(save).toHaveClass(/processing/);
      else await expect(page.locator('#blockui')).toHaveClass(/open/);
      // A busy look and the overlay stop pointers only: a key on the focused button and a
      // script's click reach it.
      await save.focus();
      await page.keyboard.press('Enter');
      await page.keyboard.press('Enter');
      await save.evaluate((b: HTMLElement) => b.click());
      await expect(page).toHaveURL(form.after);
      await expect(page.locator('#blockui')).not.toHaveClass(/open/);
      const album = form.address === '#photos/add-album';
      const paths = album ? [PHOTO.albumCreate, PHOTO.albumEdit, PHOTO.upload] : [form.request];
      expect(await counts(site, paths)).toEqual(album ? [1, 0, 1] : [1]);
    });
  }
});

test.describe('a saved form is left for good', () => {
  // Opened from `from`; saved; the browser's back then returns to `from`, never to the form.
  const LEFT: Array<{ name: string; from: string; address: string; field: string; save(page: Page): Promise<void>; after: RegExp }> = [
    {
      name: 'a new album',
      from: '#albums',
      address: '#photos/add-album',
      field: '#sTitle',
      async save(page) {
        await page.locator('#sTitle').fill('Weekend');
        await page.locator('#save_btn').click();
      },
      after: /#album\/\d+$/,
    },
    {
      name: 'a new forum topic',
      from: '#forums',
      address: '#forum/1/topics/create',
      field: '#forum_topic_title',
      async save(page) {
        await page.locator('#forum_topic_title').fill('Seed swap');
        await page.locator('#forum_topic_content').fill('Bring what you have.');
        await page.locator('#forum_save_btn').click();
      },
      after: /#forum\/topic\/\d+$/,
    },
    {
      name: 'a forum reply, which goes back to its topic',
      from: '#forum/topic/1',
      address: '#forum/topic/1/reply',
      field: '#forum_reply_text',
      async save(page) {
        await page.locator('#forum_reply_text').fill('Count me in.');
        await page.locator('#forum_save_btn').click();
      },
      after: /#forum\/topic\/1$/,
    },
  ];
  for (const form of LEFT) {
    test(`${form.name}: the browser's back after the save does not land on the form`, async ({ page, site, baseURL }) => {
      await openFrom(page, site, baseURL!, form.from);
      await openHash(page, form.address);
      await expect(page.locator(form.field)).toBeVisible();
      await form.save(page);
      await expect(page).toHaveURL(form.after);
      await expect(page.locator(form.field)).toHaveCount(0);
      await page.goBack();
      await expect(page).toHaveURL(new RegExp(`${form.from}$`));
      await page.waitForTimeout(500);
      await expect(page.locator(form.field)).toHaveCount(0);
    });
  }
});

/**
 * Every send and every delete of the catalogue's screens (the forms, the composer, comments,
 * mail, chat, share, report, the photo edit, sign-in and sign-up, the row and menu deletes) is
 * started by the member's taps, its request held at the wire; while it is held it is started
 * again: Enter twice on the last control tapped, and a script's clicks on the same controls
 * (on the menu's opener and its entry when the entry left the page with its menu). A field the
 * send emptied is typed again first. The site must get the request once.
 */
const GUARDED = new Set<string>([
  FEED.post, FEED.remove, FEED.photoUpload, FEED.videoUpload, COMMENT.add, COMMENT.remove,
  MESSAGE.compose, MESSAGE.reply, MESSAGE.remove, CHAT.send, SHARE.wall, REPORT.add,
  PHOTO.edit, PHOTO.remove, PHOTO.albumDelete, PHOTO.albumCreate, PHOTO.albumEdit,
  USER.loginByImap, USER.checkUserName, USER.signup, USER.forgot, USER.editProfile, USER.editAvatar,
  EVENT.create, EVENT.edit, EVENT.invite, EVENT.remove,
  GROUP.remove, GROUP.deletePost, GROUP.reply, GROUP.createTopic, GROUP.editPost,
  GROUP_PAGES.create, GROUP_PAGES.edit, GROUP_PAGES.invite, GROUP_PAGES.removeMember, GROUP_PAGES.removeInvitation,
  FORUM.deletePost, FORUM.reply, FORUM.createTopic, FORUM.editPost,
  BLOG.create, BLOG.edit, BLOG.remove, CLASSIFIED.create, CLASSIFIED.update, CLASSIFIED.remove, CLASSIFIED.photoDelete,
  POLL.create, POLL.edit, POLL.remove, VIDEO.create, VIDEO.edit, VIDEO.remove, FRIEND.remove, FRIEND.confirm, FRIEND.deny,
]);

/** Sends of the catalogue that stop at the form's own check (a report without its description). */
const UNSENT = new Set([`group topic with its menu and a post's settings: ${REPORT.add}`]);

const ONCE = SCREENS.flatMap((screen) =>
  screen.requests
    .filter((request) => GUARDED.has(request.path) && (request.send ?? screen.act) && !UNSENT.has(`${screen.name}: ${request.path}`))
    .map((request) => ({ screen, request })),
);

/**
 * Holds the first request of `path` at the wire until `release`; later ones go through. Counts
 * every one the page sends (a held one that the page gave up, its screen gone, never reaches
 * the site).
 */
async function holdFirst(page: Page, path: string): Promise<{ seen: Promise<void>; release(): void; sent(): number }> {
  let seen!: () => void;
  let release!: () => void;
  const arrived = new Promise<void>((done) => (seen = done));
  const released = new Promise<void>((done) => (release = done));
  let count = 0;
  await page.route(
    (url) => (url.searchParams.get('request') ?? url.searchParams.get('q')) === path,
    async (route) => {
      if (count++ > 0) return route.continue();
      seen();
      await released;
      await route.continue().catch(() => undefined);
    },
  );
  return { seen: arrived, release, sent: () => count };
}

/** From now on the page writes down the member's taps, and the text fields' values at each. */
async function noteTaps(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __taps: Element[]; __fields: Array<[HTMLInputElement | HTMLTextAreaElement, string]>; __noting: boolean };
    w.__taps = [];
    w.__noting = true;
    document.addEventListener(
      'click',
      (e) => {
        if (!w.__noting || !e.isTrusted || !(e.target instanceof Element)) return;
        w.__taps.push(e.target.closest('button, a, input, label, [role="menuitem"], [rel], [id]') ?? e.target);
        w.__fields = [...document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('textarea, input:not([type]), input[type="text"], input[type="email"], input[type="password"]')].map((f) => [f, f.value]);
      },
      true,
    );
  });
}

/**
 * The second start: the fields the send emptied are typed again; Enter twice on the last tapped
 * control, where it still stands; then a script clicks the taps again from the last control
 * still on the page (an entry that left with its menu is found again by its id once its opener
 * drew it). Answers how many controls the script clicked.
 */
async function startAgain(page: Page): Promise<number> {
  const focused = await page.evaluate(() => {
    const w = window as unknown as { __taps: Element[]; __fields?: Array<[HTMLInputElement | HTMLTextAreaElement, string]>; __noting: boolean };
    w.__noting = false;
    for (const [field, value] of w.__fields ?? []) {
      if (!field.isConnected || field.value !== '' || value === '') continue;
      field.value = value;
      field.dispatchEvent(new Event('input', { bubbles: true }));
      field.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
    }
    const last = w.__taps.at(-1);
    if (!(last instanceof HTMLElement) || !last.isConnected) return false;
    // A form's submit control: a script may also submit its form, whatever the control looks like.
    if (last instanceof HTMLButtonElement && last.type === 'submit') last.form?.requestSubmit();
    last.focus();
    return document.activeElement === last;
  });
  if (focused) {
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
  }
  return page.evaluate(async () => {
    const taps = (window as unknown as { __taps: Element[] }).__taps;
    let from = taps.length - 1;
    while (from >= 0 && !taps[from]!.isConnected) from--;
    let clicked = 0;
    for (const tap of taps.slice(Math.max(from, 0))) {
      let target: Element | null = tap.isConnected ? tap : null;
      for (let wait = 0; !target && tap.id && wait < 40; wait++) {
        await new Promise((r) => setTimeout(r, 50));
        target = document.getElementById(tap.id);
      }
      if (!(target instanceof HTMLElement)) break;
      target.click();
      clicked++;
    }
    return clicked;
  });
}

test.describe('a send or a delete starts once', () => {
  for (const { screen, request } of ONCE) {
    test(`${screen.name}: ${request.path} once, started again by Enter and by a script while it runs`, async ({ page, site, baseURL }, info) => {
      test.skip(!inBuild(screen, info.project.name), 'not in this build');
      acceptDialogs(page);
      await openScreen(page, site, baseURL!, screen);
      const held = await holdFirst(page, request.path);
      await noteTaps(page);
      const sending = (request.send ?? screen.act)!(page);
      // The request leaves with the taps or later (an upload fetches its code first).
      await Promise.race([held.seen, sending.then(() => held.seen)]);
      expect(await startAgain(page), 'the script reached a control').toBeGreaterThan(0);
      // A question the second start asked is answered, and what it sends leaves, before the first is let go.
      for (let i = 0; i < 3; i++) await page.evaluate(() => new Promise((done) => setTimeout(done, 100)));
      held.release();
      await sending;
      await expect(page.locator('#blockui')).not.toHaveClass(/open/);
      await expect(page.locator('.processing:visible')).toHaveCount(0);
      expect(held.sent(), 'requests the page sent').toBe(1);
      expect((await site.log()).filter((r) => r.request === request.path)).toHaveLength(1);
    });
  }
});
