import type { BrowserContext, Page } from '@playwright/test';
import { test, expect, reachEndOf, clickAfterScroll, signedIn, appStarted, type SiteControl } from './fixtures';
import { makePng } from '../sample-site/png.ts';
import { PATHS as FEED } from '../src/modules/activity/data';
import { PATHS as COMMENT } from '../src/modules/comment/data';
import { PATHS as CORE } from '../src/modules/core/data';
import { PATHS as SITE } from '../src/modules/utils/data';
import { PATHS as USER } from '../src/modules/user/data';
import { PATHS as MESSAGE } from '../src/modules/message/data';
import { PATHS as FRIEND } from '../src/modules/friend/data';
import { PATHS as NOTIFICATION } from '../src/modules/notification/data';
import { PATHS as REQUEST } from '../src/modules/request/data';
import { PATHS as SHARE } from '../src/modules/share/data';
import { PATHS as REPORT } from '../src/modules/report/data';
import { PATHS as ATTACHMENT } from '../src/modules/attachment/data';
import { PATHS as LIKE } from '../src/modules/like/data';
import { PATHS as PHOTO } from '../src/modules/photo/data';
import { PATHS as MUSIC } from '../src/modules/music/data';
import { PATHS as POLL } from '../src/modules/poll/data';
import { PATHS as VIDEO } from '../src/modules/video/data';
import { PATHS as RATE } from '../src/modules/rate/data';
import { PATHS as FORUM } from '../src/modules/forum/data';
import { PATHS as CHAT } from '../src/modules/chat/data';
import { PATHS as EVENT } from '../src/modules/event/data';
import { PATHS as BLOG } from '../src/modules/blog/data';
import { PATHS as COMET } from '../src/modules/comet/data';
import { PATHS as GROUP } from '../src/modules/group/data';
import { PATHS as CLASSIFIED } from '../src/modules/classified/data';
import { PAGE_PATHS as GROUP_PAGES } from '../src/modules/group/data';

/**
 * The app's screens, for the shared gates (hostile content, bad replies, leaks, accessibility).
 * Every screen the app gains joins this list with every request it can send, and what the member
 * does to send each one.
 */
export interface ScreenRequest {
  /** The request path the screen sends, or the name of an outside service's request. */
  path: string;
  /**
   * The addresses of an outside service the page asks itself (not the site's API): its replies
   * are steered in the browser.
   */
  service?: string;
  /** The site answers it with a list of records. */
  list?: boolean;
  /** Sent in the background (the member did nothing to ask for it): no message is owed. */
  background?: boolean;
  /** A file transfer: it has the uploads' own time limit, not the requests' one. */
  upload?: boolean;
  /** How long the client waits for the reply, when not the requests' usual 30 s. */
  limitMs?: number;
  /** Its sending hangs on the screen's timers: the test runs under a faked clock. */
  clock?: boolean;
  /** What the member does to send it, when the screen's own act does not. */
  send?: (page: Page) => Promise<void>;
}

export interface Screen {
  name: string;
  /** The address the screen is opened at. */
  address: string;
  signedIn: boolean;
  /** Visible once the screen has drawn. */
  ready: string;
  /** The requests the screen sends itself (after the start's own). */
  requests: ScreenRequest[];
  /** What the member does on the screen that sends its requests (when opening it does not). */
  act?: (page: Page) => Promise<void>;
  /** Opens the screen's popups, menus and sheets, and unfolds its shortened texts. */
  explore?: (page: Page) => Promise<void>;
  /** Sets the browser up before the app starts (a granted position). */
  prepare?: (context: BrowserContext) => Promise<void>;
  /** The builds that have the screen (every build when not given). */
  variants?: readonly string[];
}

/** Whether the build a test runs on has the screen. */
export const inBuild = (screen: Screen, variant: string): boolean => !screen.variants || screen.variants.includes(variant);

/** Opens a screen as the member reaches it: the start, then its address. */
export async function openScreen(page: Page, site: SiteControl, baseURL: string, screen: Screen, query = ''): Promise<void> {
  await screen.prepare?.(page.context());
  if (screen.signedIn) await signedIn(page, site, baseURL);
  await page.goto(`./${query}`);
  await appStarted(page);
  await page.evaluate((a) => {
    if (location.hash !== a) location.hash = a;
  }, screen.address);
  await expect(page.locator(screen.ready).first()).toBeVisible();
}

export const START_REQUESTS: ScreenRequest[] = [{ path: SITE.settings }, { path: CORE.verify }];

/**
 * Where the site's own markup is drawn: nothing inside may run, call the app's taps or point
 * anywhere but the web.
 */
export const SITE_CONTENT = ['.activity-story', '.comment-content', '.vozize-name', '#term_and_condition_content_holder', '.poll-description', '.video-description', '.video-embed-holder', '.forum-post-body', '.message-content', '.event-description', '.blog-detail-text', '.group-info-description', '.forum-quote-body', '.user-about-text', '.group-post-body', '.group-quote-body', '.classified-detail-text', '.classified-detail-custom'].join(', ');

async function unfold(page: Page): Promise<void> {
  // Each "more" goes once its text is whole, so the first one left is the next to press (the
  // positions of a list taken beforehand would shift under the presses).
  const more = page.locator('.shorten-link-more:visible');
  for (let pressed = 0; pressed < 40 && (await more.count()) > 0; pressed++) await more.first().click({ timeout: 5000 });
}

const project = (): string => test.info().project.name;

/** Opens an event card's RSVP dropdown and takes one of its answers. */
async function answerEvent(page: Page, action: string, id: number): Promise<void> {
  await page.locator(`#event-${id} .rsvp_btn`).first().click();
  await page.locator(`#${action}-event-${id}`).click();
}

/** Fills the event creation form with picked times and saves it, with a photo when asked. */
export async function saveEventForm(page: Page, withPhoto: boolean): Promise<void> {
  await page.locator('#event_form_name').fill('Gate party');
  for (const id of ['start_date', 'start_time', 'end_date']) {
    await page.locator(`#event_form_${id}`).click();
    await page.locator('.device-date-cancel').click();
  }
  await page.locator('#event_form_end_time').click();
  await page.locator('.device-time-input').fill('23:59');
  await page.locator('.device-date-done').click();
  if (withPhoto) {
    await pickFile(page, () => page.locator('#event_form_photo_browse').click(), photo());
    await page.locator('#event_form_photo').waitFor();
  }
  await page.locator('#save_btn').click();
}

async function pickFile(page: Page, opener: () => Promise<void>, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await opener();
  await (await chooser).setFiles(file);
}

const photo = () => ({ name: 'gate.png', mimeType: 'image/png', buffer: makePng(320, 240, [40, 120, 200]) });

async function attachLink(page: Page): Promise<void> {
  await page.locator('.attachment-entry-link').click();
  await page.locator('#link_url').fill('example.org/night-walks');
  await page.locator('#submit_link_btn').click();
}

async function attachVimeo(page: Page): Promise<void> {
  await page.locator('.attachment-entry-video').click();
  await page.locator('.video-type-entry[data-type="2"]').click();
  await page.locator('#video_url').fill('https://vimeo.com/123456');
  await page.locator('#submit_video_btn').click();
}

/** Posts the composer once its attachment is in place. */
async function post(page: Page, attached: string): Promise<void> {
  await page.locator(`#compose_status_attachment_holder ${attached}`).waitFor();
  await page.locator('#compose_status_text').fill('A status from the gates');
  await page.locator('#activity_status_post_btn').click();
}

async function openCheckin(page: Page): Promise<void> {
  await page.locator('.attachment-entry-checkin').click();
}

/** Goes to `other`, waits for it to draw, and comes back to `address`. */
const reopenFrom =
  (other: string, drawn: string, address: string) =>
  async (page: Page): Promise<void> => {
    await page.evaluate((a) => (location.hash = a), other);
    await page.locator(drawn).waitFor();
    await page.evaluate((a) => (location.hash = a), address);
  };

/** Taps a control whose question of three buttons the app draws in the page, and answers it. */
const answerInPage =
  (control: string, answer: string) =>
  async (page: Page): Promise<void> => {
    await page.locator(control).first().click();
    await page.getByRole('alertdialog').getByRole('button', { name: answer, exact: true }).click();
  };

/**
 * Opens a page's menu and closes it again: under the header on a phone (a second tap closes it;
 * Escape there would leave the page), in the popup on the tablet.
 */
async function peekMenu(page: Page, toggle: string): Promise<void> {
  await page.locator(toggle).click();
  await page.waitForTimeout(300);
  if (project() === 'ipad') await page.keyboard.press('Escape');
  else await page.locator(toggle).click();
  await page.waitForTimeout(300);
}

async function openBox(page: Page, kind: 'request' | 'message' | 'notification'): Promise<void> {
  await page.locator(`#main #vozize-${kind}-indicator`).click();
}

async function openChatMenu(page: Page): Promise<void> {
  await page.locator('#main .chat-item').first().waitFor();
  // The tablet's menu stays open in the popup until it is answered.
  if (await page.locator('.chat-topmenu').first().isVisible()) return;
  await page.locator('#main .btn-chat-more').click();
}

async function openConversation(page: Page): Promise<void> {
  await page.locator('#main .chat-item .chat-item-inner').first().click();
}

async function openCometSettings(page: Page): Promise<void> {
  await page.locator('#main .chat-item').first().waitFor();
  if (await page.locator('#simple-popup .chat-setting').isVisible()) return;
  await page.locator('#main .btn-chat-more').click();
  await page.locator('#simple-popup .chat-setting').waitFor();
}

