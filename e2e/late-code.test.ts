import type { Page } from '@playwright/test';
import { test, expect, acceptDialogs, appStarted, openHash, signInOnPage, startOnFeed } from './fixtures';
import { LOAD_FAILED, WEAK_LINKS, chunkFile, faultStart, holdEveryChunk } from './late-code';
import { SIGNED_IN_PAGES, inBuild } from './catalogue';

/**
 * A control of one package that another package's code answers (the profile's friend button is
 * the user package's, its action the friend package's) is never dead: while the code comes the
 * app's loader shows, a failure is said once, and the next tap tries again.
 */

const friendButton = (page: Page) => page.locator('.user-profile-page #friend-action');
const loader = (page: Page) => page.locator('#main .page-chunk-loader');

for (const weak of WEAK_LINKS) {
  test(`the profile's friend button with the friend package's file ${weak.name}`, async ({ page, site, baseURL }) => {
    const fault = faultStart();
    const file = await weak.apply(page, chunkFile('friend'), fault.from);
    const asked = acceptDialogs(page);
    await startOnFeed(page, site, baseURL!);
    await openHash(page, '#user/2');
    await expect(friendButton(page)).toHaveClass('remove-friend');
    await friendButton(page).click();
    await expect(loader(page)).toBeVisible();
    fault.start();
    if (weak.fails) {
      await expect.poll(() => asked).toEqual([LOAD_FAILED]);
      await expect(loader(page)).toHaveCount(0);
      await expect(friendButton(page)).toHaveClass('remove-friend');
      await friendButton(page).click();
    }
    await expect(friendButton(page)).toHaveClass('add-friend', { timeout: 8000 });
    expect(asked.at(-1)).toBe('Do you want to remove this member from your friend list?');
    expect(asked).toHaveLength(weak.fails ? 2 : 1);
    expect(file.failures).toBe(weak.fails ? 1 : 0);
    await expect(loader(page)).toHaveCount(0);
    const sent = (await site.log()).filter((r) => r.request === 'friend/delete');
    expect(sent).toHaveLength(1);
  });
}

/**
 * Every screen of the catalogue reached with every chunk's file 3 s late: each screen still
 * draws, with no alert and no error. The screens are walked in a few runs of one start each, as a
 * member moves from screen to screen, so each file is late once (one variant: the tablet's, which
 * has every screen).
 */
test.describe('the catalogue with every chunk late', () => {
  const GROUPS = 8;
  const screens = SIGNED_IN_PAGES.filter((s) => inBuild(s, 'ipad'));
  for (let group = 0; group < GROUPS; group++) {
    const mine = screens.filter((_, i) => i % GROUPS === group);
    test(`screens ${group + 1} of ${GROUPS}: ${mine.length} screens`, async ({ page, site, baseURL, pageErrors }, info) => {
      test.skip(info.project.name !== 'ipad', 'one variant');
      test.setTimeout(20000 + mine.length * 15000);
      const asked = acceptDialogs(page);
      const held = await holdEveryChunk(page);
      for (const screen of mine) {
        await screen.prepare?.(page.context());
      }
      await startOnFeed(page, site, baseURL!);
      for (const screen of mine) {
        await openHash(page, '#newsfeed');
        await expect(page.locator('#main .newsfeed-page'), screen.name).toBeVisible({ timeout: 12000 });
        await openHash(page, screen.address);
        await expect(page.locator(screen.ready).first(), screen.name).toBeVisible({ timeout: 12000 });
        await expect(loader(page), screen.name).toHaveCount(0);
      }
      // A screen may have its own say (the crop page opened with no picture): none says its code failed.
      expect(asked.filter((m) => m === LOAD_FAILED)).toEqual([]);
      expect(pageErrors).toEqual([]);
      expect(held.size).toBeGreaterThan(0);
    });
  }
});

/** A push service scripted in place of the browser's (which has none): the test delivers taps. */
async function scriptPush(page: Page): Promise<(iId: number) => Promise<void>> {
  await page.evaluate(() => {
    type Receiver = (data: unknown) => void;
    const z = (window as unknown as { __zelvo: { device: { push: unknown } } }).__zelvo;
    const script: { receiver?: Receiver } = {};
    (window as unknown as { __push: typeof script }).__push = script;
    z.device.push = {
      registerGcm(_sender: string, receiver: Receiver) {
        script.receiver = (data) => receiver({ event: 'message', foreground: false, coldstart: false, payload: data });
        setTimeout(() => receiver({ event: 'registered', regid: 'e2e-device' }), 0);
        return Promise.resolve({ ok: true, value: 'OK' });
      },
      registerApns(_options: unknown, receiver: Receiver) {
        script.receiver = (data) => receiver({ ...(data as object), foreground: 0 });
        return Promise.resolve({ ok: true, value: 'e2e-device' });
      },
      unregister() {
        script.receiver = undefined;
      },
    };
  });
  return (iId) =>
    page.evaluate((id) => (window as unknown as { __push: { receiver?: (d: unknown) => void } }).__push.receiver?.({ sType: 'notification', iId: id }), iId);
}

