// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import {
  checkToAddHttpIntoLinkIfNeccessary,
  cutHtml,
  parseExternalLink,
  prepareHTMLText,
  prepareIframeSrc,
  reEscapeHTML,
  shorten,
  shortenHtml,
  shortenText,
  str,
  textHelpers,
} from './str';

/**
 * Parses the markup into a detached element, so that tests can compare elements, attributes and
 * decoded text instead of the exact spelling of the markup.
 */
const dom = (html: string): HTMLElement => {
  const holder = document.createElement('div');
  holder.innerHTML = html;
  return holder;
};

/** The expandable form as its four parts: tag, classes, rel and text of each. */
const parts = (html: string) =>
  [...dom(html).children].map((el) => ({ tag: el.tagName.toLowerCase(), cls: el.className, rel: el.getAttribute('rel'), text: el.textContent, html: el.innerHTML }));

describe('string facility', () => {
  // The edge of a block, cell or line break becomes one blank, but only between two pieces of
  // text: none is added at the ends, beside white space that is already there, or around inline
  // elements. A less-than sign followed by a blank starts no tag and stays.
  it.each([
    ['a bold word', 'a <b>bold</b> word', 'a bold word'],
    ['a lone less-than sign', 'x < y and y > z', 'x < y and y > z'],
    ['references', 'a &lt;b&gt; &amp; &#39;c&#x27; &copy;', "a <b> & 'c' ©"],
    ['a script body', 'a<script>alert(1)</script>b', 'ab'],
    ['a style body', '<style>p{}</style>text', 'text'],
    ['paragraphs, kept apart by a blank', '<p>Chloé is in.</p><p>Also our recipe.</p>', 'Chloé is in. Also our recipe.'],
    ['a line break', 'one<br>two<br/>', 'one two'],
    ['list items and a heading', '<h2>Menu</h2><ul><li>bread</li><li><b>soup</b></li></ul>after', 'Menu bread soup after'],
    ['table cells', '<table><tr><td>a</td><td>b</td></tr><tr><td>c</td></tr></table>', 'a b c'],
    ['a block after inline text', 'Sundays.<div>I have lived</div>', 'Sundays. I have lived'],
    ['white space already between blocks', '<p>a </p>\n<p> b</p>', 'a \n b'],
    ['inline elements side by side', '<b>bold</b><i>italic</i>', 'bolditalic'],
    ['empty blocks', '<p></p><div><br></div>x<p></p>', 'x'],
  ])('stripTags of %s', (_what, input, expected) => {
    expect(str.stripTags(input)).toBe(expected);
  });

  it.each([
    ['the five characters', `& < > " '`, '&amp; &lt; &gt; &quot; &#39;'],
    ['nothing to escape', 'plain', 'plain'],
  ])('escapeHTML of %s', (_what, input, expected) => {
    expect(str.escapeHTML(input)).toBe(expected);
  });

  // Only references are decoded here; tags stay as written, unlike in stripTags. Hexadecimal
  // 110000 is one past the last Unicode code point, 10FFFF, and gives the replacement character.
  it.each([
    ['the listed references', '&lt;&gt;&quot;&amp;&apos;&#65;&#x42;', '<>"&\'AB'],
    ['markup, which stays text', '<b>x</b> &amp;', '<b>x</b> &'],
    ['a bare ampersand', 'AT&T', 'AT&T'],
    ['an out-of-range number', '&#x110000;', '\uFFFD'],
  ])('unescapeHTML of %s', (_what, input, expected) => {
    expect(str.unescapeHTML(input)).toBe(expected);
  });

  // The limit is inclusive and does not count the suffix: the 11 characters of Hello World fit a
  // limit of 11, while a limit of 5 gives 5 characters plus three dots, 8 in all.
  it.each<[string, number, string | undefined, string]>([
    ['Hello World', 20, undefined, 'Hello World'],
    ['Hello World', 11, undefined, 'Hello World'],
    ['Hello World', 5, undefined, 'Hello...'],
    ['Hello World', 5, '…', 'Hello…'],
    ['Hello World', 5, '', 'Hello...'],
  ])('truncate(%j, %i, %j) is %j', (text, n, suffix, expected) => {
    expect(str.truncate(text, n, suffix)).toBe(expected);
  });

  // Ampersands are left alone, so text that is already escaped is not escaped a second time; angle
  // brackets and quotes are still replaced.
  it.each([
    ['an ampersand reference, which stays', 'Tom &amp; Jerry', 'Tom &amp; Jerry'],
    ['a less-than sign', 'a < b', 'a &lt; b'],
    ['a bare ampersand', 'R&D', 'R&D'],
    ['quotes', `"it's"`, '&quot;it&#39;s&quot;'],
    ['a capital AMP', '&AMP;', '&AMP;'],
  ])('reEscapeHTML of %s', (_what, input, expected) => {
    expect(reEscapeHTML(input)).toBe(expected);
  });
});

