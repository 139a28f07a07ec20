import { expect, type Locator, type Page } from '@playwright/test';

/** What has the focus, as a short selector-like text. */
export const focused = (page: Page): Promise<string> =>
  page.evaluate(() => {
    const el = document.activeElement;
    return el ? `${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : ''}.${String(el.className)}` : 'nothing';
  });

/**
 * Presses Tab until `target` has focus, or Shift+Tab when it comes before the focus in the page
 * (a screen's focus starts on its heading, after the header's buttons); fails past `most` presses.
 */
export async function tabTo(page: Page, target: Locator, { most = 80 } = {}): Promise<void> {
  const back = await target.evaluate((el) => {
    const at = document.activeElement;
    return !!at && at !== document.body && (el.compareDocumentPosition(at) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
  });
  for (let i = 0; i < most; i++) {
    if (await target.evaluate((el) => el === document.activeElement).catch(() => false)) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  expect(await focused(page), `${most} presses of ${back ? 'Shift+Tab' : 'Tab'} never reached ${target.toString()}`).toBe('the target');
}
