import { describe, expect, it } from 'vitest';
import { createBrowserMedia, MEDIA_CANCELLED } from './media';
import { createLocalFiles } from './transfer';

/** The hidden input the chooser opened, once it is in the page. */
function openedInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type=file]');
  if (!input) throw new Error('no file input in the page');
  return input;
}

function choose(input: HTMLInputElement, files: File[]): void {
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

describe('the browser file chooser behind the media picks', () => {
  it('answers the chosen file by a local address and leaves the page', async () => {
    const files = createLocalFiles();
    const pick = createBrowserMedia(window, files).captureVideo();
    const input = openedInput();
    expect([input.accept, input.getAttribute('capture'), input.hidden]).toEqual(['video/*', 'environment', true]);
    choose(input, [new File(['v'], 'clip.mp4', { type: 'video/mp4' })]);
    const result = await pick;
    if (!result.ok) throw new Error(result.message);
    expect(files.resolve(result.address)?.name).toBe('clip.mp4');
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it.each([
    ['a change without a file', (input: HTMLInputElement) => choose(input, [])],
    ['a closed chooser', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
  ])('answers the cancel message once for %s', async (_, close) => {
    const pick = createBrowserMedia(window, createLocalFiles()).pickVideo();
    const input = openedInput();
    expect(input.hasAttribute('capture')).toBe(false);
    close(input);
    close(input);
    await expect(pick).resolves.toEqual({ ok: false, message: MEDIA_CANCELLED });
    expect(document.querySelector('input[type=file]')).toBeNull();
  });
});
