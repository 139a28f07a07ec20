import type { Page } from '@playwright/test';
import { test, expect, appStarted, signInOnPage, signedIn, reachEndOf } from './fixtures';

/**
 * The header counters and the three header boxes (friend requests, messages, notifications),
 * and push notifications through a scripted push service.
 */

interface Handle {
  core: { updater: { getNumberRequest(): number; getNumberMessage(): number; getNumberNotification(): number } };
  device: { push: unknown };
  utils: { router: { navigate(address: string): void } };
}

async function openFeed(page: Page, site: Parameters<typeof signedIn>[1], baseURL: string): Promise<void> {
  await signedIn(page, site, baseURL);
  await page.goto('/');
  await appStarted(page);
  await expect(page).toHaveURL(/#newsfeed$/);
}

const counter = (page: Page, kind: string) => page.locator(`#main #vozize-${kind}-counter`);
const indicator = (page: Page, kind: string) => page.locator(`#main #vozize-${kind}-indicator`);

test.describe('header counters and boxes', () => {
  test('the counters show the site\'s counts after sign-in', async ({ page, site, baseURL }) => {
    await openFeed(page, site, baseURL!);
    await expect(counter(page, 'request')).toHaveText('3');
    await expect(counter(page, 'message')).toHaveText('2');
    await expect(counter(page, 'notification')).toHaveText('3');
    for (const kind of ['request', 'message', 'notification']) await expect(counter(page, kind)).toBeVisible();
  });

  test('the friend-request box lists the requests; "Accept" confirms and the next poll counts one fewer', async ({ page, site, baseURL }, info) => {
    await openFeed(page, site, baseURL!);
    await expect(counter(page, 'request')).toHaveText('3');
    await indicator(page, 'request').click();
    const box = page.locator('#box-request');
    await expect(box).toHaveClass(/open/);
    await expect(indicator(page, 'request')).toHaveClass(/active/);
    await expect(counter(page, 'request')).toBeHidden();
    const rows = box.locator('.vozize-request-item');
    await expect(rows).toHaveCount(3);
    await expect(rows.first()).toContainText('has sent a friend request');
    await expect(rows.first().locator('.item-headline a')).toHaveAttribute('href', /^#user\/\d+$/);
    await page.waitForTimeout(600); // the opening animation
    await page.screenshot({ path: `test-results/boxes-request-${info.project.name}.png` });
    await rows.first().locator('#friend_accept_btn').click();
    await expect(rows.first().locator('.friend-confirmed')).toHaveText('Confirmed');
    await expect(rows.nth(1).locator('#friend_accept_btn')).toBeVisible();
    const confirm = (await site.log()).filter((r) => r.request === 'friend/confirm');
    expect(confirm).toHaveLength(1);
    expect(confirm[0]!.params.iUserId).toMatch(/^\d+$/);
    // The next tick of the poll (its 60 s timer is proven in the unit tests).
    await page.evaluate(() => (window as unknown as { __zelvo: { core: { updater: { fetchData(): void } } } }).__zelvo.core.updater.fetchData());
    await expect(counter(page, 'request')).toHaveText('2');
    await expect(counter(page, 'request')).toBeVisible();
  });

  test('opening another box closes the first', async ({ page, site, baseURL }) => {
    await openFeed(page, site, baseURL!);
    await indicator(page, 'request').click();
    await expect(page.locator('#box-request')).toHaveClass(/open/);
    await indicator(page, 'message').click();
    await expect(page.locator('#box-message')).toHaveClass(/open/);
    await expect(page.locator('#box-request')).not.toHaveClass(/open/);
    await expect(page.locator('.page-request.open, .page-message.open, .page-notification.open')).toHaveCount(1);
    await expect(page.locator('#box-request .vozize-box')).toHaveCount(0);
    await indicator(page, 'message').click();
    await expect(page.locator('#box-message')).not.toHaveClass(/open/);
  });

  test('the message box lists conversations, the unread marked; "See All" leads to the mailbox', async ({ page, site, baseURL }, info) => {
    await openFeed(page, site, baseURL!);
    await indicator(page, 'message').click();
    const box = page.locator('#box-message');
    await expect(box).toHaveClass(/open/);
    const rows = box.locator('.box-message-item');
    await expect(rows).toHaveCount(10);
    await expect(box.locator('.box-message-item.message-new')).toHaveCount(2);
    await expect(rows.first()).toHaveAttribute('data-url', '#message/500');
    await expect(rows.first()).toContainText('Dinner on Friday?');
    await expect(box.getByText('New Message')).toBeVisible();
    const inbox = (await site.log()).filter((r) => r.request === 'message/inbox');
    expect(inbox[0]!.params).toMatchObject({ sView: 'all', iPage: '1', iAmountOfMessage: '10' });
    await page.waitForTimeout(600); // the opening animation
    await page.screenshot({ path: `test-results/boxes-message-${info.project.name}.png` });
    await box.getByText('See All').click();
    await expect(page).toHaveURL(/#messages$/);
    await expect(box).not.toHaveClass(/open/);
  });

  test('the end of the message box asks for the next page, and then for no more', async ({ page, site, baseURL }, info) => {
    await openFeed(page, site, baseURL!);
    await indicator(page, 'message').click();
    const rows = page.locator('#box-message .box-message-item');
    await expect(rows).toHaveCount(10);
    // The box grows out of the header: the finger goes on it once it has its full height.
    await expect.poll(() => page.locator('#box-message').evaluate((el) => getComputedStyle(el).transform)).toBe('none');
    const reachBoxEnd = async () => {
      if (info.project.name !== 'android') return reachEndOf(page, info.project.name, 'box-message-content');
      // Android: the box watches its own scroll.
      await page.evaluate(() => {
        const el = document.getElementById('box-message-content')!;
        el.scrollTop = el.scrollHeight;
      });
    };
    await reachBoxEnd();
    await expect(rows).toHaveCount(12);
    const pages = async () => (await site.log()).filter((r) => r.request === 'message/inbox').map((r) => r.params.iPage);
    expect(await pages()).toEqual(['1', '2']);
    await reachBoxEnd();
    await expect.poll(pages).toEqual(['1', '2', '3']);
    await reachBoxEnd();
    await page.waitForTimeout(300);
    expect(await pages()).toEqual(['1', '2', '3']);
  });

  test('the notification box: a tap marks read and opens the item; "Mark all as read" closes the box', async ({ page, site, baseURL }, info) => {
    await openFeed(page, site, baseURL!);
    await indicator(page, 'notification').click();
    const box = page.locator('#box-notification');
    await expect(box).toHaveClass(/open/);
    const rows = box.locator('.box-notification-item');
    await expect(rows).toHaveCount(5);
    await expect(rows.first().locator('.text-anchor')).toHaveCount(1);
    await expect(rows.first().locator('a')).toHaveCount(1);
    await expect(rows.first().locator('.icon-notification-type')).toHaveClass(/liked/);
    await page.waitForTimeout(600); // the opening animation
    await page.screenshot({ path: `test-results/boxes-notification-${info.project.name}.png` });

    await box.getByRole('button', { name: 'Mark all as read' }).click();
    await expect(box).not.toHaveClass(/open/);
    expect((await site.log()).filter((r) => r.request === 'notification/markreadall')).toHaveLength(1);

    await indicator(page, 'notification').click();
    await expect(box).toHaveClass(/open/);
    await expect(rows).toHaveCount(5);
    const href = await rows.first().locator('a').getAttribute('href');
    expect(href).toBe('#activity_action/101');
    await rows.first().locator('a').click();
    await expect(page).toHaveURL(/#activity_action\/101$/);
    await expect.poll(async () => (await site.log()).filter((r) => r.request === 'notification/makeread').map((r) => r.params.iNotificationId)).toEqual(['50']);
  });

  test('a refused "Mark all as read" shows the message and the box stays open', async ({ page, site, baseURL }) => {
    await openFeed(page, site, baseURL!);
    await indicator(page, 'notification').click();
    await expect(page.locator('#box-notification .box-notification-item')).toHaveCount(5);
    await site.control({ request: 'notification/markreadall', json: { error_code: 1, error_message: 'Try again later.' } });
    const shown: string[] = [];
    page.on('dialog', (dialog) => {
      shown.push(dialog.message());
      void dialog.dismiss();
    });
    await page.locator('#mark_read_all_btn').click();
    await expect.poll(() => shown).toEqual(['Try again later.']);
    await expect(page.locator('#mark_read_all_btn')).not.toHaveClass(/processing/);
    await expect(page.locator('#box-notification')).toHaveClass(/open/);
  });
});

test('hostile texts in the three boxes run nothing', async ({ page, site, hostile, baseURL }) => {
  await openFeed(page, site, baseURL!);
  await site.control({ hostile: true });
  for (const [kind, row] of [
    ['request', '.vozize-request-item'],
    ['message', '.box-message-item'],
    ['notification', '.box-notification-item'],
  ] as const) {
    await indicator(page, kind).click();
    await expect(page.locator(`#box-${kind} ${row}`).first()).toBeVisible();
  }
  await expect(page.locator('#box-notification .text-anchor').first()).toBeVisible();
  await expect(page.locator('#box-notification .box-notification-item script, #box-notification .box-notification-item img[onerror]')).toHaveCount(0);
  await page.waitForTimeout(300);
  expect(await hostile.calls()).toBe(0);
  await expect(page.locator('body')).not.toHaveClass(/sidebar-open/);
});

test.describe('push notifications', () => {
  test('a push in front refreshes the counts, a tapped one opens its item; sign-out hides the counts', async ({ page, site, baseURL }, info) => {
    void baseURL;
    await page.goto('/');
    await appStarted(page);
    await expect(page).toHaveURL(/#login$/);
    // A scripted push service in place of the browser's, which has none.
    await page.evaluate(() => {
      type Receiver = (data: unknown) => void;
      const z = (window as unknown as { __zelvo: { device: { push: unknown } } }).__zelvo;
      const script: { gcm?: Receiver; apns?: Receiver; unregistered: number } = { unregistered: 0 };
      (window as unknown as { __push: typeof script }).__push = script;
      z.device.push = {
        registerGcm(_sender: string, receiver: Receiver) {
          script.gcm = receiver;
          setTimeout(() => receiver({ event: 'registered', regid: 'e2e-device' }), 0);
          return Promise.resolve({ ok: true, value: 'OK' });
        },
        registerApns(_options: unknown, receiver: Receiver) {
          script.apns = receiver;
          return Promise.resolve({ ok: true, value: 'e2e-device' });
        },
        unregister() {
          script.unregistered += 1;
          script.gcm = undefined;
          script.apns = undefined;
        },
      };
    });
    // Each step waits for the site to have answered what it triggers, however long the machine
    // takes (the test's own limit), and only then looks at what was sent and painted.
    const answered = (request: string) =>
      page.waitForResponse((r) => new URL(r.url()).searchParams.get('request') === request, { timeout: 0 });
    const registered = answered('device/register');
    await signInOnPage(page);
    await registered;
    const platform = info.project.name === 'android' ? 'android' : info.project.name === 'iphone' ? 'ios' : 'ipad';
    expect((await site.log()).filter((r) => r.request === 'device/register').map((r) => r.params)).toEqual([
      expect.objectContaining({ sDeviceId: 'e2e-device', sPlatform: platform }),
    ]);
    await expect(counter(page, 'request')).toHaveText('3');

    const deliver = (data: Record<string, unknown>) =>
      page.evaluate(
        ([payload, android]) => {
          const push = (window as unknown as { __push: { gcm?: (d: unknown) => void; apns?: (d: unknown) => void } }).__push;
          const inFront = payload.inFront as boolean;
          const body = { sType: 'notification', iId: payload.iId };
          if (android) push.gcm?.({ event: 'message', foreground: inFront, coldstart: false, payload: body });
          else push.apns?.({ ...body, foreground: inFront ? 1 : 0 });
        },
        [data, info.project.name === 'android'] as const,
      );

    await site.control({ request: 'notification/update', json: { iNumberOfFriendRequest: 7, iNumberOfMessage: 1, iNumberNotification: 4 } });
    const refreshed = answered('notification/update');
    await deliver({ inFront: true, iId: 49 });
    await refreshed;
    await expect(counter(page, 'request')).toHaveText('7');
    await expect(counter(page, 'notification')).toHaveText('4');

    const detail = answered('notification/detail');
    await deliver({ inFront: false, iId: 49 });
    await detail;
    await expect(page).toHaveURL(/#activity_action\/102$/);
    expect((await site.log()).filter((r) => r.request === 'notification/detail').map((r) => r.params.iNotificationId)).toEqual(['49']);

    await page.evaluate(() => (window as unknown as { __zelvo: Handle }).__zelvo.utils.router.navigate('#logout'));
    await expect(page).toHaveURL(/#login$/);
    const after = await page.evaluate(() => {
      const z = (window as unknown as { __zelvo: Handle }).__zelvo;
      const u = z.core.updater;
      return {
        counts: [u.getNumberRequest(), u.getNumberMessage(), u.getNumberNotification()],
        unregistered: (window as unknown as { __push: { unregistered: number } }).__push.unregistered,
      };
    });
    expect(after).toEqual({ counts: [0, 0, 0], unregistered: 1 });
    await signInOnPage(page, 'ben@example.com', 'ben-password');
    // The next member starts from zero until the site answers with their own counts.
    await expect(counter(page, 'request')).toHaveText('3');
  });
});