for (const weak of WEAK_LINKS) {
  test(`a tapped push of a video with the video package's file ${weak.name}`, async ({ page, site }) => {
    const fault = faultStart();
    const file = await weak.apply(page, chunkFile('video'), fault.from);
    const asked = acceptDialogs(page);
    await page.goto('./');
    await appStarted(page);
    const tap = await scriptPush(page);
    const registered = page.waitForResponse((r) => new URL(r.url()).searchParams.get('request') === 'device/register');
    await signInOnPage(page);
    await registered;
    await expect(page.locator('.activity-list > .activity-block > .activity-item').first()).toBeVisible();
    await site.control({ request: 'notification/detail', json: { sType: 'commented', sItemType: 'video', iItemId: 13 }, times: 2 });
    await tap(49);
    await expect(loader(page)).toBeVisible();
    fault.start();
    if (weak.fails) {
      await expect.poll(() => asked).toEqual([LOAD_FAILED]);
      await expect(page).toHaveURL(/#newsfeed$/);
      await tap(49);
    }
    await expect(page).toHaveURL(/#video\/13$/);
    await expect(page.locator('.video-detail-wrapper .video-actions')).toBeVisible({ timeout: 8000 });
    await expect(loader(page)).toHaveCount(0);
    expect(file.failures).toBe(weak.fails ? 1 : 0);
    expect(asked.filter((m) => m === LOAD_FAILED)).toHaveLength(weak.fails ? 1 : 0);
  });
}

/** The first feed page's first story carries a link: the page waits for the sanitizer, which draws it. */
async function storyWithLink(page: Page): Promise<void> {
  await page.route(/[?&]request=feed%2Ffetch|[?&]request=feed\/fetch/, async (route) => {
    const reply = await route.fetch();
    const rows = (await reply.json()) as Array<Record<string, unknown>>;
    if (Array.isArray(rows) && rows[0]) rows[0].sContent = 'Read <a href="https://example.org/">a link</a>';
    await route.fulfill({ response: reply, json: rows });
  });
}

test.describe('a first feed page whose story carries markup', () => {
  for (const weak of [undefined, ...WEAK_LINKS]) {
    test(`draws it with the sanitizer's file ${weak ? weak.name : 'as it comes'}`, async ({ page, site, baseURL }) => {
      const asked = acceptDialogs(page);
      await storyWithLink(page);
      const file = await weak?.apply(page, chunkFile('sanitizer'));
      await startOnFeed(page, site, baseURL!);
      const story = page.locator('.activity-list > .activity-block > .activity-item').first().locator('.activity-story');
      await expect(story).toHaveText('Read a link', { timeout: 8000 });
      // A sanitizer that did not come leaves the story as its text: nothing of the site's markup is drawn unsanitized.
      await expect(story.locator('a[rel="externallink"]')).toHaveCount(weak?.fails ? 0 : 1);
      await expect(story.locator('a[href]')).toHaveCount(0);
      expect(file?.failures ?? 0).toBe(weak?.fails ? 1 : 0);
      expect(asked).toEqual([]);
    });
  }
});

test('a first feed page with markup only where no row draws it (a second attachment) draws without the sanitizer', async ({ page, site, baseURL }) => {
  await page.route(/[?&]request=feed%2Ffetch|[?&]request=feed\/fetch/, async (route) => {
    const reply = await route.fetch();
    const rows = (await reply.json()) as Array<Record<string, unknown>>;
    for (const row of rows) {
      const cards = Array.isArray(row.aAttachments) ? row.aAttachments : [];
      if (cards.length) row.aAttachments = [...cards, { sType: 'blog', sTitle: '<b>A second card</b>', sDescription: '<p>never drawn</p>' }];
    }
    await route.fulfill({ response: reply, json: rows });
  });
  const sanitizer: string[] = [];
  page.on('request', (req) => {
    if (/\/sanitizer-[\w-]{8}\.js$/.test(new URL(req.url()).pathname)) sanitizer.push(req.url());
  });
  await startOnFeed(page, site, baseURL!);
  await expect(page.locator('.activity-list > .activity-block > .activity-item .item-attachment > *').first()).toBeVisible();
  expect(sanitizer).toEqual([]);
});

test("the sanitizer's file failing once as the photos are first opened: one alert, and the next visit draws them", async ({ page, site, baseURL }) => {
  const asked = acceptDialogs(page);
  const file = await WEAK_LINKS[1].apply(page, chunkFile('sanitizer'));
  await startOnFeed(page, site, baseURL!);
  await openHash(page, '#photos');
  await expect.poll(() => asked.filter((m) => m === LOAD_FAILED)).toHaveLength(1);
  await openHash(page, '#newsfeed');
  await openHash(page, '#photos');
  await expect(page.locator('.photo-list .photo-item').first()).toBeVisible({ timeout: 8000 });
  expect(file.failures).toBe(1);
  expect(asked.filter((m) => m === LOAD_FAILED)).toHaveLength(1);
});
