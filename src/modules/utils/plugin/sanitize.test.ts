// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { constants } from '../../../settings/constants';
import { deploy } from '../../../settings/deploy';
import { contentSecurityPolicy } from '../../../settings/policy';
import { PICTURE_PLACEHOLDER } from './picture';
import { editedHtml, safeMediaUrl, safePictureUrl, safeUrl, sanitizeForEditing, sanitizeHtml } from './sanitize';
import { HOSTILE } from '../../../../e2e/fixtures/hostile-markup';

/**
 * The cases append relative paths straight to this, as in `${site}blog/7`, so they match what the
 * URL parser answers only while siteUrl ends in a slash.
 */
const site = constants.siteUrl;
const siteOrigin = new URL(site).origin;

/** Parses an answer so that tests ask about elements, not about how they are written. */
const dom = (html: string): HTMLElement => {
  const holder = document.createElement('div');
  // Parsing also decodes references: an address written with `&amp;` is read back by getAttribute
  // with a plain `&`, which is how the expected values are given.
  holder.innerHTML = html;
  return holder;
};



describe('sanitizeHtml with hostile markup', () => {
  // This runs while the tests are collected, so DOMPurify must have been loaded by then: before
  // that, sanitizeHtml answers escaped text and the queries for kept elements would find nothing.
  // The tests below share this one tree and must not change it.
  const out = dom(sanitizeHtml(HOSTILE));

  it('keeps the harmless formatting and text', () => {
    expect(out.querySelector('p b')?.textContent).toBe('there');
    expect(out.textContent).toContain('styled');
  });

  // An empty answer would pass these cases too; the test above, which finds the kept text, is what
  // gives the absences their meaning.
  it.each([
    ['scripts', 'script'],
    ['SVG', 'svg'],
    ['MathML', 'math'],
    ['style sheets', 'style'],
    ['forms and controls', 'form, input, button'],
    ['frames from unknown hosts', 'iframe'],
    ['re-parsed shapes', 'noscript, mglyph, mtext'],
    ['base, meta and object', 'base, meta, object, embed'],
  ])('drops %s', (_what, selector) => {
    expect(out.querySelector(selector)).toBeNull();
  });

  // `href` is in ALLOWED_ATTR, but the afterSanitizeAttributes hook reads it and takes it off the
  // link even when no web address came of it. The other names here are not in the list, so
  // DOMPurify drops them itself.
  it.each([
    ['event attributes', (a: Attr) => a.name.startsWith('on')],
    ['style', (a: Attr) => a.name === 'style'],
    ['id and class', (a: Attr) => a.name === 'id' || a.name === 'class'],
    ['clickable and data-click', (a: Attr) => a.name === 'clickable' || a.name === 'data-click'],
    ['href', (a: Attr) => a.name === 'href'],
  ])('leaves no %s attribute', (_what, match) => {
    // The attributes are gathered and filtered because a CSS selector cannot match an attribute's
    // name by its beginning, as `on` needs.
    const attrs = [...out.querySelectorAll('*')].flatMap((el) => [...el.attributes]);
    expect(attrs.filter(match)).toEqual([]);
  });

  it('leaves no rel but the external-link marker', () => {
    const rels = [...out.querySelectorAll('[rel]')].map((el) => el.getAttribute('rel'));
    // Equal sets ask for two things: no `rel` from the markup survives, and at least one link did
    // get the marker from the hook.
    expect(new Set(rels)).toEqual(new Set(['externallink']));
  });

  it("keeps the site's pictures, draws another host's as the placeholder, and keeps only the web links", () => {
    // Another host's picture, the two data pictures and the protocol-relative one of another host
    // are placeholders; an image that breaks out of an SVG keeps its site address, without its handler.
    expect([...out.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      PICTURE_PLACEHOLDER,
      `${site}x`,
      PICTURE_PLACEHOLDER,
      PICTURE_PLACEHOLDER,
      PICTURE_PLACEHOLDER,
      `${site}x`,
    ]);
    const links = [...out.querySelectorAll('a')].map((a) => [a.textContent, a.getAttribute('data-url')]);
    // The pairs stand in document order. A null address is a link that was refused but keeps its
    // anchor and its words, so refusing an address loses no text.
    expect(links).toEqual([
      ['js', null],
      ['js2', null],
      ['data', null],
      ['delegate', 'https://example.org/x'],
      ['single', 'https://example.org/single'],
      ['unquoted', 'https://example.org/unquoted'],
      ['entity', null],
      ['tab entity', null],
      ['tab', null],
    ]);
  });

  it('leaves no javascript: anywhere in the answer', () => {
    // Searched in the written answer, not in parsed elements, so that the scheme would be found in
    // text and in attributes alike, in capitals or not.
    expect(sanitizeHtml(HOSTILE).toLowerCase()).not.toContain('javascript:');
  });
});

