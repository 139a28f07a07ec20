import type { Page } from '@playwright/test';
import { test, expect, signedIn, appStarted, onDevice } from './fixtures';
import { SCREENS, inBuild } from './catalogue';

/**
 * The built pages' security policy lets in no inline style and no base address, and frames
 * only the video players the sanitizer keeps; the app itself must never trip over it. Every
 * refusal raises `securitypolicyviolation` on the document, which these tests collect from the
 * first moment of the page.
 */

interface Violation {
  directive: string;
  blocked: string;
  sample: string;
}

async function watchPolicy(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: Violation[] = [];
    (window as unknown as { __violations: Violation[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (e) => {
      seen.push({ directive: e.effectiveDirective, blocked: e.blockedURI, sample: e.sample });
    });
  });
}

const violations = (page: Page): Promise<Violation[]> => page.evaluate(() => (window as unknown as { __violations: Violation[] }).__violations);

test('the built page refuses inline styles and base addresses', async ({ page, site }) => {
  void site;
  await page.goto('./');
  const policy = (await page.getAttribute('meta[http-equiv="Content-Security-Policy"]', 'content'))!;
  const directives = new Map(policy.split(';').map((d) => d.trim().split(/\s+/)).map(([name, ...sources]) => [name!, sources.join(' ')]));
  expect(directives.get('style-src')).toBe("'self'");
  expect(directives.get('base-uri')).toBe("'none'");
});

test.describe('nothing the app does trips the policy', () => {
  for (const screen of SCREENS) {
    test(screen.name, async ({ page, site, baseURL }) => {
      test.skip(!inBuild(screen, test.info().project.name), 'not in this build');
      await watchPolicy(page);
      page.on('dialog', (d) => void d.dismiss());
      if (screen.signedIn) await signedIn(page, site, baseURL!);
      await page.goto(`./${onDevice(test.info().project.name)}`);
      await appStarted(page);
      await page.evaluate((a) => {
        if (location.hash !== a) location.hash = a;
      }, screen.address);
      await expect(page.locator(screen.ready).first()).toBeVisible();
      await screen.explore?.(page);
      await screen.act?.(page);
      await page.waitForTimeout(300);
      expect(await violations(page)).toEqual([]);
    });
  }

  test('a link card with its picture, posted to the feed', async ({ page, site, baseURL }) => {
    await watchPolicy(page);
    await signedIn(page, site, baseURL!);
    await page.goto(`./${onDevice(test.info().project.name)}`);
    await appStarted(page);
    // The composer is opened from the drawn feed, as a member opens it; its post goes back there.
    await expect(page.locator('.activity-list > .activity-block > .activity-item').first()).toBeVisible();
    await page.evaluate(() => (location.hash = '#activity/compose-status/user/1'));
    await page.locator('.attachment-entry-link').click();
    await page.locator('#link_url').fill('example.org/night-walks');
    await page.locator('#submit_link_btn').click();
    const picture = page.locator('#compose_status_attachment_holder .attachment-card-picture');
    await expect(picture).toHaveCSS('background-image', /file\/pic\/link\/9\.png/);
    await page.locator('#compose_status_text').fill('Tonight!');
    await page.locator('#activity_status_post_btn').click();
    await expect(page).toHaveURL(/#newsfeed$/);
    await expect(page.locator('.activity-list > .activity-block > .activity-item').first()).toContainText('Night walks through the old town');
    expect(await violations(page)).toEqual([]);
  });

  test('the closed header boxes lie parked by the header on Android', async ({ page, site, baseURL }) => {
    test.skip(test.info().project.name !== 'android', 'the Android layout only');
    await watchPolicy(page);
    await signedIn(page, site, baseURL!);
    await page.goto(`./${onDevice('android')}`);
    await appStarted(page);
    const y = await page.evaluate(() => -(window.innerHeight + 1 - 45) / 2);
    // The boxes glide to where they lie; the test waits for them to get there.
    await expect
      .poll(() => page.evaluate(() => ['box-request', 'box-message', 'box-notification'].map((id) => getComputedStyle(document.getElementById(id)!).transform)))
      .toEqual([-45, 0, 45].map((x) => `matrix(0, 0, 0, 0, ${x}, ${y})`));
    expect(await violations(page)).toEqual([]);
  });
});

test('a video player the sanitizer keeps loads, sandboxed, without a policy refusal', async ({ page, site }) => {
  void site;
  // The player's host, answered here: the test needs no network, only the policy's consent.
  await page.route('https://www.youtube.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>player</title><p id="player">player</p>' }));
  await watchPolicy(page);
  await page.goto('./');
  await appStarted(page);
  await page.evaluate(() => window.__zelvo!.loadPurifier());
  await page.evaluate(() => {
    const holder = document.createElement('div');
    holder.id = 'story';
    holder.innerHTML = window.__zelvo!.utils.sanitizeHtml('<p>Watch:</p><iframe width="320" height="180" src="//www.youtube.com/embed/abcdefghijk" frameborder="0" allowfullscreen></iframe>');
    document.getElementById('main')!.appendChild(holder);
  });
  const frame = page.locator('#story iframe');
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-presentation');
  await expect(page.frameLocator('#story iframe').locator('#player')).toHaveText('player');
  expect(await violations(page)).toEqual([]);
});
