import type { Page } from '@playwright/test';
import { test, expect, signedInAt, acceptDialogs, openHash, attachDeviceVideo, type SiteControl } from './fixtures';
import { makePng } from '../sample-site/png';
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