describe('cutHtml', () => {
  // The limit counts characters of text: a reference counts as one and tags, line breaks included,
  // as none. With abc, a break and def, a limit of 3 stops before the break, and 4 keeps it and
  // adds the d. Elements still open at the cut are closed. A removed script adds nothing to the
  // count, so ab and c make up the 3 of the last row.
  it.each([
    ['inside a bold element', 'ab<b>cdef</b>gh', 4, 'ab<b>cd</b>'],
    ['where the bold element starts', 'ab<b>cdef</b>gh', 2, 'ab'],
    ['before a line break', 'abc<br>def', 3, 'abc'],
    ['after a line break', 'abc<br>def', 4, 'abc<br>d'],
    ['with an ampersand', 'a &amp; b', 3, 'a &amp;'],
    ['a text shorter than the limit', '<p>ab</p>', 10, '<p>ab</p>'],
    ['with an image at the start and a limit of 0', '<img src="https://pics.example/a.png">abc', 0, '<img src="https://pics.example/a.png">'],
    ['counting white space between tags', '<p>a</p> <p>b</p>', 2, '<p>a</p> '],
    ['through unsafe markup', '<b onclick="x()">ab</b><script>s()</script>cd', 3, '<b>ab</b>c'],
  ])('cuts %s', (_what, input, limit, expected) => {
    expect(cutHtml(input, limit)).toBe(expected);
  });
});