async function fillSignupStep1(page: Page): Promise<void> {
  await page.locator('#signup-username').fill('gatekeeper');
  await page.locator('#signup-email').fill('gatekeeper@example.com');
  await page.locator('#signup-password').fill('secret1');
  await page.locator('#signup-confirm').fill('secret1');
  await page.locator('#term-condition-checkbox').check();
}

/** Names a new album and saves it, with one picture from the gallery when asked. */
async function saveAlbum(page: Page, withPicture = false): Promise<void> {
  await page.locator('#sTitle').fill('An album from the gates');
  if (withPicture) {
    await page.locator('#photo_add_btn').click();
    await pickFile(page, () => page.locator('#simple-popup .menu-item').last().click(), photo());
    await page.locator('#photo_upload_list .attachment-photo-item').waitFor();
  }
  await page.locator('#save_btn').click();
}

/** A picture into a group's upload page or form: the upload page asks through the photo chooser. */
async function pickGroupPicture(page: Page, chooser: boolean): Promise<void> {
  if (chooser) {
    await page.locator('#photo_add_btn').click();
    await pickFile(page, () => page.locator('#simple-popup .menu-item').last().click(), photo());
  } else await pickFile(page, () => page.locator('#photo_add_btn').click(), photo());
  await page.locator('#photo_upload_list .attachment-photo-item').waitFor();
}

/** Names a new group on the create form and saves it, with a picture when asked. */
async function saveGroupForm(page: Page, withPicture: boolean): Promise<void> {
  await page.locator('#sTitle').fill('A group from the gates');
  if (withPicture) await pickGroupPicture(page, false);
  await page.locator('#save_btn').click();
}

/** A forum form's picture, from the gallery through the photo chooser. */
async function attachForumPicture(page: Page): Promise<void> {
  await showForumPhotoSlot(page);
  await clickAfterScroll(page.locator('#forum_photo_add_btn'));
  await pickFile(page, () => page.locator('#simple-popup .menu-item').last().click(), photo());
  await page.locator('#forum_attachment_holder .forum-attachment-photo').waitFor();
}

/** A post with a photo shows the picture slot once its delete question is ticked. */
async function showForumPhotoSlot(page: Page): Promise<void> {
  const question = page.locator('#forum_delete_photo');
  if (await question.count()) await question.check();
}

async function openForumPhotoChooser(page: Page): Promise<void> {
  await showForumPhotoSlot(page);
  await clickAfterScroll(page.locator('#forum_photo_add_btn'));
  await page.locator('#simple-popup .photo-add-actions').waitFor();
  await page.waitForTimeout(300);
}

async function postTopic(page: Page, withPicture = false): Promise<void> {
  await page.locator('#forum_topic_title').fill('A topic from the gates');
  await page.locator('#forum_topic_content').fill('Its text.');
  if (withPicture) await attachForumPicture(page);
  await page.locator('#forum_save_btn').click();
}

async function postReply(page: Page, withPicture = false): Promise<void> {
  await page.locator('#forum_reply_text').fill('A reply from the gates');
  if (withPicture) await attachForumPicture(page);
  await page.locator('#forum_save_btn').click();
}

/** A listing form's picture, from the gallery through the photo chooser. */
async function attachListingPicture(page: Page, shown = true): Promise<void> {
  await pickFile(page, async () => {
    await page.locator('#classified_photo_add_btn').click();
    await page.locator('#simple-popup .menu-item').last().click();
  }, photo());
  if (shown) await page.locator('#classified_photo_list .attachment-photo-item').first().waitFor();
}

async function postListing(page: Page, withPicture = false): Promise<void> {
  await page.locator('#classified_title').fill('A listing from the gates');
  await page.locator('#classified_body').fill('Its text.');
  await page.locator('#classified_price').fill('10');
  if (withPicture) await attachListingPicture(page);
  await page.locator('#classified_save_btn').click();
}

async function listingMenu(page: Page, gear: string, entry: string): Promise<void> {
  await page.locator(gear).click();
  await page.locator('#simple-popup').getByRole('menuitem', { name: entry }).click();
}

/**
 * The profile picture editor with a picture picked and its crop shown: the editor asks the photo
 * library as it opens, so it is opened again with the picture waiting when it asked before.
 */
async function pickAvatar(page: Page): Promise<void> {
  if (await page.locator('.cropper-crop-box').isVisible()) return;
  await page.evaluate(() => (location.hash = '#newsfeed'));
  await pickFile(page, () => page.evaluate(() => void (location.hash = '#user-edit-photo/1')), photo());
  await page.locator('.cropper-crop-box').waitFor();
}

