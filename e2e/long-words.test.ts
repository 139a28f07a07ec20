import type { Page } from '@playwright/test';
import { test, expect, signedIn, appStarted } from './fixtures';
import { SCREENS } from './catalogue';
import { LONG_WORD } from '../sample-site/hostile';

/**
 * Long unbroken site text (a long word or address, or hostile text) wraps inside the screen:
 * with the hostile site every text carries a 200-letter word, and no element that shows it
 * runs past the screen's edges or is cut inside its own box (a deliberate ellipsis apart).
 */
const SCREENS_WITH_LONG_TEXT = ['a listing page with its photo sheet', 'forum index', 'forum page', 'forum topic'];

function overflowing(page: Page): Promise<string[]> {
  return page.evaluate((word) => {
    const piece = word.slice(0, 40);
    const width = document.documentElement.clientWidth;
    const found: string[] = [];
    const name = (el: Element) => `${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : ''}.${[...el.classList].join('.')}`;
    if (document.documentElement.scrollWidth > width + 1) found.push(`the page scrolls sideways: ${document.documentElement.scrollWidth} > ${width}`);
    for (const el of document.querySelectorAll<HTMLElement>('#main *')) {
      const own = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').includes(piece));
      if (!own || el.offsetParent === null) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0) continue;
      const style = getComputedStyle(el);
      if (r.right > width + 1 || r.left < -1) found.push(`${name(el)} runs from ${Math.round(r.left)} to ${Math.round(r.right)} of ${width}`);
      else if (el.scrollWidth > el.clientWidth + 1 && style.textOverflow !== 'ellipsis') found.push(`${name(el)} is cut: ${el.scrollWidth} in ${el.clientWidth}`);
    }
    return found;
  }, LONG_WORD);
}

test.describe('long unbroken site text', () => {
  for (const screenName of SCREENS_WITH_LONG_TEXT) {
    const screen = SCREENS.find((s) => s.name === screenName)!;
    test(`${screen.name}: a 200-letter word wraps inside the screen`, async ({ page, site, baseURL }) => {
      await site.control({ hostile: true });
      await signedIn(page, site, baseURL!);
      await page.goto('./');
      await appStarted(page);
      await page.evaluate((a) => (location.hash = a), screen.address);
      await expect(page.locator(screen.ready).first()).toBeVisible();
      await page.waitForTimeout(400);
      // The word is on the screen, so the check has something to read.
      expect(await page.evaluate((w) => document.getElementById('main')!.textContent!.includes(w), LONG_WORD)).toBe(true);
      await page.screenshot({ path: `test-results/long-word-${screen.address.replace(/\W+/g, '-')}-${test.info().project.name}.png`, fullPage: true });
      expect(await overflowing(page)).toEqual([]);
    });
  }
});
