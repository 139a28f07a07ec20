// @vitest-environment jsdom
import { beforeAll, describe, expect, it } from 'vitest';
import { loadPurifier } from '../../utils/plugin/sanitize';
import { playerFrame, resizeEmbed } from './embed';

/**
 * The last path part has eleven characters, the id length that the link tests in
 * video-form.test.ts accept; ten are refused there.
 */
const YT = 'https://www.youtube.com/embed/abcdefghijk';

// `playerFrame` sanitizes synchronously, so the purifier has to be loaded before the first case.
// Returning the promise makes vitest wait for it.
beforeAll(() => loadPurifier());

describe('the embedded player', () => {
  // A 350 px wrapper less 10 px of margins gives 340, and 340 * 360 / 640 = 191.25. The 560 by 315
  // frame holds neither of the replaced strings, so it keeps its size even though it is wider than
  // the wrapper.
  it.each([
    ['640 by 360 in a 350 px wrapper', `<iframe width="640" height="360" src="${YT}"></iframe>`, ['340', '191.25']],
    ['560 by 315', `<iframe width="560" height="315" src="${YT}"></iframe>`, ['560', '315']],
    ['a protocol-relative player', `<iframe width="640" height="360" src="//player.vimeo.com/video/76979871"></iframe>`, ['340', '191.25']],
  ])('%s', (_name, embed, size) => {
    const frame = playerFrame(embed, 350);
    expect(frame).not.toBeNull();
    expect([frame!.getAttribute('width'), frame!.getAttribute('height')]).toEqual(size);
    // None of the inputs carries `sandbox` and `playerFrame` does not set it itself, so this
    // checks that the sanitizing helpers add it and that it survives the import into the document.
    expect(frame!.getAttribute('sandbox')).toContain('allow-scripts');
  });

  it('resizes only the first 640 by 360', () => {
    const twice = `<iframe width="640" height="360"></iframe><iframe width="640" height="360"></iframe>`;
    // `replace` with a string pattern changes one match only, so the second frame keeps 640 by
    // 360.
    expect(resizeEmbed(twice, 340)).toBe(`<iframe width="340" height="191.25"></iframe><iframe width="640" height="360"></iframe>`);
  });

  it('places the frame alone, never the markup around it', () => {
    const frame = playerFrame(`<p onclick="x()">Watch <b>this</b></p><iframe width="640" height="360" src="${YT}"></iframe>`, 350);
    expect(frame?.outerHTML).not.toContain('onclick');
    expect(frame?.tagName).toBe('IFRAME');
  });

  // The cases end in null at different points: the empty embed returns before any parsing, while
  // the foreign frame over https would pass the `https:` test, so its refusal rests on the
  // sanitizer dropping it.
  it.each([
    ['a script', '<script>window.__hostile()</script>'],
    ['a frame over http', '<iframe width="640" height="360" src="http://www.youtube.com/embed/abcdefghijk"></iframe>'],
    ['a foreign frame', '<iframe width="640" height="360" src="https://evil.example/embed/x"></iframe>'],
    ['a script beside a foreign frame', '<script>x()</script><iframe src="https://evil.example/p"></iframe>'],
    ['nothing', ''],
  ])('shows no player for %s', (_name, embed) => {
    expect(playerFrame(embed, 350)).toBeNull();
  });
});