export const SCREENS: Screen[] = [
  {
    name: 'sign-in',
    address: '#login',
    signedIn: false,
    ready: '#btn-login',
    requests: [{ path: USER.loginByImap }],
    act: async (page) => {
      await page.locator('#email').fill('ann@example.com');
      await page.locator('#password').fill('ann-password');
      await page.locator('#btn-login').click();
    },
    explore: async (page) => {
      await page.locator('#language_select_btn').click();
      await page.waitForTimeout(300);
      await page.keyboard.press('Escape');
      await page.waitForTimeout(300);
    },
  },
  {
    name: 'sign-up',
    address: '#signup',
    signedIn: false,
    ready: '#signup-username',
    requests: [
      { path: USER.checkUserName },
      { path: USER.checkEmail },
      {
        // The last step, with a picture: the new account goes up with it.
        path: USER.signup,
        upload: true,
        send: async (page) => {
          await fillSignupStep1(page);
          await page.locator('#btn-next').click();
          await page.locator('#signup-firstname').fill('Gate');
          await page.locator('#signup-lastname').fill('Keeper');
          await pickFile(page, () => page.locator('#btn-next').click(), photo());
          await page.locator('.cropper-crop-box').waitFor();
          await page.locator('#btn-next').click();
        },
      },
    ],
    act: async (page) => {
      await fillSignupStep1(page);
      await page.locator('#btn-next').click();
    },
  },
  {
    name: 'the sign-up terms',
    address: '#signup',
    signedIn: false,
    ready: '#term-condition-link',
    requests: [{ path: USER.terms }],
    act: async (page) => {
      await page.locator('#term-condition-link').click();
      await page.waitForTimeout(400);
    },
  },
  {
    name: 'password rescue',
    address: '#forgot-password',
    signedIn: false,
    ready: '#btn-send-email',
    requests: [{ path: USER.forgot }],
    act: async (page) => {
      await page.locator('#content input').first().fill('ann@example.com');
      await page.locator('#btn-send-email').click();
    },
  },
  {
    name: 'news feed',
    address: '#newsfeed',
    signedIn: true,
    ready: '.activity-list',
    requests: [
      { path: FEED.fetch, list: true },
      { path: CORE.sidebar, list: true, background: true },
      // The header counters' poll and the new-stories check, on their timers.
      { path: CORE.counts, background: true, send: (page) => page.evaluate(() => (window as unknown as { __zelvo: { core: { updater: { fetchData(): void } } } }).__zelvo.core.updater.fetchData()) },
      { path: FEED.update, background: true, clock: true, send: (page) => page.clock.fastForward(61000) },
    ],
    explore: async (page) => {
      await unfold(page);
      const gear = page.locator('.activity-item .btn-setting').first();
      if (await gear.count()) {
        await gear.click();
        await page.waitForTimeout(300);
        await page.keyboard.press('Escape');
      }
      await page.locator('#main [data-click="sidebar:toggle"]').first().click();
      await page.waitForTimeout(300);
      await page.locator('#main [data-click="sidebar:toggle"]').first().click({ force: true }).catch(() => undefined);
    },
  },
  {
    name: 'a like on the feed',
    address: '#newsfeed',
    signedIn: true,
    ready: '#like-activity_action-164',
    requests: [
      { path: SITE.like },
      {
        path: SITE.unlike,
        send: async (page) => {
          const like = page.locator('#like-activity_action-164');
          await like.click();
          await page.waitForFunction(() => {
            const b = document.getElementById('like-activity_action-164');
            return !!b && b.classList.contains('liked') && !b.classList.contains('processing');
          });
          await like.click();
        },
      },
    ],
    act: async (page) => {
      await page.locator('#like-activity_action-164').click();
    },
  },
  {
    name: 'the settings of a feed row',
    address: '#newsfeed',
    signedIn: true,
    ready: '#setting-activity_action-164',
    requests: [
      {
        // Ann (member 1) posted some of the first page's activities.
        path: FEED.remove,
        send: async (page) => {
          await page.locator('.activity-list > .activity-block > .activity-item').filter({ has: page.locator('a.poster-link[href="#user/1"]') }).first().locator('.btn-setting').click();
          await page.locator('#simple-popup').getByRole('menuitem', { name: 'Delete this post' }).click();
        },
      },
      {
        path: REPORT.add,
        send: async (page) => {
          await page.locator('#setting-activity_action-164').click();
          await page.locator('#simple-popup').getByRole('menuitem', { name: 'Report this post' }).click();
          await page.locator('#report_reason_select').selectOption('inappropriate');
          await page.locator('#report_reason_comment').fill('Not a nice thing to say.');
          await page.locator('#submit_report_btn').click();
        },
      },
    ],
    explore: async (page) => {
      // Another member's post: the settings offer the report popup.
      await page.locator('#setting-activity_action-164').click();
      const report = page.locator('#simple-popup').getByRole('menuitem', { name: 'Report this post' });
      if (await report.count()) await report.click();
      await page.waitForTimeout(400);
      await page.keyboard.press('Escape');
      await page.waitForTimeout(300);
    },
  },
  {
    name: 'sharing on the wall',
    address: '#newsfeed',
    signedIn: true,
    ready: '#share-activity_action-164',
    requests: [{ path: SHARE.wall }],
    act: async (page) => {
      await page.locator('#share-activity_action-164').click();
      await page.locator('#simple-popup #share_message').fill('Worth a read');
      await page.locator('#simple-popup #submit').click();
    },
  },
  {
    name: 'the comment sheet of a feed row',
    address: '#newsfeed',
    signedIn: true,
    ready: '#comment-activity_action-164',
    // Activity 164 has more comments than the sheet shows first: its end asks for the rest.
    requests: [{ path: COMMENT.list, list: true }],
    act: async (page) => {
      const button = page.locator('#comment-activity_action-164');
      await button.evaluate((b) => b.setAttribute('data-display', 'page'));
      await button.click();
      await page.locator('#main-bottom .comment-item').first().waitFor();
      await page.waitForTimeout(1100);
      await reachEndOf(page, project(), 'content-bottom');
    },
  },
  {
    name: 'a comment on the activity page',
    address: '#activity_action/160',
    signedIn: true,
    ready: '#submit-comment-btn',
    requests: [
      { path: COMMENT.add },
      {
        path: COMMENT.remove,
        send: async (page) => {
          const comments = page.locator('#main .comment-item');
          const count = await comments.count();
          await page.locator('#comment-content').fill('A comment from the gates');
          await page.locator('#submit-comment-btn').click();
          await comments.nth(count).waitFor();
          await comments.nth(count).locator('.delete-comment').click();
        },
      },
    ],
    act: async (page) => {
      await page.locator('#comment-content').fill('A comment from the gates');
      await page.locator('#submit-comment-btn').click();
    },
  },
  {
    name: 'activity page',
    address: '#activity_action/160',
    signedIn: true,
    ready: '.comment-item',
    requests: [
      { path: FEED.get },
      { path: FEED.statistic },
      { path: LIKE.likers, list: true, send: (page) => page.locator('#other-likes').click() },
    ],
    explore: async (page) => {
      await page.locator('#comment-content').fill('A comment from the gates');
      await page.locator('#submit-comment-btn').click();
      await page.waitForTimeout(300);
      await unfold(page);
      const likers = page.locator('#other-likes');
      if (await likers.count()) {
        await likers.first().click();
        await page.waitForTimeout(400);
        await page.keyboard.press('Escape');
      }
    },
  },
  {
    name: 'status composer',
    address: '#activity/compose-status/user/1',
    signedIn: true,
    ready: '#compose_status_text',
    requests: [
      { path: FEED.post },
      { path: ATTACHMENT.linkPreview, send: attachLink },
      { path: ATTACHMENT.videoParser, send: attachVimeo },
      {
        path: FEED.photoUpload,
        upload: true,
        send: async (page) => {
          await pickFile(page, () => page.locator('.attachment-entry-gallery').click(), photo());
          await post(page, '.attachment-photo');
        },
      },
      {
        path: FEED.videoUpload,
        upload: true,
        send: async (page) => {
          await page.locator('.attachment-entry-video').click();
          await pickFile(page, () => page.locator('.video-type-entry[data-type="device"]').click(), { name: 'gate.mp4', mimeType: 'video/mp4', buffer: Buffer.from('not really a film') });
          await post(page, '.attachment-card');
        },
      },
    ],
    act: async (page) => {
      await page.locator('#compose_status_text').fill('A status from the gates');
      await page.locator('#activity_status_post_btn').click();
    },
    explore: async (page) => {
      // The site's cards of a link and of a video address.
      const card = page.locator('#compose_status_attachment_holder .attachment-card');
      await attachLink(page);
      await card.waitFor({ timeout: 3000 });
      await page.locator('#remove_attachment_btn').click();
      await attachVimeo(page);
      await card.waitFor({ timeout: 3000 });
    },
  },
  {
    name: 'check-in',
    address: '#activity/compose-status/user/1',
    signedIn: true,
    ready: '.attachment-entry-checkin',
    prepare: async (context) => {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 52.52, longitude: 13.405 });
    },
    requests: [
      { path: 'places search', service: '**/site/places?**', limitMs: 40000 },
      {
        path: FEED.checkin,
        send: async (page) => {
          await openCheckin(page);
          await page.locator('.checkin-location-item').first().click();
          await post(page, '.attachment-checkin-card');
        },
      },
    ],
    act: openCheckin,
    },
  {
    name: 'photos page',
    address: '#photos',
    signedIn: true,
    ready: '.photo-list .photo-item',
    requests: [{ path: PHOTO.filter, list: true }],
    explore: async (page) => {
      const toggle = page.locator('#adv_search_toggle_btn');
      if (await toggle.count()) await toggle.click();
      await page.locator('#search_order').selectOption('top');
      const search = page.locator('#search_btn');
      if (await search.count()) await search.click();
      await page.waitForTimeout(400);
    },
  },
  {
    name: "a member's photos",
    address: '#photos-of/user/2',
    signedIn: true,
    ready: '.photo-list .photo-item',
    requests: [{ path: PHOTO.filter, list: true }],
  },
  {
    name: 'photo viewer',
    address: '#photo-detail/album_photo/1/800',
    signedIn: true,
    // The phones show the picture once the viewer reveals it, after its slide-in.
    ready: '.photo-details-page:not(:has(#photo_detail_loading)) #photo_detail_action_view_holder .photo-detail-action',
    requests: [{ path: PHOTO.fullAlbumSlide, list: true }],
    explore: async (page) => {
      await page.locator('#setting-album_photo-800').click();
      await page.waitForTimeout(400);
      await page.locator('#edit-album_photo-800').click();
      await page.waitForTimeout(400);
      await page.keyboard.press('Escape');
      await page.waitForTimeout(300);
    },
  },
  {
    name: 'an edit in the photo viewer',
    address: '#photo-detail/album_photo/1/800',
    signedIn: true,
    ready: '#setting-album_photo-800',
    requests: [{ path: PHOTO.edit }],
    act: async (page) => {
      await page.locator('#setting-album_photo-800').click();
      await page.locator('#edit-album_photo-800').click();
      await page.locator('#simple-popup #title').fill('A title from the gates');
      await page.locator('#simple-popup #save_photo').click();
    },
  },
  {
    name: 'a feed row with a photo strip',
    address: '#activity_action/159',
    signedIn: true,
    ready: '.attachment-photo .attachment-photo-item',
    requests: [{ path: FEED.get }, { path: FEED.statistic }],
  },
  ...(
    [
      ['upcomming', '#events'],
      ['past', '#events/past'],
      ['my', '#events/my'],
    ] as const
  ).map(
    ([view, address]): Screen => ({
      name: `events: ${view}`,
      address,
      signedIn: true,
      ready: '.event-list .event-item',
      requests: [
        { path: EVENT.list, list: true },
        { path: EVENT.categories, list: true, background: true },
        ...(view === 'upcomming'
          ? [{ path: EVENT.addRsvp, send: (page: Page) => answerEvent(page, 'maybeEvent', 31) }]
          : view === 'my'
            ? [
                {
                  path: EVENT.remove,
                  send: async (page: Page) => {
                    await page.locator('#setting-event-38').click();
                    await page.locator('#simple-popup #delete-event-38').click();
                  },
                },
              ]
            : []),
      ],
      explore: async (page) => {
        const toggle = page.locator('#adv_search_toggle_btn');
        if (await toggle.count()) await toggle.click();
        await page.locator('.event-list .event-item .rsvp_btn').first().click();
        await page.waitForTimeout(300);
      },
    }),
  ),
  {
    name: 'event page: info',
    address: '#event/31',
    signedIn: true,
    ready: '#event_info_holder .event-info-block',
    requests: [
      { path: EVENT.detail },
      { path: EVENT.addRsvp, send: (page) => answerEvent(page, 'declineEvent', 31) },
      {
        path: EVENT.guests,
        send: async (page) => {
          if (project() !== 'iphone') await page.locator('.event-guest-strip-2 .guest-count').click();
        },
      },
    ],
    explore: async (page) => {
      await page.locator('#event_info_holder .rsvp_btn').click();
      await page.waitForTimeout(300);
      if (project() !== 'iphone') {
        await page.locator('.event-guest-strip-2 .guest-count').click();
        await page.waitForTimeout(500);
        await page.keyboard.press('Escape');
      }
      await page.locator('#top_menu_toggle').click();
      await page.waitForTimeout(300);
    },
  },
  {
    name: 'event page: activity',
    address: '#event/activity/31',
    signedIn: true,
    ready: '.activity-list .activity-item',
    requests: [
      { path: EVENT.view },
      {
        path: FEED.fetch,
        list: true,
        // Opened again from the event's Info tab: the news feed would take the reply first.
        send: reopenFrom('#event/31', '#event_info_holder .event-info-block', '#event/activity/31'),
      },
    ],
  },
  {
    name: 'event page: photos',
    address: '#event/photo/31',
    signedIn: true,
    ready: '.photo-list .photo-item',
    requests: [{ path: EVENT.view }, { path: PHOTO.filter, list: true }],
  },
  {
    name: 'event invitations',
    address: '#events/invite/31',
    signedIn: true,
    ready: '.event-invite-item',
    requests: [
      { path: EVENT.invitePeople, list: true },
      {
        path: EVENT.invite,
        limitMs: 60000,
        send: async (page) => {
          await page.locator('#markall_btn').click();
          await page.locator('#invite_btn').click();
        },
      },
    ],
  },
  {
    name: 'event creation form',
    address: '#events/add',
    signedIn: true,
    ready: '#event_form_name',
    requests: [
      { path: EVENT.formAdd },
      { path: EVENT.create, send: (page) => saveEventForm(page, false) },
    ],
    explore: async (page) => {
      await page.locator('#event_form_start_date').click();
      await page.locator('.device-date-sheet').waitFor();
      await page.locator('.device-date-cancel').click();
    },
  },
  {
    name: 'event creation form with a photo',
    address: '#events/add',
    signedIn: true,
    ready: '#event_form_name',
    requests: [{ path: EVENT.create, upload: true, send: (page) => saveEventForm(page, true) }],
  },
  {
    name: 'event editing form',
    address: '#events/edit/31',
    signedIn: true,
    ready: '#event_form_name',
    requests: [{ path: EVENT.formEdit }, { path: EVENT.edit, send: (page) => page.locator('#save_btn').click() }],
  },
  {
    name: 'a feed row with an event card',
    address: '#activity_action/41',
    signedIn: true,
    ready: '.attachment-event .attachment-event-title',
    requests: [{ path: FEED.get }, { path: FEED.statistic }],
  },
  {
    name: 'albums page',
    address: '#albums',
    signedIn: true,
    ready: '.photo-album-list .photo-album-item',
    requests: [{ path: PHOTO.filterAlbum, list: true }, { path: PHOTO.categories, list: true }],
    explore: async (page) => {
      await page.locator('#adv_search_toggle_btn').click();
      await page.locator('#search_order').selectOption('popular');
      await page.locator('#search_btn').click();
      await page.waitForTimeout(400);
    },
  },
  {
    name: 'my albums',
    address: '#albums/my',
    signedIn: true,
    ready: '.album-list .photo-my-album-item',
    requests: [
      { path: PHOTO.myAlbum, list: true },
      { path: PHOTO.categories, list: true },
      {
        path: PHOTO.albumDelete,
        send: async (page) => {
          if (project() === 'ipad') {
            await page.locator('.photo-my-album-item .item-setting').first().click();
            await page.locator('#simple-popup .setting-item.danger').click();
          } else await page.locator('.photo-my-album-item .icon-trash').first().click();
        },
      },
    ],
  },
  {
    name: 'album page',
    address: '#album/1',
    signedIn: true,
    ready: '.album-detail-photo-item',
    requests: [{ path: PHOTO.albumView }, { path: PHOTO.albumPhotos, list: true }],
    explore: async (page) => {
      await page.locator('#top_menu_toggle').click();
      await page.waitForTimeout(400);
      await page.keyboard.press('Escape');
    },
  },
  {
    name: 'album form',
    address: '#photos/add-album',
    signedIn: true,
    ready: '#sTitle',
    requests: [
      { path: PHOTO.formAdd },
      { path: PHOTO.albumCreate, send: saveAlbum },
      { path: PHOTO.upload, upload: true, send: (page) => saveAlbum(page, true) },
      { path: PHOTO.postFeed, background: true, send: (page) => saveAlbum(page, true) },
    ],
    explore: async (page) => {
      await page.locator('#photo_add_btn').click();
      await page.locator('#simple-popup .photo-add-actions').waitFor();
      await page.waitForTimeout(300);
    },
  },
  {
    name: 'album edit form',
    address: '#photos/edit-album/1',
    signedIn: true,
    ready: '#sTitle',
    requests: [
      { path: PHOTO.formAdd },
      { path: PHOTO.albumView },
      { path: PHOTO.albumPhotos, list: true },
      { path: PHOTO.albumEdit, send: (page) => page.locator('#save_btn').click() },
      { path: PHOTO.remove, send: (page) => page.locator('#photo_upload_list .close_button a').first().click() },
    ],
  },
  {
    name: 'lost connection',
    address: '#lost-connection',
    signedIn: true,
    ready: '.refresh-text',
    requests: [{ path: CORE.ping }],
    act: async (page) => {
      await page.locator('.refresh-text').click();
    },
  },
  {
    name: 'request box',
    address: '#newsfeed',
    signedIn: true,
    ready: '#main #vozize-request-indicator',
    requests: [
      { path: REQUEST.fetch, list: true },
      ...(['confirm', 'deny'] as const).map(
        (answer): ScreenRequest => ({
          path: `friend/${answer}`,
          send: async (page) => {
            await openBox(page, 'request');
            await page.locator(`#box-request .vozize-request-item #friend_${answer === 'confirm' ? 'accept' : 'deny'}_btn`).first().click();
          },
        }),
      ),
    ],
    act: (page) => openBox(page, 'request'),
  },
  {
    name: 'message box',
    address: '#newsfeed',
    signedIn: true,
    ready: '#main #vozize-message-indicator',
    requests: [{ path: MESSAGE.inbox, list: true }],
    act: (page) => openBox(page, 'message'),
  },
  {
    name: 'notification box',
    address: '#newsfeed',
    signedIn: true,
    ready: '#main #vozize-notification-indicator',
    requests: [
      { path: NOTIFICATION.fetch, list: true },
      {
        path: NOTIFICATION.makeRead,
        send: async (page) => {
          await openBox(page, 'notification');
          await page.locator('#box-notification .box-notification-item a').first().click();
        },
      },
      {
        path: NOTIFICATION.markReadAll,
        send: async (page) => {
          await openBox(page, 'notification');
          await page.locator('#box-notification .box-notification-item').first().waitFor();
          await page.locator('#mark_read_all_btn').click();
        },
      },
    ],
    act: (page) => openBox(page, 'notification'),
  },
  {
    name: 'all music',
    address: '#music_playlists',
    signedIn: true,
    ready: '.music-playlist-list',
    requests: [{ path: MUSIC.fetch, list: true }],
    explore: async (page) => {
      await page.locator('#adv_search_toggle_btn').click();
      await page.waitForTimeout(300);
    },
  },
  {
    name: 'my music',
    address: '#music_playlists/my',
    signedIn: true,
    ready: '.music-playlist-list',
    requests: [{ path: MUSIC.fetch, list: true }],
  },
  {
    name: 'music album',
    address: '#music_playlist/2',
    signedIn: true,
    ready: '.music-playlist-detail',
    requests: [{ path: MUSIC.detail }, { path: MUSIC.songs, list: true }, { path: FEED.statistic }],
    explore: async (page) => {
      const share = page.locator('#share-music_playlist-2');
      if (await share.count()) {
        await share.click();
        await page.waitForTimeout(400);
      }
    },
  },

  {
    name: 'polls with their search',
    address: '#polls',
    signedIn: true,
    ready: '.poll-list .poll-item',
    requests: [{ path: POLL.fetch, list: true }],
    explore: async (page) => {
      // The search sends the list's request again, from page 1.
      await page.locator('.btn-search-toggle').click();
      await page.waitForTimeout(200);
      await page.locator('#poll-search-panel .poll-search-submit').click();
      await page.waitForTimeout(300);
    },
  },
  {
    name: 'my polls and their settings',
    address: '#polls/my',
    signedIn: true,
    ready: '.my-poll-list .btn-setting',
    requests: [
      { path: POLL.fetch, list: true },
      {
        path: POLL.close,
        send: async (page) => {
          await page.locator('.my-poll-list .poll-item').filter({ has: page.locator('.poll-lock.hide') }).first().locator('.btn-setting').click();
          await page.locator('#simple-popup').getByRole('menuitem', { name: 'Close Poll' }).click();
        },
      },
      {
        path: POLL.open,
        send: async (page) => {
          await page.locator('.my-poll-list .poll-item').filter({ has: page.locator('.poll-lock:not(.hide)') }).first().locator('.btn-setting').click();
          await page.locator('#simple-popup').getByRole('menuitem', { name: 'Open Poll' }).click();
        },
      },
      {
        path: POLL.remove,
        send: async (page) => {
          await page.locator('.my-poll-list .btn-setting').first().click();
          await page.locator('#simple-popup').getByRole('menuitem', { name: 'Delete Poll' }).click();
        },
      },
    ],
    explore: async (page) => {
      await page.locator('.my-poll-list .btn-setting').first().click();
      await page.waitForTimeout(300);
      await page.keyboard.press('Escape');
    },
  },
  {
    name: 'a poll to vote on',
    address: '#poll/2',
    signedIn: true,
    ready: '#poll_answers .poll-answer-row',
    requests: [{ path: POLL.detail }, { path: FEED.statistic }, { path: POLL.vote, send: (page) => page.locator('#poll_answers .poll-answer-row').first().click() }],
    explore: async (page) => {
      await page.locator('#poll_show_results').click();
      await page.waitForTimeout(200);
      await page.locator('#poll_show_answers').click();
    },
  },
  {
    name: "a poll's results",
    address: '#poll/3',
    signedIn: true,
    ready: '#poll_results .poll-result',
    requests: [{ path: POLL.detail }, { path: FEED.statistic }],
    explore: async (page) => {
      await page.locator('#poll_show_answers').click();
      await page.waitForTimeout(200);
    },
  },
  {
    name: 'the new-poll form',
    address: '#polls/add',
    signedIn: true,
    ready: '#poll_title',
    requests: [
      { path: POLL.formAdd },
      {
        path: POLL.create,
        send: async (page) => {
          await page.locator('#poll_title').fill('A poll from the gates');
          await page.locator('.poll-form-option').nth(0).fill('Yes');
          await page.locator('.poll-form-option').nth(1).fill('No');
          await page.locator('#poll_save_btn').click();
        },
      },
    ],
  },
  {
    name: "a poll's privacy form",
    address: '#polls/edit/1',
    signedIn: true,
    ready: '#poll_view_privacy',
    requests: [{ path: POLL.formEdit }, { path: POLL.edit, send: (page) => page.locator('#poll_save_btn').click() }],
  },
  {
    name: 'All Videos',
    address: '#videos',
    signedIn: true,
    ready: '.video-item',
    requests: [
      { path: VIDEO.search, list: true },
      { path: VIDEO.categories, list: true, background: true },
      {
        path: VIDEO.remove,
        send: async (page) => {
          await page.locator('[id="video-13"] .btn-setting').click();
          await page.locator('#simple-popup .danger').click();
        },
      },
    ],
    explore: async (page) => {
      await page.locator('.btn-toggle-advanced').click();
      await page.locator('.video-item .btn-setting').first().click();
      await page.waitForTimeout(300);
      await page.keyboard.press('Escape');
    },
  },
  {
    name: 'My Videos',
    address: '#videos/my',
    signedIn: true,
    ready: '.video-item',
    requests: [
      { path: VIDEO.search, list: true },
      { path: VIDEO.categories, list: true, background: true },
    ],
    act: async (page) => {
      await page.locator('.btn-toggle-advanced').click();
      await page.locator('.btn-search').click();
    },
  },
  {
    name: 'a video page with its menu open',
    address: '#video/13',
    signedIn: true,
    ready: '.video-detail-wrapper .video-actions',
    requests: [
      { path: VIDEO.detail },
      { path: FEED.statistic },
      { path: RATE.rate, send: async (page) => {
        await page.locator('#rate-video-13').click();
        await page.locator('#simple-popup .rate-item').first().click();
      } },
      { path: VIDEO.remove, send: async (page) => {
        await page.locator('#video_topmenu_btn').click();
        await page.locator('.top-menu-list .danger').click();
      } },
    ],
    explore: async (page) => {
      await unfold(page);
      await page.locator('#video_topmenu_btn').click();
      await page.waitForTimeout(300);
    },
  },
  {
    name: 'the video add page with the link popup open',
    address: '#videos/add',
    signedIn: true,
    ready: '.btn-from-url',
    requests: [
      { path: VIDEO.categories, list: true, background: true },
      { path: VIDEO.privacy, list: true, background: true },
      { path: VIDEO.privacyComment, list: true, background: true },
      {
        path: VIDEO.create,
        send: async (page) => {
          await page.locator('#video_title').fill('A video from the gates');
          await page.locator('.btn-from-url').click();
          await page.locator('#video_add_url').fill('https://vimeo.com/123456');
          await page.locator('.video-url-type[data-type="2"]').click();
          await page.locator('.btn-submit-url').click();
          await page.locator('#video_save_btn').click();
        },
      },
      {
        path: VIDEO.upload,
        upload: true,
        send: async (page) => {
          await page.locator('#video_title').fill('A video from the gates');
          await page.locator('.btn-from-device').click();
          await pickFile(page, () => page.locator('.video-camera-entry[data-type="gallery"]').click(), { name: 'gate.mp4', mimeType: 'video/mp4', buffer: Buffer.from('not really a film') });
          await page.locator('.video-attached:not(.hide)').waitFor();
          await page.locator('#video_save_btn').click();
        },
      },
    ],
    act: async (page) => {
      await page.locator('.btn-from-url').click();
    },
  },
  {
    name: 'the video edit page',
    address: '#videos/edit/13',
    signedIn: true,
    ready: '#video_save_btn',
    requests: [
      { path: VIDEO.categories, list: true },
      { path: VIDEO.privacy, list: true },
      { path: VIDEO.privacyComment, list: true },
      { path: VIDEO.detail },
      {
        path: VIDEO.edit,
        send: async (page) => {
          await page.locator('#video_title').waitFor();
          await page.locator('#video_save_btn').click();
        },
      },
    ],
  },
  {
    name: 'forum index',
    address: '#forums',
    signedIn: true,
    ready: '.forum-category-item',
    requests: [{ path: FORUM.categories, list: true }],
    explore: async (page) => {
      const toggle = page.locator('#forum_category-1 .forum-category-toggle');
      await toggle.click();
      await toggle.click();
      // The tablet's right pane: a chosen forum's topics.
      if (project() === 'ipad') {
        await page.locator('#forum-1').click();
        await page.locator('#right_content .forum-topic-item').first().waitFor();
      }
    },
  },
  {
    name: 'forum page',
    address: '#forum/1',
    signedIn: true,
    ready: '.forum-topic-item',
    requests: [{ path: FORUM.info }, { path: FORUM.topics, list: true }],
  },
  {
    name: 'forum topic',
    address: '#forum/topic/1',
    signedIn: true,
    ready: '.forum-post-item',
    requests: [
      { path: FORUM.topicInfo },
      { path: FORUM.posts, list: true },
      {
        path: FORUM.watch,
        send: async (page) => {
          await page.locator('#top_menu_toggle').click();
          await page.locator('[id="watch-forum_topic-1"]').click();
        },
      },
      {
        // Ann's own post, with every right.
        path: FORUM.deletePost,
        send: async (page) => {
          await page.locator('#setting-forum_post-2').click();
          await page.locator('#simple-popup').getByRole('menuitem', { name: 'Delete post' }).click();
        },
      },
      {
        path: REPORT.add,
        send: async (page) => {
          await page.locator('#setting-forum_post-3').click();
          await page.locator('#simple-popup').getByRole('menuitem', { name: 'Report this post' }).click();
          await page.locator('#report_reason_select').selectOption('spam');
          await page.locator('#report_reason_comment').fill('Advertising.');
          await page.locator('#submit_report_btn').click();
        },
      },
    ],
    explore: async (page) => {
      await peekMenu(page, '#top_menu_toggle');
      await page.locator('#setting-forum_post-3').click();
      await page.waitForTimeout(300);
      await page.keyboard.press('Escape');
      await page.waitForTimeout(300);
    },
  },
  {
    name: 'forum new topic',
    address: '#forum/1/topics/create',
    signedIn: true,
    ready: '#forum_topic_title',
    requests: [
      { path: FORUM.createTopic, send: (page) => postTopic(page) },
    ],
    explore: openForumPhotoChooser,
  },
  {
    name: 'forum new topic with a picture',
    address: '#forum/1/topics/create',
    signedIn: true,
    ready: '#forum_topic_title',
    requests: [{ path: FORUM.createTopic, upload: true, send: (page) => postTopic(page, true) }],
  },
  {
    name: 'forum reply',
    address: '#forum/topic/1/reply/3',
    signedIn: true,
    ready: '#forum_reply_text',
    requests: [
      { path: FORUM.topicInfo },
      { path: FORUM.postInfo },
      { path: FORUM.reply, send: (page) => postReply(page) },
    ],
    explore: openForumPhotoChooser,
  },
  {
    name: 'forum reply with a picture',
    address: '#forum/topic/1/reply',
    signedIn: true,
    ready: '#forum_reply_text',
    requests: [{ path: FORUM.topicInfo }, { path: FORUM.reply, upload: true, send: (page) => postReply(page, true) }],
  },
  {
    name: 'forum post edit',
    address: '#forum/topic/post/2/edit',
    signedIn: true,
    ready: '#forum_post_body',
    requests: [
      { path: FORUM.postInfo },
      { path: FORUM.editPost, send: (page) => page.locator('#forum_save_btn').click() },
    ],
    explore: openForumPhotoChooser,
  },
  {
    name: 'forum post edit with a picture',
    address: '#forum/topic/post/2/edit',
    signedIn: true,
    ready: '#forum_post_body',
    requests: [{ path: FORUM.postInfo }, { path: FORUM.editPost, upload: true, send: (page) => attachForumPicture(page).then(() => page.locator('#forum_save_btn').click()) }],
  },
  {
    name: 'chat contacts',
    address: '#chat',
    signedIn: true,
    ready: '#main .chat-search-input',
    requests: [
      { path: CHAT.list, list: true },
      { path: CHAT.status },
      { path: CHAT.ping, background: true, clock: true, send: (page) => page.clock.fastForward(6000) },
    ],
  },
  {
    name: 'chat menu',
    address: '#chat',
    signedIn: true,
    ready: '#main .chat-search-input',
    requests: [
      {
        path: CHAT.changeStatus,
        send: async (page) => {
          await openChatMenu(page);
          await page.getByRole('menuitem', { name: /^(Online|Offline)$/ }).click();
        },
      },
    ],
    act: openChatMenu,
    explore: openChatMenu,
  },
  {
    name: 'chat conversation',
    address: '#chat',
    signedIn: true,
    ready: '#main .chat-item',
    requests: [
      { path: CHAT.messages, list: true, send: openConversation },
      {
        path: CHAT.send,
        send: async (page) => {
          await openConversation(page);
          await page.locator('#chat_message_input').fill('A message from the gates');
          await page.locator('#chat_send_btn').click();
        },
      },
    ],
    act: openConversation,
  },
  {
    name: 'mail inbox',
    address: '#messages',
    signedIn: true,
    ready: '#main .conversation-item',
    requests: [{ path: MESSAGE.fetch, list: true }],
  },
  {
    name: 'mail sent',
    address: '#messages/sent',
    signedIn: true,
    ready: '#main .conversation-item',
    requests: [{ path: MESSAGE.fetch, list: true }],
  },
  {
    name: 'mail conversation',
    address: '#message/500',
    signedIn: true,
    ready: '#main .message-item',
    requests: [
      { path: MESSAGE.conversation },
      { path: MESSAGE.detail, list: true },
      {
        path: MESSAGE.remove,
        // The gates accept the confirm dialog.
        send: (page) => page.locator('#delete_conversation_btn').click(),
      },
    ],
    explore: async (page) => {
      const toggle = page.locator('#message-recipient-list .recipient-toggle');
      if (await toggle.isVisible()) await toggle.click();
    },
  },
  {
    name: 'mail reply',
    address: '#message/500/reply',
    signedIn: true,
    ready: '#reply_message',
    requests: [
      { path: MESSAGE.conversation },
      {
        path: MESSAGE.reply,
        send: async (page) => {
          await page.locator('#reply_message').fill('A reply from the gates');
          await page.locator('#send_btn').click();
        },
      },
      {
        path: MESSAGE.photoUpload,
        upload: true,
        send: async (page) => {
          await pickFile(page, () => page.locator('.attachment-entry-gallery').click(), photo());
          await page.locator('#reply_message_attachment_holder .attachment-photo').waitFor();
          await page.locator('#reply_message').fill('A reply from the gates');
          await page.locator('#send_btn').click();
        },
      },
    ],
  },
  {
    name: 'mail composer',
    address: '#messages/compose',
    signedIn: true,
    ready: '#mail_to_user',
    requests: [
      { path: FRIEND.list, list: true },
      {
        path: MESSAGE.compose,
        send: async (page) => {
          await page.locator('#mail_to_user').pressSequentially('B');
          await page.locator('#friend_autocomplete .mail-friend-item').first().click();
          await page.locator('#mail_subject').fill('From the gates');
          await page.locator('#mail_message').fill('A message from the gates');
          await page.locator('#post_message_btn').click();
        },
      },
    ],
    act: async (page) => {
      await page.locator('#mail_to_user').pressSequentially('B');
    },
  },
  {
    name: 'own profile',
    address: '#user/1',
    signedIn: true,
    ready: '.user-profile-page .user-basic-info',
    requests: [{ path: USER.profile }],
    explore: async (page) => {
      await page.locator('#menu_toggle').click();
      await page.waitForTimeout(300);
    },
  },
  {
    name: "a member's profile with its menu and the friend question open",
    address: '#user/2',
    signedIn: true,
    ready: '.user-profile-page .user-basic-info',
    requests: [
      { path: USER.profile },
      {
        path: FEED.fetch,
        list: true,
        // Opened again from the member's About page: the news feed would take the reply first.
        send: reopenFrom('#user-about/2', '.user-about-page .user-full-name', '#user/2'),
      },
      { path: FRIEND.remove, send: (page) => page.locator('.user-profile-page #friend-action').click() },
      {
        path: USER.block,
        send: async (page) => {
          await page.locator('#menu_toggle').click();
          await page.locator('.user-topmenu .top-menu-item', { hasText: /^Block$/ }).click();
        },
      },
    ],
    explore: async (page) => {
      await peekMenu(page, '#menu_toggle');
      // The question stays open where the app draws it; the browser's own is answered yes.
      await page.locator('.user-profile-page #friend-action').click();
      await page.waitForTimeout(300);
    },
  },
  {
    name: "the profile of a member who asked for friendship, with the question open",
    address: '#user/3',
    signedIn: true,
    ready: '.user-profile-page #friend-action.confirm-friend-request',
    requests: [
      { path: FRIEND.confirm, send: answerInPage('.user-profile-page #friend-action', 'Accept') },
      { path: FRIEND.deny, send: answerInPage('.user-profile-page #friend-action', 'Reject') },
    ],
    explore: async (page) => {
      // The three-button question is the app's own, drawn in the page; it stays open.
      await page.locator('.user-profile-page #friend-action').click();
      await page.getByRole('alertdialog').waitFor();
    },
  },
  {
    name: 'member about',
    address: '#user-about/3',
    signedIn: true,
    ready: '.user-about-page .user-contacts',
    requests: [{ path: USER.profile }],
    explore: unfold,
  },
  {
    name: 'member photos tab',
    address: '#user-photo/2',
    signedIn: true,
    ready: '#photo_list_view_holder .photo-item',
    requests: [{ path: PHOTO.filter, list: true }],
  },
  {
    name: 'member albums tab',
    address: '#user-album/2',
    signedIn: true,
    ready: '#photo_list_view_holder .photo-album-list > *',
    requests: [{ path: PHOTO.filterAlbum, list: true }],
  },
  {
    name: 'mail composer to a member',
    address: '#messages/compose/2',
    signedIn: true,
    ready: '#mail_to_user',
    requests: [{ path: USER.profile }, { path: FRIEND.list, list: true, background: true }],
  },
  {
    name: 'blogs with their search',
    address: '#blogs',
    signedIn: true,
    ready: '.blog-list .blog-item',
    requests: [{ path: BLOG.permissions }, { path: BLOG.all, list: true }, { path: BLOG.categories, background: true }],
    explore: async (page) => {
      // The search sends the list's request again, from page 1.
      await page.locator('.btn-search-toggle').click();
      await page.waitForTimeout(200);
      await page.locator('#blog-search-panel .blog-search-submit').click();
      await page.waitForTimeout(300);
    },
  },
  {
    name: 'my blogs and their settings',
    address: '#blogs/my',
    signedIn: true,
    ready: '.my-blog-list .btn-setting',
    requests: [
      { path: BLOG.permissions },
      { path: BLOG.my, list: true },
      { path: BLOG.categories, background: true },
      {
        path: BLOG.remove,
        send: async (page) => {
          await page.locator('.my-blog-list .btn-setting').first().click();
          await page.locator('#simple-popup').getByRole('menuitem', { name: 'Delete Blog' }).click();
        },
      },
    ],
    explore: async (page) => {
      await page.locator('.my-blog-list .btn-setting').first().click();
      await page.waitForTimeout(300);
      await page.keyboard.press('Escape');
    },
  },
  {
    name: "another member's blog entry with its menu",
    address: '#blog/4',
    signedIn: true,
    ready: '.blog-detail .blog-actions',
    requests: [
      { path: BLOG.view },
      { path: FEED.statistic },
      {
        path: BLOG.subscribe,
        send: async (page) => {
          await page.locator('#setting-blog-4').click();
          await page.locator('#simple-popup').getByRole('menuitem', { name: 'Subscribe' }).click();
        },
      },
    ],
    explore: async (page) => {
      await page.locator('#setting-blog-4').click();
      await page.waitForTimeout(300);
      await page.keyboard.press('Escape');
    },
  },
  {
    name: 'an own blog draft with its menu',
    address: '#blog/7',
    signedIn: true,
    ready: '.blog-detail .blog-actions',
    requests: [
      { path: BLOG.view },
      { path: FEED.statistic },
      {
        path: BLOG.publish,
        send: async (page) => {
          await page.locator('#setting-blog-7').click();
          await page.locator('#simple-popup').getByRole('menuitem', { name: 'Publish' }).click();
        },
      },
      {
        path: BLOG.remove,
        send: async (page) => {
          await page.locator('#setting-blog-7').click();
          await page.locator('#simple-popup').getByRole('menuitem', { name: 'Delete' }).click();
        },
      },
    ],
  },
  {
    name: 'the new blog entry form',
    address: '#blogs/add',
    signedIn: true,
    ready: '#blog_title',
    requests: [
      { path: BLOG.formAdd },
      {
        path: BLOG.create,
        send: async (page) => {
          await page.locator('#blog_title').fill('An entry from the gates');
          await page.locator('#blog_text').fill('Some words.');
          await page.locator('#blog_save_btn').click();
        },
      },
    ],
  },
  {
    name: 'the blog entry editing form',
    address: '#blog/1/edit',
    signedIn: true,
    ready: '#blog_title',
    requests: [{ path: BLOG.formEdit }, { path: BLOG.edit, send: (page) => page.locator('#blog_save_btn').click() }],
  },
  {
    name: 'classified listings with their search',
    address: '#classifieds',
    signedIn: true,
    ready: '.classified-list .classified-item',
    requests: [{ path: CLASSIFIED.permissions }, { path: CLASSIFIED.all, list: true }, { path: CLASSIFIED.formSearch, background: true }],
    explore: async (page) => {
      // The search sends the list's request again, from page 1.
      await page.locator('.btn-search-toggle').click();
      await page.waitForTimeout(200);
      await page.locator('#classified-search-panel .classified-search-submit').click();
      await page.waitForTimeout(300);
    },
  },
  {
    name: 'my classified listings and their settings',
    address: '#classifieds/my',
    signedIn: true,
    ready: '.my-classified-list .btn-setting',
    requests: [
      { path: CLASSIFIED.permissions },
      { path: CLASSIFIED.my, list: true },
      { path: CLASSIFIED.formSearch, background: true },
      { path: CLASSIFIED.close, send: (page) => listingMenu(page, '#setting-classified-1', 'Close Listing') },
      { path: CLASSIFIED.open, send: (page) => listingMenu(page, '#setting-classified-9', 'Open Listing') },
      { path: CLASSIFIED.remove, send: (page) => listingMenu(page, '#setting-classified-1', 'Delete Listing') },
    ],
    explore: async (page) => {
      await page.locator('.my-classified-list .btn-setting').first().click();
      await page.waitForTimeout(300);
      await page.keyboard.press('Escape');
    },
  },
  {
    name: 'a listing page with its photo sheet',
    address: '#classified/2',
    signedIn: true,
    ready: '.classified-detail .classified-actions',
    requests: [{ path: CLASSIFIED.detail }, { path: FEED.statistic }],
    explore: async (page) => {
      await page.locator('#classified_photo_strip .attachment-photo-item').first().click();
      await page.locator('#main-bottom #photo_zoom').dblclick();
      await page.waitForTimeout(300);
      await page.keyboard.press('Escape');
      await page.waitForTimeout(300);
    },
  },
  {
    name: 'an own listing page with its settings',
    address: '#classified/5',
    signedIn: true,
    ready: '.classified-detail .classified-actions',
    requests: [
      { path: CLASSIFIED.detail },
      { path: FEED.statistic },
      { path: CLASSIFIED.close, send: (page) => listingMenu(page, '#setting-classified-5', 'Close Listing') },
      { path: CLASSIFIED.remove, send: (page) => listingMenu(page, '#setting-classified-5', 'Delete Listing') },
    ],
    explore: async (page) => {
      await page.locator('.classified-detail-text .shorten-link-more').click();
      await page.locator('#setting-classified-5').click();
      await page.waitForTimeout(300);
      await page.keyboard.press('Escape');
    },
  },
  {
    name: 'the new listing form',
    address: '#classifieds/add',
    signedIn: true,
    ready: '#classified_title',
    requests: [{ path: CLASSIFIED.formCreate }, { path: CLASSIFIED.create, send: (page) => postListing(page) }],
    explore: async (page) => {
      await page.locator('#classified_photo_add_btn').click();
      await page.locator('#simple-popup .photo-add-actions').waitFor();
      await page.waitForTimeout(300);
    },
  },
  {
    name: 'the new listing form with a main photo',
    address: '#classifieds/add',
    signedIn: true,
    ready: '#classified_title',
    requests: [{ path: CLASSIFIED.formCreate }, { path: CLASSIFIED.create, upload: true, send: (page) => postListing(page, true) }],
  },
  {
    name: 'the add-photos page of a listing',
    address: '#classified/5/add-photos',
    signedIn: true,
    ready: '#classified_photo_add_btn',
    requests: [
      {
        path: CLASSIFIED.upload,
        upload: true,
        // The picture is re-encoded before it goes: the upload's clock starts once it is on the wire.
        send: async (page) => {
          const sent = page.waitForRequest((r) => r.url().includes(CLASSIFIED.upload));
          await attachListingPicture(page, false);
          await sent;
        },
      },
      {
        path: CLASSIFIED.photoDelete,
        send: async (page) => {
          await attachListingPicture(page);
          await page.locator('#classified_photo_list .remove-attachment').first().click();
        },
      },
    ],
  },
  {
    name: 'the listing edit form',
    address: '#classified/5/edit',
    signedIn: true,
    ready: '#classified_title',
    requests: [
      { path: CLASSIFIED.formEdit },
      { path: CLASSIFIED.update, send: (page) => page.locator('#classified_save_btn').click() },
      { path: CLASSIFIED.photoDelete, send: (page) => page.locator('#classified_photo_list .remove-attachment').first().click() },
    ],
    explore: async (page) => {
      await page.locator('#classified_photo_list .attachment-photo-item img').last().click();
    },
  },
  // Only the tablet build talks to a CometChat server.
  {
    name: 'cometchat contacts',
    address: '#cometchat',
    signedIn: true,
    ready: '#main .chat-search-input',
    variants: ['ipad'],
    requests: [
      { path: COMET.list, list: true },
      { path: COMET.status },
      {
        path: COMET.ping,
        background: true,
        clock: true,
        send: async (page) => {
          await openCometSettings(page);
          await page.getByRole('menuitem', { name: 'Unmute Notification' }).click();
          await page.clock.fastForward(6000);
        },
      },
    ],
  },
  {
    name: 'cometchat settings',
    address: '#cometchat',
    signedIn: true,
    ready: '#main .chat-search-input',
    variants: ['ipad'],
    requests: [
      {
        path: COMET.changeStatus,
        send: async (page) => {
          await openCometSettings(page);
          await page.getByRole('menuitem', { name: 'Busy', exact: true }).click();
        },
      },
    ],
    act: openCometSettings,
    explore: openCometSettings,
  },
  {
    name: 'cometchat conversation',
    address: '#cometchat',
    signedIn: true,
    ready: '#main .chat-item',
    variants: ['ipad'],
    requests: [
      { path: COMET.messages, list: true, send: openConversation },
      {
        path: COMET.send,
        send: async (page) => {
          await openConversation(page);
          await page.locator('#chat_message_input').fill('A message from the gates');
          await page.locator('#chat_send_btn').click();
        },
      },
    ],
    act: openConversation,
  },
  {
    name: 'All Groups with a card\'s actions open',
    address: '#groups',
    signedIn: true,
    ready: '.group-item',
    requests: [
      { path: GROUP.fetch, list: true },
      { path: GROUP.category, list: true, background: true },
      {
        path: GROUP.join,
        send: async (page) => {
          await page.locator('[id="group-12"] .js-group-actions').click();
          await page.locator('[id="join-group-12"]').click();
        },
      },
    ],
    explore: async (page) => {
      await page.locator('.btn-toggle-advanced').click();
      await page.locator('.group-item .js-group-actions').first().click();
    },
  },
  {
    name: 'My Groups with the search panel open',
    address: '#groups/my',
    signedIn: true,
    ready: '.group-item',
    requests: [
      { path: GROUP.fetch, list: true },
      { path: GROUP.category, list: true, background: true },
      {
        path: GROUP.remove,
        // The gates accept the confirm dialog.
        send: async (page) => {
          await page.locator('[id="group-1"] .js-group-actions').click();
          await page.locator('[id="delete-group-1"]').click();
        },
      },
    ],
    act: async (page) => {
      await page.locator('.btn-toggle-advanced').click();
      await page.locator('.btn-search').click();
    },
  },
  {
    name: "a group's Info tab with its top menu",
    address: '#group/3',
    signedIn: true,
    ready: '.group-info',
    requests: [
      { path: GROUP.detail },
      {
        path: GROUP.leave,
        send: async (page) => {
          await page.locator('#top_menu_toggle').click();
          await page.locator('#simple-popup [id="leave-group-3"]').click();
        },
      },
    ],
    explore: async (page) => {
      await page.locator('#top_menu_toggle').click();
      await page.waitForTimeout(300);
    },
  },
  {
    name: "the owner's group Info tab with the More sheet",
    address: '#group/1',
    signedIn: true,
    ready: '.group-info',
    requests: [
      { path: GROUP.detail },
      {
        path: GROUP.remove,
        send: async (page) => {
          await page.locator('#top_menu_toggle').click();
          await page.locator('#simple-popup [id="delete-group-1"]').click();
        },
      },
    ],
    explore: async (page) => {
      await page.locator('#group-open-more').click();
      await page.waitForTimeout(300);
    },
  },
  {
    name: "a group's Discussions tab",
    address: '#group/discussion/3',
    signedIn: true,
    ready: '.group-topic-item',
    requests: [{ path: GROUP.detail }, { path: GROUP.discussions, list: true }],
    explore: async (page) => {
      await page.locator('#group-open-more').click();
      await page.waitForTimeout(300);
    },
  },
  {
    name: 'group topic with its menu and a post\'s settings',
    address: '#group/discussion_detail/1',
    signedIn: true,
    ready: '.group-post-item',
    requests: [
      { path: GROUP.topicInfo },
      { path: GROUP.posts, list: true },
      {
        path: GROUP.watch,
        send: async (page) => {
          await page.locator('#top_menu_toggle').click();
          await page.locator('[id="watch--1"]').click();
        },
      },
      {
        // Ann's own post, with every right.
        path: GROUP.deletePost,
        send: async (page) => {
          await page.locator('[id="setting-group_discussion_post-1"]').click();
          await page.locator('#simple-popup').getByRole('menuitem', { name: 'Delete post' }).click();
        },
      },
      {
        path: REPORT.add,
        send: async (page) => {
          await page.locator('[id="setting-group_discussion_post-3"]').click();
          await page.locator('#simple-popup').getByRole('menuitem', { name: 'Report this post' }).click();
          await page.locator('#report_reason_select').selectOption('spam');
          await page.locator('#submit_report_btn').click();
        },
      },
    ],
    explore: async (page) => {
      await page.locator('#top_menu_toggle').click();
      await page.waitForTimeout(300);
      if (project() === 'ipad') await page.keyboard.press('Escape');
      else await page.locator('#top_menu_toggle').click();
      await page.waitForTimeout(300);
      await page.locator('[id="setting-group_discussion_post-2"]').click();
      await page.waitForTimeout(300);
    },
  },
  {
    name: 'group new topic',
    address: '#group/addtopic/3',
    signedIn: true,
    ready: '#group_topic_title',
    requests: [
      {
        path: GROUP.createTopic,
        send: async (page) => {
          await page.locator('#group_topic_title').fill('A topic from the gates');
          await page.locator('#group_topic_content').fill('Its text.');
          await page.locator('#group_save_btn').click();
        },
      },
    ],
  },
  {
    name: 'group reply with a quote',
    address: '#group/replytopic/1/quote/2',
    signedIn: true,
    ready: '#group_reply_text',
    requests: [
      { path: GROUP.topicInfo },
      { path: GROUP.postInfo },
      {
        path: GROUP.reply,
        send: async (page) => {
          await page.locator('#group_reply_text').fill('A reply from the gates');
          await page.locator('#group_save_btn').click();
        },
      },
    ],
  },
  {
    name: 'group post edit',
    address: '#group/editpost/1',
    signedIn: true,
    ready: '#group_post_body',
    requests: [{ path: GROUP.postInfo }, { path: GROUP.editPost, send: (page) => page.locator('#group_save_btn').click() }],
  },
  {
    name: 'own friends with their search and row actions',
    address: '#friends',
    signedIn: true,
    ready: '.friend-list .friend-item',
    requests: [
      { path: FRIEND.list, list: true },
      {
        path: FRIEND.remove,
        send: async (page) => {
          await page.locator('.friend-list .friend-remove-btn').first().click();
        },
      },
    ],
    explore: async (page) => {
      if (project() === 'ipad') await page.locator('#adv_search_toggle_btn').click();
      await page.locator('#search_keywords').fill('B');
      await page.locator('#search_icon').click();
      await page.waitForTimeout(300);
    },
  },
  {
    name: "a member's friends",
    address: '#friends/4',
    signedIn: true,
    ready: '.friend-list .friend-item',
    requests: [
      { path: FRIEND.list, list: true },
      { path: FRIEND.confirm, send: answerInPage('.friend-list .friend-response-btn', 'Accept') },
      { path: FRIEND.deny, send: answerInPage('.friend-list .friend-response-btn', 'Reject') },
    ],
  },
  {
    name: 'personal info editor',
    address: '#user-edit/1',
    signedIn: true,
    ready: '#first_name',
    requests: [
      { path: USER.info },
      { path: USER.editProfile, send: (page) => page.locator('#save-edit-btn').click() },
    ],
    explore: async (page) => {
      await page.locator('#profile_birthday').click();
      await page.locator('.device-date-cancel').click();
    },
  },
  {
    name: 'profile picture editor',
    address: '#user-edit-photo/1',
    signedIn: true,
    ready: '#main',
    requests: [
      {
        path: USER.editAvatar,
        upload: true,
        send: async (page) => {
          await pickAvatar(page);
          await page.locator('#save-photo').click();
        },
      },
    ],
    act: pickAvatar,
  },
  {
    name: "the owner's Members tab with its list menu",
    address: '#group/member/1',
    signedIn: true,
    ready: '.group-member-owner .group-member-tool',
    requests: [
      { path: GROUP.detail },
      { path: GROUP_PAGES.members, list: true },
      { path: GROUP_PAGES.promote, send: (page) => page.locator('[id="makeOfficer--3"]').click() },
      { path: GROUP_PAGES.removeMember, send: (page) => page.locator('[id="removeMember--3"]').click() },
    ],
    explore: async (page) => {
      await page.locator('#top_menu_toggle').click();
      await page.waitForTimeout(300);
    },
  },
  {
    name: "the owner's guest list",
    address: '#group/guest/1',
    signedIn: true,
    ready: '.group-member-owner .group-member-tool',
    requests: [
      { path: GROUP.detail },
      { path: GROUP_PAGES.members, list: true },
      { path: GROUP_PAGES.removeInvitation, send: (page) => page.locator('[id="cancelInvite--4"]').click() },
      { path: GROUP_PAGES.approve, send: (page) => page.locator('[id="approve--5"]').click() },
      { path: GROUP_PAGES.rejectRequest, send: (page) => page.locator('[id="reject--6"]').click() },
    ],
  },
  {
    name: "a member's Members tab",
    address: '#group/member/3',
    signedIn: true,
    ready: '.group-member .group-member-picture-link',
    requests: [{ path: GROUP.detail }, { path: GROUP_PAGES.members, list: true }],
  },
  {
    name: 'group invitations',
    address: '#group/invite/1',
    signedIn: true,
    ready: '.group-invite-item',
    requests: [
      { path: GROUP_PAGES.invitePeople, list: true },
      {
        path: GROUP_PAGES.invite,
        limitMs: 60000,
        send: async (page) => {
          await page.locator('#markall_btn').click();
          await page.locator('#invite_btn').click();
        },
      },
    ],
  },
  {
    name: "a group's Activity tab with its top menu",
    address: '#group/activity/3',
    signedIn: true,
    ready: '#activity_minibar_holder .activity-minibar',
    requests: [
      { path: GROUP.detail },
      {
        path: FEED.fetch,
        list: true,
        // Opened again from the group's Info tab: the news feed would take the reply first.
        send: async (page) => {
          await page.evaluate(() => (location.hash = '#group/3'));
          await page.locator('.group-info').waitFor();
          await page.evaluate(() => (location.hash = '#group/activity/3'));
        },
      },
      { path: FEED.update, background: true, clock: true, send: (page) => page.clock.fastForward(61000) },
    ],
    explore: async (page) => {
      await unfold(page);
      await page.locator('#top_menu_toggle').click();
      await page.waitForTimeout(300);
    },
  },
  {
    name: "a group's Photos tab",
    address: '#group/photo/3',
    signedIn: true,
    ready: '#group_list_holder .photo-item',
    requests: [{ path: GROUP.detail }, { path: PHOTO.filter, list: true }],
  },
  {
    name: "a group's Events tab",
    address: '#group/event/1',
    signedIn: true,
    ready: '#group_list_holder .event-item',
    requests: [
      { path: GROUP.detail },
      { path: GROUP_PAGES.events, list: true },
      {
        path: EVENT.remove,
        // The gates accept the confirm dialog.
        send: async (page) => {
          await page.locator('[id="setting-event-31"]').click();
          await page.locator('[id="delete-event-31"]').click();
        },
      },
    ],
  },
  {
    name: "a group's photo upload page with its chooser",
    address: '#group/uploadphoto/1',
    signedIn: true,
    ready: '#photo_add_btn',
    requests: [
      {
        path: PHOTO.upload,
        upload: true,
        send: async (page) => {
          await pickGroupPicture(page, true);
          await page.locator('#save_btn').click();
        },
      },
      {
        path: PHOTO.postFeed,
        background: true,
        send: async (page) => {
          await pickGroupPicture(page, true);
          await page.locator('#save_btn').click();
        },
      },
    ],
    explore: async (page) => {
      await page.locator('#photo_add_btn').click();
      await page.locator('#simple-popup .photo-add-actions').waitFor();
      await page.waitForTimeout(300);
    },
  },
  {
    name: 'the group creation form',
    address: '#groups/add',
    signedIn: true,
    ready: '#sTitle',
    requests: [{ path: GROUP_PAGES.formAdd }, { path: GROUP_PAGES.create, send: (page) => saveGroupForm(page, false) }],
  },
  {
    name: 'the group creation form with a picture',
    address: '#groups/add',
    signedIn: true,
    ready: '#sTitle',
    requests: [{ path: GROUP_PAGES.create, upload: true, send: (page) => saveGroupForm(page, true) }],
  },
  {
    name: 'the group editing form',
    address: '#groups/edit/1',
    signedIn: true,
    ready: '#sTitle',
    requests: [{ path: GROUP_PAGES.formEdit }, { path: GROUP_PAGES.edit, send: (page) => page.locator('#save_btn').click() }],
  },
];