describe('sanitizeHtml links, images and frames', () => {
  it.each([
    ['a web address', '<a href="http://example.org/a?b=1&amp;c=2">x</a>', 'http://example.org/a?b=1&c=2'],
    ['an address relative to the site', '<a href="blog/7">x</a>', `${site}blog/7`],
    ['a protocol-relative address', '<a href="//example.org/p">x</a>', `${new URL(site).protocol}//example.org/p`],
    ['a mail address', '<a href="mailto:a@example.org">x</a>', null],
    ['a link the client rewrote before', '<a rel="externallink" data-url="https://example.org/r">x</a>', 'https://example.org/r'],
    ['a rewritten link to a script', '<a rel="externallink" data-url="javascript:alert(1)">x</a>', null],
  ])('a link to %s', (_what, html, url) => {
    const a = dom(sanitizeHtml(html)).querySelector('a')!;
    expect(a.getAttribute('data-url')).toBe(url);
    // The hook writes `rel` and `data-url` in one branch, so a link has both or neither; a marker
    // without an address would leave the tap handler nothing to open.
    expect(a.getAttribute('rel')).toBe(url ? 'externallink' : null);
    expect(a.hasAttribute('href')).toBe(false);
  });

  describe('keeping only absolute web links', () => {
    it.each([
      ['an http address', '<a href="http://example.org/a">x</a>', 'http://example.org/a'],
      ['an https address', '<a href="https://example.org/b">x</a>', 'https://example.org/b'],
      ['an HTTP address in capitals', '<a href="HTTP://EXAMPLE.org/c">x</a>', 'http://example.org/c'],
      ['a scheme that merely begins with http', '<a href="httpx://example.org/d">x</a>', null],
      ['an address relative to the site', '<a href="forum/topic/3">x</a>', null],
      ['a protocol-relative address', '<a href="//example.org/p">x</a>', null],
      ['a fragment', '<a href="#top">x</a>', null],
      ['a mail address', '<a href="mailto:a@example.org">x</a>', null],
      ['no address at all', '<a>x</a>', null],
      ['a rewritten link to a relative address', '<a rel="externallink" data-url="forum/1">x</a>', null],
    ])('%s', (_what, html, url) => {
      const a = dom(sanitizeHtml(html, { links: 'absolute' })).querySelector('a')!;
      expect(a.getAttribute('data-url')).toBe(url);
      expect(a.getAttribute('rel')).toBe(url ? 'externallink' : null);
      expect(a.hasAttribute('href')).toBe(false);
    });

    it('keeps the links after a dead one, answers its own answer unchanged, and leaves the next pass as the site would', () => {
      const html = '<p><a href="mailto:x@example.org">mail</a> <a href="blog/2">rel</a> <a href="https://example.org/z">web</a></p>';
      const once = sanitizeHtml(html, { links: 'absolute' });
      expect([...dom(once).querySelectorAll('a')].map((a) => a.getAttribute('data-url'))).toEqual([null, null, 'https://example.org/z']);
      // The kept link has lost its href by now, so the second pass takes its address from
      // `rewritten`; the two dead links carry nothing that could be brought back.
      expect(sanitizeHtml(once, { links: 'absolute' })).toBe(once);
      expect(dom(sanitizeHtml(html)).querySelectorAll('a[data-url]')).toHaveLength(2);
    });
  });

  // `#user/2` shows the difference between the modes: with the site as base it would resolve to a
  // site address with that fragment, while without a base it does not parse at all.
  it.each([
    ['a web address', '<a href="https://example.org/w">x</a>', 'https://example.org/w'],
    ['an address of the app', '<a href="#user/2">x</a>', null],
    ['an address relative to the site', '<a href="blog/7">x</a>', null],
    ['a protocol-relative address', '<a href="//example.org/p">x</a>', null],
    ['a mail address', '<a href="mailto:a@example.org">x</a>', null],
  ])('with absolute links only, a link to %s', (_what, html, url) => {
    const a = dom(sanitizeHtml(html, { links: 'absolute' })).querySelector('a')!;
    expect(a.getAttribute('data-url')).toBe(url);
    expect(a.getAttribute('rel')).toBe(url ? 'externallink' : null);
    expect(a.hasAttribute('href')).toBe(false);
    // The option holds for that call alone.
    expect(dom(sanitizeHtml('<a href="blog/7">x</a>')).querySelector('a')!.getAttribute('data-url')).toBe(`${site}blog/7`);
  });

  it.each([
    ['the site, by an address relative to it', 'file/pic/p.jpg', `${site}file/pic/p.jpg`],
    ['the site, by its absolute address', `${siteOrigin}/x.png`, `${siteOrigin}/x.png`],
    ['a video host’s thumbnails', 'https://i.ytimg.com/vi/abc/0.jpg', 'https://i.ytimg.com/vi/abc/0.jpg'],
    ['a video host’s thumbnails, protocol-relative', '//i.vimeocdn.com/video/1.jpg', 'https://i.vimeocdn.com/video/1.jpg'],
    ['the map service', 'https://maps.googleapis.com/maps/api/staticmap?center=1,2', 'https://maps.googleapis.com/maps/api/staticmap?center=1,2'],
    ['a host of MEDIA_HOSTS', 'https://pics.example/a.png', 'https://pics.example/a.png'],
    ['a host of MEDIA_HOSTS, protocol-relative', '//pics.example/b.png', 'https://pics.example/b.png'],
    ['another host over https', 'https://evil.example/x.png', PICTURE_PLACEHOLDER],
    ['another host, protocol-relative', '//evil.example/x.png', PICTURE_PLACEHOLDER],
    ['a look-alike of a listed host', 'https://i.ytimg.com.evil.example/x.png', PICTURE_PLACEHOLDER],
    ['a listed host on another port', 'https://i.ytimg.com:8443/x.png', PICTURE_PLACEHOLDER],
    ['a listed https host over plain http', 'http://i.ytimg.com/vi/abc/0.jpg', PICTURE_PLACEHOLDER],
    ['plain http elsewhere', 'http://tracker.example.com/p.gif', PICTURE_PLACEHOLDER],
    ['a data address', 'data:image/png;base64,AAAA', PICTURE_PLACEHOLDER],
    ['an SVG data address', 'data:image/svg+xml,<svg onload=alert(1)>', PICTURE_PLACEHOLDER],
    ['a script address', 'javascript:alert(1)', PICTURE_PLACEHOLDER],
    ['a script address with a tab in its scheme', 'java\tscript:alert(1)', PICTURE_PLACEHOLDER],
  ])('a picture or a media file from %s', (_what, address, expected) => {
    // One table serves both functions because both ask mediaAddress and differ only in what they
    // answer when it refuses.
    expect(safePictureUrl(address)).toBe(expected);
    // A media file of a refused address is not played at all.
    expect(safeMediaUrl(address)).toBe(expected === PICTURE_PLACEHOLDER ? '' : expected);
    // A double quote in an address would end the attribute early, hence the replacement. It makes
    // no difference whether DOMPurify drops a bad src or leaves it to the hook: a missing src is
    // read as the empty text, for which imageSource also falls back to the placeholder.
    const img = dom(sanitizeHtml(`<img src="${address.replaceAll('"', '&quot;')}" alt="a">`)).querySelector('img')!;
    expect(img.getAttribute('src')).toBe(expected);
    expect(img.getAttribute('alt')).toBe('a');
  });

  // Having no address is not the same as having a refused one: these values are turned away before
  // the host is looked at, so no placeholder is drawn. The type check stops undefined and 7, and
  // trimming empties the blanks.
  it.each([[''], ['   '], [undefined], [7]])('a picture or a media file of no address (%j) is none', (address) => {
    expect(safePictureUrl(address)).toBe('');
    expect(safeMediaUrl(address)).toBe('');
  });

  it('keeps a picture of every host the page policy lets pictures come from', () => {
    const policy = contentSecurityPolicy({ siteUrl: site, mediaHosts: deploy.mediaHosts });
    // A policy is a list of directives separated by semicolons, each a name followed by its
    // sources; slice(1) takes the name off.
    const imgSrc = policy.split(';').map((d) => d.trim().split(/\s+/)).find(([name]) => name === 'img-src')!.slice(1);
    // Only a source with a scheme and a host can be made into a picture's address; a keyword such
    // as `'self'` or a bare scheme cannot.
    const hosts = imgSrc.filter((source) => /^https?:\/\//.test(source));
    // Keeps the loop below from passing on an empty list if the directive were read wrongly.
    expect(hosts).toEqual(expect.arrayContaining([siteOrigin, 'https://maps.googleapis.com', 'https://i.ytimg.com', 'https://pics.example']));
    // A host that the policy lets through but pictureOrigins lacks would be drawn as the
    // placeholder although the page could load it; such a drift between the two fails here.
    for (const host of hosts) expect(safePictureUrl(`${host}/p.png`)).toBe(`${host}/p.png`);
  });

  it.each([
    ['YouTube', 'https://www.youtube.com/embed/abcdefghijk', 'https://www.youtube.com/embed/abcdefghijk'],
    ['YouTube without www', 'https://youtube.com/embed/abcdefghijk', 'https://youtube.com/embed/abcdefghijk'],
    ['YouTube no-cookie', 'https://www.youtube-nocookie.com/embed/x', 'https://www.youtube-nocookie.com/embed/x'],
    ['Vimeo, protocol-relative', '//player.vimeo.com/video/76979871', 'https://player.vimeo.com/video/76979871'],
    ['YouTube over http', 'http://www.youtube.com/embed/x', undefined],
    ['YouTube outside its embeds', 'https://www.youtube.com/watch?v=abcdefghijk', undefined],
    ['a look-alike host', 'https://www.youtube.com.evil.example/embed/x', undefined],
    ['a user name before the host', 'https://www.youtube.com@evil.example/embed/x', undefined],
    ['YouTube on another port', 'https://www.youtube.com:8443/embed/x', undefined],
  ])('a frame from %s', (_what, src, expected) => {
    // A refused frame is removed as an element, not just emptied of its src, so the query answers
    // null and the optional chain gives the undefined of the table.
    const frame = dom(sanitizeHtml(`<iframe width="560" frameborder="0" src="${src}"></iframe>`)).querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe(expected);
    if (frame) expect(frame.getAttribute('width')).toBe('560');
  });

  // Neither `sandbox` nor `allow` is an allowed attribute, so what the markup asks for is stripped
  // before keepPlayer sets the app's own sandbox. The wider permissions of the second case are
  // replaced, not merged.
  it.each([
    ['without a sandbox of its own', '<iframe src="https://www.youtube.com/embed/x"></iframe>'],
    ['with a wider sandbox and permissions of its own', '<iframe sandbox="allow-top-navigation allow-popups allow-forms" allow="camera" src="https://player.vimeo.com/video/1"></iframe>'],
  ])('a kept player frame %s runs sandboxed with only what a player needs', (_what, markup) => {
    const once = sanitizeHtml(markup);
    const frame = dom(once).querySelector('iframe')!;
    // The order of sandbox tokens has no meaning, so they are sorted before the comparison.
    expect(frame.getAttribute('sandbox')!.split(' ').sort()).toEqual(['allow-presentation', 'allow-same-origin', 'allow-scripts']);
    expect(frame.hasAttribute('allow')).toBe(false);
    expect(sanitizeHtml(once)).toBe(once);
  });

  it('answers its own answer unchanged when passed through again', () => {
    const once = sanitizeHtml(HOSTILE);
    // The first answer holds `rel`, `data-url` and `sandbox`, which the second pass strips as not
    // allowed. Equal strings mean that the hooks put them back with the same values and in the
    // same order.
    expect(sanitizeHtml(once)).toBe(once);
  });

  it.each(['', undefined, null, 7])('answers the empty text for %j', (value) => {
    // The cast lets through values the signature forbids. Without the type check, the search for
    // markup would read 7 as the text `7`, find none and hand the number itself back.
    expect(sanitizeHtml(value as unknown as string)).toBe('');
  });
});

describe('sanitizeForEditing', () => {
  it.each([
    ['of the site, by an address relative to it', 'file/pic/a.jpg', `${site}file/pic/a.jpg`],
    ['of a host of MEDIA_HOSTS', 'https://pics.example/a.png', 'https://pics.example/a.png'],
    ['of a host of MEDIA_HOSTS, protocol-relative', '//pics.example/a.png', 'https://pics.example/a.png'],
    ['of another host', 'https://evil.example/a.png', PICTURE_PLACEHOLDER],
    ['of another host, protocol-relative', '//evil.example/a.png', PICTURE_PLACEHOLDER],
    ['of a data address', 'data:image/png;base64,AAAA', PICTURE_PLACEHOLDER],
  ])('a picture %s in the edit area shows where it loads from or as the placeholder, and is sent back as stored', (_what, src, shown) => {
    const stored = `<p>a <img src="${src}" alt="p" width="20"> b</p>`;
    const area = document.createElement('div');
    area.contentEditable = 'true';
    area.innerHTML = sanitizeForEditing(stored);
    expect(area.querySelector('img')!.getAttribute('src')).toBe(shown);
    // editedHtml moves the held address back into src and removes the extra attribute. The stored
    // markup is parsed and written once as well, so that the two sides cannot differ merely in how
    // the DOM writes markup.
    expect(editedHtml(area)).toBe(dom(stored).innerHTML);
  });

  it.each([
    // Stored as the site keeps it: the edit area is on the app's page, whose scheme is not the site's.
    ['protocol-relative', '//www.youtube.com/embed/aqz-KE-bpKQ', 'https://www.youtube.com/embed/aqz-KE-bpKQ'],
    ['https', 'https://player.vimeo.com/video/1', 'https://player.vimeo.com/video/1'],
    ['not a player', 'https://evil.example/embed/x', undefined],
  ])('a %s frame in the edit area loads only over https from a player', (_what, src, expected) => {
    const out = dom(sanitizeForEditing(`<p>a <a href="group/3">link</a></p><iframe width="640" src="${src}"></iframe>`));
    expect(out.querySelector('iframe')?.getAttribute('src')).toBe(expected);
    // In an editing pass the first hook returns at once and the second handles only frames and
    // pictures, so the link keeps its relative href and gains no `rel` or `data-url`.
    expect(out.querySelector('a')?.getAttribute('href')).toBe('group/3');
  });
});

describe('a text without an element', () => {
  // None of these holds a `<`, so sanitizeHtml decodes the references and escapes the result
  // without asking DOMPurify. `&unknown;` names no reference: it stays as text and only its `&` is
  // escaped.
  const TEXTS = ['2000 pieces & a lot of coffee.', 'Tom &amp; Jerry', 'a &lt;b&gt; tag, shown as text', '5 > 3 &nbsp;and&#32;more', 'a && b &unknown; c'];

  it.each(TEXTS)('%j is written back as text, as DOMPurify writes it', async (text) => {
    // A purifier made here has none of the hooks of sanitize.ts, so it gives an independent
    // reading to compare with.
    const purified = (await import('dompurify')).default(window).sanitize(text);
    const written = sanitizeHtml(text);
    // Compared as read, not as written: `5 > 3` comes back as `5 &gt; 3`, and both spellings parse
    // to the same text. Decoding before escaping matters here, since `Tom &amp; Jerry` would
    // otherwise become `Tom &amp;amp; Jerry`.
    expect(dom(written).textContent).toBe(dom(purified).textContent);
    // The case with `&lt;b&gt;` would produce a real element if the decoded text were not escaped
    // again.
    expect(dom(written).children).toHaveLength(0);
    // Its own answer, passed again, answers the same.
    expect(sanitizeHtml(written)).toBe(written);
  });
});

describe('sanitizeHtml without a DOM that DOMPurify supports', () => {
  it('shows the markup as escaped text', async () => {
    // The loaded factory and the purifier live in variables of the module, so a fresh copy is
    // needed to start with neither; the copy imported at the top keeps its own.
    vi.resetModules();
    vi.doMock('dompurify', () => ({ default: () => ({ isSupported: false, addHook: () => undefined, sanitize: (x: string) => x }) }));
    const fresh = await import('./sanitize');
    // textOfHtml takes the tags away and leaves `a & b`, the picture having no text to give;
    // escapeText then writes the `&` as a reference.
    expect(fresh.sanitizeHtml('<img src=x onerror=alert(1)>a & <b>b</b>')).toBe('a &amp; b');
    // The mock stands for later imports too, so it is taken back here.
    vi.doUnmock('dompurify');
  });
});

describe('safeUrl', () => {
  // An address is first parsed without a base, so one with a scheme of its own, such as `mailto:`
  // or `javascript:`, is settled there and never tried against the site. Only what does not parse
  // alone is resolved: `file/pic/1.jpg` below siteUrl, `/file/pic/1.jpg` from its origin. Text
  // that begins with `#` is answered before any parsing, and the object is refused by its type
  // although it holds a good address.
  it.each<[string, unknown, string]>([
    ['a web address', 'https://example.org/a b', 'https://example.org/a%20b'],
    ['an http address', 'http://example.org/', 'http://example.org/'],
    ['an app address', '#user/7', '#user/7'],
    ['an address relative to the site', 'file/pic/1.jpg', `${site}file/pic/1.jpg`],
    ['an address from the site root', '/file/pic/1.jpg', `${siteOrigin}/file/pic/1.jpg`],
    ['blanks around an address', '  https://example.org/x  ', 'https://example.org/x'],
    ['a script address', 'javascript:alert(1)', ''],
    ['a script address in capitals with a tab', 'Java\tScript:alert(1)', ''],
    ['a data address', 'data:text/html,<b>x</b>', ''],
    ['a mail address', 'mailto:a@example.org', ''],
    ['a file address', 'file:///etc/passwd', ''],
    ['the empty text', '', ''],
    ['blanks only', '   ', ''],
    ['a number', 12, ''],
    ['nothing', undefined, ''],
    ['null', null, ''],
    ['an object', { href: 'https://example.org' }, ''],
  ])('%s', (_what, address, expected) => {
    expect(safeUrl(address)).toBe(expected);
  });
});
