import type { Page } from '@playwright/test';
import { test, expect, appStarted, signedIn, type SiteControl } from './fixtures';

/**
 * A picture of every built screen in each variant, saved into the suite's report folder
 * (test-results/screens/), so that the next change to the look can be compared by eye.
 */

interface Shot {
  name: string;
  signedIn: boolean;
  address: string;
  /** Visible once the screen has drawn. */
  ready: string;
  /** The member's language, when not English. */
  language?: string;
  /** Steers the site before the screen opens. */
  before?: (site: SiteControl) => Promise<void>;
  /** Opens the part of the screen the picture is of. */
  open?: (page: Page) => Promise<void>;
}

const SHOTS: Shot[] = [
  { name: 'sign-in', signedIn: false, address: '#login', ready: '#btn-login' },
  {
    name: 'language-choice',
    signedIn: false,
    address: '#login',
    ready: '#btn-login',
    open: async (page) => {
      await page.locator('#language_select_btn').click();
      await expect(page.locator('#simple-popup .language-menu-item').first()).toBeVisible();
    },
  },
  { name: 'sign-up', signedIn: false, address: '#signup', ready: '#signup-username' },
  { name: 'password-rescue', signedIn: false, address: '#forgot-password', ready: '#btn-send-email' },
  { name: 'news-feed', signedIn: true, address: '#newsfeed', ready: '.activity-list > .activity-block > .activity-item' },
  {
    name: 'side-menu',
    signedIn: true,
    address: '#newsfeed',
    ready: '.activity-list > .activity-block > .activity-item',
    open: async (page) => {
      await page.locator('#main [data-click="sidebar:toggle"]').first().click();
      await expect(page.locator('#sidebar .sidebar-list .item').first()).toBeVisible();
    },
  },
  ...(['request', 'message', 'notification'] as const).map(
    (kind): Shot => ({
      name: `${kind}-box`,
      signedIn: true,
      address: '#newsfeed',
      ready: '.activity-list > .activity-block > .activity-item',
      open: async (page) => {
        await page.locator(`#main #vozize-${kind}-indicator`).click();
        await expect(page.locator(`#box-${kind}`)).toBeVisible();
      },
    }),
  ),
  { name: 'activity-page', signedIn: true, address: '#activity_action/160', ready: '.comment-item' },
  {
    name: 'likers',
    signedIn: true,
    address: '#activity_action/160',
    ready: '#other-likes',
    open: async (page) => {
      await page.locator('#other-likes').click();
      await expect(page.locator('#simple-popup .like-list-item').first()).toBeVisible();
    },
  },
  { name: 'composer', signedIn: true, address: '#activity/compose-status/user/1', ready: '#compose_status_text' },
  { name: 'composer-ru', signedIn: true, address: '#activity/compose-status/user/1', ready: '#compose_status_text', language: 'ru' },
  { name: 'sign-up-de', signedIn: false, address: '#signup', ready: '#signup-username', language: 'de' },
  {
    name: 'check-in',
    signedIn: true,
    address: '#newsfeed',
    ready: '.activity-list > .activity-block > .activity-item',
    open: async (page) => {
      await page.locator('.activity-minibar .minibar-checkin').click();
      await expect(page.locator('.checkin-location-item').first()).toBeVisible();
    },
  },
  {
    name: 'empty-feed',
    signedIn: true,
    address: '#newsfeed',
    ready: '.not-found',
    before: (site) => site.control({ request: 'feed/fetch', json: [] }),
  },
  {
    name: 'failed-feed',
    signedIn: true,
    address: '#newsfeed',
    ready: '.not-found',
    before: (site) => site.control({ request: 'feed/fetch', status: 500 }),
  },
  { name: 'lost-connection', signedIn: true, address: '#lost-connection', ready: '.refresh-text' },
  {
    name: 'friend-request-question',
    signedIn: true,
    address: '#user/3',
    ready: '.user-profile-page #friend-action.confirm-friend-request',
    open: async (page) => {
      await page.locator('.user-profile-page #friend-action').click();
      await expect(page.getByRole('alertdialog')).toBeVisible();
    },
  },
];

test.describe('screens', () => {
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 52.52, longitude: 13.405 } });
  for (const shot of SHOTS) {
    test(`picture of ${shot.name}`, async ({ page, site, baseURL }, info) => {
      if (shot.language) await page.addInitScript((code) => localStorage.setItem('app.language', code), shot.language);
      if (shot.signedIn) await signedIn(page, site, baseURL!);
      await shot.before?.(site);
      await page.goto('./');
      await appStarted(page);
      // The start lands on the sign-in page or the feed; the screen is opened from there.
      await expect(page).toHaveURL(shot.signedIn ? /#newsfeed$/ : /#login$/);
      await page.evaluate((h) => (window.location.hash = h), shot.address);
      await expect(page.locator(shot.ready).first()).toBeVisible();
      await shot.open?.(page);
      // Let transitions and pictures settle.
      await page.waitForTimeout(600);
      await page.screenshot({ path: `test-results/screens/${shot.name}-${info.project.name}.png` });
    });
  }
});