describe('shorten of str', () => {
  // Without the third argument the answer is escaped text without tags, and the limit applies to
  // the decoded text. The references in the fourth row decode to a text of 7 characters, which
  // just fits 7; at 3 the cut falls after the less-than sign, which is then written as a whole
  // reference, never a broken one.
  it.each<[string, string, number, string]>([
    ['a plain cut', 'Hello World', 5, 'Hello...'],
    ['a short text', 'Hello World', 20, 'Hello World'],
    ['markup, not expandable', 'Hello <b>World</b>', 20, 'Hello World'],
    ['decoded references, escaped again', 'a &lt;b&gt; c', 7, 'a &lt;b&gt; c'],
    ['decoded references, cut', 'a &lt;b&gt; c', 3, 'a &lt;...'],
    ['a lone less-than sign', 'x < y and y > z', 20, 'x &lt; y and y &gt; z'],
    ['a script in a title', '<script>alert(1)</script>Title', 20, 'Title'],
    ['paragraphs, whose blank counts', '<p>abc</p><p>def</p>', 7, 'abc def'],
    ['paragraphs cut after the blank', '<p>abc</p><p>def</p>', 4, 'abc ...'],
  ])('%s', (_what, text, max, expected) => {
    expect(shorten(text, max)).toBe(expected);
  });

  // The 11 characters of text fit the limit, so no More link is made and the bold element
  // survives, without its handler.
  it('a short text that may expand keeps its (sanitized) markup', () => {
    expect(shorten('Hello <b onclick="x()">World</b>', 20, true)).toBe('Hello <b>World</b>');
  });

  it('a long text that may expand gives the four siblings in order', () => {
    const input = 'Hello <b>World</b> and more';
    // The second pair starts out hidden. The short half has a blank before its dots, unlike the
    // plain cut above.
    expect(parts(shorten(input, 5, true))).toEqual([
      { tag: 'span', cls: 'shorten-text-less', rel: null, text: 'Hello ...', html: 'Hello ...' },
      { tag: 'a', cls: 'shorten-link-more', rel: 'shorten', text: ' More ', html: ' More ' },
      { tag: 'span', cls: 'shorten-text-more hide', rel: null, text: 'Hello World and more', html: 'Hello <b>World</b> and more' },
      { tag: 'a', cls: 'shorten-link-less hide', rel: 'shorten', text: ' Less ', html: ' Less ' },
    ]);
  });

  it('the whole part of the expandable form is sanitized, and its short part is text', () => {
    const input = '<img src=x onerror="window.__hostile()"><a href="javascript:x()">&lt;b&gt;click</a> and much more';
    const [less, , more] = parts(shorten(input, 8, true));
    // The image has no text, and the decoded link text is exactly 8 characters long, so the cut
    // falls right after click. Its angle brackets must come out escaped, or the short half would
    // gain a bold element.
    expect(less!.html).toBe('&lt;b&gt;click ...');
    expect(more!.html).not.toMatch(/onerror|javascript|href/);
  });

  // It is 40 characters long by itself, so each sample put before it exceeds the limit of 40 and
  // takes the expandable form.
  const tail = ' and then a good deal more text after it';
  it.each([
    ['a reference written twice over', `A &amp;lt;b&amp;gt; name${tail}`, 'A &lt;b&gt; name'],
    ['a reference', `A &lt;b&gt; name${tail}`, 'A <b> name'],
    ['an ampersand reference written twice over', `Tom &amp;amp; Jerry${tail}`, 'Tom &amp; Jerry'],
    ['a bare ampersand and quotes', `R&D "it's"${tail}`, `R&D "it's"`],
    ['markup around a reference', `<b>A &amp;quot;x&amp;quot;</b>${tail}`, 'A &quot;x&quot;'],
  ])('both halves of the expandable form show the same text: %s', (_what, input, shown) => {
    for (const answer of [shorten(input, 40, true), str.shortenSafe(input, 40)]) {
      const [less, , more] = parts(answer);
      // Both sides are text as the parser decoded it, so the short half must equal the first 40
      // characters of the full one. If one half decoded a reference once more than the other, the
      // reader would see the text change on pressing More.
      expect(less!.text).toBe(`${more!.text!.slice(0, 40)} ...`);
      expect(less!.text!.startsWith(shown)).toBe(true);
    }
  });

  it('the short half of paragraphs keeps them apart, and the blank counts in the cut', () => {
    const about = '<p>Baking bread on <b>Sundays.</b></p><p>I have lived here for ten years.</p>';
    const [less, , more] = parts(shorten(about, 26, true));
    expect(less!.text).toBe('Baking bread on Sundays. I ...');
    expect(more!.html).toBe(about);
  });

  it('titles and names keep decoding a reference written twice over', () => {
    // Decoded once, the name is 16 characters long with its references counted as written, so the
    // cut comes right after it. Those references are not escaped again, so a page shows real angle
    // brackets here, where the expandable form shows the references.
    expect(shorten(`A &amp;lt;b&amp;gt; name${tail}`, 16)).toBe('A &lt;b&gt; name...');
  });

  it.each([
    ['nothing', undefined, ''],
    ['a number', 12345, '12...'],
  ])('of %s', (_what, value, expected) => {
    expect(shorten(value, 2)).toBe(expected);
  });
});

describe('shortenHtml', () => {
  // The last row is 9 characters as written but 5 as text, so it fits. The cut row gets no dots,
  // unlike the expandable form below.
  it.each([
    ['a short text', '<b>ab</b>', 5, false, '<b>ab</b>'],
    ['a long one, not expandable', 'ab<b>cdef</b>gh', 4, false, 'ab<b>cd</b>'],
    ['one long only in its written references', 'a &amp; b', 5, false, 'a &amp; b'],
  ])('%s', (_what, input, max, expand, expected) => {
    expect(shortenHtml(input, max, expand)).toBe(expected);
  });

  it('a long one that may expand shows the cut markup with More', () => {
    const [less, more, full] = parts(shortenHtml('ab<b>cdef</b>gh', 4, true));
    expect([less!.html, more!.text, full!.html]).toEqual(['ab<b>cd</b> ...', ' More ', 'ab<b>cdef</b>gh']);
  });
});

