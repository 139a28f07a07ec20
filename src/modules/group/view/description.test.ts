// @vitest-environment jsdom
import { beforeAll, describe, expect, it } from 'vitest';
import { loadPurifier } from '../../utils/plugin/sanitize';
import { groupDescription } from './description';

// The arrow returns what `loadPurifier` gives, so a promise is awaited before the first case runs.
beforeAll(() => loadPurifier());

/**
 * Reads the result back through the DOM, so the cases test elements and attributes, not the
 * spelling of the markup.
 */
const parsed = (html: string) => {
  const el = document.createElement('div');
  el.innerHTML = groupDescription(html);
  return el;
};

describe('a group description', () => {
  it('keeps only whole web links, as links of the in-app browser', () => {
    const el = parsed('<a href="https://example.org/a">web</a> <a href="#user/5">Eva</a> <a href="httpx://x">odd</a> <a href="/relative">rel</a>');
    const links = [...el.querySelectorAll('a')];
    // Even the kept link has no href: its address moves to data-url. The other three stay as
    // elements with text but no address.
    expect(links.map((a) => [a.textContent, a.getAttribute('href'), a.getAttribute('rel'), a.getAttribute('data-url')])).toEqual([
      ['web', null, 'externallink', 'https://example.org/a'],
      ['Eva', null, null, null],
      ['odd', null, null, null],
      ['rel', null, null, null],
    ]);
  });

  it('gives every protocol-relative picture https', () => {
    const el = parsed('<img src="//pics.example/a.png"><img src=\'//pics.example/b.png\'>');
    expect([...el.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual(['https://pics.example/a.png', 'https://pics.example/b.png']);
  });

  it('takes away what runs', () => {
    const el = parsed('<p onclick="x()">hi</p><script>window.__x=1</script><img src=x onerror="y()"><a href="javascript:z()">z</a><iframe src="https://evil.example/"></iframe>');
    expect(el.querySelector('script, iframe, [onclick], [onerror]')).toBeNull();
    // `?.` gives undefined for a missing element, which is not false, so the link itself must
    // survive without its address.
    expect(el.querySelector('a')?.hasAttribute('href')).toBe(false);
    expect(el.textContent).toContain('hi');
  });
});
