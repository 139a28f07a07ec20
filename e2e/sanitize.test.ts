import { test, expect, appStarted } from './fixtures';
import { HOSTILE } from './fixtures/hostile-markup';

test('the site markup reaches the page only sanitized', async ({ page, site }) => {
  void site;
  await page.goto('./');
  await appStarted(page);
  const result = await page.evaluate(async (markup) => {
    // The sign-in page shows no markup of the site: until the sanitizer comes, markup is only text.
    const early = window.__zelvo!.utils.sanitizeHtml(markup);
    await window.__zelvo!.loadPurifier();
    let called = false;
    window.__hostile = () => {
      called = true;
    };
    const holder = document.createElement('div');
    holder.id = 'sanitized';
    holder.innerHTML = window.__zelvo!.utils.sanitizeHtml(markup);
    document.getElementById('main')!.appendChild(holder);
    await new Promise((r) => setTimeout(r, 300));
    const attrs = [...holder.querySelectorAll('*')].flatMap((el) => [...el.attributes].map((a) => `${el.tagName}:${a.name}=${a.value}`));
    return {
      early,
      called,
      tags: [...new Set([...holder.querySelectorAll('*')].map((el) => el.tagName.toLowerCase()))].sort(),
      attrs,
      links: [...holder.querySelectorAll('a')].map((a) => [a.getAttribute('rel'), a.getAttribute('data-url'), a.getAttribute('href')]),
    };
  }, HOSTILE);
  expect(result.early).not.toMatch(/</);
  expect(result.called).toBe(false);
  for (const bad of ['script', 'svg', 'math', 'style', 'iframe', 'form', 'input', 'noscript', 'base', 'meta', 'object', 'embed']) expect(result.tags).not.toContain(bad);
  expect(result.attrs.filter((a) => /:(on\w+|style|clickable|data-click|id|class|href)=/.test(a))).toEqual([]);
  for (const [rel, url, href] of result.links) {
    expect(href).toBeNull();
    if (url !== null) {
      expect(rel).toBe('externallink');
      expect(url).toMatch(/^https?:\/\//);
    }
  }
  // The single-quoted and unquoted links survive as in-app-browser links.
  expect(result.links.map(([, url]) => url)).toEqual(expect.arrayContaining(['https://example.org/single', 'https://example.org/unquoted']));
  // A tap on what is left never leaves the app.
  const before = page.url();
  for (const link of await page.locator('#sanitized a').all()) await link.click({ force: true });
  expect(page.url()).toBe(before);
});