describe('helper', () => {
  // Text starting with http, https or ftp and two slashes stays as it is, in capitals too. Other
  // text gets the http prefix unchanged: a leading blank is not trimmed, and mailto is prefixed
  // like a bare host.
  it.each([
    ['https://example.org', 'https://example.org'],
    ['ftp://files.example.org', 'ftp://files.example.org'],
    ['HTTP://EXAMPLE.ORG', 'HTTP://EXAMPLE.ORG'],
    ['example.org', 'http://example.org'],
    [' http://example.org', 'http:// http://example.org'],
    ['mailto:a@example.org', 'http://mailto:a@example.org'],
    ['custom://x', 'http://custom://x'],
    ['', 'http://'],
  ])('checkToAddHttpIntoLinkIfNeccessary(%j) is %j', (input, expected) => {
    expect(checkToAddHttpIntoLinkIfNeccessary(input)).toBe(expected);
  });

  // This shorten works on the text as given: markup is neither stripped nor escaped, and the limit
  // leaves out the padding.
  it.each<[unknown, number, string, string]>([
    [0, 3, '...', ''],
    [undefined, 3, '...', ''],
    ['', 3, '...', ''],
    ['abc', 3, '...', 'abc'],
    ['abcd', 3, '...', 'abc...'],
    ['a<b>', 10, '...', 'a<b>'],
  ])('shorten of helper (%j, %i, %j) is %j', (text, n, pad, expected) => {
    expect(shortenText(text as string, n, pad)).toBe(expected);
    expect(textHelpers.shorten(text as string, n, pad)).toBe(expected);
  });

  it.each([
    ['parseExternalLink', parseExternalLink],
    ['prepareIframeSrc', prepareIframeSrc],
    ['prepareHTMLText', prepareHTMLText],
  ])('%s opens links in the in-app browser and keeps a tag\'s other harmless parts', (_name, fn) => {
    const a = dom(fn('<a class="x" href="https://example.org/p" target="_blank" title="t">p</a>')).querySelector('a')!;
    // The address moves from href to data-url, so the link has no href left to follow and is
    // recognised by its rel.
    expect([a.getAttribute('rel'), a.getAttribute('data-url'), a.getAttribute('href'), a.getAttribute('title')]).toEqual([
      'externallink',
      'https://example.org/p',
      null,
      't',
    ]);
  });

  // The tag's own rel must give way, since a link that kept it would not be marked as external.
  it.each([
    ['a link whose tag carries its own rel', '<a rel="delegate" href="https://example.org/">x</a>', 'externallink'],
    ['a single-quoted address', "<a href='https://example.org/'>x</a>", 'externallink'],
  ])('parseExternalLink of %s', (_what, input, rel) => {
    const a = dom(parseExternalLink(input)).querySelector('a')!;
    expect([a.getAttribute('rel'), a.getAttribute('data-url')]).toEqual([rel, 'https://example.org/']);
  });

  it.each([
    ['protocol-relative, after another attribute', '<iframe frameborder="0" src="//www.youtube.com/embed/abc"></iframe>', 'https://www.youtube.com/embed/abc'],
    ['already https', '<iframe src="https://player.vimeo.com/video/1"></iframe>', 'https://player.vimeo.com/video/1'],
    ['from an unknown host', '<iframe src="//evil.example.com/embed/abc"></iframe>', undefined],
  ])('prepareIframeSrc of a frame %s', (_what, input, src) => {
    // An undefined src means that the whole frame is gone: a frame that had only lost its src
    // would give null and fail.
    expect(dom(prepareIframeSrc(input)).querySelector('iframe')?.getAttribute('src')).toBe(src);
  });

  it('prepareHTMLText makes links and frames ready in one pass', () => {
    const out = dom(prepareHTMLText('<p><a href="http://e.org/">e</a><iframe src="//www.youtube.com/embed/x"></iframe></p>'));
    // The link keeps its plain http address, while the frame's protocol-relative one becomes
    // https.
    expect([out.querySelector('a')?.getAttribute('data-url'), out.querySelector('iframe')?.getAttribute('src')]).toEqual([
      'http://e.org/',
      'https://www.youtube.com/embed/x',
    ]);
  });
});
