import type { Page } from '@playwright/test';
import { PATHS as FEED } from '../src/modules/activity/data';
import { PATHS as COMMENT } from '../src/modules/comment/data';
import { PATHS as CORE } from '../src/modules/core/data';
import { PATHS as SITE } from '../src/modules/utils/data';
import { PATHS as USER } from '../src/modules/user/data';
import { PATHS as MESSAGE } from '../src/modules/message/data';
import { PATHS as NOTIFICATION } from '../src/modules/notification/data';
import { PATHS as REQUEST } from '../src/modules/request/data';
import { PATHS as SHARE } from '../src/modules/share/data';
import { PATHS as PHOTO } from '../src/modules/photo/data';

/**
 * The app's screens, for the shared gates (hostile content, bad replies, leaks, accessibility).
 * Every screen the app gains joins this list with what it needs at the sample site.
 */
export interface ScreenRequest {
  /** The request path the screen sends. */
  path: string;
  /** The site answers it with a list of records. */
  list?: boolean;
  /** Sent in the background (the member did nothing to ask for it): no message is owed. */
  background?: boolean;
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
}

export const START_REQUESTS: ScreenRequest[] = [{ path: SITE.settings }, { path: CORE.verify }];

async function unfold(page: Page): Promise<void> {
  for (const more of await page.locator('.shorten-link-more:visible').all()) await more.click().catch(() => undefined);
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
    requests: [{ path: USER.checkUserName }, { path: USER.checkEmail }],
    act: async (page) => {
      await page.locator('#signup-username').fill('gatekeeper');
      await page.locator('#signup-email').fill('gatekeeper@example.com');
      await page.locator('#signup-password').fill('secret1');
      await page.locator('#signup-confirm').fill('secret1');
      await page.locator('#term-condition-checkbox').check();
      await page.locator('#btn-next').click();
    },
    explore: async (page) => {
      await page.locator('#term-condition-link').click();
      await page.waitForTimeout(400);
      await page.keyboard.press('Escape');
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
    requests: [{ path: FEED.fetch, list: true }, { path: CORE.sidebar, list: true, background: true }],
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
    requests: [{ path: SITE.like }],
    act: async (page) => {
      await page.locator('#like-activity_action-164').click();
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
    name: 'a comment on the activity page',
    address: '#activity_action/160',
    signedIn: true,
    ready: '#submit-comment-btn',
    requests: [{ path: COMMENT.add }],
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
    requests: [{ path: FEED.get }, { path: FEED.statistic }],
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
    requests: [{ path: FEED.post }],
    act: async (page) => {
      await page.locator('#compose_status_text').fill('A status from the gates');
      await page.locator('#activity_status_post_btn').click();
    },
    explore: async (page) => {
      const link = page.locator('.attachment-entry-link');
      if (await link.count()) {
        await link.first().click();
        await page.waitForTimeout(300);
        await page.keyboard.press('Escape');
      }
    },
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
    ready: '#photo_detail_action_view_holder .photo-detail-action',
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
  ...(
    [
      ['request', REQUEST.fetch],
      ['message', MESSAGE.inbox],
      ['notification', NOTIFICATION.fetch],
    ] as const
  ).map(
    ([kind, path]): Screen => ({
      name: `${kind} box`,
      address: '#newsfeed',
      signedIn: true,
      ready: `#main #vozize-${kind}-indicator`,
      requests: [{ path, list: true }],
      act: async (page) => {
        await page.locator(`#main #vozize-${kind}-indicator`).click();
        await page.waitForTimeout(400);
      },
    }),
  ),
];
