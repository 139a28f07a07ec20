import type { Page } from '@playwright/test';
import { test, expect, signedInAt } from './fixtures';

/**
 * Less motion, as the member asks for it in the system's settings (`prefers-reduced-motion`):
 * every transition and animation of the app ends at once (the side menu, the page push, the
 * popup's fade and its backdrop, the header boxes, the loaders' shimmer and spinners, the music
 * cover), a busy sign still stands, and the sliders change slides without their glide.
 */

/** Records, from the page's start, every transition and animation that runs longer than at once. */
async function watchMotion(page: Page): Promise<() => Promise<{ seen: number; moving: string[] }>> {
  await page.addInitScript(() => {
    const w = window as unknown as { __motion: { seen: number; moving: string[] } };
    w.__motion = { seen: 0, moving: [] };
    const longest = (list: string) => Math.max(...list.split(',').map((t) => (t.trim().endsWith('ms') ? parseFloat(t) : parseFloat(t) * 1000)));
    const take = (event: AnimationEvent | TransitionEvent, what: 'animation' | 'transition') => {
      const el = event.target as Element;
      const s = getComputedStyle(el, event.pseudoElement || null);
      w.__motion.seen++;
      const ms = longest(what === 'animation' ? s.animationDuration : s.transitionDuration);
      const name = event instanceof AnimationEvent ? event.animationName : event.propertyName;
      if (ms > 1) w.__motion.moving.push(`${el.tagName.toLowerCase()}.${[...el.classList].join('.')}${event.pseudoElement} ${what} ${name} ${ms} ms`);
    };
    document.addEventListener('animationstart', (e) => take(e, 'animation'), true);
    document.addEventListener('transitionrun', (e) => take(e, 'transition'), true);
  });
  return () => page.evaluate(() => (window as unknown as { __motion: { seen: number; moving: string[] } }).__motion);
}

/** The speed of each horizontal slider on the page (a photo strip, the photo viewer). */
const sliderSpeeds = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('.swiper-horizontal')].map((el) => (el as HTMLElement & { swiper?: { params: { speed: number } } }).swiper?.params.speed));

for (const reduce of [true, false]) {
  test(`${reduce ? 'with' : 'without'} less motion asked for: the side menu, the popup, a header box and the sliders ${reduce ? 'change at once, a busy sign standing still' : 'move'}`, async ({ page, site, baseURL }) => {
    await page.emulateMedia({ reducedMotion: reduce ? 'reduce' : 'no-preference' });
    const motion = await watchMotion(page);
    await signedInAt(page, site, baseURL!, '#newsfeed');
    const rows = page.locator('.activity-list > .activity-block > .activity-item');
    await expect(rows.first()).toBeVisible();

    await page.locator('#main .header [data-click="sidebar:toggle"]').click();
    await expect(page.locator('body')).toHaveClass(/sidebar-open/);
    // Pushed aside with the page on the phones: the toggle is pressed where it now stands.
    await page.evaluate(() => document.querySelector<HTMLElement>('#main .header [data-click="sidebar:toggle"]')!.click());
    await expect(page.locator('body')).not.toHaveClass(/sidebar-open/);

    await rows.first().locator('.btn-setting').click();
    await expect(page.locator('#simple-popup')).toBeVisible();
    await page.locator('.popup-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(page.locator('#simple-popup')).toBeHidden();

    await page.locator('#main #vozize-notification-indicator').click();
    await expect(page.locator('#box-notification.open')).toBeVisible();

    // A busy sign in the middle of its turn: the loader of a page whose code is on its way.
    await page.evaluate(() => {
      const busy = document.body.appendChild(document.createElement('div'));
      busy.className = 'page-chunk-loader';
      busy.innerHTML = '<span class="spinner"></span>';
    });
    const spinner = page.locator('body > .page-chunk-loader .spinner');
    await expect(spinner).toBeVisible();
    // Its turn ends at the next frame with less motion asked for, and goes on without.
    await expect.poll(() => spinner.evaluate((el) => el.getAnimations().filter((a) => a.playState === 'running').length)).toBe(reduce ? 0 : 1);

    await page.evaluate(() => (location.hash = '#activity_action/159'));
    await expect(page.locator('.attachment-photo .swiper-horizontal')).toBeVisible();
    await page.evaluate(() => (location.hash = '#photo-detail/album_photo/1/800'));
    await expect(page.locator('#photo_detail_action_view_holder .photo-detail-action')).toBeVisible({ timeout: 8000 });
    await expect.poll(() => sliderSpeeds(page)).toEqual([reduce ? 0 : 300]);

    const { seen, moving } = await motion();
    // The watch saw the app's motion: the menu's slide, the popup's fade, the boxes.
    expect(seen).toBeGreaterThan(3);
    if (reduce) {
      expect(moving).toEqual([]);
    } else {
      expect(moving.length).toBeGreaterThan(0);
    }
  });
}
