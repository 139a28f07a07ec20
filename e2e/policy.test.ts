import type { Page } from '@playwright/test';
import { test, expect, appStarted } from './fixtures';

/**
 * The pages' security policy frames only the video players the sanitizer keeps; the app itself
 * must never trip over it. Every refusal raises `securitypolicyviolation` on the document,
 * which these tests collect from the first moment of the page.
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

test('a video player the sanitizer keeps loads, sandboxed, without a policy refusal', async ({ page, site, pageErrors }) => {
  void site;
  void pageErrors;
  // The player's host, answered here: the test needs no network, only the policy's consent.
  await page.route('https://www.youtube.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>player</title><p id="player">player</p>' }));
  await watchPolicy(page);
  await page.goto('./');
  await appStarted(page);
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