/**
 * What is drawn over a screen at an address walked before: the boxes, the sheets and the popups
 * that the gates which look at a page (accessibility, words) also read while they are open.
 * Each names its catalogue screen and how it is opened there.
 */
export const OPENED_OVER: Array<{ screen: string; name: string; open: (page: Page) => Promise<void> }> = [
  {
    screen: 'sign-in',
    name: 'the language menu',
    open: async (page) => {
      await page.locator('#language_select_btn').click();
      await page.locator('#simple-popup .setting-list').waitFor();
    },
  },
  { screen: 'the sign-up terms', name: 'the terms', open: (page) => page.locator('#term-condition-link').click() },
  ...(['request', 'message', 'notification'] as const).map((kind) => ({
    screen: `${kind} box`,
    name: `the ${kind} box`,
    open: async (page: Page) => {
      await openBox(page, kind);
      await page.locator(`#box-${kind}.open`).waitFor();
    },
  })),
  {
    screen: 'the settings of a feed row',
    name: 'a feed row\'s menu',
    open: async (page) => {
      await page.locator('.activity-item .btn-setting').first().click();
      await page.locator('#simple-popup').waitFor();
    },
  },
  {
    screen: 'the comment sheet of a feed row',
    name: 'the comment sheet',
    open: async (page) => {
      const button = page.locator('#comment-activity_action-164');
      await button.evaluate((b) => b.setAttribute('data-display', 'page'));
      await button.click();
      await page.locator('#main-bottom .comment-item').first().waitFor();
    },
  },
  { screen: 'chat conversation', name: 'a chat conversation', open: openConversation },
  { screen: 'cometchat conversation', name: 'a cometchat conversation', open: openConversation },
];

/** The signed-in screens of the catalogue, one per address, in its order (the leak rounds walk them). */
export const SIGNED_IN_PAGES: Screen[] = SCREENS.filter((s, i) => s.signedIn && SCREENS.findIndex((t) => t.address === s.address) === i);
