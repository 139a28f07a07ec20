/*
 * Sends error events to elements by hand and checks what `watchPictures` does to them: a failed
 * picture gets the placeholder once, while other elements and pictures in editable text stay as
 * written. The function it returns ends the watch, and it runs after each test so that no watch
 * lasts into the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PICTURE_PLACEHOLDER, watchPictures } from './picture';

describe('pictures that fail', () => {
  let stop: () => void = () => undefined;
  afterEach(() => stop());

  it('show the placeholder once, in the place of the picture, and keep it if the placeholder fails too', () => {
    document.body.innerHTML = '<div><img class="vozize-avatar" src="https://site.example/missing.png" srcset="a.png 2x" alt=""></div>';
    stop = watchPictures(document);
    const img = document.querySelector('img')!;
    // This event does not bubble, so a listener on the document can hear it only in the capture
    // phase.
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe(PICTURE_PLACEHOLDER);
    // A `srcset` left in place could be chosen over the new `src`.
    expect(img.hasAttribute('srcset')).toBe(false);
    expect(img.hasAttribute('data-placeholder')).toBe(true);
    // Differs from the placeholder, so that a second replacement would show.
    img.setAttribute('src', 'changed-by-nobody');
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe('changed-by-nobody');
  });

  it('leave other elements\' errors alone, and stop when told', () => {
    document.body.innerHTML = '<video src="x.mp4"></video><img src="y.png" alt="">';
    stop = watchPictures(document);
    const video = document.querySelector('video')!;
    video.dispatchEvent(new Event('error'));
    expect(video.getAttribute('src')).toBe('x.mp4');
    // `afterEach` calls it again, so stopping twice must do no harm.
    stop();
    const img = document.querySelector('img')!;
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe('y.png');
  });

  it('leave a picture of a text being edited as written, so that saving the text keeps it', () => {
    document.body.innerHTML = '<div contenteditable="true"><p><img src="file/pic/forum/map.png" alt=""></p></div>';
    stop = watchPictures(document);
    const img = document.querySelector('img')!;
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe('file/pic/forum/map.png');
    expect(img.hasAttribute('data-placeholder')).toBe(false);
  });
});
